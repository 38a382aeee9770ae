/*
 * Answers location requests through expo-location and opens the settings through React Native's
 * Linking. Failed permission and settings calls are logged and absorbed, while a failed position
 * read rejects to the caller.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { debugLog } from '@/helpers/debug_log';
import type { DeviceLocation } from './device_location';

export function createDeviceLocation(): DeviceLocation {
  return {
    async requestPermission() {
      try {
        const answer = await Location.requestForegroundPermissionsAsync();
        if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
        // A refusal that may be asked again is denied; status 'denied' with canAskAgain false
        // becomes blocked.
        return answer.canAskAgain ? 'denied' : 'blocked';
      } catch (error) {
        debugLog(`Location permission failed: ${String(error)}`);
        return 'denied';
      }
    },
    async currentPosition() {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    async openAppSettings() {
      await Linking.openSettings().catch((error: unknown) => debugLog(`Settings failed: ${String(error)}`));
    },
  };
}
