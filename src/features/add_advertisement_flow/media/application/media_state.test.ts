/*
 * Checks the media step of the wizard without a device: pictures, video, the reload of an edited
 * ad and the file repository. Most tests call `setUp`, which puts fakes behind the platform
 * providers and seeds `mediaProvider` with a chosen state. They then queue the fakes' answers,
 * call the notifier, and read the result back from the state and the providers kept beside it,
 * such as the main picture, the change flag, the progress and the player. Answers have to be
 * queued before the call that uses them. Operations that wait on a compression or a download are
 * started without `await`, steered through the fake, and awaited last.
 */
import { NetworkException, NetworkExceptionMessage } from '@/core/network';
import { AsyncValue, ProviderContainer } from '@/core/state';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { AppConstants } from '@/helpers/app_constants';
import { fileSystemProvider } from '@/platform/file_system';
import { FakeFileSystem } from '@/platform/file_system/fake_file_system';
import { imagePickerProvider } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake_image_picker';
import { CompressionCancelled, videoCompressorProvider } from '@/platform/video_compressor';
import { FakeVideoCompressor } from '@/platform/video_compressor/fake_video_compressor';
import { videoPlayerFactoryProvider } from '@/platform/video_player';
import { FakeVideoPlayerFactory } from '@/platform/video_player/fake_video_player';
import { mediaRepositoryProvider } from '../data/media_repository';
import type { MediaFile } from './media_state';
import {
  MediaNotifier,
  MediaState,
  canSubmitMediaProvider,
  imagesUpdatedProvider,
  mediaProvider,
  mediaTexts,
  mediaVideoPlayerProvider,
  orderedPictures,
  selectedMainImageProvider,
  videoCompressionProgressProvider,
} from './media_state';

/**
 * Two calls with the same name give equal but distinct objects. `toEqual` therefore compares
 * contents, while `toBe` proves that the very same object was kept.
 */
const file = (name: string): MediaFile => ({ uri: `file:///tmp/${name}`, filename: name, contentType: 'image/jpeg' });
const files = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => file(`${prefix}${i}.jpg`));
const MIB = 1024 * 1024;

/**
 * Each call gives a fresh container and fresh fakes, so nothing carries over between tests.
 * `media` and `value` look the provider up at each call, so they still work after an invalidation.
 * `value` expects the provider to hold data; its `!` checks nothing at run time.
 */
function setUp(initial: MediaState = MediaState.initial()) {
  const picker = new FakeImagePicker();
  const compressor = new FakeVideoCompressor();
  const fs = new FakeFileSystem();
  const players = new FakeVideoPlayerFactory();
  const c = new ProviderContainer({
    overrides: [
      imagePickerProvider.overrideWithValue(picker),
      videoCompressorProvider.overrideWithValue(compressor),
      fileSystemProvider.overrideWithValue(fs),
      videoPlayerFactoryProvider.overrideWithValue(players),
      mediaProvider.overrideWith(
        () =>
          new (class extends MediaNotifier {
            /**
             * Only the starting state is replaced; the methods under test are those of the real
             * `MediaNotifier`. An invalidation runs this `build` again and so returns to
             * `initial`, not to an empty state, unless the two are the same.
             */
            override build() {
              return initial;
            }
          })(),
      ),
    ],
  });
  const media = () => c.notifier(mediaProvider);
  const value = () => c.read(mediaProvider).value!;
  return { c, picker, compressor, fs, players, media, value };
}

