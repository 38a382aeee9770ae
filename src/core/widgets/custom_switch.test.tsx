/*
 * Drives the switch by taps and by a later change of its initial value, showing that it owns its
 * state and reports each new value to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch } from './custom_switch';

describe('CustomSwitch', () => {
  it('created on, reports off then on for two taps', () => {
    const onChanged = jest.fn();
    render(<CustomSwitch testID="switch" initialValue onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('switch'));
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps its own state when the initial value changes later', () => {
    const onChanged = jest.fn();
    const view = render(<CustomSwitch testID="switch" initialValue={false} onChanged={onChanged} />);
    // Same component in the same place, so React keeps its state and the new initial value is
    // ignored.
    view.rerender(<CustomSwitch testID="switch" initialValue onChanged={onChanged} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
    // Reporting true proves the toggle started from off.
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
