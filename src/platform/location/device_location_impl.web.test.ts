/*
 * Checks the browser location service while the e2e hooks are present, so no real geolocation is
 * involved. Each test starts from fresh hooks, and the service reads its answers from that shared
 * object on every call.
 */
import type { E2EHooks } from '../e2e_hooks';
import { createDeviceLocation } from './device_location_impl.web';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock". The holder is read on each e2eHooks() call, so beforeEach can
 * swap its content.
 */
const mockHooks: { current: E2EHooks | undefined } = { current: undefined };
jest.mock('../e2e_hooks', () => ({ e2eHooks: () => mockHooks.current }));

// As the e2e build's hooks start out.
function freshHooks(): E2EHooks {
  const hooks: E2EHooks = { launched: [], exitRequested: false, settingsOpened: 0 };
  hooks.setLocation = (answer: unknown) => {
    hooks.locationAnswer = answer;
  };
  return hooks;
}

type LocationControls = E2EHooks & { setLocation(answer: unknown): void; settingsOpened: number };

describe('browser location in e2e builds', () => {
  beforeEach(() => {
    mockHooks.current = freshHooks();
  });

  it('answers granted at the test position until told otherwise, then as told', async () => {
    const location = createDeviceLocation();
    const hooks = mockHooks.current as LocationControls;
    await expect(location.requestPermission()).resolves.toBe('granted');
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 33.5102, longitude: 36.2913 });

    // The service built above holds this same hooks object, so a new answer takes effect without
    // building another.
    hooks.setLocation({ permission: 'granted', latitude: 35.1, longitude: 36.7 });
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 35.1, longitude: 36.7 });
    hooks.setLocation({ permission: 'blocked' });
    await expect(location.requestPermission()).resolves.toBe('blocked');
    await expect(location.currentPosition()).rejects.toThrow();
  });

  it('counts the settings openings, the controls kept across instances', async () => {
    // Two separate instances add to one counter because it lives on the hooks, not in the service.
    await createDeviceLocation().openAppSettings();
    await createDeviceLocation().openAppSettings();
    expect((mockHooks.current as LocationControls).settingsOpened).toBe(2);
  });
});
