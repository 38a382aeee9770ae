import type { DeviceLocation, DevicePosition, LocationPermission } from './device_location';

/** A location service for tests: set the answers, then read what was asked. */
export class FakeDeviceLocation implements DeviceLocation {
  permission: LocationPermission = 'granted';
  /** The next fix; `null` makes the read fail. */
  position: DevicePosition | null = { latitude: 33.5102, longitude: 36.2913 };
  /** When set, reads wait for `release()`. */
  holdPositions = false;
  permissionRequests = 0;
  positionReads = 0;
  settingsOpened = 0;
  private waiting: (() => void)[] = [];

  async requestPermission() {
    this.permissionRequests += 1;
    return this.permission;
  }

  async currentPosition() {
    this.positionReads += 1;
    if (this.holdPositions) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (!this.position) throw new Error('No fix');
    return this.position;
  }

  /** Lets the held reads answer. */
  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resume of waiting) resume();
  }

  async openAppSettings() {
    this.settingsOpened += 1;
  }
}
