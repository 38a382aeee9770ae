import type { MultipartFile } from '@/core/network/multipart';
import { fileNameOf } from '../image_picker/image_picker';
import { CompressionCancelled } from './video_compressor';
import type { VideoCompressor } from './video_compressor';

// Low quality: the longer side at most 640 pixels at about 1 Mbit/s, which
// keeps a 30-second video well under the upload limit.
const MAX_SIDE = 640;
const BITRATE = 1_000_000;

export function createVideoCompressor(): VideoCompressor {
  let running: { id?: string; cancelled: boolean } | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  const run = async (file: MultipartFile, onProgress: (percent: number) => void): Promise<MultipartFile | null> => {
    // Loaded on first use: the native module is needed only here.
    const { Video } = await import('react-native-compressor');
    const job: { id?: string; cancelled: boolean } = { cancelled: false };
    running = job;
    try {
      const output = await Video.compress(
        file.uri,
        {
          compressionMethod: 'manual',
          maxSize: MAX_SIDE,
          bitrate: BITRATE,
          progressDivider: 1,
          getCancellationId: (id) => {
            job.id = id;
            if (job.cancelled) Video.cancelCompression(id);
          },
        },
        (progress) => onProgress(progress * 100),
      );
      if (job.cancelled) throw new CompressionCancelled();
      if (!output) return null;
      const uri = output.startsWith('file://') ? output : `file://${output}`;
      return { uri, filename: fileNameOf(uri), contentType: 'video/mp4' };
    } finally {
      if (running === job) running = undefined;
    }
  };

  return {
    compress(file, onProgress) {
      // One compression at a time: a second waits for the first.
      const next = queue.then(() => run(file, onProgress));
      queue = next.catch(() => undefined);
      return next;
    },
    cancel() {
      const job = running;
      if (!job) return;
      job.cancelled = true;
      const id = job.id;
      if (id) void import('react-native-compressor').then(({ Video }) => Video.cancelCompression(id));
    },
  };
}
