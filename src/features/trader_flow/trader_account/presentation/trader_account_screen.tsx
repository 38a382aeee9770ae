/*
 * Shows a trader account as a column of labelled rows. TraderAccountScreen watches the trader of
 * the profile feature and passes it to AccountRows, or shows a short "no data" text when there is
 * none. The number of days left is worked out once per render and feeds both the subscription chip
 * and the day count, so the two agree. The date helpers hold no state, and daysLeft accepts the
 * current time as an argument so that a caller can fix it. The screen only reads: no handler here
 * changes the account.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isLoading, useWatch } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { traderInfoProvider } from '@/features/profile/providers';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, screen, sp, w } from '@/helpers/screen_util';
import { calendarDaysBetween, parseDateTimeParts } from '@/helpers/text_helpers';
import type { DateParts } from '@/helpers/text_helpers';
import { AssetImage } from '@/platform/network_image';
import type { TraderModel } from '../../data/models/trader_model';
import { submitTeamMemberProvider } from '../../trader_team/application/team_member_providers';
import { TRADER_ACCOUNT_TITLE } from '../../trader_team/presentation/trader_team_screen';

export const NO_TRADER_ACCOUNT = 'لا يوجد بيانات لعرضها.';
/**
 * Joined straight onto the number, so the leading space is what separates the two.
 */
export const DAYS_LEFT_SUFFIX = ' عدد الأيام المتبقية';

const icons = {
  name: require('../../../../../assets/icons/onePerson.png') as number,
  type: require('../../../../../assets/icons/award.png') as number,
  years: require('../../../../../assets/icons/trending-up.png') as number,
  manager: require('../../../../../assets/icons/briefcase.png') as number,
  subscription: require('../../../../../assets/icons/check-circle.png') as number,
  end: require('../../../../../assets/icons/calendar.png') as number,
  state: require('../../../../../assets/icons/info.png') as number,
};

/**
 * JavaScript counts months from 0, so January's 0 becomes 1 to match the parsed dates. The day is
 * that of the device's local calendar, and the time is zeroed because only whole days are
 * compared.
 */
function todayParts(now: Date): DateParts {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: 0, minute: 0, second: 0 };
}

/**
 * Calendar days from today to the plan's end date, never negative; a missing
 * or unreadable end date counts as 0.
 */
export function daysLeft(planEndDate: string | null | undefined, now: Date = new Date()): number {
  // An empty string is caught here too, so it does not reach the parser.
  const end = planEndDate ? parseDateTimeParts(planEndDate) : null;
  if (!end) return 0;
  // With today at 10 March, an end on 13 March gives 3, and one on 8 March gives -2, raised to 0.
  // A plan that ends today also gives 0, which the subscription chip shows as expired.
  return Math.max(0, calendarDaysBetween(todayParts(now), end));
}

/** "سنة" for 0 to 2 and from 11 on, " سنوات" for 3 to 10, after the number and one space. */
export function yearsText(years: number): string {
  // Arabic puts the counted noun in the plural after 3 to 10 and back in the singular from 11, so
  // both bounds are needed: 10 takes the plural, 11 does not.
  return `${years} ${years >= 3 && years <= 10 ? ' سنوات' : 'سنة'}`;
}

function endDateText(planEndDate: string | null | undefined): string {
  const end = planEndDate ? parseDateTimeParts(planEndDate) : null;
  // The same input makes daysLeft return 0, so an unreadable date leaves the date blank beside a
  // count of 0.
  if (!end) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // Year 2025, month 3, day 7 gives "2025-03-07"; any time of day is dropped.
  return `${end.year}-${two(end.month)}-${two(end.day)}`;
}

/**
 * Serves the subscription row and the account state row, so a change of wording or colour here
 * alters both.
 */
function StatusChip({ active, testID }: { active: boolean; testID: string }) {
  return (
    <View testID={testID} style={[styles.chip, active ? styles.chipActive : styles.chipExpired]}>
      <Text style={[styles.chipText, { color: active ? '#166534' : '#D3002D' }]}>{active ? 'فعال' : 'منتهي'}</Text>
    </View>
  );
}

