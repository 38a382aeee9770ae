/*
 * Drives the back guard through a fake system back and a fake clock, checking both the exit count
 * and the hint. Each test mounts a fresh guarded screen through setUp, then presses back and
 * advances time.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeSystemBack } from '../platform/system_back/fake_system_back';
import { systemBackProvider } from '../platform/system_back';
import { renderScreens, testContainer } from '../test_support/render_app';
import { CustomWillPopScope, EXIT_HINT } from './custom_will_pop_scope';

function Guarded() {
  return (
    <CustomWillPopScope>
      <Text>guarded</Text>
    </CustomWillPopScope>
  );
}

async function setUp() {
  const back = new FakeSystemBack();
  const container = await testContainer([systemBackProvider.overrideWithValue(back)]);
  renderScreens({ Guarded }, container);
  // Lets pending effects and promises settle, so the back handler is subscribed before the first
  // press.
  await act(async () => {});
  return back;
}

describe('CustomWillPopScope', () => {
  // The fake clock also moves Date.now, which the guard compares between presses.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The guard tests gap > 2000: at 2000 the second press still exits, while at 2500 it counts as a
  // first press again.
  it.each([
    ['1.5 s later closes the app', 1500, 1],
    ['exactly 2 s later closes the app', 2000, 1],
    ['2.5 s later only shows the hint again', 2500, 0],
  ])('a second press %s', async (_name, gap, exits) => {
    const back = await setUp();
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(screen.getByText(EXIT_HINT)).toBeTruthy();
    expect(back.exitCount).toBe(0);
    act(() => jest.advanceTimersByTime(gap));
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(back.exitCount).toBe(exits);
    if (exits === 0) expect(screen.getByText(EXIT_HINT)).toBeTruthy();
  });

  it('hides the hint after 2 seconds and keeps the screen', async () => {
    const back = await setUp();
    act(() => {
      back.press();
    });
    // Just past the 2000 ms for which the hint is shown.
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.queryByText(EXIT_HINT)).toBeNull();
    expect(screen.getByText('guarded')).toBeTruthy();
  });
});
