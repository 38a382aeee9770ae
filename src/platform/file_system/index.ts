/*
 * Registers the platform's file system under a provider and re-exports its download error.
 */
import { provider } from '@/core/state';
import { createFileSystem } from './file_system_impl';

export type { FileSystem } from './file_system';
export { DownloadFailed } from './file_system';
export const fileSystemProvider = provider(() => createFileSystem(), { name: 'fileSystemProvider' });
