/*
 * Shows who placed an ad, either as a plain block with a name and account date or as a fuller card
 * when the owner has a trader account. The owner components reduce the optional user through
 * firstTrader, so the choice of trader is made in one place. Links to a trader run through one
 * hook, which stores the id in shared state before it navigates. The link for becoming a trader
 * clears the request's holders first, then opens its screen. Whether that link appears depends on
 * the stored preferences, not on the owner shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SharedData, sharedPreferencesProvider } from '@/core/local_storage';
import { useContainer, useWatch } from '@/core/state';
import { ImageType } from '@/core/widgets/image_type';
import { useSignInGate } from '@/features/auth/sign_in';
import type { UserModel } from '@/features/auth/models';
import {
  accountTypeProvider,
  planDurationProvider,
  selectedBackgroundImageProvider,
  selectedImageProvider,
  selectedPdfProvider,
  updatedTraderProvider,
  validPhoneNumberProvider,
  validWhatsappNumberProvider,
  validWorkNumberProvider,
} from '@/features/profile/providers';
import type { TraderModel } from '@/features/trader_flow/models';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { AppConstants } from '@/helpers/app_constants';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, sp, w } from '@/helpers/screen_util';
import { parseDateTimeParts } from '@/helpers/text_helpers';
import { traderIdProvider } from '../../application/trader_hand_over';

export const TRADER_LINK = 'مشاهدة ملف التاجر';
export const TRADER_REQUEST_LINK = 'هل انت تاجر؟ قدم طلبك الأن!';
// The link blue, dark enough to read on white.
const OWNER_BLUE = AppColors.actionBlueOnLight;

/**
 * Read by month number minus one, so the entries must run from January to December and stay twelve
 * in number.
 */
const months = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
];

/** "تاريخ فتح الحساب " with the month and year; null when the date is missing or unreadable. */
export function accountDateLine(date: string | undefined): string | null {
  // An empty string is falsy, so it takes the same null path as a missing date and never reaches
  // the parser.
  const parts = date ? parseDateTimeParts(date) : null;
  // Months count from 1 here: a date in March 2025 has month 3, reads months[2] and gives 'تاريخ
  // فتح الحساب آذار 2025'.
  return parts ? `تاريخ فتح الحساب ${months[parts.month - 1]} ${parts.year}` : null;
}

/** The owner's first trader account, when the owner is a trader. */
export function firstTrader(user: UserModel | undefined): TraderModel | undefined {
  // A missing user, a user without a traders list (as one rebuilt from the stored sign-in is) and
  // an empty list all give undefined, which the callers take to mean "not a trader".
  return user?.traders?.[0];
}

/** Opens the page of this ad's trader: the id is set here, so an earlier ad never opens a later ad's trader. */
export function useOpenTrader(): (trader: TraderModel) => void {
  // The hooks run while the component renders; the function returned uses no hook, so a press
  // handler may call it at any time.
  const container = useContainer();
  const navigation = useAppNavigation();
  return (trader) => {
    // The loose comparison stops both null and undefined, while an id of 0 would still pass.
    // Without an id neither the holder nor the navigation changes.
    if (trader.id == null) return;
    // The push below carries no parameters, so this holder is how the id is handed over. It has to
    // be set first, or the opened screen could read the id of an earlier ad.
    container.set(traderIdProvider, trader.id);
    navigation.push('TraderProfileScreen');
  };
}

/** The owner's name (a trader's opens the trader page) and the date the account was opened. */
export function OwnerLine({ user }: { user: UserModel | undefined }) {
  const open = useOpenTrader();
  const trader = firstTrader(user);
  // A trader's own opening date wins. When it is missing the date line is left out; the user's
  // date doesn't take its place.
  const date = accountDateLine(trader ? trader.createdAt : user?.createdAt);
  const nameStyle = [textStyle(sp(16), 700, trader ? OWNER_BLUE : AppColors.darkText), styles.centre];
  return (
    <View testID="owner-line" style={styles.ownerLine}>
      {trader && trader.id != null ? (
        <Pressable testID="owner-trader-name" accessibilityRole="link" onPress={() => open(trader)}>
          <Text style={nameStyle}>{trader.fullName ?? ''}</Text>
        </Pressable>
      ) : (
        <Text testID="owner-name" style={nameStyle}>
          {(trader ? trader.fullName : user?.fullName) ?? ''}
        </Text>
      )}
      {date ? <Text style={[textStyle(sp(13), 400, '#6B7280'), styles.centre]}>{date}</Text> : null}
    </View>
  );
}