/** Lets the awaited steps of an operation run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('media state', () => {
  it('starts with no pictures and no video, and so cannot go on', () => {
    const c = new ProviderContainer();
    // The provider starts as loaded data, not as loading, so the page has a state to show at once.
    expect(c.read(mediaProvider)).toEqual(AsyncValue.data(MediaState.initial()));
    expect(c.read(selectedMainImageProvider)).toBeUndefined();
    expect(c.read(imagesUpdatedProvider)).toBe(false);
    expect(c.read(videoCompressionProgressProvider)).toBe(0);
    expect(c.read(canSubmitMediaProvider)).toBe(false);
  });

  // A field left out means "keep it". Dropping the video therefore cannot be done by leaving
  // `videoFile` out of `copyWith`.
  it('copyWith never clears a field', () => {
    const state = new MediaState({ images: [file('a')], videoFile: file('v'), url: '/v.mp4' });
    expect(state.copyWith({})).toEqual(state);
    expect(state.copyWith({ url: '/w.mp4' })).toEqual(new MediaState({ ...state, url: '/w.mp4' }));
  });

  // Nothing reads the provider between the two calls, so `removeVideo` has to cope with a state
  // that was only just reset.
  it('removeVideo right after an invalidation leaves the initial state', () => {
    const c = new ProviderContainer();
    c.invalidate(mediaProvider);
    c.notifier(mediaProvider).removeVideo();
    expect(c.read(mediaProvider)).toEqual(AsyncValue.data(MediaState.initial()));
  });

  // The service address in `url` survives here, whereas `deleteVideo` further down drops both. The
  // last line holds a video and no picture, which is not enough to go on.
  it('removeVideo drops only the video file; pictures decide whether the page can go on', () => {
    const t = setUp(new MediaState({ images: [file('a')], videoFile: file('v'), url: '/v.mp4' }));
    expect(t.c.read(canSubmitMediaProvider)).toBe(true);
    t.media().removeVideo();
    expect(t.value()).toEqual(new MediaState({ images: [file('a')], url: '/v.mp4' }));
    expect(setUp(new MediaState({ videoFile: file('v') })).c.read(canSubmitMediaProvider)).toBe(false);
  });
});

describe('gallery and camera pictures', () => {
  it.each([
    ['an empty state takes all and marks the first', 0, 3, 3, 'g0.jpg'],
    ['14 held take only the first of 5', 14, 5, 15, undefined],
  ])('%s', async (_, held, picked, count, main) => {
    // The limit is 15 pictures. With 14 held there is one place left, so of g0 to g4 only g0 is
    // taken. No mark appears in that case, because pictures were already held.
    const t = setUp(new MediaState({ images: files('h', held) }));
    t.picker.galleryAnswers.push(files('g', picked));
    await t.media().pickFromGallery();
    expect(t.value().images).toHaveLength(count);
    // The last picture shows which ones were taken: g2 when all three fit, g0 when only the first
    // did.
    expect(t.value().images.at(-1)).toEqual(held === 14 ? file('g0.jpg') : file('g2.jpg'));
    expect(t.c.read(selectedMainImageProvider)?.filename).toBe(main);
    expect(t.c.read(imagesUpdatedProvider)).toBe(true);
  });

  it('at 15 pictures neither gallery nor camera opens; a cancelled pick changes nothing', async () => {
    const full = setUp(new MediaState({ images: files('h', 15) }));
    await full.media().pickFromGallery();
    await full.media().pickFromCamera();
    expect(full.picker.picks).toBe(0);

    // No gallery answer is queued, which the fake treats as a cancelled pick. The count of 1 shows
    // that the gallery did open, unlike in the full case above.
    const t = setUp();
    await t.media().pickFromGallery();
    expect(t.picker.picks).toBe(1);
    expect(t.value()).toEqual(MediaState.initial());
    expect(t.c.read(imagesUpdatedProvider)).toBe(false);
  });

  it.each([
    ['not asked yet', 'undetermined'],
    ['refused once, still askable', 'denied'],
  ] as const)('a camera %s is asked for, and its picture appended but never marked main', async (_, first) => {
    const t = setUp();
    // The first entry answers the status check and the second the request that follows it. Both
    // starting values must lead to exactly one request.
    t.picker.permissions = [first, 'granted'];
    t.picker.cameraAnswers.push(file('camera.jpg'));
    await t.media().pickFromCamera();
    expect(t.picker.permissionRequests).toBe(1);
    expect(t.value().images).toEqual([file('camera.jpg')]);
    expect(t.c.read(selectedMainImageProvider)).toBeUndefined();
    expect(t.c.read(imagesUpdatedProvider)).toBe(true);
  });

  it('a camera refused once does nothing; refused for good shows the notice and then the settings', async () => {
    const denied = setUp();
    // The second "denied" is the answer to the request. Since the user can still be asked another
    // time, neither the notice nor the settings appear.
    denied.picker.permissions = ['denied', 'denied'];
    await denied.media().pickFromCamera();
    expect([denied.picker.picks, denied.picker.settingsOpened, denied.c.read(snackBarProvider)]).toEqual([0, 0, null]);

    // The notice stays for 2000 ms before the settings open. Fake time lets the test stop at 1999
    // ms, where the settings must still be closed, and then step over the limit.
    jest.useFakeTimers();
    try {
      const t = setUp();
      t.picker.permissions = ['blocked'];
      // Not awaited here: the promise settles only once the clock has been moved, so waiting at
      // this point would hang the test.
      const pick = t.media().pickFromCamera();
      await jest.advanceTimersByTimeAsync(1999);
      expect(t.c.read(snackBarProvider)).toMatchObject({ text: mediaTexts.cameraBlocked, durationMs: 2000 });
      expect(t.picker.settingsOpened).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await pick;
      expect(t.picker.settingsOpened).toBe(1);
      expect(t.picker.permissionRequests).toBe(0);
    } finally {
      // Restored even when an expectation fails, because `settle` in later tests relies on the
      // real `setImmediate`.
      jest.useRealTimers();
    }
  });
});

describe('removing pictures and the picture order', () => {
  const [a, b, c] = [file('a'), file('b'), file('c')];

  // The columns are the index removed, the mark before, the pictures left and the mark after.
  // Removing index 1 takes b, which was marked, so the mark goes to a, the first of [a, c].
  it.each<[string, number, MediaFile | undefined, readonly MediaFile[], MediaFile | undefined]>([
    ['the main one moves the mark to the first remaining', 1, b, [a, c], a],
    ['another keeps the mark', 0, b, [b, c], b],
    ['one with no mark set keeps none', 2, undefined, [a, b], undefined],
  ])('removing %s', (_, index, main, rest, mainAfter) => {
    const t = setUp(new MediaState({ images: [a, b, c], url: 'v.mp4' }));
    t.c.set(selectedMainImageProvider, main);
    t.media().removeImage(index);
    expect(t.value()).toEqual(new MediaState({ images: rest, url: 'v.mp4' }));
    expect(t.c.read(selectedMainImageProvider)).toBe(mainAfter);
    expect(t.c.read(imagesUpdatedProvider)).toBe(true);
  });

  // The main picture goes first in the request, so a new mark changes what is sent even though the
  // list stays the same. Marking the same picture again changes nothing and must not raise the
  // flag.
  it('a new main picture counts as a picture change; tapping the main one again does not', () => {
    const t = setUp(new MediaState({ images: [a, b] }));
    t.c.set(selectedMainImageProvider, a);
    t.media().selectMainImage(0);
    expect(t.c.read(imagesUpdatedProvider)).toBe(false);
    t.media().selectMainImage(1);
    expect([t.c.read(selectedMainImageProvider), t.c.read(imagesUpdatedProvider)]).toEqual([b, true]);
  });

  it('removing the only picture clears the mark; an index out of range changes nothing', () => {
    const t = setUp(new MediaState({ images: [a] }));
    t.c.set(selectedMainImageProvider, a);
    // With one picture held, only index 0 is valid. -1 needs its own check because array methods
    // such as `splice` count negative indexes from the end and would remove the last picture.
    t.media().removeImage(-1);
    t.media().removeImage(1);
    expect([t.value().images, t.c.read(imagesUpdatedProvider)]).toEqual([[a], false]);
    t.media().removeImage(0);
    expect([t.value().images, t.c.read(selectedMainImageProvider), t.c.read(canSubmitMediaProvider)]).toEqual([
      [],
      undefined,
      false,
    ]);
  });

  it.each<[string, MediaFile | undefined, readonly MediaFile[]]>([
    ['the main picture first', c, [c, a, b]],
    ['the held order without a mark', undefined, [a, b, c]],
    ['the held order when the mark is not among them', file('gone'), [a, b, c]],
  ])('the request carries %s', (_, main, order) => {
    // The marked picture moves to the front and the others keep their order. A mark that is not in
    // the list must not be added to it, so `gone` leaves a, b, c as they are.
    expect(orderedPictures([a, b, c], main)).toEqual(order);
  });
});

describe('picking a video', () => {
  const earlier = file('earlier.mp4');
  const picked = file('picked.mp4');
  const compressed = file('compressed.mp4');

  /** A state holding an earlier video with its player. */
  function withEarlierVideo() {
    const t = setUp(new MediaState({ images: [file('a')], videoFile: earlier }));
    // Made through the fake factory, so the earlier player is `created[0]` and a player made by
    // the code under test is `created[1]`.
    const player = t.players.create(earlier.uri);
    t.c.set(mediaVideoPlayerProvider, player);
    return { ...t, player };
  }

  it('compresses with progress, then holds the compressed file and a new player', async () => {
    const t = withEarlierVideo();
    t.picker.videoAnswers.push(picked);
    const pick = t.media().pickVideo();
    // Lets `pickVideo` get past the picker and the size check. Before that no compression is
    // running, and a reported progress or result would reach nobody.
    await settle();
    expect(t.c.read(mediaProvider).status).toBe('loading');
    t.compressor.report(42.6);
    expect(t.c.read(videoCompressionProgressProvider)).toBe(42.6);
    t.compressor.finish(compressed);
    await expect(pick).resolves.toBeUndefined();
    expect(t.value()).toEqual(new MediaState({ images: [file('a')], videoFile: compressed }));
    expect(t.c.read(videoCompressionProgressProvider)).toBe(0);
    // The earlier player is released exactly once, and the provider then holds the one made for
    // the compressed file.
    expect(t.player.released).toBe(1);
    expect(t.c.read(mediaVideoPlayerProvider)).toBe(t.players.created[1]);
    expect(t.players.created[1].uri).toBe(compressed.uri);
  });

  it('uses the picked file when the compressor gives none', async () => {
    const t = setUp();
    t.picker.videoAnswers.push(picked);
    const pick = t.media().pickVideo();
    await settle();
    t.compressor.finish(null);
    await pick;
    expect(t.value().videoFile).toEqual(picked);
  });

  // Each row gives the preparation and the text the pick resolves with; a cancelled pick has none.
  // All rows share the same ending: the earlier video, its player and a progress of 0.
  it.each<[string, (t: ReturnType<typeof withEarlierVideo>) => void, string | undefined]>([
    ['cancelled', () => {}, undefined],
    ['over 100 MiB', (t) => t.fs.sizes.set(picked.uri, 120 * MIB), mediaTexts.videoTooLarge],
    ['over 10 MiB after compression', (t) => t.fs.sizes.set(compressed.uri, 10 * MIB + 1), mediaTexts.compressedTooLarge],
    ['failing to compress', () => {}, mediaTexts.videoFailed],
    ['failing in the picker', (t) => t.picker.videoAnswers.push(new Error('no access')), mediaTexts.videoFailed],
  ])('a pick %s keeps the earlier video and its preview', async (name, arrange, text) => {
    const t = withEarlierVideo();
    arrange(t);
    // The cancelled row must leave the queue empty, and the picker row has already queued its
    // error.
    if (name !== 'cancelled' && !name.includes('picker')) t.picker.videoAnswers.push(picked);
    const pick = t.media().pickVideo();
    await settle();
    t.compressor.report(30);
    // Only the row over 10 MiB gets a finished file, of 10,485,761 bytes, one above the limit. The
    // row over 100 MiB gets no answer from the compressor, so the pick has to end before
    // compressing or the `await` would never return.
    if (name.includes('compression')) t.compressor.finish(compressed);
    if (name === 'failing to compress') t.compressor.fail();
    await expect(pick).resolves.toBe(text);
    // A failure is told through the returned text. The state goes back to data and does not stay
    // loading or become an error.
    expect(t.c.read(mediaProvider)).toEqual(AsyncValue.data(new MediaState({ images: [file('a')], videoFile: earlier })));
    expect(t.c.read(mediaVideoPlayerProvider)).toBe(t.player);
    expect(t.player.released).toBe(0);
    expect(t.c.read(videoCompressionProgressProvider)).toBe(0);
  });

  it('removeVideo during the compression stops it and leaves no video', async () => {
    const t = withEarlierVideo();
    t.picker.videoAnswers.push(picked);
    const pick = t.media().pickVideo();
    await settle();
    t.compressor.report(50);
    t.media().removeVideo();
    // The test neither finishes nor fails the compression itself, so the cancellation alone has to
    // end the pick. As the user asked for it, no error text is returned, and the earlier video
    // goes too.
    expect(t.compressor.cancelled).toBe(1);
    await expect(pick).resolves.toBeUndefined();
    expect(t.c.read(mediaProvider)).toEqual(AsyncValue.data(new MediaState({ images: [file('a')] })));
    expect([t.player.released, t.c.read(mediaVideoPlayerProvider), t.c.read(videoCompressionProgressProvider)]).toEqual([
      1,
      undefined,
      0,
    ]);
  });

  // Without a `removeVideo` call the same exception is not the user's wish, so it is reported like
  // any other failure.
  it('a compression cancelled by itself is a failure', async () => {
    const t = setUp();
    t.picker.videoAnswers.push(picked);
    const pick = t.media().pickVideo();
    await settle();
    t.compressor.fail(new CompressionCancelled());
    await expect(pick).resolves.toBe(mediaTexts.videoFailed);
  });

  it('the trash button drops the file and the address; a released player is made again for a kept address', () => {
    const t = setUp(new MediaState({ images: [file('a')], url: 'videos/old.mp4' }));
    // No player is held yet, so one is made from the stored relative address with the storage base
    // in front. The second call finds that player and must not make another.
    t.media().ensurePlayer();
    expect(t.players.created.map((p) => p.uri)).toEqual([`${AppConstants.imagePath}videos/old.mp4`]);
    t.media().ensurePlayer();
    expect(t.players.created).toHaveLength(1);
    t.media().deleteVideo();
    expect(t.value()).toEqual(new MediaState({ images: [file('a')] }));
    expect(t.players.created[0].released).toBe(1);
  });
});

