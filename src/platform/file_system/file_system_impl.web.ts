import { fetchWithTimeout } from './file_system';
import type { FileSystem } from './file_system';

// The browser keeps picked and downloaded files as blobs behind object
// addresses; a revoked or lost address can no longer be read.
export function createFileSystem(): FileSystem {
  const sizeOf = async (uri: string) => (await (await fetch(uri)).blob()).size;
  return {
    sizeOf,
    async isReadable(uri) {
      try {
        await sizeOf(uri);
        return true;
      } catch {
        return false;
      }
    },
    async downloadToCache(url, fileName, timeoutMs) {
      const response = await fetchWithTimeout(url, timeoutMs);
      if (response.status !== 200) return null;
      const blob = await response.blob();
      return { uri: URL.createObjectURL(blob), filename: fileName, contentType: blob.type || 'image/jpeg' };
    },
  };
}
