/*
 * Exposes the video compressor to the app's state through a provider that builds it with
 * `createVideoCompressor`.
 */
import { provider } from '@/core/state';
import { createVideoCompressor } from './video_compressor_impl';

export type { VideoCompressor } from './video_compressor';
export { CompressionCancelled } from './video_compressor';
export const videoCompressorProvider = provider(() => createVideoCompressor(), { name: 'videoCompressorProvider' });
