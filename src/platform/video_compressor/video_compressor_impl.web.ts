import type { MultipartFile } from '@/core/network/multipart';
import { e2eHooks } from '../e2e_hooks';
import { CompressionCancelled } from './video_compressor';
import type { VideoCompressor } from './video_compressor';

/** What the next compressions do in browser tests (`window.__e2e.setVideoCompression`). */
export type VideoCompressionScript = { progress?: number[]; outputBytes?: number; fail?: boolean };

const REPORT_INTERVAL_MS = 250;

let script: VideoCompressionScript | undefined;
const loadHooks = e2eHooks();
if (loadHooks) {
  loadHooks.setVideoCompression = (next: VideoCompressionScript) => {
    script = next;
  };
}

/** A copy of the picked bytes, cut or padded with zeros to exactly `size` bytes when given. */
async function resized(file: MultipartFile, size: number | undefined): Promise<Blob> {
  const picked = await (await fetch(file.uri)).blob();
  if (size === undefined) return picked;
  if (picked.size >= size) return picked.slice(0, size, picked.type);
  return new Blob([picked, new Uint8Array(size - picked.size)], { type: picked.type });
}

// The browser has no compressor: a video is sent as picked. Browser-test
// builds follow the script: progress reports 250 ms apart, then a file of
// the given size under the picked name, or a failure.
export function createVideoCompressor(): VideoCompressor {
  let stop: (() => void) | undefined;
  return {
    compress(file, onProgress) {
      const current = script;
      if (!e2eHooks() || !current) return Promise.resolve(null);
      return new Promise<MultipartFile | null>((resolve, reject) => {
        const reports = [...(current.progress ?? [])];
        let timer: ReturnType<typeof setTimeout> | undefined;
        stop = () => {
          if (timer !== undefined) clearTimeout(timer);
          stop = undefined;
          reject(new CompressionCancelled());
        };
        const finish = () => {
          stop = undefined;
          if (current.fail) return reject(new Error('video compression failed'));
          resized(file, current.outputBytes)
            .then((blob) => resolve({ uri: URL.createObjectURL(blob), filename: file.filename, contentType: file.contentType }))
            .catch(reject);
        };
        const step = () => {
          const report = reports.shift();
          if (report === undefined) return finish();
          onProgress(report);
          timer = setTimeout(step, REPORT_INTERVAL_MS);
        };
        timer = setTimeout(step, REPORT_INTERVAL_MS);
      });
    },
    cancel() {
      stop?.();
    },
  };
}