/** "هل انت تاجر؟": a signed-in user starts a fresh trader request; a guest is asked to sign in. */
function TraderRequestLink() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const gate = useSignInGate();
  const start = () => {
    // The reset sits inside start, not in the press handler, so it happens only when the gate runs
    // the callback. Every holder is dropped before the push below, so the request screen starts
    // from initial values instead of those left by an earlier request or edit. A new holder that
    // feeds the request form belongs in this list too.
    for (const holder of [
      updatedTraderProvider,
      accountTypeProvider,
      planDurationProvider,
      selectedPdfProvider,
      selectedBackgroundImageProvider,
      selectedImageProvider,
      validPhoneNumberProvider,
      validWorkNumberProvider,
      validWhatsappNumberProvider,
    ]) {
      container.invalidate(holder);
    }
    navigation.push('AddTraderScreen');
  };
  return (
    <Pressable testID="trader-request-link" accessibilityRole="link" onPress={() => gate('AdvertisementDetailsScreen', start)}>
      <Text style={[textStyle(sp(14), 600, OWNER_BLUE), styles.underline, styles.centre]}>{TRADER_REQUEST_LINK}</Text>
    </Pressable>
  );
}

/** The owner block at the end of the body: the trader card, or the owner's name and account date. */
export function OwnerCard({ user }: { user: UserModel | undefined }) {
  // All hooks stay above the early return below, because React needs the same hooks in the same
  // order on every render, also when the user arrives late and turns out to be a trader.
  const prefs = useWatch(sharedPreferencesProvider);
  const open = useOpenTrader();
  const trader = firstTrader(user);
  if (!trader) {
    return (
      <View testID="owner-card" style={[styles.card, { marginHorizontal: w(16), padding: w(16) }]}>
        <OwnerLine user={user} />
      </View>
    );
  }
  // Only the exact value 'accepted' hides the request link; an absent status or any other one
  // shows it.
  const requestShown = SharedData.getTraderRequestStatue(prefs) !== 'accepted';
  // The empty View in the badge row holds the first place when the trader isn't featured. The row
  // spreads its children apart, so a lone experience badge would otherwise move to the starting
  // side.
  return (
    <View testID="trader-card" style={[styles.card, { marginHorizontal: w(16), padding: w(16) }]}>
      <View style={styles.badges}>
        {trader.type === 1 ? (
          <View testID="trader-featured-badge" style={[styles.badge, styles.featured]}>
            <Text style={textStyle(sp(12), 600)}>تاجر مميز</Text>
          </View>
        ) : (
          <View />
        )}
        <View testID="trader-experience-badge" style={[styles.badge, styles.experience]}>
          <Text style={textStyle(sp(12), 600)}>{`${trader.yearsExperience} سنوات`}</Text>
        </View>
      </View>
      <View style={styles.traderInfo}>
        {trader.image ? (
          <View style={styles.logo}>
            <ImageType
              testID="trader-logo"
              path={trader.image}
              baseUrl={AppConstants.imagePath}
              width={70}
              height={70}
              darken={false}
              placeholderShape="rectangle"
              fit="cover"
              accessibilityLabel={`شعار ${trader.fullName ?? 'التاجر'}`}
            />
          </View>
        ) : (
          <View testID="trader-logo-empty" style={[styles.logo, styles.logoEmpty, { width: w(70), height: h(70) }]} />
        )}
        <Text style={[textStyle(sp(16), 700), styles.centre]}>{trader.fullName ?? ''}</Text>
        {trader.id != null ? (
          <Pressable testID="trader-profile-link" accessibilityRole="link" onPress={() => open(trader)}>
            <Text style={[textStyle(sp(14), 600, OWNER_BLUE), styles.underline]}>{TRADER_LINK}</Text>
          </Pressable>
        ) : null}
        {requestShown ? <TraderRequestLink /> : null}
      </View>
    </View>
  );
}

/**
 * Sizes here are fixed; those scaled to the screen through w, h and sp are added inline. The
 * hidden overflow on logo is what cuts the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  ownerLine: { alignItems: 'center', gap: 2 },
  centre: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.busyGrey,
    boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
    marginVertical: 16,
  },
  badges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  featured: { backgroundColor: AppColors.busyGrey },
  experience: { backgroundColor: AppColors.brandYellow },
  traderInfo: { alignItems: 'center', gap: 8, marginTop: 8 },
  logo: { borderRadius: 12, overflow: 'hidden' },
  logoEmpty: { backgroundColor: '#D1D5DB' },
});
