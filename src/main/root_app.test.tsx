/*
 * Drives the gate with a hand-answered probe and fake timers, to show that connectivity and the
 * loaded frame are both needed before the app appears.
 */
import { act, screen } from '@testing-library/react-native';

import { connectivityProbeProvider } from '../features/wait_internet/data/connectivity_probe';
import { renderInScope, testContainer } from '../test_support/render_app';
import { RootApp } from './root_app';

// The frame's code: the first load fails (its chunk did not arrive), the next one arrives.
let mockFrameLoads = 0;
jest.mock('./my_app', () => {
  mockFrameLoads += 1;
  // A factory that throws leaves nothing in the module registry, so the retry's import runs it
  // again and the counter reaches 2.
  if (mockFrameLoads === 1) throw new Error('chunk failed');
  const { Text } = jest.requireActual('react-native');
  return { MyApp: () => <Text>frame</Text> };
});

describe('RootApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the gate after the ping answers until the frame has loaded, loading it again 2 seconds after a failure', async () => {
    let answer!: (ok: boolean) => void;
    const probe = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const container = await testContainer([connectivityProbeProvider.overrideWithValue(probe)]);
    renderInScope(<RootApp />, container);
    await act(async () => {});
    // The device is now connected but the frame is still absent, so the gate stays.
    await act(async () => answer(true));
    expect(screen.getByTestId('wait-for-internet')).toBeTruthy();
    expect(mockFrameLoads).toBe(1);

    await act(async () => jest.advanceTimersByTime(2000));
    expect(await screen.findByText('frame')).toBeTruthy();
    expect(screen.queryByTestId('wait-for-internet')).toBeNull();
    expect(mockFrameLoads).toBe(2);
    // The retry concerns the frame's code alone; the ping is not repeated.
    expect(probe).toHaveBeenCalledTimes(1);
  });
});
