/*
 * Sets up the surroundings of a component or screen test. `testContainer` is awaited first,
 * because the preference store opens asynchronously; its container then goes to `renderInScope`,
 * either directly or through `renderScreens`, which wraps the screens in a navigator first. The
 * test holds the container itself, so it can reach the same state as the rendered tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeCredentialStore } from '../platform/credential_store/fake_credential_store';
import { FakeKeyValueStore } from '../platform/preferences/fake_key_value_store';
import { PreferenceStore, sharedPreferencesProvider } from '../core/local_storage';
import { ProviderContainer, StateScope } from '../core/state';
import type { ProviderOverride } from '../core/state';
import { OverlayHost } from '../core/widgets/overlay_host';
import { SnackBarHost } from '../core/widgets/snack_bar';

/**
 * Given up front, because `SafeAreaProvider` renders no children until it has insets, and no
 * native measurement arrives in a unit test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A container with an empty preference store and the given overrides. */
export async function testContainer(overrides: ProviderOverride[] = []): Promise<ProviderContainer> {
  const prefs = await PreferenceStore.open(new FakeKeyValueStore(), new FakeCredentialStore());
  return new ProviderContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(prefs), ...overrides] });
}

/** Renders inside the app's scope, safe area and snack bar host. */
export function renderInScope(ui: ReactElement, container: ProviderContainer) {
  // The hosts are siblings of `ui` inside the same scope, so they work with the container the test
  // passed in.
  return render(
    <StateScope container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        {ui}
        <OverlayHost />
        <SnackBarHost />
      </SafeAreaProvider>
    </StateScope>,
  );
}

const Stack = createNativeStackNavigator();

/** Renders a navigator with the given screens, the first one shown. */
export function renderScreens(screens: Record<string, ComponentType>, container: ProviderContainer) {
  // No initial route is named, so the key order of `screens` decides which one opens.
  return renderInScope(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    container,
  );
}
