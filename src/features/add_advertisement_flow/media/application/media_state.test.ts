import { AsyncValue, ProviderContainer } from '@/core/state';
import type { MediaFile } from './media_state';
import {
  MediaNotifier,
  MediaState,
  canSubmitMediaProvider,
  imagesUpdatedProvider,
  mediaProvider,
  selectedMainImageProvider,
  videoCompressionProgressProvider,
} from './media_state';

const file = (name: string): MediaFile => ({ uri: `file:///tmp/${name}`, filename: name, contentType: 'image/jpeg' });

describe('media state', () => {
  it('starts with no pictures and no video, and so cannot go on', () => {
    const c = new ProviderContainer();
    expect(c.read(mediaProvider)).toEqual(AsyncValue.data(MediaState.initial()));
    expect(c.read(selectedMainImageProvider)).toBeUndefined();
    expect(c.read(imagesUpdatedProvider)).toBe(false);
    expect(c.read(videoCompressionProgressProvider)).toBe(0);
    expect(c.read(canSubmitMediaProvider)).toBe(false);
  });

  it('copyWith never clears a field', () => {
    const state = new MediaState({ images: [file('a')], videoFile: file('v'), url: '/v.mp4' });
    expect(state.copyWith({})).toEqual(state);
    expect(state.copyWith({ url: '/w.mp4' })).toEqual(new MediaState({ ...state, url: '/w.mp4' }));
  });

  it('removeVideo right after an invalidation leaves the initial state', () => {
    const c = new ProviderContainer();
    c.invalidate(mediaProvider);
    c.notifier(mediaProvider).removeVideo();
    expect(c.read(mediaProvider)).toEqual(AsyncValue.data(MediaState.initial()));
  });

  it('removeVideo drops only the video file; pictures decide whether the page can go on', () => {
    const seeded = (state: MediaState) =>
      new ProviderContainer({
        overrides: [
          mediaProvider.overrideWith(
            () =>
              new (class extends MediaNotifier {
                override build() {
                  return state;
                }
              })(),
          ),
        ],
      });
    const c = seeded(new MediaState({ images: [file('a')], videoFile: file('v'), url: '/v.mp4' }));
    expect(c.read(canSubmitMediaProvider)).toBe(true);
    c.notifier(mediaProvider).removeVideo();
    expect(c.read(mediaProvider).value).toEqual(new MediaState({ images: [file('a')], url: '/v.mp4' }));
    expect(seeded(new MediaState({ videoFile: file('v') })).read(canSubmitMediaProvider)).toBe(false);
  });
});
