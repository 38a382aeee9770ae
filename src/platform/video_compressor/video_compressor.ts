import type { MultipartFile } from '@/core/network/multipart';

/**
 * Compresses one video at a time, leaving the picked file in place.
 * `compress` resolves with the compressed file, or null when the compressor
 * gave none (the picked file is then used as it is); it rejects when the
 * compression fails or is stopped by `cancel`.
 */
export type VideoCompressor = {
  compress(file: MultipartFile, onProgress: (percent: number) => void): Promise<MultipartFile | null>;
  /** Stops the running compression, if any. */
  cancel(): void;
};

export class CompressionCancelled extends Error {
  constructor() {
    super('video compression cancelled');
    this.name = 'CompressionCancelled';
  }
}
