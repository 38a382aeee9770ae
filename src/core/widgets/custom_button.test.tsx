/*
 * Runs the same press against an enabled and a disabled button, comparing the number of calls and
 * the label colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  it.each([
    ['runs its action when enabled', true, 1, '#FFFFFF'],
    ['ignores taps and greys out when disabled', false, 0, '#9E9E9E'],
  ])('%s', (_case, enabled, calls, labelColor) => {
    const onTap = jest.fn();
    render(<CustomButton label="الحفظ" color="#428ED9" enabled={enabled} onTap={onTap} />);
    // The press starts on the label and is handled by the enclosing button, unless that is
    // disabled.
    fireEvent.press(screen.getByText('الحفظ'));
    expect(onTap).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('الحفظ')).toHaveStyle({ color: labelColor });
  });
});
