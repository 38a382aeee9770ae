/*
 * Shows a card of document rows plus an account deletion row, once the profile has loaded. The
 * screen watches the profile only for its status, which picks between a loading view, a retry
 * panel and the rows. A document row stores its type in a shared provider and then pushes one
 * common document screen. The deletion row asks for confirmation and hands the rest to
 * deleteAccountAndReset.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, screen } from '@/helpers/screen_util';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { deleteAccountAndReset } from '@/features/auth/providers';
import { legalDocumentTypeProvider } from '@/features/legal_document/providers';
import { profileDataProvider } from '../application/profile_providers';
import { confirmAccountDeletion } from './widgets/delete_account_dialog';
import { HUB_PAGE_COLOR, HubCard, HubRow } from './widgets/hub_card';
import { hubIcons } from './widgets/hub_rows';

export const ABOUT_TITLE = 'معلومات عن Quv';

/**
 * The type is the value handed to the document screen through legalDocumentTypeProvider; the union
 * makes a mistyped one a compile error.
 */
type DocumentRow = {
  title: string;
  icon: ImageSourcePropType;
  type: 'human_resources' | 'terms' | 'privacy_policy' | 'personal_data_protection' | 'vendorinfo';
};

/**
 * The array order is the order on screen. Each type also serves as the React key and as part of
 * the testID, so it must stay unique: 'terms' gives about-row-terms.
 */
export const ABOUT_DOCUMENT_ROWS: readonly DocumentRow[] = [
  { title: 'نبذة عن Quv', icon: hubIcons.info, type: 'human_resources' },
  { title: 'شروط الخدمة', icon: hubIcons.management, type: 'terms' },
  { title: 'سياسة الخصوصية', icon: hubIcons.lock, type: 'privacy_policy' },
  { title: 'حماية البيانات الشخصية', icon: hubIcons.users, type: 'personal_data_protection' },
  { title: 'اتفاقية التجار', icon: hubIcons.checkSquare, type: 'vendorinfo' },
];
export const DELETE_ACCOUNT_ROW = 'حذف الحساب';

/** The documents about the service, and the account deletion after a confirmation. */
export function AboutQuvScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  // Watching also keeps the auto-disposed profile alive while this screen is open.
  const profile = useWatch(profileDataProvider);
  // Lets code that resumes after an await find out whether the screen is still there.
  const mounted = useMountedRef();

  const openDocument = (type: DocumentRow['type']) => {
    // Set before the push, so the document screen finds the new type on its first render instead
    // of the one opened last.
    container.set(legalDocumentTypeProvider, type);
    navigation.push('LegalDocumentScreen');
  };
  // The dialog closes first; the deletion's own veil covers the screen until
  // the service answers: a confirmation resets and goes home, a refusal shows
  // its text and leaves the user signed in here.
  const deleteAccount = async () => {
    // The order matters: mounted is read only after the dialog has been answered, since the screen
    // may have gone in the meantime. A "no", or a screen that is gone, ends here without a
    // request.
    if (!(await confirmAccountDeletion(container)) || !mounted.current) return;
    await deleteAccountAndReset(container);
  };

  // Only the status decides. A failed or repeated load may still hold the previous profile, but
  // the rows give way to the panel or the loading view all the same.
  let body;
  if (profile.status === 'loading') {
    body = <CenteredLoadingView />;
  } else if (profile.status === 'error') {
    // Invalidating makes the provider build again, which fetches the profile anew and moves this
    // screen out of the error state.
    body = <RetryWidget height={screen.height - h(300)} width={200} onRetry={() => container.invalidate(profileDataProvider)} />;
  } else {
    // The deletion comes last, marked as dangerous and without an arrow, because it opens a dialog
    // rather than another page.
    const rows = [
      ...ABOUT_DOCUMENT_ROWS.map((row) => (
        <HubRow
          key={row.type}
          testID={`about-row-${row.type}`}
          title={row.title}
          icon={row.icon}
          onTap={() => openDocument(row.type)}
        />
      )),
      <HubRow
        key="delete"
        testID="about-row-delete"
        title={DELETE_ACCOUNT_ROW}
        icon={hubIcons.trash}
        danger
        arrow={false}
        onTap={() => void deleteAccount()}
      />,
    ];
    // The rows scroll, so the last one stays reachable on short displays.
    body = (
      <ScrollView testID="about-list" contentContainerStyle={styles.content}>
        <HubCard rows={rows} />
      </ScrollView>
    );
  }

  return (
    <View testID="about-screen" style={styles.page}>
      <SecondaryAppBar title={ABOUT_TITLE} onBack={() => navigation.pop()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The page colour is the one exported with the hub card, which keeps the two in step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HUB_PAGE_COLOR },
  body: { flex: 1 },
  content: { paddingBottom: h(24) },
});
