/*
 * Checks the gallery at three levels: the pure scroll arithmetic, the gallery by itself, and the
 * gallery opened from the list of pictures. Scrolling is simulated by firing events, and its
 * effect is read from which thumbnail is marked selected and from a spy on the list's scroll
 * method. Pages and strip are both FlatLists, so the spy records calls from either one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { w } from '@/helpers/screen_util';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { imagesProvider } from '../../application/media_hand_over';
import { FullScreenGallery, THUMB_SPAN, thumbnailScrollTarget } from './full_screen_gallery';
import { ImagesView } from './images_view';

/**
 * Names count from 1 while indexes count from 0, so gallery-thumb-9 belongs to ads/10.jpg.
 */
const paths = Array.from({ length: 12 }, (_, i) => `ads/${i + 1}.jpg`);
const width = Dimensions.get('window').width;
/**
 * Takes a position in pixels, so width * 5.6 means 5.6 pages along. The event is handed straight
 * to the handler; no list actually moves.
 */
const scrollPagesTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('gallery-pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: width * paths.length, height: 600 },
    },
  });
/**
 * Returns a list rather than one id, so comparing it with a single entry also proves that no other
 * thumbnail is framed.
 */
const selected = () =>
  screen
    .getAllByTestId(/^gallery-thumb-\d+$/)
    .filter((thumb) => thumb.props.accessibilityState?.selected)
    .map((t) => t.props.testID);

describe('thumbnailScrollTarget', () => {
  // 375 wide: the middle of the screen is 187.5, a thumbnail is 88.
  it.each([
    ['the first thumbnail, kept at the start', 0, 1000, 0],
    ['a thumbnail near the start, kept at the start', 1, 1000, 0],
    ['a middle thumbnail, centred', 5, 1000, 5 * 88 - 187.5 + 44],
    ['the last thumbnail, kept at the end', 11, 681, 681],
    ['a strip shorter than the screen', 3, -100, 0],
  ])('%s', (_case, index, maxOffset, expected) => {
    // Index 1 gives 88 - 187.5 + 44 = -55.5, raised to 0. Index 11 gives 824.5, lowered to 681,
    // which is 12 * 88 - 375.
    expect(thumbnailScrollTarget(index, 375, maxOffset, THUMB_SPAN)).toBeCloseTo(expected);
  });
});

describe('FullScreenGallery', () => {
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    // Spying on the prototype reaches both lists without needing their refs, and the real method
    // still runs.
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });

  async function show(initialIndex: number) {
    renderInScope(<FullScreenGallery paths={paths} initialIndex={initialIndex} />, await testContainer());
  }

  it('opens on the tapped picture with its thumbnail framed, leaving the strip at its start', async () => {
    await show(9);
    expect(selected()).toEqual(['gallery-thumb-9']);
    expect(screen.getByTestId('gallery-pages').props.initialScrollIndex).toBe(9);
    // The pages open through initialScrollIndex, and the strip moves on a change of selection, so
    // opening calls no scroll method.
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('follows the page once it is more than half in view, and moves the strip to it', async () => {
    await show(0);
    // 0.4 rounds to page 0, which is already current; 5.6 below rounds to page 6.
    scrollPagesTo(width * 0.4);
    expect(selected()).toEqual(['gallery-thumb-0']);
    scrollPagesTo(width * 5.6);
    expect(selected()).toEqual(['gallery-thumb-6']);
    // Outlasts the 300 ms strip animation, so the last recorded call carries the final offset.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(scrolls).toHaveBeenLastCalledWith({
      offset: thumbnailScrollTarget(6, width, 12 * w(THUMB_SPAN) - width),
      animated: false,
    });
  });

  it('jumps to a tapped thumbnail without animating the pages', async () => {
    await show(2);
    fireEvent.press(screen.getByTestId('gallery-thumb-7'));
    expect(selected()).toEqual(['gallery-thumb-7']);
    // Looks for a matching call among several, since the strip's own animation calls the same
    // method.
    expect(scrolls).toHaveBeenCalledWith({ offset: 7 * width, animated: false });
  });

  it('ignores scroll positions past either end', async () => {
    await show(3);
    // These positions work out to pages -1 and 14, both outside the twelve pictures.
    scrollPagesTo(-width);
    scrollPagesTo(width * 14);
    expect(selected()).toEqual(['gallery-thumb-3']);
  });
});

describe('ImagesView', () => {
  it('opens the full-screen gallery at the tapped picture and closes it by its back arrow', async () => {
    const container = await testContainer();
    // Two entries are set, but four pictures are expected below: the view reads the first entry
    // alone.
    container.set(imagesProvider, [
      { id: 1, imageUrls: paths.slice(0, 4) },
      { id: 2, imageUrls: ['other.jpg'] },
    ]);
    renderInScope(<ImagesView />, container);
    expect(screen.getAllByTestId(/^media-image-\d+$/)).toHaveLength(4);
    // The label counts from 1, so picture 2 is index 1 in the gallery.
    fireEvent.press(screen.getByLabelText('عرض الصورة 2 من 4'));
    expect(selected()).toEqual(['gallery-thumb-1']);
    fireEvent.press(screen.getByTestId('secondary-app-bar-back'));
    expect(screen.queryByTestId('full-screen-gallery')).toBeNull();
  });
});
