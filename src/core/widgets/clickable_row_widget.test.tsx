/*
 * Renders the row once with its default arrow and again with a trailing view, checking the
 * button's accessible name, its tap and which end piece is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClickableRowWidget } from './clickable_row_widget';

const ICON = { uri: 'icon.png' };

describe('ClickableRowWidget', () => {
  it('is one button named by its title, with the arrow unless a trailing view replaces it', () => {
    const onTap = jest.fn();
    const view = render(
      <ClickableRowWidget title="تغيير كلمة المرور" icon={ICON} textColor="#000" iconColor="#111" iconSize={20} onTap={onTap} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'تغيير كلمة المرور' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The arrow is decorative and may be hidden from accessibility, so the query has to be told to
    // include hidden elements.
    expect(screen.getByTestId('clickable-row-arrow', { includeHiddenElements: true })).toBeTruthy();

    view.rerender(
      <ClickableRowWidget
        title="الإشعارات"
        icon={ICON}
        textColor="#000"
        iconColor="#111"
        iconSize={20}
        onTap={onTap}
        trailing={<Text>مفتاح</Text>}
      />,
    );
    expect(screen.getByText('مفتاح')).toBeTruthy();
    // Including hidden elements matters here too: without it, null could mean hidden rather than
    // absent.
    expect(screen.queryByTestId('clickable-row-arrow', { includeHiddenElements: true })).toBeNull();
  });
});
