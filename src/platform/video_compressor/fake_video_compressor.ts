/*
 * Holds a started compression open until the test settles it. `compress` records the file and
 * parks the promise's callbacks in `pending`; `report` passes a percentage to the caller, while
 * `finish`, `fail` and `cancel` empty the slot and settle the promise.
 */
import type { MultipartFile } from '@/core/network/multipart';
import { CompressionCancelled } from './video_compressor';
import type { VideoCompressor } from './video_compressor';

/** A compression the test finishes by hand: `report`, then `finish` or `fail`. */
export class FakeVideoCompressor implements VideoCompressor {
  readonly compressed: MultipartFile[] = [];
  cancelled = 0;
  /**
   * Room for one compression, so settle it before starting the next.
   */
  private pending?: {
    onProgress: (percent: number) => void;
    resolve: (file: MultipartFile | null) => void;
    reject: (error: unknown) => void;
  };

  get running(): boolean {
    return this.pending !== undefined;
  }

  compress(file: MultipartFile, onProgress: (percent: number) => void): Promise<MultipartFile | null> {
    this.compressed.push(file);
    return new Promise((resolve, reject) => {
      this.pending = { onProgress, resolve, reject };
    });
  }

  report(percent: number): void {
    this.pending?.onProgress(percent);
  }

  finish(output: MultipartFile | null): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve(output);
  }

  fail(error: unknown = new Error('compression failed')): void {
    const pending = this.pending;
    // Emptied so that a later `finish` or `fail` finds nothing to settle.
    this.pending = undefined;
    pending?.reject(error);
  }

  cancel(): void {
    // Counts calls made with nothing running too.
    this.cancelled += 1;
    this.fail(new CompressionCancelled());
  }
}
