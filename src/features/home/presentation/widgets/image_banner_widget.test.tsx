/*
 * Exercises the image banner's automatic sliding, right-to-left layout, link opening and timer
 * cleanup. Each test gets a new fake launcher, injected through the container, and runs on fake
 * timers, so slides are triggered by advancing the clock and opened links are read from the
 * launcher's list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StateScope } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { AppConstants } from '@/helpers/app_constants';
import { urlLauncherProvider } from '@/platform/launcher';
import { FakeUrlLauncher } from '@/platform/launcher/fake_url_launcher';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { LandingImage } from '@/features/categories/models';
import { ImageBannerWidget } from './image_banner_widget';

const picture = (id: number, link?: string) => LandingImage.fromJson({ image: `banners/${id}.jpg`, link, id });

let launcher: FakeUrlLauncher;
let container: ProviderContainer;

beforeEach(async () => {
  launcher = new FakeUrlLauncher();
  // The container is awaited before the fake timers go in; a real timeout it might wait on could
  // not fire by itself afterwards.
  container = await testContainer([urlLauncherProvider.overrideWithValue(launcher)]);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives the index of the selected dot among the first three, or -1 when none is selected or no
 * dots are drawn.
 */
const selectedDot = () =>
  [0, 1, 2].findIndex((index) => screen.queryByTestId(`image-banner-dot-${index}`)?.props.accessibilityState?.selected);

/**
 * Wrapped in `act` so that state set by the interval callback is rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ImageBannerWidget', () => {
  it('slides to the next picture every 6 seconds and wraps around to the first', () => {
    renderInScope(<ImageBannerWidget images={[picture(1), picture(2), picture(3)]} />, container);
    expect(selectedDot()).toBe(0);

    // One millisecond short of the interval, to pin the slide to exactly 6000 ms. After the third
    // slide the index is (2 + 1) % 3 = 0.
    advance(5999);
    expect(selectedDot()).toBe(0);
    advance(1);
    expect(selectedDot()).toBe(1);
    advance(6000);
    expect(selectedDot()).toBe(2);
    advance(6000);
    expect(selectedDot()).toBe(0);
  });

  // With three pages of 375, page 0 of a right-to-left strip sits at -(3 - 1 - 0) * 375 = -750,
  // which is the offset expected below.
  it('draws each picture from the stored-files address, the first at the right-hand start side', () => {
    renderInScope(<ImageBannerWidget images={[picture(1), picture(2), picture(3)]} />, container);
    const sources = screen.getAllByTestId('image-type-raster').map((image) => image.props.source[0].uri);
    expect(sources).toEqual([1, 2, 3].map((id) => `${AppConstants.imagePath}banners/${id}.jpg`));
    // Arabic: pages run right to left on a left-to-right strip, which starts scrolled to its right end.
    expect(screen.getByTestId('image-banner-strip')).toHaveStyle({
      flexDirection: 'row-reverse',
      transform: [{ translateX: -2 * 375 }],
    });
  });

  it('never slides one picture and shows no dots, yet a tap opens its link', async () => {
    // The spy must be in place before rendering, since the banner would start its interval in an
    // effect of the first render.
    const interval = jest.spyOn(globalThis, 'setInterval');
    // A plain wrapper, so a rerender keeps the same banner instead of remounting it.
    const wrapper = ({ children }: { children: ReactNode }) => <StateScope container={container}>{children}</StateScope>;
    const view = render(<ImageBannerWidget images={[picture(1, 'https://quv.example/offer')]} />, { wrapper });
    expect(screen.queryByTestId('image-banner-dot-0')).toBeNull();
    // Matching on the 6000 ms delay keeps intervals started by other code from failing this check.
    expect(interval).not.toHaveBeenCalledWith(expect.any(Function), 6000);

    // Given more pictures later, it still does not start sliding.
    view.rerender(<ImageBannerWidget images={[picture(1), picture(2)]} />);
    // Two full slide periods pass. Dots are drawn now that there are two pictures, so the 0 below
    // is a real selection and not the -1 of a missing dot.
    advance(12000);
    expect(selectedDot()).toBe(0);

    view.rerender(<ImageBannerWidget images={[picture(1, 'https://quv.example/offer')]} />);
    await act(async () => fireEvent.press(screen.getByTestId('image-banner-page-0')));
    expect(launcher.opened).toEqual(['https://quv.example/offer']);
  });

  it('opens nothing for a missing, empty or non-web link', async () => {
    // The first two links are stopped by the banner's own check for an empty link; the `tel:` one
    // gets as far as the launch helper, which has to refuse it.
    const images = [picture(1), picture(2, ''), picture(3, 'tel:0999123456')];
    renderInScope(<ImageBannerWidget images={images} />, container);
    for (const index of [0, 1, 2]) {
      await act(async () => fireEvent.press(screen.getByTestId(`image-banner-page-${index}`)));
    }
    expect(launcher.opened).toEqual([]);
  });

  it('releases its timer when it leaves the screen', () => {
    const start = jest.spyOn(globalThis, 'setInterval');
    const clear = jest.spyOn(globalThis, 'clearInterval');
    const view = renderInScope(<ImageBannerWidget images={[picture(1), picture(2)]} />, container);
    // Calls and results share an index, so this finds the handle of the 6000 ms interval among any
    // others. If none was started, the index is -1 and the handle undefined, which the next line
    // catches.
    const slideTimer = start.mock.results[start.mock.calls.findIndex(([, ms]) => ms === 6000)]?.value;
    expect(slideTimer).toBeDefined();
    view.unmount();
    expect(clear).toHaveBeenCalledWith(slideTimer);
  });

  it('shows a note when there are no pictures', () => {
    renderInScope(<ImageBannerWidget images={[]} />, container);
    expect(screen.getByText('لا يوجد صور لعرضها.')).toBeTruthy();
  });
});
