/*
 * Checks that a shadow alone switches the title and icon from white to dark, and that a tap on the
 * title reaches the button's action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ContactButton } from './contact_button';

/**
 * Bundled images are plain numbers in React Native, so any number serves as a source here.
 */
const ICON = 1;

describe('ContactButton', () => {
  // The background is the same green in both cases, so the content colour can depend only on the
  // shadow.
  it.each([
    ['white content without a shadow', undefined, '#FFFFFF'],
    ['dark content with a shadow', '0px 1px 4px #00000029', '#1F2937'],
  ])('shows %s', (_case, shadow, content) => {
    render(<ContactButton backgroundColor="#25D366" onTap={() => {}} shadow={shadow} width={100} title="واتساب" icon={ICON} />);
    expect(screen.getByText('واتساب')).toHaveStyle({ color: content });
    expect(screen.getByTestId('contact-button-icon')).toHaveStyle({ tintColor: content });
  });

  it('runs its action on a tap', () => {
    const onTap = jest.fn();
    render(<ContactButton backgroundColor="#25D366" onTap={onTap} width={100} title="اتصال" icon={ICON} />);
    fireEvent.press(screen.getByText('اتصال'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
