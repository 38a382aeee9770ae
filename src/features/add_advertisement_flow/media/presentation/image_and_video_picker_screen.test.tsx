/*
 * Exercises the media picking page against the real MediaNotifier, while fakes stand in for the
 * picker, compressor, file system and video players. A press on a test id runs the notifier, which
 * calls the fakes and writes to the container, and the assertions then read the rendered tree, the
 * container's providers and the fakes' records. Picker answers have to be queued before the press
 * that asks for them. A compression stays pending until the test reports, finishes or fails it,
 * which lets the in-between page be inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackBarProvider } from '@/core/widgets/snack_bar';
import { fileSystemProvider } from '@/platform/file_system';
import { FakeFileSystem } from '@/platform/file_system/fake_file_system';
import { imagePickerProvider } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake_image_picker';
import { videoCompressorProvider } from '@/platform/video_compressor';
import { FakeVideoCompressor } from '@/platform/video_compressor/fake_video_compressor';
import { videoPlayerFactoryProvider } from '@/platform/video_player';
import { FakeVideoPlayerFactory } from '@/platform/video_player/fake_video_player';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { selectedCategoryHierarchyProvider } from '../../categories/application/subcategory_flow';
import {
  MediaNotifier,
  MediaState,
  mediaProvider,
  mediaTexts,
  mediaVideoPlayerProvider,
  selectedMainImageProvider,
} from '../application/media_state';
import type { MediaFile } from '../application/media_state';
import { categoryPathText, ImageAndVideoPickerScreen, mediaTitle, progressText } from './image_and_video_picker_screen';

/**
 * Builds a new object on every call, even for the same name. The notifier tells pictures apart by
 * identity, so expectations compare with toEqual rather than toBe. Videos also get the jpeg
 * content type, which the notifier does not read.
 */
const file = (name: string): MediaFile => ({ uri: `file:///tmp/${name}`, filename: name, contentType: 'image/jpeg' });
const files = (n: number) => Array.from({ length: n }, (_, i) => file(`p${i}.jpg`));

async function renderPage(initial: MediaState = MediaState.initial()) {
  const picker = new FakeImagePicker();
  const compressor = new FakeVideoCompressor();
  const players = new FakeVideoPlayerFactory();
  const container = await testContainer([
    imagePickerProvider.overrideWithValue(picker),
    videoCompressorProvider.overrideWithValue(compressor),
    fileSystemProvider.overrideWithValue(new FakeFileSystem()),
    videoPlayerFactoryProvider.overrideWithValue(players),
    mediaProvider.overrideWith(
      () =>
        new (class extends MediaNotifier {
          /**
           * Replaces just the starting state; the picking, removing and compressing methods are
           * inherited, so presses run the real logic.
           */
          override build() {
            return initial;
          }
        })(),
    ),
  ]);
  container.set(selectedCategoryHierarchyProvider, ['سيارات', 'كيا']);
  renderInScope(<ImageAndVideoPickerScreen />, container);
  return { container, picker, compressor, players };
}

describe('media page texts', () => {
  // A space follows every name and " > " joins them, so two spaces stand before each ">".
  it.each([
    [[], ''],
    [['سيارات'], 'سيارات '],
    [['سيارات', 'كيا', 'ريو'], 'سيارات  > كيا  > ريو '],
  ])('the category path of %j', (names, text) => {
    expect(categoryPathText(names)).toBe(text);
  });

  // Zero gives no text rather than "0%", and fractions are rounded: 42.6 becomes 43%.
  it.each([
    [0, undefined],
    [42.6, '43%'],
    [100, '100%'],
  ])('progress %d shows %s', (percent, text) => {
    expect(progressText(percent)).toBe(text);
  });
});

