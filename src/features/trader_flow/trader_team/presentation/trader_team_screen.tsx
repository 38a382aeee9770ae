/*
 * Shows the trader's team and starts additions, changes and deletions. The form and this list
 * share one submit provider, so this screen hears the outcome of both its own deletions and the
 * form's saves. A success asks for a profile reload; when that settles, the new team is copied
 * into traderTeamProvider and any raised success flag is announced and reset. Opening the form
 * means preparing the shared providers first and navigating afterwards, because the form takes its
 * mode and its member from them.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { isLoading, useContainer, useListen, useNotifier, useWatch } from '@/core/state';
import { errorText } from '@/core/network';
import type { AsyncValue } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { ImageType } from '@/core/widgets/image_type';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { profileDataProvider, traderTeamProvider } from '@/features/profile/providers';
import type { ProfileModel } from '@/features/profile/models';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { AppConstants } from '@/helpers/app_constants';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, screen, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import type { TeamModel } from '../../data/models/trader_model';
import {
  editTeamMemberProvider,
  imageProvider,
  showAddSnackBarProvider,
  showEditSnackBarProvider,
  submitTeamMemberProvider,
  teamMemberDeletedProvider,
  updatedTeamMemberModeProvider,
} from '../application/team_member_providers';

/**
 * Also the title of the member form, which imports it from here.
 */
export const TRADER_ACCOUNT_TITLE = 'حساب التاجر';
export const TEAM_TEXTS = {
  heading: 'فريق العمل',
  add: 'إضافة',
  empty: 'لا يوجد بيانات لعرضها.',
  added: 'تمت إضافة عضو الفريق بنجاح.',
  deleted: 'تم حذف عضو الفريق بنجاح.',
  edited: 'تم تعديل معلومات عضو الفريق بنجاح.',
} as const;
const ACTION_BLUE = AppColors.actionBlueOnLight;
/**
 * Used for the trash icon and for the text of a failed reload.
 */
const DELETE_RED = '#D3002D';

const plusIcon: number = require('../../../../../assets/icons/plusIcon.png');
const trashIcon: number = require('../../../../../assets/icons/trash.png');
const editIcon: number = require('../../../../../assets/icons/management.png');
/**
 * Stands in when a member has no stored photo.
 */
const greyPerson: number = require('../../../../../assets/images/greyPerson.jpg');

// In this order; each shows once and is reset.
const SUCCESS_FLAGS = [
  [showAddSnackBarProvider, TEAM_TEXTS.added],
  [teamMemberDeletedProvider, TEAM_TEXTS.deleted],
  [showEditSnackBarProvider, TEAM_TEXTS.edited],
] as const;

/**
 * The callbacks take no argument; the list binds them to the row's member.
 */
type RowProps = { member: TeamModel; onDelete: () => void; onEdit: () => void };

