/*
 * Publishes the location types, the refusal check and a provider whose factory calls
 * createDeviceLocation.
 */
import { provider } from '@/core/state';
import { createDeviceLocation } from './device_location_impl';

export type { DeviceLocation, DevicePosition, LocationPermission } from './device_location';
export { isLocationRefused } from './device_location';
export const deviceLocationProvider = provider(() => createDeviceLocation(), { name: 'deviceLocationProvider' });
