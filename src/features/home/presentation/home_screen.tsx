import { StackActions, useNavigation } from '@react-navigation/native';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storedTokenProvider } from '../../../core/local_storage';
import { useContainer, useWatch } from '../../../core/state';
import { BusyOverlay } from '../../../core/widgets/busy_overlay';
import { AppColors } from '../../../helpers/app_colors';
import { CustomWillPopScope } from '../../../helpers/custom_will_pop_scope';
import { h, w } from '../../../helpers/screen_util';
import { AssetImage } from '../../../platform/network_image';
import { traderIdProvider } from '../../advertisment/providers';
import { authProvider } from '../../auth/providers';
import { useSignInEntry } from '../../auth/sign_in';
import { homeDataProvider } from '../application/home_providers';
import type { LinkTarget } from '../application/incoming_links';
import { BodySection } from './widgets/body_section';
import { DrawerWidget } from './widgets/drawer_widget';
import { FloatingButtonsWidget } from './widgets/floating_buttons_widget';
import { useAddAdvertisement } from './widgets/home_actions';
import { SideMenuHost, useSideMenu } from './widgets/side_menu';

const icons = {
  drawer: require('../../../../assets/icons/drawer.svg') as number,
  logo: require('../../../../assets/icons/quvLogo.png') as number,
  login: require('../../../../assets/icons/log-in.png') as number,
  profile: require('../../../../assets/icons/profile.svg') as number,
};

function HomeAppBar() {
  const navigation = useNavigation();
  const menu = useSideMenu();
  const signIn = useSignInEntry();
  const insets = useSafeAreaInsets();
  const signedIn = useWatch(storedTokenProvider) !== null;
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.leading}>
        <Pressable testID="home-drawer" onPress={menu.open} hitSlop={8}>
          <AssetImage source={icons.drawer} style={styles.drawerIcon} fit="contain" />
        </Pressable>
        <AssetImage source={icons.logo} style={styles.logo} fit="contain" />
      </View>
      {signedIn ? (
        <Pressable
          testID="home-profile"
          hitSlop={8}
          onPress={() => {
            Keyboard.dismiss();
            navigation.dispatch(StackActions.push('ProfileScreen'));
          }}
        >
          <AssetImage source={icons.profile} style={styles.actionIcon} fit="contain" />
        </Pressable>
      ) : (
        <Pressable
          testID="home-login"
          hitSlop={8}
          onPress={() => {
            Keyboard.dismiss();
            signIn('HomeScreen');
          }}
        >
          <AssetImage source={icons.login} style={styles.actionIcon} fit="contain" />
        </Pressable>
      )}
    </View>
  );
}

/** The home page: app bar, search field and the home answer's sections, the add-ad button and the side menu. */
export function HomeScreen() {
  const container = useContainer();
  const navigation = useNavigation();
  const home = useWatch(homeDataProvider);
  const auth = useWatch(authProvider);
  const addAd = useAddAdvertisement();

  const openLink = (target: LinkTarget) => {
    if (target.kind === 'ad') {
      navigation.dispatch(StackActions.push('AdvertisementDetailsScreen', { argument: target.id }));
    } else {
      container.set(traderIdProvider, target.id);
      navigation.dispatch(StackActions.push('TraderProfileScreen'));
    }
  };

  return (
    <CustomWillPopScope>
      <SideMenuHost menu={<DrawerWidget redirectRoute="HomeScreen" />}>
        <View style={styles.page} testID="home-screen" onTouchStart={() => Keyboard.dismiss()}>
          <HomeAppBar />
          <BodySection onOpenLink={openLink} />
          {home.status !== 'loading' ? (
            <View style={styles.fab}>
              <FloatingButtonsWidget onTap={addAd} />
            </View>
          ) : null}
          <BusyOverlay visible={auth.isBusy} />
        </View>
      </SideMenuHost>
    </CustomWillPopScope>
  );
}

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
  fab: { position: 'absolute', bottom: h(24), end: w(20) },
});
