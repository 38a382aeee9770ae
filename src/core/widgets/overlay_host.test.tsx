/*
 * Drives showOverlay and closeAllOverlays against a mounted OverlayHost and checks both ends: what
 * is on screen and what each returned promise resolves with. The container is the shared state:
 * showOverlay appends to its list, the host redraws from it, and closing removes the entry and
 * settles the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { ProviderContainer, StateScope } from '../state';
import { OverlayHost, closeAllOverlays, showOverlay } from './overlay_host';

/**
 * The container is returned because showOverlay has to write to the same one the host watches; in
 * another container nothing would appear.
 */
function setUp() {
  const container = new ProviderContainer();
  render(
    <StateScope container={container}>
      <OverlayHost />
    </StateScope>,
  );
  return container;
}

describe('showOverlay', () => {
  it('resolves with the chosen value, stacks overlays, and closes each once', async () => {
    const container = setUp();
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Opening changes state the host watches, so it runs inside act to have the overlays rendered
    // before the queries below.
    act(() => {
      first = showOverlay<string>(container, (close) => <Pressable testID="pick-a" onPress={() => close('a')} />, {
        placement: 'dialog',
      });
      second = showOverlay<string>(container, () => <Text>فوق</Text>, { placement: 'sheet', testID: 'sheet' });
    });
    expect(screen.getByText('فوق')).toBeTruthy();
    // Presses the older overlay while the newer is in front. Closing filters by id, so only the
    // first goes and the sheet stays for the next step.
    fireEvent.press(screen.getByTestId('pick-a'));
    await expect(first).resolves.toBe('a');
    // The host builds this ID from the overlay's own testID plus "-outside".
    fireEvent.press(screen.getByTestId('sheet-outside'));
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('فوق')).toBeNull();
  });

  it('keeps an overlay that may not be dismissed, until code closes it', async () => {
    const container = setUp();
    let shown!: Promise<number | undefined>;
    act(() => {
      shown = showOverlay<number>(container, () => <Text>انتظر</Text>, {
        placement: 'dialog',
        dismissible: false,
        testID: 'wait',
      });
    });
    fireEvent.press(screen.getByTestId('wait-outside'));
    expect(screen.getByText('انتظر')).toBeTruthy();
    // closeAllOverlays calls each overlay's close directly, so the dismissible flag, which guards
    // only outside taps and the back action, does not hold it back.
    act(() => closeAllOverlays(container));
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByText('انتظر')).toBeNull();
  });

  it('stacks overlays in one modal layer, whose back action closes only the one in front', async () => {
    const container = setUp();
    let below!: Promise<void | undefined>;
    let front!: Promise<void | undefined>;
    act(() => {
      below = showOverlay<void>(container, () => <Text>اللوحة</Text>, { placement: 'sheet' });
      front = showOverlay<void>(container, () => <Text>الحوار</Text>, { placement: 'dialog' });
    });
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals).toHaveLength(1);
    act(() => modals[0].props.onRequestClose());
    await expect(front).resolves.toBeUndefined();
    expect(screen.getByText('اللوحة')).toBeTruthy();
    // The modal is queried again because its handler is bound to the overlay that was in front at
    // render time. The earlier handler would close the dialog a second time, which does nothing,
    // and the sheet would stay open.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await expect(below).resolves.toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });
});
