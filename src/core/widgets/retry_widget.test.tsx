/*
 * Taps the failure text of a rendered RetryWidget and expects one onRetry call, as the press
 * reaches the enclosing Pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RetryWidget } from './retry_widget';

describe('RetryWidget', () => {
  it('shows the failure text and retries on a tap', () => {
    const onRetry = jest.fn();
    render(<RetryWidget onRetry={onRetry} height={120} />);
    fireEvent.press(screen.getByText('فشل. يرجى التحقق من اتصالك بالإنترنت'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
