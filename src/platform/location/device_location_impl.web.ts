/*
 * Answers location requests either from the e2e hooks, when they exist, or from the browser's
 * geolocation. Which of the two is settled once, when the service is created; the answer stored on
 * the hooks is read anew on each call, so tests can change it midway.
 */
import { e2eHooks } from '../e2e_hooks';
import type { E2EHooks } from '../e2e_hooks';
import type { DeviceLocation, DevicePosition, LocationPermission } from './device_location';

export type LocationAnswer = { permission: LocationPermission; latitude?: number; longitude?: number };

// What browser tests get unless they set another answer.
export const E2E_DEFAULT_POSITION: DevicePosition = { latitude: 33.5102, longitude: 36.2913 };

type LocationHooks = E2EHooks & { locationAnswer?: LocationAnswer; settingsOpened?: number };

/** Browser tests answer for the device through `__e2e.setLocation(...)` and count `__e2e.settingsOpened`. */
function testHooks(): LocationHooks | undefined {
  return e2eHooks() as LocationHooks | undefined;
}

/**
 * With no answer set, permission is granted and the position falls back to the default one.
 */
function e2eAnswer(hooks: LocationHooks): LocationAnswer {
  return hooks.locationAnswer ?? { permission: 'granted' };
}

type BrowserPermissions = { query(descriptor: { name: string }): Promise<{ state: string }> };

async function browserPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
  const permissions = (navigator as { permissions?: BrowserPermissions }).permissions;
  // Without the Permissions API the state can't be known beforehand, so this says granted and
  // leaves a refusal to show up as a failed position read. A query that throws is handled the same
  // way.
  if (!permissions) return 'granted';
  try {
    // "prompt" is fine: the browser asks when the position is read.
    const { state } = await permissions.query({ name: 'geolocation' });
    // A denied state is reported as blocked, since the browser won't prompt again until the user
    // changes the site's setting.
    return state === 'denied' ? 'blocked' : 'granted';
  } catch {
    return 'granted';
  }
}

function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('No location service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true },
    );
  });
}

export function createDeviceLocation(): DeviceLocation {
  const hooks = testHooks();
  return {
    async requestPermission() {
      return hooks ? e2eAnswer(hooks).permission : browserPermission();
    },
    async currentPosition() {
      if (!hooks) return browserPosition();
      const answer = e2eAnswer(hooks);
      if (answer.permission !== 'granted') throw new Error('Location refused');
      // Each coordinate falls back on its own: an answer with only latitude 35.1 gives 35.1 and
      // 36.2913.
      return {
        latitude: answer.latitude ?? E2E_DEFAULT_POSITION.latitude,
        longitude: answer.longitude ?? E2E_DEFAULT_POSITION.longitude,
      };
    },
    async openAppSettings() {
      // A browser has no settings page of the app; tests count the request.
      if (hooks) hooks.settingsOpened = (hooks.settingsOpened ?? 0) + 1;
    },
  };
}
