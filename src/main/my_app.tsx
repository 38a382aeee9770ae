/*
 * Draws the frame around the screens: a native stack that starts at the splash screen, with
 * overlay and snack bar hosts beside it. Each render first sets the design scale, then reads
 * direction, language and back handling from the shared state. Effects pass those values on to the
 * platform after the render, and push set-up runs beside them without holding up the first view.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useIsRTL, resolvedLanguageProvider } from '../core/localization';
import { useContainer, useWatch } from '../core/state';
import { OverlayHost } from '../core/widgets/overlay_host';
import { SnackBarHost } from '../core/widgets/snack_bar';
import { setupFCM } from '../features/notifications/push_setup';
import { AppColors } from '../helpers/app_colors';
import { AppNamedRoutes } from '../helpers/app_named_routes';
import { cairo } from '../helpers/app_theme';
import { debugLog } from '../helpers/debug_log';
import { AppNavigator, navigatorKey } from '../helpers/navigator_key';
import type { RootParamList } from '../helpers/route_names';
import { configureDesignSize } from '../helpers/screen_util';
import { applyLayoutDirection, directionProps } from '../platform/layout_direction';
import { setUnhandledBackAction, systemBackProvider } from '../platform/system_back';
import { startsInTextEntry } from '../platform/text_entry';

/**
 * Created once, outside the component: a new stack on each render would be a new component type,
 * and React would remount the navigator and lose its history.
 */
const Stack = createNativeStackNavigator<RootParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.brandYellow, background: AppColors.white },
  fonts: {
    regular: { fontFamily: cairo(400), fontWeight: '400' },
    medium: { fontFamily: cairo(500), fontWeight: '500' },
    bold: { fontFamily: cairo(700), fontWeight: '700' },
    heavy: { fontFamily: cairo(800), fontWeight: '800' },
  },
};

/**
 * An array, because the entries iterator could be walked only once while the screens are mapped on
 * every render.
 */
const routes = [...AppNamedRoutes.namedRoutes.entries()];

/** The application frame: navigator, theme, direction, snack bars. */
export function MyApp() {
  const { width, height } = useWindowDimensions();
  // Must run before the children render, as their sizes read these factors. A 750 × 812 window
  // gives factors 2 and 1, so w(10) is 20 while h(10) and r(10) stay 10; a zero width or height
  // keeps the previous factors.
  configureDesignSize(width, height);
  const isRTL = useIsRTL();
  const language = useWatch(resolvedLanguageProvider);
  const systemBack = useWatch(systemBackProvider);
  const container = useContainer();

  // Not awaited by anything: the permission question may show over the splash.
  useEffect(() => {
    setupFCM(container).catch((error: unknown) => debugLog('Push set-up failed', String(error)));
  }, [container]);

  useEffect(() => applyLayoutDirection(isRTL, language), [isRTL, language]);
  useEffect(() => {
    // Back pops while the stack has a screen to return to; on the last one it leaves the app.
    setUnhandledBackAction(() => (AppNavigator.canPop() ? AppNavigator.pop() : systemBack.exitApp()));
  }, [systemBack]);

  // The hosts come after the navigator so that they draw above its screens.
  return (
    <SafeAreaProvider>
      {/* A tap that no control takes closes the keyboard; one in a text field keeps it. */}
      <View
        {...directionProps(isRTL)}
        style={[styles.frame, { direction: isRTL ? 'rtl' : 'ltr' }]}
        onStartShouldSetResponder={(event) => !startsInTextEntry(event)}
        onResponderRelease={() => Keyboard.dismiss()}
      >
        <NavigationContainer ref={navigatorKey} theme={theme} direction={isRTL ? 'rtl' : 'ltr'}>
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            {routes.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
        <SnackBarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
