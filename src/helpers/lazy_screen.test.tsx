/*
 * Checks that a lazy screen loads its code once, passes its props on and recovers from a failed
 * load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  it('shows the screen once its code arrives, with the props it was given, and at once on later renders', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen('Demo', load);
    render(<Screen label="ready" />);
    expect(screen.getByTestId('loading-Demo')).toBeTruthy();
    expect(await screen.findByText('ready')).toBeTruthy();

    screen.unmount();
    render(<Screen label="again" />);
    // The loaded component is kept outside the mounted instance, so a new mount finds it on its
    // first render; hence the synchronous getByText.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code does not arrive, and asks again for it', async () => {
    // A rejected load is not cached, so the retry press calls load a second time, and that call
    // resolves.
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Loaded);
    const Screen = lazyScreen('Demo', load);
    render(<Screen label="ready" />);
    fireEvent.press(await screen.findByTestId('retry-widget'));
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
