/*
 * Renders `ImageType` with a set of default props and checks which address it asks for, what it
 * tells screen readers, and which layer lies over the picture. Loading is driven by hand: the
 * tests fire `load` or `error` on the picture and then look for the placeholder or the error mark.
 * Addresses that have loaded are remembered beyond an unmount, so a test that expects a
 * placeholder needs an address that has not loaded before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageType } from './image_type';
import type { ImageTypeProps } from './image_type';

const BASE = 'https://files.example/storage/';

function renderImage(props: Partial<ImageTypeProps> = {}) {
  return render(
    <ImageType
      baseUrl={BASE}
      path="ads/1.jpg"
      width={100}
      height={80}
      darken={false}
      placeholderShape="rectangle"
      fit="cover"
      {...props}
    />,
  );
}

describe('ImageType', () => {
  // The SVG check lower-cases the address only to compare its ending: `icons/LOGO.SVG` takes the
  // SVG branch, yet the requested address keeps its capitals.
  it.each([
    ['an SVG path in capitals', 'icons/LOGO.SVG', 'image-type-svg', `${BASE}icons/LOGO.SVG`],
    ['a raster path', 'ads/1.jpg', 'image-type-raster', `${BASE}ads/1.jpg`],
    ['an empty path, as the base address alone', '', 'image-type-raster', BASE],
    ['no path', null, 'image-type-raster', BASE],
  ])('loads %s', (_case, path, branch, address) => {
    renderImage({ path });
    expect(screen.getByTestId(branch).props.source).toEqual([expect.objectContaining({ uri: address })]);
  });

  it.each([
    [
      'a content picture by its label',
      { accessibilityLabel: 'سيارة للبيع' },
      { accessible: true, accessibilityLabel: 'سيارة للبيع' },
    ],
    [
      'a decorative picture as hidden',
      { decorative: true },
      { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no-hide-descendants' },
    ],
  ])('hands screen readers %s', (_case, props, expected) => {
    renderImage(props);
    // The decorative picture carries `no-hide-descendants`, which the query treats as hidden, so
    // without `includeHiddenElements` that row would not be found.
    expect(screen.getByTestId('image-type-raster', { includeHiddenElements: true }).props).toMatchObject(expected);
  });

  // The ending counts only when there is a path, so an empty one gives raster whatever the base
  // address looks like.
  it('treats a base address ending in .svg with an empty path as a raster picture', () => {
    renderImage({ baseUrl: 'https://files.example/a.svg', path: '' });
    expect(screen.getByTestId('image-type-raster')).toBeTruthy();
  });

  it('shows the placeholder while loading and drops it once loaded', () => {
    renderImage();
    expect(screen.getByTestId('image-type-placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('image-type-raster'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('image-type-placeholder')).toBeNull();
    expect(screen.queryByTestId('image-type-error')).toBeNull();
  });

  it('shows a picture loaded before in this run at once, and a new one with its placeholder', () => {
    const first = renderImage({ path: 'ads/shown-once.jpg' });
    fireEvent(screen.getByTestId('image-type-raster'), 'load', { nativeEvent: {} });
    // Unmounting discards the component's own state, which leaves the record of loaded addresses
    // as the only way to know this picture.
    first.unmount();
    // A list row recycled onto that picture, then onto one never loaded.
    const view = renderImage({ path: 'ads/other.jpg' });
    expect(screen.getByTestId('image-type-placeholder')).toBeTruthy();
    // The same instance stays mounted and its state still belongs to `ads/other.jpg`; since the
    // addresses differ, the status is worked out anew from the loaded record.
    view.rerender(
      <ImageType
        baseUrl={BASE}
        path="ads/shown-once.jpg"
        width={100}
        height={80}
        darken={false}
        placeholderShape="rectangle"
        fit="cover"
      />,
    );
    expect(screen.queryByTestId('image-type-placeholder')).toBeNull();
    view.rerender(
      <ImageType
        baseUrl={BASE}
        path="ads/never.jpg"
        width={100}
        height={80}
        darken={false}
        placeholderShape="rectangle"
        fit="cover"
      />,
    );
    expect(screen.getByTestId('image-type-placeholder')).toBeTruthy();
  });

  it('replaces the placeholder by the error mark when the picture fails', () => {
    renderImage({ path: '' });
    fireEvent(screen.getByTestId('image-type-raster'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('image-type-error')).toBeTruthy();
    expect(screen.queryByTestId('image-type-placeholder')).toBeNull();
  });

  it('loads afresh when the path changes after a failure', () => {
    const view = renderImage({ path: 'a.jpg' });
    fireEvent(screen.getByTestId('image-type-raster'), 'error', { nativeEvent: { error: 'not found' } });
    // The stored failure belongs to the address of `a.jpg`. With `b.jpg` it no longer matches, so
    // the error mark goes without any new event.
    view.rerender(
      <ImageType baseUrl={BASE} path="b.jpg" width={100} height={80} darken={false} placeholderShape="rectangle" fit="cover" />,
    );
    expect(screen.queryByTestId('image-type-error')).toBeNull();
    expect(screen.getByTestId('image-type-placeholder')).toBeTruthy();
  });
});
