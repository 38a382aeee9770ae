/*
 * An in-memory file system for tests, steered by filling its maps and sets before the call.
 * Addresses it was told nothing about count as readable, 1024 bytes long and downloadable.
 */
import type { MultipartFile } from '@/core/network/multipart';
import type { FileSystem } from './file_system';

type Download = { status: number } | { error: unknown } | { wait: Promise<void>; status: number };

/**
 * Files by address with their sizes; downloads answer from `downloads` by
 * address (status 200 unless told), recorded in `requested`.
 */
export class FakeFileSystem implements FileSystem {
  readonly sizes = new Map<string, number>();
  readonly unreadable = new Set<string>();
  readonly downloads = new Map<string, Download>();
  readonly requested: { url: string; fileName: string; timeoutMs: number }[] = [];

  async sizeOf(uri: string): Promise<number> {
    if (this.unreadable.has(uri)) throw new Error('unreadable');
    return this.sizes.get(uri) ?? 1024;
  }

  async isReadable(uri: string): Promise<boolean> {
    return !this.unreadable.has(uri);
  }

  async downloadToCache(url: string, fileName: string, timeoutMs: number): Promise<MultipartFile | null> {
    // Recorded before the answer is looked up, so failing downloads are listed too; the time-out
    // is noted but not enforced.
    this.requested.push({ url, fileName, timeoutMs });
    const answer = this.downloads.get(url) ?? { status: 200 };
    if ('error' in answer) throw answer.error;
    // Holds the download until the test settles the promise; only then does the status decide, and
    // anything but 200 gives null.
    if ('wait' in answer) await answer.wait;
    if (answer.status !== 200) return null;
    return { uri: `file:///cache/${fileName}`, filename: fileName, contentType: 'image/jpeg' };
  }
}
