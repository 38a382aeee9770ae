/*
 * Reads file facts and stores downloads through Expo's file system, holding a whole download in
 * memory before writing it.
 */
import { File, Paths } from 'expo-file-system';

import { fetchWithTimeout } from './file_system';
import type { FileSystem } from './file_system';

export function createFileSystem(): FileSystem {
  return {
    async sizeOf(uri) {
      const info = new File(uri).info();
      if (!info.exists) throw new Error('file not found');
      return info.size ?? 0;
    },
    async isReadable(uri) {
      try {
        return new File(uri).info().exists;
      } catch {
        return false;
      }
    },
    async downloadToCache(url, fileName, timeoutMs) {
      const response = await fetchWithTimeout(url, timeoutMs);
      // Statuses outside 2xx have already rejected in fetchWithTimeout, so a 204 ends here as null
      // while a 404 never arrives.
      if (response.status !== 200) return null;
      const bytes = new Uint8Array(await response.arrayBuffer());
      const file = new File(Paths.cache, fileName);
      // Creating a file that already exists throws, so an earlier download of the same name goes
      // first.
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return { uri: file.uri, filename: fileName, contentType: response.headers.get('content-type') ?? 'image/jpeg' };
    },
  };
}
