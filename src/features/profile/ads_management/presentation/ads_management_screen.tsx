/*
 * Shows the user's own ads under three status tabs, with a busy overlay while a deletion or the
 * loading of edit data runs. The selected tab index comes from a shared provider and is turned
 * into the status handed to the list. A listener on the deletion's success flag shows the message
 * and drops the home data. The notification flag is read once when the screen is made, decides
 * where the system back leads, and is cleared when the screen goes away.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer, useListen, useStateHolder, useWatch } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { AppNavigator } from '@/helpers/navigator_key';
import { h, w } from '@/helpers/screen_util';
import { homeDataProvider } from '@/features/home/providers';
import { notificationFlowProvider } from '@/features/notifications/providers';
import { systemBackProvider } from '@/platform/system_back';
import { tabNumberProvider } from '../../profile_management/application/profile_providers';
import { updatedAdInfoProvider } from '../application/updated_ad_info_provider';
import { deleteAdsProvider, successDeleteAdProvider } from '../application/ads_management_providers';
import { PaginatedAdsList } from './paginated_ads_list';

/**
 * The order is tied to the status chosen for the list below: 0 approved, 1 pending, 2 rejected.
 * Reordering the labels means changing that mapping too.
 */
const tabs = ['الفعالة', 'بانتظار الموافقة', 'مرفوضة'] as const;

/** The user's own ads by moderation status. */
export function AdsManagementScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  // Held in a provider, so the choice can be set from outside this screen. The list treats every
  // index except 0 and 1 as rejected, while an index above 2 would highlight no tab.
  const [tab, setTab] = useStateHolder(tabNumberProvider);
  const deleting = useWatch(deleteAdsProvider).status === 'loading';
  // This watch does more than drive the overlay: the provider disposes itself when unwatched, so
  // removing the line could lose the loaded edit data.
  const loadingEdit = useWatch(updatedAdInfoProvider).status === 'loading';
  const systemBack = useWatch(systemBackProvider);
  const focused = useIsFocused();

  // Acts only when the flag turns from unset to set. A change from true to true is ignored, so the
  // flag has to fall back to false before another deletion can be announced.
  useListen(successDeleteAdProvider, (previous, next) => {
    if (!next || previous) return;
    snackBar.show({ text: 'تم حذف الإعلان.', kind: 'success', durationMs: 1000 });
    // Home data loaded before the deletion may still contain the ad.
    container.invalidate(homeDataProvider);
  });

  // Read as the screen is made: a screen that a tapped notification removes clears the flag after this one reads it.
  const [fromNotification] = useState(() => container.read(notificationFlowProvider));
  // However the screen is left, the entry is over: a later opening backs out as usual.
  useEffect(() => () => container.set(notificationFlowProvider, false), [container]);

  // Came in through a notification: back leads home instead of to where the app was.
  const onSystemBack = useEffectEvent(() => {
    if (fromNotification) {
      // The app bar arrow doesn't take this branch; it pops even after a notification entry.
      container.invalidate(notificationFlowProvider);
      AppNavigator.pushNamedAndRemoveAll('HomeScreen');
    } else {
      navigation.pop();
    }
    return true;
  });
  // Subscribed only while focused, so a screen pushed on top gets the press instead of this one
  // popping underneath it. The returned unsubscribe runs as the effect's cleanup, and the effect
  // event needs no place in the dependencies.
  useEffect(() => (focused ? systemBack.subscribe(() => onSystemBack()) : undefined), [focused, systemBack]);

  return (
    <View testID="ads-management-screen" style={styles.page}>
      <SecondaryAppBar title="إدارة الإعلانات" onBack={() => navigation.pop()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            testID={`ads-tab-${index}`}
            style={styles.tab}
            onPress={() => setTab(index)}
            accessibilityRole="tab"
            aria-selected={tab === index}
          >
            <Text style={[styles.tabText, tab === index && styles.tabTextSelected]}>{label}</Text>
            <View style={[styles.underline, tab === index && styles.underlineSelected]} />
          </Pressable>
        ))}
      </View>
      <PaginatedAdsList type={tab === 0 ? 'approved' : tab === 1 ? 'pending' : 'rejected'} />
      <BusyOverlay visible={deleting || loadingEdit} tone="dark" />
    </View>
  );
}

/**
 * Selected styles come second in their arrays and override only what they name: the text keeps its
 * bottom padding, and the underline keeps its height of 3 and merely gains a colour, so switching
 * tabs doesn't move the underline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: h(14) },
  tabText: { ...textStyle(14, 500, '#4B5563'), paddingBottom: h(10) },
  tabTextSelected: textStyle(14, 700, '#1F2937'),
  underline: { alignSelf: 'stretch', height: 3, marginHorizontal: w(12) },
  underlineSelected: { backgroundColor: AppColors.brandYellow },
});