describe('ImageAndVideoPickerScreen', () => {
  it("shows an edited ad's picture that could not be downloaded, named for a screen reader, until it is removed", async () => {
    const { container } = await renderPage(new MediaState({ images: [file('a.jpg')], missing: ['https://x/1.jpg'] }));
    expect(screen.getByLabelText(mediaTexts.missingPicture)).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-missing-remove-0'));
    expect(screen.queryByTestId('media-missing-0')).toBeNull();
    expect(container.read(mediaProvider).value?.missing).toEqual([]);
  });

  it('with no picture shows the count 0 and no grid', async () => {
    await renderPage();
    expect(screen.getByTestId('media-title')).toHaveTextContent(mediaTitle(0));
    expect(mediaTitle(3)).toBe('الصور والفيديو (15 / 3)');
    expect(screen.getByTestId('media-path')).toHaveTextContent('سيارات  > كيا', { exact: false });
    expect(screen.queryByTestId('media-pictures')).toBeNull();
  });

  // With 15 pictures the room is 15 - 15 = 0, so pickFromGallery returns before reaching the
  // picker and without any message; the warning has to come from the page. pickFromCamera returns
  // before it asks for permission.
  it('at 15 pictures the gallery warns and the camera does nothing', async () => {
    const t = await renderPage(new MediaState({ images: files(15) }));
    fireEvent.press(screen.getByTestId('media-camera-option'));
    fireEvent.press(screen.getByTestId('media-gallery-option'));
    // Lets pending promises settle, so a late picker call or snack bar would be caught by the
    // assertions below.
    await act(async () => {});
    expect(t.picker.picks).toBe(0);
    expect(t.container.read(snackBarProvider)?.text).toBe(mediaTexts.galleryFull);
  });

  // Here the room is 15 - 16 = -1, which ends the pick just as 0 does, but the warning is expected
  // at exactly 15.
  it('with more than 15 pictures the gallery neither adds nor warns', async () => {
    const t = await renderPage(new MediaState({ images: files(16) }));
    fireEvent.press(screen.getByTestId('media-gallery-option'));
    await act(async () => {});
    expect([t.picker.picks, t.container.read(snackBarProvider)]).toEqual([0, null]);
  });

  // The initial state sets no main picture, so the first tap creates the mark on p2. Removing
  // index 2 leaves p0 and p1, and as the removed picture was the main one, removeImage passes the
  // mark to p0.
  it('a tap moves the main mark; removing the main tile hands the mark to the first remaining', async () => {
    const t = await renderPage(new MediaState({ images: files(3) }));
    fireEvent.press(screen.getByTestId('media-picture-2'));
    expect(screen.getByTestId('media-picture-2')).toBeChecked();
    expect(screen.getAllByTestId('media-main-badge')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('media-picture-remove-2'));
    expect(screen.queryByTestId('media-picture-2')).toBeNull();
    expect(t.container.read(selectedMainImageProvider)).toEqual(file('p0.jpg'));
    expect(screen.getByTestId('media-picture-0')).toBeChecked();
    expect(screen.getByTestId('media-title')).toHaveTextContent(mediaTitle(2));
  });

  it('shows only the progress block while a video is compressed, with the percentage once reported', async () => {
    const t = await renderPage(new MediaState({ images: files(1) }));
    t.picker.videoAnswers.push(file('clip.mp4'));
    fireEvent.press(screen.getByTestId('media-video-option'));
    await act(async () => {});
    expect(screen.getByTestId('media-progress')).toBeTruthy();
    // Progress is still 0 here, for which progressText gives no text.
    expect(screen.queryByTestId('media-progress-percent')).toBeNull();
    expect(screen.queryByTestId('media-gallery-option')).toBeNull();
    act(() => t.compressor.report(42.6));
    expect(screen.getByTestId('media-progress-percent')).toHaveTextContent('43%');
    // Resolves the compression; the notifier then checks the output's size, creates a player and
    // leaves the loading state, which brings the preview up.
    await act(async () => t.compressor.finish(file('small.mp4')));
    expect(screen.queryByTestId('media-progress')).toBeNull();
    expect(screen.getByTestId('media-video-preview')).toBeTruthy();
  });

  it('a refused video shows its text in red and keeps the earlier preview', async () => {
    const t = await renderPage(new MediaState({ images: files(1), videoFile: file('old.mp4') }));
    expect(screen.getByTestId('media-video-preview')).toBeTruthy();
    t.picker.videoAnswers.push(file('clip.mp4'));
    fireEvent.press(screen.getByTestId('media-video-option'));
    await act(async () => {});
    await act(async () => t.compressor.fail());
    expect(t.container.read(snackBarProvider)).toMatchObject({ text: mediaTexts.videoFailed });
    expect(screen.getByTestId('media-video-preview')).toBeTruthy();
    // The single player is the one for old.mp4: a failed compression jumps to the catch block
    // before a new player is created or the old one released.
    expect(t.players.created).toHaveLength(1);
  });

  // The state holds a relative path, and ensurePlayer puts the storage base in front of it to get
  // the player's address.
  it("previews an edited ad's video by its address; the trash button drops it", async () => {
    const t = await renderPage(new MediaState({ images: files(1), url: 'videos/v.mp4' }));
    const player = t.players.created[0];
    expect(player.uri).toMatch(/storage\/videos\/v\.mp4$/);
    expect(screen.getByTestId('media-video-preview')).toBeTruthy();
    act(() => player.finishLoading());
    fireEvent.press(screen.getByTestId('media-video-play'));
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('media-video-play')).toHaveProp('accessibilityLabel', 'إيقاف الفيديو مؤقتاً');
    fireEvent.press(screen.getByTestId('media-video-remove'));
    expect(screen.queryByTestId('media-video-preview')).toBeNull();
    // removeVideo alone would keep the url, from which ensurePlayer could build a player again;
    // deleteVideo writes the state a second time without it.
    expect(t.container.read(mediaProvider).value).toEqual(new MediaState({ images: files(1) }));
    // One release, although deleteVideo writes the state twice: the player is released and cleared
    // inside removeVideo.
    expect([player.released, t.container.read(mediaVideoPlayerProvider)]).toEqual([1, undefined]);
  });
});
