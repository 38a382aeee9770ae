/*
 * Checks the native video compressor against a mocked `react-native-compressor`. The mock puts
 * each `compress` call into `calls` and returns an open promise, so the test ends a job through
 * `finish` and reads the stopped ids from `cancelled`. The tests await `settle` before looking at
 * `calls`, since the compressor starts its work behind a promise queue and a dynamic import.
 */
import { CompressionCancelled } from './video_compressor';
import { createVideoCompressor } from './video_compressor_impl.native';

type Options = { getCancellationId?: (id: string) => void; [key: string]: unknown };
type Call = { uri: string; options: Options; onProgress: (p: number) => void; finish: (out: string) => void };

const calls: Call[] = [];
const cancelled: string[] = [];

jest.mock('react-native-compressor', () => ({
  Video: {
    compress: (uri: string, options: Options, onProgress: (p: number) => void) =>
      new Promise<string>((resolve) => {
        calls.push({ uri, options, onProgress, finish: resolve });
        // The call is pushed first, so ids count from one: the first job is `job-1`.
        options.getCancellationId?.(`job-${calls.length}`);
      }),
    cancelCompression: (id: string) => cancelled.push(id),
  },
}));

const picked = { uri: 'file:///cache/picked.mp4', filename: 'picked.mp4', contentType: 'video/mp4' };
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Emptied in place, as the mock writes to this same array; job numbers start at one again.
  calls.length = 0;
  cancelled.length = 0;
});

describe('the Android video compressor', () => {
  it('compresses at low quality with progress in percent, one video at a time', async () => {
    const compressor = createVideoCompressor();
    const reports: number[] = [];
    const first = compressor.compress(picked, (p) => reports.push(p));
    const second = compressor.compress(picked, () => {});
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0].options).toMatchObject({ compressionMethod: 'manual', maxSize: 640 });
    // A fraction of 0.426 times 100 reaches the caller as 42.6.
    calls[0].onProgress(0.426);
    calls[0].finish('/data/cache/out.mp4');
    await expect(first).resolves.toEqual({ uri: 'file:///data/cache/out.mp4', filename: 'out.mp4', contentType: 'video/mp4' });
    expect(reports).toEqual([42.6]);
    await settle();
    expect(calls).toHaveLength(2);
    calls[1].finish('');
    await expect(second).resolves.toBeNull();
  });

  it('cancel stops the running compression by its id and rejects it', async () => {
    const compressor = createVideoCompressor();
    const running = compressor.compress(picked, () => {});
    await settle();
    compressor.cancel();
    await settle();
    expect(cancelled).toEqual(['job-1']);
    // The library still delivers a file here; the rejection comes from the job's cancelled mark,
    // checked after the output arrives.
    calls[0].finish('file:///data/cache/out.mp4');
    await expect(running).rejects.toBeInstanceOf(CompressionCancelled);
  });
});