describe('loading an edited ad', () => {
  const base = AppConstants.imagePath;
  const image = (name: string) => ({ url: `${base}ads/${name}` });

  it('skips a failed download; the next becomes the first and main picture, then the video plays from the service', async () => {
    const t = setUp();
    // Of the three entries, the first fails to download and the third has no address, so only
    // 2.jpg becomes a picture. Both others are listed as missing, in their original order.
    t.fs.downloads.set(`${base}ads/1.jpg`, { error: new Error('offline') });
    await t.media().loadMedia([image('1.jpg'), image('2.jpg'), { url: null }], 'videos/v.mp4');
    const images = t.value().images;
    expect(images).toHaveLength(1);
    expect(images[0].filename).toMatch(/_2\.jpg$/);
    expect(t.c.read(selectedMainImageProvider)).toBe(images[0]);
    expect(t.value().url).toBe('videos/v.mp4');
    expect(t.value().videoFile).toBeUndefined();
    expect(t.c.read(mediaVideoPlayerProvider)).toBe(t.players.created[0]);
    expect(t.players.created[0].uri).toBe(`${base}videos/v.mp4`);
    // Filling the state from the service is not a change by the user, so the flag stays false.
    // Giving up a missing picture, below, does raise it.
    expect(t.c.read(imagesUpdatedProvider)).toBe(false);
    // Kept in sight, to be given up by the user before pictures are sent.
    expect(t.value().missing).toEqual([`${base}ads/1.jpg`, '']);
    t.media().removeMissingImage(1);
    expect([t.value().missing, t.value().images, t.c.read(imagesUpdatedProvider)]).toEqual([[`${base}ads/1.jpg`], images, true]);
  });

  it('adds to the pictures already held and keeps their mark', async () => {
    const held = file('held');
    const t = setUp(new MediaState({ images: [held] }));
    t.c.set(selectedMainImageProvider, held);
    await t.media().loadMedia([image('1.jpg')], undefined);
    expect(t.value().images.map((f) => f.filename)).toEqual(['held', expect.stringMatching(/_1\.jpg$/)]);
    expect(t.c.read(selectedMainImageProvider)).toBe(held);
  });

  // The local name cannot be the last part of the address alone, or the second download would land
  // on the first one's file.
  it('two addresses with the same file name download into different files', async () => {
    const t = setUp();
    await t.media().loadMedia([image('same.jpg'), { url: `${base}other/same.jpg` }], '');
    const names = t.fs.requested.map((r) => r.fileName);
    expect(new Set(names).size).toBe(2);
    expect(t.value().images).toHaveLength(2);
    expect(t.fs.requested.every((r) => r.timeoutMs > 0)).toBe(true);
  });

  it.each([
    ['a reset of the media state', (t: ReturnType<typeof setUp>) => t.c.invalidate(mediaProvider)],
    ['a later load', (t: ReturnType<typeof setUp>) => void t.media().loadMedia([], undefined)],
  ])('an earlier run writes nothing after %s; an update can wait for the latest', async (_, supersede) => {
    const t = setUp();
    let release!: () => void;
    // The download stays open until `release` is called. The promise runs its callback at once, so
    // `release` is set before it is used.
    t.fs.downloads.set(`${base}ads/slow.jpg`, { wait: new Promise((r) => (release = r)), status: 200 });
    void t.media().loadMedia([image('slow.jpg')], 'videos/v.mp4');
    let waited = false;
    const waiting = t
      .media()
      .whenMediaLoaded()
      .then(() => (waited = true));
    await settle();
    expect(waited).toBe(false);
    // The order matters: the run is replaced while its download is still open, so the answer
    // released next arrives too late and has to be ignored.
    supersede(t);
    release();
    await waiting;
    // Gives the old run time to finish its remaining steps; without it, a late write could come
    // after the checks and go unnoticed.
    await settle();
    expect(t.value()).toEqual(MediaState.initial());
    expect(t.c.read(selectedMainImageProvider)).toBeUndefined();
    expect(t.players.created).toHaveLength(0);
  });
});

