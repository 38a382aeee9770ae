/*
 * Exercises the snack bar through a real state container and a mounted host, with fake timers
 * driving the time. The cases cover colour and duration per kind, replacement, repeating the same
 * text, and timer cleanup on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderContainer, StateScope } from '../state';
import { SnackBarHost, removeCurrentSnackBar, showSnackBar } from './snack_bar';

/**
 * Initial metrics let SafeAreaProvider render its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Builds a new container on each call, so a snack left by one test does not show in the next.
 */
function renderHost() {
  const container = new ProviderContainer();
  const view = render(
    <StateScope container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackBarHost />
      </SafeAreaProvider>
    </StateScope>,
  );
  return { container, view };
}

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['failure', '#F44336'],
    ['success', '#4CAF50'],
    ['info', '#323232'],
  ] as const)('shows a %s snack in its colour and hides it after its duration', (kind, color) => {
    const { container } = renderHost();
    act(() => showSnackBar(container, { text: 'done', kind, durationMs: 2000 }));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: color });
    // Stops one millisecond short of the 2000, so the next step of 1 lands exactly on the limit.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('done')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('replaces the current snack, which then runs on its own time', () => {
    const { container } = renderHost();
    act(() => showSnackBar(container, { text: 'first', kind: 'info', durationMs: 2000 }));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showSnackBar(container, { text: 'second', kind: 'failure', durationMs: 2000 }));
    expect(screen.queryByText('first')).toBeNull();
    // The first snack's timer must not cut the second one short.
    act(() => jest.advanceTimersByTime(1000));
    // The first snack was due at 2000 and the second, shown at 1500, is due at 3500. The clock now
    // reads 2500, so a leftover first timer would already have fired.
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('shows the same text again as a new snack with a fresh duration', () => {
    const { container } = renderHost();
    act(() => showSnackBar(container, { text: 'again', kind: 'info', durationMs: 2000 }));
    act(() => jest.advanceTimersByTime(1500));
    // Removal and showing share one act, so the host may not render an empty state between them;
    // the new snack's id is what restarts the timer. The check at 3000 falls between the old limit
    // of 2000 and the new one of 3500.
    act(() => {
      removeCurrentSnackBar(container);
      showSnackBar(container, { text: 'again', kind: 'info', durationMs: 2000 });
    });
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('clears its timer when the host goes away', () => {
    const { container, view } = renderHost();
    act(() => showSnackBar(container, { text: 'bye', kind: 'info', durationMs: 2000 }));
    view.unmount();
    // Zero pending timers shows that the effect's cleanup ran on unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
