/** The answer to a location permission request; `blocked` is denied for good (only the settings can change it). */
export type LocationPermission = 'granted' | 'denied' | 'blocked';

/** A position in decimal degrees. */
export type DevicePosition = { readonly latitude: number; readonly longitude: number };

/** The device's location service and the app's page in the system settings. */
export type DeviceLocation = {
  /** Asks the user while the choice is still open; never rejects. */
  requestPermission(): Promise<LocationPermission>;
  /** One high-accuracy fix; rejects when there is none (service off, no signal). */
  currentPosition(): Promise<DevicePosition>;
  /** Opens the app's page in the system settings; never rejects. */
  openAppSettings(): Promise<void>;
};

export const isLocationRefused = (permission: LocationPermission): boolean => permission !== 'granted';
