/*
 * Draws the home page inside a side menu and runs the first-run tour over it. The screen owns the
 * menu's open state, because both the menu host and the tour change it. Home data, profile, stored
 * token and the notification question are watched, and each change renders the page again, which
 * lets the tour check its conditions anew. The four tour keys come in as props and go to the
 * drawer, the app bar, the add button and the body. Link targets opened from the body turn into
 * navigation here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/helpers/app_navigation';
import { PrefKeys, sharedPreferencesProvider, storedTokenProvider } from '@/core/local_storage';
import { useContainer, useWatch } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { useTour } from '@/core/widgets/tour';
import type { TourKey } from '@/core/widgets/tour';
import { AppColors } from '@/helpers/app_colors';
import { CustomWillPopScope } from '@/helpers/custom_will_pop_scope';
import { h, w } from '@/helpers/screen_util';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { AssetImage } from '@/platform/network_image';
import { statusBarProvider } from '@/platform/status_bar';
import { traderIdProvider } from '@/features/advertisment/providers';
import { authProvider } from '@/features/auth/providers';
import { useSignInEntry } from '@/features/auth/sign_in';
import { notificationQuestionAskedProvider } from '@/features/notifications/providers';
import { profileDataProvider } from '@/features/profile/providers';
import { homeDataProvider } from '../application/home_providers';
import type { LinkTarget } from '../application/incoming_links';
import { BodySection } from './widgets/body_section';
import { DrawerWidget } from './widgets/drawer_widget';
import { FloatingButtonsWidget } from './widgets/floating_buttons_widget';
import { useAddAdvertisement } from './widgets/home_actions';
import { LOGO_LABEL, MENU_ACCOUNT, MENU_LOGIN, OPEN_MENU_LABEL } from './widgets/home_texts';
import { HomeTourStep } from './widgets/home_tour';
import type { HomeTourKeys } from './widgets/home_tour';
import { SideMenuHost, useSideMenu } from './widgets/side_menu';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the casts.
 */
const icons = {
  drawer: require('../../../../assets/icons/drawer.svg') as number,
  logo: require('../../../../assets/icons/quvLogo.png') as number,
  login: require('../../../../assets/icons/log-in.png') as number,
  profile: require('../../../../assets/icons/profile.svg') as number,
};

/**
 * The tour key is used only in the signed-out branch, as the second tour stop wraps the sign-in
 * button.
 */
function HomeAppBar({ step2 }: { step2?: TourKey }) {
  const navigation = useAppNavigation();
  const menu = useSideMenu();
  const signIn = useSignInEntry();
  const insets = useSafeAreaInsets();
  // A stored token counts as signed in; watching it swaps the profile and sign-in buttons as soon
  // as it changes.
  const signedIn = useWatch(storedTokenProvider) !== null;
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.leading}>
        <Pressable
          testID="home-drawer"
          onPress={menu.open}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={OPEN_MENU_LABEL}
        >
          <AssetImage source={icons.drawer} style={styles.drawerIcon} fit="contain" decorative />
        </Pressable>
        <AssetImage source={icons.logo} style={styles.logo} fit="contain" accessibilityLabel={LOGO_LABEL} />
      </View>
      {signedIn ? (
        <Pressable
          testID="home-profile"
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={MENU_ACCOUNT}
          onPress={() => {
            // Closes the keyboard first, so that it does not stay up from the search field over
            // the next screen.
            Keyboard.dismiss();
            navigation.push('ProfileScreen');
          }}
        >
          <AssetImage source={icons.profile} style={styles.actionIcon} fit="contain" decorative />
        </Pressable>
      ) : (
        <HomeTourStep stop="step2" tourKey={step2}>
          <Pressable
            testID="home-login"
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={MENU_LOGIN}
            onPress={() => {
              Keyboard.dismiss();
              signIn('HomeScreen');
            }}
          >
            <AssetImage source={icons.login} style={styles.actionIcon} fit="contain" decorative />
          </Pressable>
        </HomeTourStep>
      )}
    </View>
  );
}

/**
 * The pause between opening the side menu and starting the tour, whose first stop lies in that
 * menu.
 */
const TOUR_DELAY_MS = 500;

/**
 * Starts the first-run tour once, for a signed-out user, after the
 * notification question was asked and once the home page has its data.
 */
