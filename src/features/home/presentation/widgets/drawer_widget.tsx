/*
 * Builds the side menu as a column of rows with the root categories scrolling underneath. The row
 * handlers defined here close the menu and start a navigation where one is needed; home, account
 * and blog also record a tab number in the drawer notifier, 0, 1 and 4. Home and account first
 * look at the current route, so a press for the page already on show does not open it again. The
 * account and login rows share one place, and adding an ad goes through the sign-in gate.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storedTokenProvider } from '@/core/local_storage';
import { useContainer, useWatch } from '@/core/state';
import type { TourKey } from '@/core/widgets/tour';
import { textStyle } from '@/helpers/app_theme';
import { debugLog } from '@/helpers/debug_log';
import { useAppNavigation } from '@/helpers/app_navigation';
import { AppNavigator } from '@/helpers/navigator_key';
import type { RouteName } from '@/helpers/route_names';
import { h, sp, w } from '@/helpers/screen_util';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { AssetImage } from '@/platform/network_image';
import { useSignInEntry, useSignInGate } from '@/features/auth/sign_in';
import { drawerProvider } from '@/features/home/application/drawer_notifier';
import { categoriesListProvider } from '@/features/home/application/home_providers';
import { startNewAdvertisement } from './home_actions';
import { MENU_ACCOUNT, MENU_ADD_AD, MENU_BLOG, MENU_HOME, MENU_LOGIN } from './home_texts';
import { HomeTourStep } from './home_tour';
import { CategoriesSection, PHOTO_REQUEST, usePhotoRequest } from './home_sections';
import { useSideMenu } from './side_menu';

const icons = {
  house: require('../../../../../assets/icons/house.png') as number,
  login: require('../../../../../assets/icons/log-in.png') as number,
  person: require('../../../../../assets/icons/person.png') as number,
  add: require('../../../../../assets/icons/add.png') as number,
  camera: require('../../../../../assets/icons/cameraIcon.png') as number,
  blog: require('../../../../../assets/icons/blog.png') as number,
  arrow: require('../../../../../assets/icons/horizontalArrow.png') as number,
};

/**
 * Width and height are design units for the left icon alone and differ from row to row, such as 21
 * by 18 for the camera. The title takes the remaining width, which keeps the arrow at the end of
 * the row.
 */
function DrawerOption(props: { title: string; icon: number; width: number; height: number; onTap: () => void; testID?: string }) {
  return (
    <Pressable testID={props.testID} style={styles.option} onPress={props.onTap} android_ripple={null} accessibilityRole="button">
      <AssetImage
        source={props.icon}
        tintColor="#000000"
        fit="contain"
        style={{ width: w(props.width), height: h(props.height) }}
        decorative
      />
      <Text style={styles.optionTitle} numberOfLines={1}>
        {props.title}
      </Text>
      <AssetImage source={icons.arrow} tintColor="#231F20" fit="contain" style={styles.arrow} decorative />
    </Pressable>
  );
}

/** The side menu: the main destinations, then the root categories of the last home answer. */
export function DrawerWidget({ redirectRoute, tourKey }: { redirectRoute: RouteName; tourKey?: TourKey }) {
  const container = useContainer();
  const navigation = useAppNavigation();
  const menu = useSideMenu();
  const insets = useSafeAreaInsets();
  // Only the presence of a token counts. Because it is watched, the login and account rows swap
  // when a token is stored or removed.
  const signedIn = useWatch(storedTokenProvider) !== null;
  const categories = useWatch(categoriesListProvider);
  const photoRequest = usePhotoRequest();
  const mounted = useMountedRef();

  const drawer = () => container.notifier(drawerProvider);
  const openLogin = useSignInEntry();
  const gate = useSignInGate();

  const goHome = () => {
    menu.close();
    const current = AppNavigator.currentRouteName();
    // Nothing is left to do when home is on show with tab 0; an unknown route name counts as home
    // here. On HomeScreen with tab 4 left over from the blog row the check fails, so the tab goes
    // back to 0 and popTo runs.
    if ((current === undefined || current === 'HomeScreen') && drawer().getCurrentIndex() === 0) return;
    debugLog(`Current route name: ${current ?? ''}`);
    drawer().setCurrentTab(0);
    navigation.popTo('HomeScreen');
  };
  const signIn = () => {
    // If the menu has already been unmounted, the press is dropped and no login page opens.
    if (!mounted.current) return;
    openLogin(redirectRoute);
    menu.close();
  };
  const account = () => {
    menu.close();
    const current = AppNavigator.currentRouteName();
    // An unknown route name stops here, the reverse of goHome, where it counts as home. The menu
    // has been closed by then either way.
    if (current === undefined || current === 'ProfileScreen') return;
    debugLog(`Current route name: ${current ?? ''}`);
    drawer().setCurrentTab(1);
    navigation.push('ProfileScreen');
  };
  const addAd = () => {
    menu.close();
    // The message stays for 3000 ms while the next page opens without a wait, so it is read on top
    // of that page. The callback runs for a signed-in user; one without a phone number is likewise
    // sent on at once.
    gate('HomeScreen', () => startNewAdvertisement(container, navigation, 0), { messageMs: 3000, waitMs: 0 });
  };
  const blog = () => {
    drawer().setCurrentTab(4);
    navigation.push('BlogsScreen');
    menu.close();
  };

  // With no categories, an empty view still takes the flexible space, so the 12-unit strip stays
  // at the bottom. The photo request has its own row above, so the category section is told to
  // leave it out.
  return (
    <View style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.rows}>
        <HomeTourStep stop="step1" tourKey={tourKey}>
          <DrawerOption testID="drawer-home" title={MENU_HOME} icon={icons.house} width={17} height={17} onTap={goHome} />
        </HomeTourStep>
        {signedIn ? (
          <DrawerOption testID="drawer-account" title={MENU_ACCOUNT} icon={icons.person} width={17} height={17} onTap={account} />
        ) : (
          <DrawerOption testID="drawer-login" title={MENU_LOGIN} icon={icons.login} width={24} height={24} onTap={signIn} />
        )}
        <DrawerOption testID="drawer-add-ad" title={MENU_ADD_AD} icon={icons.add} width={17} height={17} onTap={addAd} />
        <DrawerOption
          testID="drawer-photo-request"
          title={PHOTO_REQUEST}
          icon={icons.camera}
          width={21}
          height={18}
          onTap={photoRequest}
        />
        <DrawerOption testID="drawer-blog" title={MENU_BLOG} icon={icons.blog} width={17} height={17} onTap={blog} />
      </View>
      {categories.length > 0 ? (
        <ScrollView style={styles.categories} contentContainerStyle={{ paddingHorizontal: w(20) }}>
          <CategoriesSection categories={categories} showArrow={false} showPhotoRequest={false} />
        </ScrollView>
      ) : (
        <View style={styles.categories} />
      )}
      <View style={{ height: h(12) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  rows: { backgroundColor: '#EAE9E5', paddingHorizontal: w(20), paddingVertical: h(8), gap: h(12) },
  option: { flexDirection: 'row', alignItems: 'center', gap: w(6), paddingVertical: h(8), width: '100%' },
  optionTitle: { ...textStyle(sp(16), 400, '#1F2937'), flex: 1, lineHeight: sp(22) },
  arrow: { width: w(14), height: w(14) },
  categories: { flex: 1 },
});
