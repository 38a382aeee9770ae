/*
 * Runs the native location service against a mocked expo-location. The table checks how status and
 * canAskAgain fold into the three permission answers. The second test checks the failures that
 * must not reach the caller, and that a fix is cut down to its two coordinates.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { createDeviceLocation } from './device_location_impl.native';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The mock factory already made these functions jest mocks; the casts only give access to methods
 * such as mockResolvedValue.
 */
const request = Location.requestForegroundPermissionsAsync as jest.Mock;
const read = Location.getCurrentPositionAsync as jest.Mock;

describe('device location on Android', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('reads %j as %s', async (answer, expected) => {
    request.mockResolvedValue(answer);
    await expect(createDeviceLocation().requestPermission()).resolves.toBe(expected);
  });

  it('takes a failing request as a refusal, reads one high-accuracy fix and opens the settings', async () => {
    request.mockRejectedValue(new Error('no activity'));
    await expect(createDeviceLocation().requestPermission()).resolves.toBe('denied');
    read.mockResolvedValue({ coords: { latitude: 33.5, longitude: 36.3, accuracy: 5 } });
    await expect(createDeviceLocation().currentPosition()).resolves.toEqual({ latitude: 33.5, longitude: 36.3 });
    expect(read).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    // The spy rejects, so resolving to undefined shows the error was swallowed, and the call count
    // shows the settings were really requested.
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('none'));
    await expect(createDeviceLocation().openAppSettings()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
