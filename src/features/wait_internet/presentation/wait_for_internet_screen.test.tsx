/*
 * Checks the waiting screen's retry cycle with a scripted probe and fake timers. The screen stays
 * empty until the first attempt fails, then shows its text and tries again after each delay. It
 * must stop once a ping succeeds or the screen is unmounted.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInScope, testContainer } from '@/test_support/render_app';
import { connectivityProbeProvider } from '../data/connectivity_probe';
import { RETRY_DELAY_MS, WAITING_TEXT, WaitForInternetScreen } from './wait_for_internet_screen';

describe('WaitForInternetScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is empty during the first attempt, waits after a failure and retries every 2 seconds until the ping answers', async () => {
    // Serves the attempts after the first: the second and third fail, and the fourth succeeds.
    const answers = [false, false, true];
    // Holds the first attempt open, so the empty state can be checked before any answer.
    let resolveFirst!: (ok: boolean) => void;
    const probe = jest
      .fn<Promise<boolean>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (resolveFirst = resolve)))
      .mockImplementation(async () => answers.shift() ?? true);
    const onConnected = jest.fn();
    const container = await testContainer([connectivityProbeProvider.overrideWithValue(probe)]);
    renderInScope(<WaitForInternetScreen onConnected={onConnected} />, container);

    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
    await act(async () => resolveFirst(false));
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();
    expect(probe).toHaveBeenCalledTimes(1);

    // One millisecond short of the delay nothing may happen; the next one triggers the second
    // attempt.
    await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS - 1));
    expect(probe).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(probe).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS));
    await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS));
    expect(onConnected).toHaveBeenCalledTimes(1);
    // Three more delays add no call, so the count stays at four.
    await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS * 3));
    expect(probe).toHaveBeenCalledTimes(4);
  });

  it('stops pinging once it is gone', async () => {
    const probe = jest.fn(async () => false);
    const container = await testContainer([connectivityProbeProvider.overrideWithValue(probe)]);
    const view = renderInScope(<WaitForInternetScreen onConnected={() => {}} />, container);
    await act(async () => {});
    view.unmount();
    // Five delays pass after unmounting, and the only call remains the first.
    await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS * 5));
    expect(probe).toHaveBeenCalledTimes(1);
  });
});
