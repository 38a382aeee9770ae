/*
 * Exercises the media screen through real navigation, with fakes for the video player, the share
 * sheet and the system back. Each test opens the screen from a small page beneath it, after
 * filling the shared holders for pictures, video and ad id. The fakes record what they were asked
 * to do, so the tests can check player calls and shared links as well as what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '@/helpers/app_navigation';
import { AppConstants } from '@/helpers/app_constants';
import { FakeShareSheet } from '@/platform/share/fake_share_sheet';
import { shareSheetProvider } from '@/platform/share';
import { FakeSystemBack } from '@/platform/system_back/fake_system_back';
import { systemBackProvider } from '@/platform/system_back';
import { FakeVideoPlayerFactory } from '@/platform/video_player/fake_video_player';
import { videoPlayerFactoryProvider } from '@/platform/video_player';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { idProvider, imagesProvider, videoProvider } from '../../application/media_hand_over';
import { MediaReviewScreen } from './media_review_screen';

/**
 * Gives the media screen something to return to; finding this button again is how the tests see
 * that the screen has closed.
 */
function Opener() {
  const navigation = useAppNavigation();
  return (
    <Pressable testID="open-media" onPress={() => navigation.push('MediaReviewScreen')}>
      <Text>ad</Text>
    </Pressable>
  );
}

/**
 * Waits for one zero-delay timer inside act, so promises already settled and the state updates
 * they cause are applied before the test goes on.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The default values apply to undefined alone, so passing null for the video or the id really does
 * mean none.
 */
async function openMedia({ video = 'videos/car.mp4' as string | null, id = 41 as number | null } = {}) {
  const players = new FakeVideoPlayerFactory();
  const shareSheet = new FakeShareSheet();
  const systemBack = new FakeSystemBack();
  const container = await testContainer([
    videoPlayerFactoryProvider.overrideWithValue(players),
    shareSheetProvider.overrideWithValue(shareSheet),
    systemBackProvider.overrideWithValue(systemBack),
  ]);
  // The holders are filled before the button is pressed, so the screen finds its media in place on
  // its first render.
  container.set(imagesProvider, [{ id: 1, imageUrls: ['ads/1.jpg', 'ads/2.jpg', 'ads/3.jpg'] }]);
  container.set(videoProvider, video);
  container.set(idProvider, id);
  const view = renderScreens({ Opener, MediaReviewScreen }, container);
  fireEvent.press(await screen.findByTestId('open-media'));
  await screen.findByTestId('media-review-screen');
  // Lets work started by mounting settle before the test looks at the players.
  await nextTurn();
  return { container, players, shareSheet, systemBack, view };
}

describe('MediaReviewScreen', () => {
  it('offers only the pictures, and makes no player, for an ad without a video', async () => {
    const { players } = await openMedia({ video: null });
    expect(screen.getByTestId('media-tab-images')).toBeTruthy();
    expect(screen.queryByTestId('media-tab-video')).toBeNull();
    expect(screen.getAllByTestId(/^media-image-\d$/)).toHaveLength(3);
    // The factory records each player it makes, so an empty list proves none was created, not
    // merely that none is visible.
    expect(players.created).toHaveLength(0);
  });

  it('loads the video from the storage address and shows it once it is ready, never playing by itself', async () => {
    const { players } = await openMedia();
    // Checked before the video tab is pressed: the player is created as the screen opens, with the
    // stored path appended to the image base address.
    expect(players.created.map((p) => p.uri)).toEqual([`${AppConstants.imagePath}videos/car.mp4`]);
    fireEvent.press(screen.getByTestId('media-tab-video'));
    expect(screen.getByTestId('centered-loading-view')).toBeTruthy();
    // Loading ends when the test says so, which makes the spinner before it and the video after it
    // both observable.
    await act(async () => players.created[0].finishLoading());
    expect(screen.getByTestId('video-view')).toBeTruthy();
    // Neither loading nor showing the video has sent the player a command, so playback waits for a
    // tap.
    expect(players.created[0].calls).toEqual([]);
  });

  it('switches between play and pause on taps; the icon keeps its look when the video ends by itself', async () => {
    const { players } = await openMedia();
    const player = players.created[0];
    await act(async () => player.finishLoading());
    fireEvent.press(screen.getByTestId('media-tab-video'));
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(screen.getByTestId('video-pause-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();

    // Starts playback a second time, then lets the video run out without a tap.
    fireEvent.press(screen.getByTestId('video-play-pause'));
    act(() => player.endPlayback());
    expect(screen.getByTestId('video-pause-icon')).toBeTruthy();
    // Not playing any more, so the tap starts it again.
    fireEvent.press(screen.getByTestId('video-play-pause'));
    // The fourth call is play although the pause icon was showing. The tap follows whether the
    // player is playing, not which icon is drawn.
    expect(player.calls).toEqual(['play', 'pause', 'play', 'play']);
    expect(screen.getByTestId('video-pause-icon')).toBeTruthy();
  });

  // finishLoading is never called here, so the player stays in its loading state and the spinner
  // is all the video tab shows.
  it('keeps a video that never loads on its spinner', async () => {
    await openMedia();
    fireEvent.press(screen.getByTestId('media-tab-video'));
    expect(screen.getByTestId('centered-loading-view')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('secondary-app-bar-back'))],
    ['the system back', (back: FakeSystemBack) => act(() => void back.press())],
  ])('releases the player and closes on %s', async (_way, leave) => {
    // Both ways out share this body; the back arrow ignores the argument, while the system back
    // presses the fake through it.
    const { players, systemBack } = await openMedia();
    await leave(systemBack);
    expect(await screen.findByTestId('open-media')).toBeTruthy();
    expect(screen.queryByTestId('media-review-screen')).toBeNull();
    // Once on the way out and once more as the screen goes (a no-op for the real players).
    expect(players.created[0].calls).toEqual(['release', 'release']);
  });

  it('shares the ad’s link; without an ad id it shares nothing rather than another ad', async () => {
    const first = await openMedia({ id: 41 });
    fireEvent.press(screen.getByLabelText('مشاركة الإعلان'));
    // The link is built on the origin of the image address, without its path, followed by the ad
    // id.
    expect(first.shareSheet.shared).toEqual([`${new URL(AppConstants.imagePath).origin}/advertisementsInfo/41`]);
    // The first tree is removed before the second opens, so the label query finds a single share
    // button.
    first.view.unmount();

    const second = await openMedia({ id: null });
    fireEvent.press(screen.getByLabelText('مشاركة الإعلان'));
    // The second opening has its own fake share sheet, so the link shared earlier cannot appear in
    // this list.
    expect(second.shareSheet.shared).toEqual([]);
  });

  // The video tab is selected when its video disappears, so the screen has to fall back to the
  // pictures without a tap.
  it('hides the video tab when the holder loses its video, showing the pictures again', async () => {
    const { container } = await openMedia();
    fireEvent.press(screen.getByTestId('media-tab-video'));
    act(() => container.set(videoProvider, null));
    expect(screen.queryByTestId('media-tab-video')).toBeNull();
    expect(screen.getByTestId('images-view')).toBeTruthy();
  });
});
