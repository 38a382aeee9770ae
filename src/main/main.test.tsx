/*
 * Runs start-up through App with the credential store, fonts and push client replaced by fakes,
 * and checks that a failing token read or font load still leads to the connectivity gate. The
 * mocks are hoisted above the imports, so they are in place when main loads.
 */
import { render, screen } from '@testing-library/react-native';

import { SharedData, TOKEN_KEY, sharedPreferencesProvider } from '../core/local_storage';
import { appContainer } from '../core/state';
import { firebaseMessagingBackgroundHandler } from '../features/notifications/push_setup';
import { FakeCredentialStore } from '../platform/credential_store/fake_credential_store';
import { pushMessagingClient } from '../platform/push_messaging';
import type { FakePushMessaging } from '../platform/push_messaging/fake_push_messaging';
import { App } from './main';

/**
 * Factories of hoisted mocks may use outer variables only when their names start with "mock". The
 * store is read inside createCredentialStore, so the instance each case assigns is the one
 * start-up receives.
 */
let mockSecure = new FakeCredentialStore();
const mockLoadFonts = jest.fn();

jest.mock('../platform/credential_store/credential_store_impl', () => ({ createCredentialStore: () => mockSecure }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: () => mockLoadFonts() }));
jest.mock('../platform/push_messaging/push_messaging_impl', () => {
  const { FakePushMessaging } = jest.requireActual('../platform/push_messaging/fake_push_messaging');
  return { createPushMessaging: () => new FakePushMessaging() };
});
// The gate keeps pinging; here it never gets an answer.
jest.mock('../features/wait_internet/data/connectivity_probe', () => {
  // The promise never settles, so the gate stays on screen while the case makes its checks.
  const { provider } = jest.requireActual('../core/state');
  return { connectivityProbeProvider: provider(() => () => new Promise<boolean>(() => {})) };
});

describe('start-up', () => {
  it('registers the background message handler when the module loads, before any view', () => {
    // Nothing has been rendered here, so importing main is what registered the handler.
    expect((pushMessagingClient() as FakePushMessaging).backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
  });

  it.each([
    ['the stored token cannot be read', true, false, null],
    ['the fonts do not load', false, true, 'tok'],
  ])('reaches the connectivity gate when %s', async (_case, tokenFails, fontsFail, token) => {
    mockSecure = new FakeCredentialStore({ [TOKEN_KEY]: 'tok' });
    if (tokenFails) jest.spyOn(mockSecure, 'getItem').mockRejectedValue(new Error('key invalidated'));
    mockLoadFonts.mockImplementation(() => (fontsFail ? Promise.reject(new Error('font missing')) : Promise.resolve()));
    render(<App />);
    expect(await screen.findByTestId('wait-for-internet')).toBeTruthy();
    expect(SharedData.getToken(appContainer().read(sharedPreferencesProvider))).toBe(token);
    // After a failed read the token must also be gone from the store: the expected null becomes
    // undefined, which Map.get gives for a missing key.
    expect(mockSecure.values.get(TOKEN_KEY)).toBe(token ?? undefined);
  });
});