describe('media files', () => {
  // An address is fetched only when both its origin and its path belong to the storage. The last
  // row needs a check of its own, because a URL's `origin` leaves out the user name and password.
  it.each([
    ['a storage address', `${AppConstants.imagePath}ads/p.jpg`, true],
    ['another origin', 'https://elsewhere.test/storage/ads/p.jpg', false],
    ['outside the storage path', `${new URL(AppConstants.imagePath).origin}/api/profile`, false],
    ['another scheme', 'file:///data/p.jpg', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', 'ads/p.jpg', false],
    ['an address with credentials', AppConstants.imagePath.replace('://', '://user:pw@') + 'p.jpg', false],
  ])('urlToFile of %s: fetched %s', async (_, address, fetched) => {
    const fs = new FakeFileSystem();
    const c = new ProviderContainer({ overrides: [fileSystemProvider.overrideWithValue(fs)] });
    const result = await c.read(mediaRepositoryProvider).urlToFile(address);
    // The count shows that a refused address is turned down before any download starts, not merely
    // that its result is thrown away.
    expect(fs.requested.length).toBe(fetched ? 1 : 0);
    expect(result !== undefined).toBe(fetched);
  });

  it('urlToFile gives none for a success other than 200', async () => {
    const fs = new FakeFileSystem();
    fs.downloads.set(`${AppConstants.imagePath}p.jpg`, { status: 204 });
    const c = new ProviderContainer({ overrides: [fileSystemProvider.overrideWithValue(fs)] });
    await expect(c.read(mediaRepositoryProvider).urlToFile(`${AppConstants.imagePath}p.jpg`)).resolves.toBeUndefined();
  });

  it('an unreadable picked file fails with the general text', async () => {
    const fs = new FakeFileSystem();
    fs.unreadable.add(file('b').uri);
    const c = new ProviderContainer({ overrides: [fileSystemProvider.overrideWithValue(fs)] });
    const repository = c.read(mediaRepositoryProvider);
    await expect(repository.ensureReadable([file('a')])).resolves.toBeUndefined();
    // One unreadable file makes the whole check fail, even after a readable one. `catch` turns the
    // rejection into a value, so both its kind and its message can be examined.
    const failure = await repository.ensureReadable([file('a'), file('b')]).catch((e: unknown) => e);
    expect(NetworkException.is(failure, 'UnexpectedError')).toBe(true);
    expect(NetworkExceptionMessage.message(failure as NetworkException)).toBe('حدث خطأ ما..');
  });
});