/** A labelled row: the icon and title on one line, the value below. */
function InfoRow({ title, icon, children, testID }: { title: string; icon: number; children: ReactNode; testID: string }) {
  // The value area aligns its children to the start, so a chip keeps the width of its text instead
  // of stretching across the row.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rowTitle}>
        <AssetImage source={icon} tintColor="#6B7280" style={styles.icon} fit="contain" decorative />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Value({ text }: { text: string }) {
  return <Text style={styles.valueText}>{text}</Text>;
}

/**
 * Optional rows are tested against null, not for truthiness: 0 years of experience, an empty name
 * and an account whose active flag is false still get their rows.
 */
function AccountRows({ trader }: { trader: TraderModel }) {
  // The chip below counts the plan as active from 1 day left.
  const left = daysLeft(trader.planEndDate);
  // Only type 0 reads as ordinary. A missing type reads as featured, in line with the default of 1
  // used when a trader is decoded.
  return (
    <>
      {trader.fullName != null ? (
        <InfoRow testID="account-name" title="اسم التاجر" icon={icons.name}>
          <Value text={trader.fullName} />
        </InfoRow>
      ) : null}
      <InfoRow testID="account-type" title="نوع الحساب" icon={icons.type}>
        <Value text={trader.type === 0 ? 'عادي' : 'مميز'} />
      </InfoRow>
      {trader.yearsExperience != null ? (
        <InfoRow testID="account-years" title="سنوات الخبرة" icon={icons.years}>
          <Value text={yearsText(trader.yearsExperience)} />
        </InfoRow>
      ) : null}
      {trader.managerName != null ? (
        <InfoRow testID="account-manager" title="اسم المفوض بالتوقيع" icon={icons.manager}>
          <Value text={trader.managerName} />
        </InfoRow>
      ) : null}
      <InfoRow testID="account-subscription" title="حالة الاشتراك" icon={icons.subscription}>
        <StatusChip testID="account-subscription-chip" active={left >= 1} />
      </InfoRow>
      {trader.planStartDate != null ? (
        <InfoRow testID="account-end" title="تاريخ الانتهاء" icon={icons.end}>
          <Value text={endDateText(trader.planEndDate)} />
          <Text testID="account-days-left" style={styles.days}>
            {`${left}${DAYS_LEFT_SUFFIX}`}
          </Text>
        </InfoRow>
      ) : null}
      {trader.active != null ? (
        <InfoRow testID="account-state" title="حالة الحساب" icon={icons.state}>
          <StatusChip testID="account-state-chip" active={trader.active} />
        </InfoRow>
      ) : null}
    </>
  );
}

/** A read-only summary of the signed-in user's trader account, from the last profile load. */
export function TraderAccountScreen() {
  const navigation = useAppNavigation();
  // Without a trader the rows give way to the "no data" text, inside the same scroll view.
  const trader = useWatch(traderInfoProvider);
  // Only the loading state is used here. The overlay is the last child of the page, so it is drawn
  // after the content it has to cover.
  const submit = useWatch(submitTeamMemberProvider);
  return (
    <View testID="trader-account-screen" style={styles.page}>
      <SecondaryAppBar title={TRADER_ACCOUNT_TITLE} onBack={() => navigation.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        {trader ? (
          <AccountRows trader={trader} />
        ) : (
          <View style={styles.empty}>
            <Text testID="account-empty" style={styles.emptyText}>
              {NO_TRADER_ACCOUNT}
            </Text>
          </View>
        )}
      </ScrollView>
      <BusyOverlay visible={isLoading(submit)} tone="dark" />
    </View>
  );
}

/**
 * Scroll content does not stretch to the screen by itself, so the empty state gets a height of its
 * own to be centred in. The chip's radius of 999 far exceeds half its height, which rounds the
 * ends fully at any text size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.busyGrey },
  body: { padding: w(16), paddingBottom: h(32) },
  row: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: w(14),
    paddingVertical: h(12),
    marginBottom: h(10),
  },
  rowTitle: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginEnd: w(8) },
  title: { ...textStyle(sp(13), 600, '#6B7280'), textAlign: 'left' },
  value: { marginTop: h(6), alignItems: 'flex-start' },
  valueText: { ...textStyle(sp(16), 700, AppColors.darkText), textAlign: 'left' },
  days: { ...textStyle(sp(13), 500, '#6B7280'), textAlign: 'left', marginTop: h(2) },
  chip: { borderRadius: 999, paddingHorizontal: w(14), paddingVertical: h(3) },
  chipActive: { backgroundColor: '#DCFCE7' },
  chipExpired: { backgroundColor: '#FFCDD2' },
  chipText: { ...textStyle(sp(13), 700), textAlign: 'center' },
  empty: { height: screen.height - h(300), alignItems: 'center', justifyContent: 'center' },
  emptyText: textStyle(sp(18), 500, AppColors.darkText),
});
