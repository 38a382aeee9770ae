/*
 * Plays a three-key tour whose middle key has no mounted step, and checks the texts shown, the
 * reported indices and the closing of the overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TourHost, TourStep, createTourKey, useTour } from './tour_host';
import type { TourKey } from './tour_host';

// The test renderer computes no layout, so a fixed rectangle stands for a mounted view and null
// for an absent one.
jest.mock('./measure', () => ({
  measureInWindow: jest.fn(async (view: unknown) => (view ? { x: 0, y: 100, width: 40, height: 40 } : null)),
}));

const shape = { kind: 'roundedRect', radius: 8 } as const;

/**
 * A component of its own because useTour must be called below the TourHost; outside it the hook
 * returns null.
 */
function Starter({ keys, done }: { keys: TourKey[]; done: number[] }) {
  const tour = useTour();
  return (
    <Pressable testID="start" onPress={() => tour?.start(keys, (index) => done.push(index))}>
      <Text>start</Text>
    </Pressable>
  );
}

describe('TourHost', () => {
  it('plays the stops in order, passes over missing ones and reports each finished stop', async () => {
    const [a, missing, c] = [createTourKey('A'), createTourKey('B'), createTourKey('C')];
    const done: number[] = [];
    render(
      <TourHost nextLabel="التالي" finishLabel="خروج">
        <TourStep tourKey={a} title="أولى" description="الوصف الأول" shape={shape}>
          <Text>first target</Text>
        </TourStep>
        <TourStep tourKey={c} title="أخيرة" description="الوصف الأخير" shape={{ kind: 'circle' }}>
          <Text>last target</Text>
        </TourStep>
        <Starter keys={[a, missing, c]} done={done} />
      </TourHost>,
    );
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    // The async act lets the measuring promises settle; the overlay has no tooltip before that.
    await act(async () => fireEvent.press(screen.getByTestId('start')));
    expect(screen.getByText('أولى')).toBeTruthy();
    expect(screen.getByText('التالي')).toBeTruthy();
    // Taps beside the tooltip do not move the tour on.
    expect(screen.getByTestId('tour-overlay').props.onStartShouldSetResponder()).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('tour-next')));
    expect(screen.getByText('أخيرة')).toBeTruthy();
    expect(screen.getByText('خروج')).toBeTruthy();
    // One press reports two stops: index 0 by the button, then index 1 by the host itself, since
    // key B was never registered.
    expect(done).toEqual([0, 1]);

    await act(async () => fireEvent.press(screen.getByTestId('tour-next')));
    expect(done).toEqual([0, 1, 2]);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });
});
