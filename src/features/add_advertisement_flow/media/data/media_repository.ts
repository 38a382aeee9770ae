import { NetworkException } from '@/core/network';
import { provider } from '@/core/state';
import { AppConstants } from '@/helpers/app_constants';
import { debugLog } from '@/helpers/debug_log';
import { fileSystemProvider } from '@/platform/file_system';
import type { FileSystem } from '@/platform/file_system';
import type { MediaFile } from '../application/media_file';

/** An edited ad's picture that does not arrive in this time is skipped. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

let nextDownload = 0;

/** The address's last path segment, kept to safe characters, behind a prefix no other download shares. */
function uniqueFileName(url: URL): string {
  const segments = url.pathname.split('/');
  const last = (segments[segments.length - 1] ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  nextDownload += 1;
  return `ad_${Date.now().toString(36)}_${nextDownload}_${last || 'image.jpg'}`;
}

/** Only http(s) addresses below the service's storage; anything else is not fetched. */
export function storageAddress(address: string, storageBase: string = AppConstants.imagePath): URL | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(storageBase);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return undefined;
  return url;
}

export class MediaRepository {
  constructor(private readonly files: FileSystem) {}

  /** Downloads an edited ad's picture into a file of its own in the cache directory; none when it cannot. */
  async urlToFile(address: string): Promise<MediaFile | undefined> {
    const url = storageAddress(address);
    if (!url) {
      debugLog('Error downloading file: ', 'not a storage address');
      return undefined;
    }
    try {
      return (await this.files.downloadToCache(url.href, uniqueFileName(url), DOWNLOAD_TIMEOUT_MS)) ?? undefined;
    } catch (error) {
      debugLog('Error downloading file: ', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  /** The send fails with the general text when a file is gone or cannot be read. */
  async ensureReadable(files: readonly MediaFile[]): Promise<void> {
    for (const file of files) {
      if (!(await this.files.isReadable(file.uri))) throw NetworkException.unexpectedError();
    }
  }

  /** The file's length in bytes. */
  sizeOf(file: MediaFile): Promise<number> {
    return this.files.sizeOf(file.uri);
  }
}

export const mediaRepositoryProvider = provider((ref) => new MediaRepository(ref.watch(fileSystemProvider)), {
  name: 'mediaRepositoryProvider',
});
