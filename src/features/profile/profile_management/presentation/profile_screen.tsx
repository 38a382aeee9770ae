/*
 * Shows the profile held by profileDataProvider as a scrolling list: a header card first, then one
 * card for each section that hubSections derives from the loaded model. The screen watches the
 * provider, so loading, failure and data swap the body while the app bar, side menu and busy
 * overlay stay around it. The opening refresh, the retry button and a pull all work by
 * invalidating that one provider. Row taps come from hubRowAction, which is given the container,
 * the navigation and the profile on show.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useWatch } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { useAppNavigation } from '@/helpers/app_navigation';
import { usePullToRefresh } from '@/helpers/pull_to_refresh';
import { h, screen } from '@/helpers/screen_util';
import { authProvider } from '@/features/auth/providers';
import { DrawerWidget, SideMenuHost } from '@/features/home/widgets';
import type { ProfileModel } from '../data/models/profile_model';
import { hubSections } from '../application/profile_hub';
import type { HubSection } from '../application/profile_hub';
import { profileDataProvider } from '../application/profile_providers';
import { HUB_PAGE_COLOR, HubCard, HubRow } from './widgets/hub_card';
import { HUB_ROW_LOOKS, hubRowAction } from './widgets/hub_rows';
import { NotificationSwitchRow } from './widgets/notification_switch_row';
import { ProfileAppBar } from './widgets/profile_app_bar';
import { ProfileHeaderCard } from './widgets/profile_header_card';

/**
 * The key doubles as the list key, so section keys must be unique and differ from 'header'. Only
 * section entries carry a section field, which renderItem uses to tell them apart.
 */
type HubItem = { key: 'header' } | { key: HubSection['key']; section: HubSection };

function SectionCard({ section, profile }: { section: HubSection; profile: ProfileModel }) {
  const container = useContainer();
  const navigation = useAppNavigation();
  const rows = section.rows.map((kind) => {
    // This row holds a switch with its own state, so it bypasses the shared look and tap action
    // used for the other kinds.
    if (kind === 'notifications') return <NotificationSwitchRow key={kind} />;
    const rowLook = HUB_ROW_LOOKS[kind];
    return (
      <HubRow
        key={kind}
        testID={`profile-row-${kind}`}
        title={rowLook.title}
        icon={rowLook.icon}
        arrow={rowLook.arrow}
        danger={rowLook.danger}
        onTap={hubRowAction(kind, { container, navigation, profile })}
      />
    );
  });
  return <HubCard testID={`profile-section-${section.key}`} title={section.title} rows={rows} />;
}

/** The signed-in user's account hub: the header card and the trader, personal and app sections. */
export function ProfileScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const profile = useWatch(profileDataProvider);
  // Drives only the busy overlay; the profile load has its own spinner in the body.
  const auth = useWatch(authProvider);
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);

  // Every opening shows a fresh profile: a kept one is reloaded, while a load
  // that this opening has just started already is fresh (one request either way).
  useEffect(() => {
    let live = true;
    // The status is read after the effect has returned: data or an error is invalidated, while a
    // load already under way is left to finish.
    queueMicrotask(() => {
      if (live && container.read(profileDataProvider).status !== 'loading') container.invalidate(profileDataProvider);
    });
    // A screen that unmounts before the microtask runs must not trigger a reload.
    return () => {
      live = false;
    };
  }, [container]);

  const reload = () => container.invalidate(profileDataProvider);
  const refreshControl = usePullToRefresh(reload);

  let body;
  if (profile.status === 'loading') {
    body = <CenteredLoadingView />;
  } else if (profile.status === 'error') {
    body = <RetryWidget height={screen.height - h(300)} width={200} onRetry={reload} />;
  } else if (profile.value === undefined) {
    // Loaded, but with no profile to show: the body stays blank while the app bar and menu keep
    // working.
    body = null;
  } else {
    const model = profile.value;
    // The header always leads and the sections keep the order hubSections gives them, so two
    // sections make a list of three items.
    const items: HubItem[] = [{ key: 'header' }, ...hubSections(model).map((section) => ({ key: section.key, section }))];
    body = (
      <FlatList
        testID="profile-list"
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) =>
          item.key === 'header' ? (
            <ProfileHeaderCard profile={model} />
          ) : 'section' in item ? (
            <SectionCard section={item.section} profile={model} />
          ) : null
        }
        ListFooterComponent={<View style={{ height: h(24) + insets.bottom }} />}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <SideMenuHost menu={<DrawerWidget redirectRoute="ProfileScreen" />} open={menuOpen} onOpenChange={setMenuOpen}>
      <View testID="profile-screen" style={styles.page}>
        <ProfileAppBar onOpenMenu={() => setMenuOpen(true)} onClose={() => navigation.pop()} />
        <View style={styles.body}>{body}</View>
        <BusyOverlay visible={auth.status === 'loading'} tone="dark" />
      </View>
    </SideMenuHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HUB_PAGE_COLOR },
  body: { flex: 1 },
});
