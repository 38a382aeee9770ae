import type { MultipartFile } from '@/core/network/multipart';

export type FileSystem = {
  /** The file's length in bytes; rejects when it cannot be read. */
  sizeOf(uri: string): Promise<number>;
  /** Whether the file can still be read (a picked file may have been removed meanwhile). */
  isReadable(uri: string): Promise<boolean>;
  /**
   * GET of a full address with no base and no token, given up after
   * `timeoutMs`. Status 200 writes the body to `fileName` in the cache
   * directory and gives that file; another 2xx status gives null; any other
   * status, a failure or the time-out rejects.
   */
  downloadToCache(url: string, fileName: string, timeoutMs: number): Promise<MultipartFile | null>;
};

export class DownloadFailed extends Error {
  constructor(readonly status: number) {
    super(`download failed with status ${status}`);
    this.name = 'DownloadFailed';
  }
}

/** Fetches with a time-out; the caller reads the answer. */
export async function fetchWithTimeout(url: string, timeoutMs: number): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: abort.signal, credentials: 'omit' });
    if (response.status < 200 || response.status > 299) throw new DownloadFailed(response.status);
    return response;
  } finally {
    clearTimeout(timer);
  }
}