/** One member card: photo, name and job title, then delete and edit at the end. */
export function TraderTeamListWidget({ member, onDelete, onEdit }: RowProps) {
  // A missing name becomes "", which leaves the text line blank and marks the photo as decorative,
  // so a screen reader is not given an empty label.
  const name = member.fullName ?? '';
  return (
    <View testID={`team-member-${member.id}`} style={styles.card}>
      <View style={styles.memberRow}>
        <View style={[styles.photo, member.image ? null : styles.photoBorder]}>
          {member.image ? (
            <ImageType
              path={member.image}
              baseUrl={AppConstants.imagePath}
              width={52}
              height={52}
              darken={false}
              placeholderShape="circle"
              fit="cover"
              {...(name ? { accessibilityLabel: name } : { decorative: true })}
            />
          ) : (
            <AssetImage source={greyPerson} style={styles.photoImage} fit="cover" decorative />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.job}>{member.jobTitle ?? ''}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID={`team-member-delete-${member.id}`}
          accessibilityRole="button"
          accessibilityLabel={`حذف ${name}`}
          onPress={onDelete}
          hitSlop={6}
          style={styles.action}
        >
          <AssetImage source={trashIcon} tintColor={DELETE_RED} style={styles.actionIcon} fit="contain" decorative />
        </Pressable>
        <Pressable
          testID={`team-member-edit-${member.id}`}
          accessibilityRole="button"
          accessibilityLabel={`تعديل ${name}`}
          onPress={onEdit}
          hitSlop={6}
          style={styles.action}
        >
          <AssetImage source={editIcon} tintColor={ACTION_BLUE} style={styles.actionIcon} fit="contain" decorative />
        </Pressable>
      </View>
    </View>
  );
}

/** The trader's team, with add, edit and delete; changes show after the profile reloads. */
export function TraderTeamScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const team = useWatch(traderTeamProvider);
  const submit = useWatch(submitTeamMemberProvider);
  const notifier = useNotifier(submitTeamMemberProvider);
  const profile = useWatch(profileDataProvider);
  // A failed deletion is this screen's to report; a failed save is the form's.
  const deleting = useRef(false);

  // Hears deletions started here and saves started in the form, since this screen stays mounted
  // beneath the form. Null values and loading states match neither branch.
  useListen(submitTeamMemberProvider, (_previous, next: AsyncValue<boolean | null>) => {
    if (next.status === 'data' && next.value === true) {
      deleting.current = false;
      // The list and the form both hear of the success: one reload serves both.
      if (!isLoading(container.read(profileDataProvider))) container.invalidate(profileDataProvider);
    } else if (next.status === 'error' && deleting.current) {
      // Lowered again after the report, so that a later failed save in the form is not announced a
      // second time from here.
      deleting.current = false;
      snackBar.show({ text: errorText(next.error), kind: 'failure', durationMs: 1000 });
    }
  });

  // Handles a profile that has settled, well or badly, whoever asked for the load.
  useListen(profileDataProvider, (_previous, next: AsyncValue<ProfileModel | undefined>) => {
    // Waiting matters: a flag announced while still loading would tell of the change before the
    // list shows it.
    if (isLoading(next)) return;
    const trader = next.status === 'data' ? next.value?.traderProfile : undefined;
    // After a failed load trader is undefined and the members already shown are kept. A profile
    // whose team is missing does replace them, with an empty list.
    if (trader) container.set(traderTeamProvider, trader.team ?? []);
    // The change itself went through, whatever became of the reload; a failed one is told in the list.
    for (const [flag, text] of SUCCESS_FLAGS) {
      // Flags that are down are passed over, so an ordinary profile load announces nothing.
      if (!container.read(flag)) continue;
      snackBar.show({ text, kind: 'success', durationMs: 1000 });
      // Puts the flag back to its initial value; left up, it would be announced again at the next
      // reload.
      container.invalidate(flag);
    }
  });

  // Clears what an earlier edit may have left behind: the member, the picked photo and the edit
  // mark. With a member still set, the form would open filled in and save as an update.
  const add = () => {
    container.invalidate(updatedTeamMemberModeProvider);
    container.invalidate(imageProvider);
    container.invalidate(editTeamMemberProvider);
    navigation.push('AddTeamMemberScreen');
  };
  // Member and edit mark are set together, because the form picks the request by the first and the
  // success text by the second. The photo is cleared so that one picked for somebody else is
  // neither previewed nor sent.
  const edit = (member: TeamModel) => {
    container.set(updatedTeamMemberModeProvider, member);
    container.set(editTeamMemberProvider, true);
    container.invalidate(imageProvider);
    navigation.push('AddTeamMemberScreen');
  };
  const remove = (member: TeamModel) => {
    // At once, without a confirmation; the outcome arrives through the listeners.
    deleting.current = true;
    // The returned promise is deliberately not awaited; errors reach the user through the submit
    // state.
    void notifier.deleteMember(member.id);
  };

  // Passed to the list as part of its header, so the add button scrolls with the members and stays
  // available when the team is empty.
  const header = (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={styles.heading}>
        {TEAM_TEXTS.heading}
      </Text>
      <Pressable testID="team-add" accessibilityRole="button" onPress={add} style={styles.addButton}>
        <AssetImage source={plusIcon} tintColor={AppColors.white} style={styles.addIcon} fit="contain" decorative />
        <Text style={styles.addText}>{TEAM_TEXTS.add}</Text>
      </Pressable>
    </View>
  );
  // The members shown may be out of date: say why, and offer the reload.
  const reloadFailure =
    profile.status === 'error' ? (
      <View testID="team-reload-failed" style={styles.failure}>
        <Text accessibilityRole="alert" style={styles.failureText}>
          {errorText(profile.error)}
        </Text>
        <RetryWidget height={h(72)} onRetry={() => container.invalidate(profileDataProvider)} />
      </View>
    ) : null;

  // Keys join id and index, so two entries with the same id still get different keys. The dark
  // overlay covers the submit and the reload after it, which keeps a second press away from rows
  // that are about to change.
  return (
    <View testID="trader-team-screen" style={styles.page}>
      <SecondaryAppBar title={TRADER_ACCOUNT_TITLE} onBack={() => navigation.pop()} />
      <FlatList
        testID="team-list"
        data={team}
        keyExtractor={(member, index) => `${member.id}-${index}`}
        ListHeaderComponent={
          <>
            {header}
            {reloadFailure}
          </>
        }
        renderItem={({ item }) => <TraderTeamListWidget member={item} onDelete={() => remove(item)} onEdit={() => edit(item)} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text testID="team-empty" style={styles.emptyText}>
              {TEAM_TEXTS.empty}
            </Text>
          </View>
        }
        contentContainerStyle={styles.listContent}
      />
      <BusyOverlay visible={isLoading(submit) || isLoading(profile)} tone="dark" />
    </View>
  );
}

/**
 * Photos are circles because the radius of 26 is half of 52, the size also given to ImageType in
 * the row; change them together. The action buttons are 40 wide, and a hitSlop of 6 on both sides
 * makes the touch area 52. The empty text is centred in the screen height less h(300), so the
 * height follows the device.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.busyGrey },
  listContent: { paddingBottom: h(24) },
  band: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: h(12),
    marginBottom: h(8),
  },
  heading: textStyle(sp(18), 700, AppColors.darkText),
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ACTION_BLUE,
    borderRadius: 8,
    paddingHorizontal: w(14),
    paddingVertical: h(6),
  },
  addIcon: { width: w(14), height: w(14), marginEnd: w(6) },
  addText: textStyle(sp(14), 600, AppColors.white),
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: w(16),
    marginTop: h(8),
    padding: w(12),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 52, height: 52, borderRadius: 26, overflow: 'hidden' },
  photoBorder: { borderWidth: 1, borderColor: '#D1D5DB' },
  photoImage: { width: '100%', height: '100%' },
  texts: { flex: 1, marginStart: w(12) },
  name: textStyle(sp(15), 700, AppColors.darkText),
  job: textStyle(sp(13), 500, '#6B7280'),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(6) },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 20, height: 20 },
  empty: { height: screen.height - h(300), alignItems: 'center', justifyContent: 'center' },
  emptyText: textStyle(sp(18), 500, AppColors.darkText),
  failure: { backgroundColor: AppColors.white, marginHorizontal: w(16), padding: w(12), borderRadius: 12 },
  failureText: { ...textStyle(sp(14), 600, DELETE_RED), textAlign: 'center' },
});
