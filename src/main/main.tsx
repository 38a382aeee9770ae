import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { PreferenceStore, sharedPreferencesProvider } from '../core/local_storage';
import { ProviderContainer, StateScope, setAppContainer } from '../core/state';
import { createCredentialStore } from '../platform/credential_store';
import { lockPortrait } from '../platform/orientation';
import { createKeyValueStore } from '../platform/preferences';
import { RootApp } from './root_app';
import { fontsBeforeFirstView } from './start_up_fonts';
// Registers, as it loads, the push handler for messages that start the app without a view.
import './background_messages';

function screenHasSize(): Promise<void> {
  return new Promise((resolve) => {
    const sized = () => {
      const { width, height } = Dimensions.get('window');
      return width > 0 && height > 0;
    };
    if (sized()) return resolve();
    const subscription = Dimensions.addEventListener('change', () => {
      if (!sized()) return;
      subscription.remove();
      resolve();
    });
  });
}

/** Start-up: portrait lock, then screen size, stored values and fonts together; one root container. */
export async function main(): Promise<ProviderContainer> {
  await lockPortrait().catch(() => undefined);
  const [, prefs] = await Promise.all([
    screenHasSize(),
    PreferenceStore.open(createKeyValueStore(), createCredentialStore()),
    fontsBeforeFirstView(),
  ]);
  const container = new ProviderContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(prefs)] });
  setAppContainer(container);
  return container;
}

/** The registered root: runs start-up, then the app inside the root scope. */
export function App() {
  const [container, setContainer] = useState<ProviderContainer | null>(null);
  useEffect(() => {
    let active = true;
    void main().then((ready) => {
      if (active) setContainer(ready);
    });
    return () => {
      active = false;
    };
  }, []);
  if (!container) return null;
  return (
    <StateScope container={container}>
      <RootApp />
    </StateScope>
  );
}
