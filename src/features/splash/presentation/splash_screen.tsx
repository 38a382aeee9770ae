import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { CustomWillPopScope } from '@/helpers/custom_will_pop_scope';
import { debugLog } from '@/helpers/debug_log';
import { delay } from '@/helpers/delay';
import type { RootParamList } from '@/helpers/route_names';
import { incomingLinksProvider } from '@/platform/links';
import { AssetImage } from '@/platform/network_image';
import { statusBarProvider } from '@/platform/status_bar';

export const SPLASH_DURATION_MS = 3_000;

const landingAnimation: number = require('../../../../assets/images/landingScreen.gif');

/** Shows the landing animation for 3 seconds, or goes on at once when a link opened the app. */
export function SplashScreen() {
  const container = useContainer();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const splashKey = useRoute().key;

  // Dark icons on the yellow splash; the dark app bars after it want light ones.
  useEffect(() => {
    const statusBar = container.read(statusBarProvider);
    statusBar.setStyle('dark');
    return () => statusBar.setStyle('light');
  }, [container]);

  useEffect(() => {
    const links = container.read(incomingLinksProvider);
    let mounted = true;
    // The whole stack becomes the home page; screens that a tapped notification
    // opened above the splash stay, on top of it.
    const goHome = () =>
      navigation.dispatch((state) => {
        const splashAt = state.routes.findIndex((route) => route.key === splashKey);
        const above = splashAt < 0 ? [] : state.routes.slice(splashAt + 1);
        const routes = [
          { name: 'HomeScreen' },
          ...above.map((route) => ({ key: route.key, name: route.name, params: route.params })),
        ];
        return CommonActions.reset({ index: routes.length - 1, routes });
      });
    const handleNavigation = async () => {
      const initialUri = await links.getInitialLink();
      if (initialUri && mounted) {
        debugLog('initialUri initialUri initialUri', initialUri);
        goHome();
        return;
      }
      await delay(SPLASH_DURATION_MS);
      // A notification opened at a cold start may have replaced the splash already.
      if (!mounted) return;
      goHome();
      links.subscribe((uri) => {
        debugLog('incoming link', uri);
        if (mounted) goHome();
      });
    };
    void handleNavigation();
    return () => {
      mounted = false;
    };
  }, [container, navigation, splashKey]);

  return (
    <CustomWillPopScope>
      <View style={styles.page} testID="splash-screen">
        <AssetImage source={landingAnimation} style={styles.picture} testID="splash-animation" />
      </View>
    </CustomWillPopScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.brandYellow, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