function useHomeTour(keys: Partial<HomeTourKeys>, openMenu: (open: boolean) => void) {
  const container = useContainer();
  const tour = useTour();
  const home = useWatch(homeDataProvider);
  const profile = useWatch(profileDataProvider);
  const token = useWatch(storedTokenProvider);
  // Asked during start-up: the page looks again once the answer is stored.
  useWatch(notificationQuestionAskedProvider);
  // A ref, because it must outlast renders without causing one.
  const started = useRef(false);
  const mounted = useMountedRef();

  // Runs after every render, as the conditions come from many places.
  useEffect(() => {
    // Read afresh on each run instead of watched; the watched providers above bring about the
    // renders that lead here.
    const prefs = container.read(sharedPreferencesProvider);
    // Only the key's presence counts, so a refusal lets the tour go on just as consent does.
    if (!prefs.containsKey(PrefKeys.hasRequestedNotificationPermission)) return;
    // A stored showing also sets the ref, so clearing the preference later does not start the tour
    // while this page stays mounted.
    if (prefs.getBool(PrefKeys.showcaseShown) === true) {
      started.current = true;
      return;
    }
    if (started.current || !mounted.current || !tour) return;
    // The home answer must have arrived, but the profile only has to be done loading: a failed
    // profile does not hold the tour back, a failed home load does.
    if (profile.status === 'loading' || home.status !== 'data') return;
    // Returns without setting the ref, so signing out while the page is still mounted can start
    // the tour.
    if (token !== null) return;
    const { step1, step2, step3, step4 } = keys;
    // The keys are optional props; a page opened without all four never starts the tour.
    if (!step1 || !step2 || !step3 || !step4) return;
    // Set before the menu opens and the timer runs: the render caused by opening the menu comes
    // back to this effect and would otherwise schedule a second tour.
    started.current = true;
    openMenu(true);
    setTimeout(() => {
      // The timer is not cleared on unmount, so it checks for itself that the page is still there.
      if (!mounted.current) return;
      tour.start([step1, step2, step3, step4], (index) => {
        // Positions follow the list above: 0 is step1, in the menu. The other three stops are on
        // the page beneath, so the menu has to close here.
        if (index === 0) openMenu(false);
        if (index === 3) {
          // Stored only at the fourth stop, so a tour that ends earlier is not recorded and can
          // start again when the page is next mounted.
          void prefs.setBool(PrefKeys.showcaseShown, true);
          container.read(statusBarProvider).setStyle('light');
        }
      });
    }, TOUR_DELAY_MS);
  });
}

/** The home page: app bar, search field and the home answer's sections, the add-ad button and the side menu. */
export function HomeScreen({ step1, step2, step3, step4 }: Partial<HomeTourKeys>) {
  const container = useContainer();
  const navigation = useAppNavigation();
  // homeDataProvider drops itself when nobody watches it; this watch keeps the answer alive as
  // long as the page is mounted.
  const home = useWatch(homeDataProvider);
  const auth = useWatch(authProvider);
  const addAd = useAddAdvertisement();
  const [menuOpen, setMenuOpen] = useState(false);
  // The app bar covers the top inset itself; the rest of the page keeps clear of the system bars.
  const insets = useSafeAreaInsets();
  useHomeTour({ step1, step2, step3, step4 }, setMenuOpen);

  // Stable, so that opening the side menu does not rebuild the page under it.
  const openLink = useCallback(
    (target: LinkTarget) => {
      if (target.kind === 'ad') {
        // The ad id travels with the route, unlike the trader id below.
        navigation.push('AdvertisementDetailsScreen', target.id);
      } else {
        // The trader route carries no id, so the provider must be set before the push for the new
        // screen to find it on its first render.
        container.set(traderIdProvider, target.id);
        navigation.push('TraderProfileScreen');
      }
    },
    [container, navigation],
  );

  // The add button appears once loading is over, so also after a failed load. It is positioned
  // absolutely and ignores the page's bottom padding, which is why the bottom inset is added to
  // its offset again.
  return (
    <CustomWillPopScope>
      <SideMenuHost menu={<DrawerWidget redirectRoute="HomeScreen" tourKey={step1} />} open={menuOpen} onOpenChange={setMenuOpen}>
        <View
          style={[styles.page, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
          testID="home-screen"
          onTouchStart={() => Keyboard.dismiss()}
        >
          <HomeAppBar step2={step2} />
          <BodySection onOpenLink={openLink} step4={step4} />
          {home.status !== 'loading' ? (
            <View style={[styles.fab, { bottom: h(24) + insets.bottom }]}>
              <HomeTourStep stop="step3" tourKey={step3}>
                <FloatingButtonsWidget onTap={addAd} />
              </HomeTourStep>
            </View>
          ) : null}
          <BusyOverlay visible={auth.isBusy} />
        </View>
      </SideMenuHost>
    </CustomWillPopScope>
  );
}

/**
 * The app bar sets only a minimum height: its leading row is 56 high and the top inset comes on
 * top as padding, so an inset of 24 gives a bar of 80. The add button uses end instead of right,
 * so it changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    backgroundColor: AppColors.appBarDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    minHeight: 56,
  },
  leading: { flexDirection: 'row', alignItems: 'center', gap: w(12), width: w(200), height: 56 },
  drawerIcon: { width: w(24), height: w(24) },
  logo: { width: w(88), height: h(32) },
  actionIcon: { width: w(24), height: w(24) },
  fab: { position: 'absolute', end: w(20) },
});
