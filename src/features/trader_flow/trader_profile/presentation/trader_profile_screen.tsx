/*
 * Turns one trader's loaded profile into a scrolling public page. The id read on opening selects a
 * keyed provider, whose state decides between a spinner, a retry view and the list. A loaded model
 * is flattened into keyed rows, so the header, ads and team scroll as one list. Call and chat taps
 * pass through the sign-in gate, while the link to all ads stores this page's trader before
 * navigating. The page also publishes whether there is about text to show, timed to land after the
 * reset that each provider build queues.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { AppDivider } from '@/core/widgets/app_divider';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { ContactButton } from '@/core/widgets/contact_button';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { traderIdProvider } from '@/features/advertisment/providers';
import { useSignInGate } from '@/features/auth/sign_in';
import { adsListItems } from '@/features/home/widgets';
import type { ListItem } from '@/features/home/widgets';
import { showCustomDialog } from '@/features/sub_categories/widgets';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { Launchers } from '@/helpers/launchers';
import { usePullToRefresh } from '@/helpers/pull_to_refresh';
import { h, screen, sp, w } from '@/helpers/screen_util';
import { formatDdMmYyyy } from '@/helpers/text_helpers';
import { AssetImage } from '@/platform/network_image';
import type { TraderModel } from '../../data/models/trader_model';
import { currentTraderProvider, showTraderAboutUsProvider, traderProvider } from '../application/trader_providers';
import type { TraderProfileModel } from '../data/trader_profile_model';
import { TraderBanner } from './trader_banner';
import { TraderTeamListWidget } from './trader_team_list_widget';

export const TRADER_PAGE_TITLE = 'صفحة المتجر';
/**
 * The trailing spaces separate the label from the date that Header appends directly to it.
 */
export const TRADER_SINCE = 'تاجر منذُ:  ';
export const ALL_ADS_LINK = 'عرض كافة الاعلانات';
export const traderInterestMessage = 'انا مهتم بالإعلانات الموجودة على صفحتك على تطبيق Quv';
const ABOUT_LABEL = 'نبذة عن التاجر';
const CLOSE = 'إغلاق';
/**
 * Shared by the call button's background and the all-ads link text, so a change here recolours
 * both.
 */
const CALL_BLUE = AppColors.actionBlueOnLight;
const WHATSAPP_GREEN = '#1E7E34';
// The page is Arabic only: its texts start at the right, beside the pictures, whatever their first letters.
const readingStart = { textAlign: 'right', writingDirection: 'rtl' } as const;

/**
 * React Native's bundler resolves these paths at build time and needs a literal string in each
 * require; a path built from variables would not be bundled.
 */
const aboutIcon: number = require('../../../../../assets/icons/about.png');
const phoneIcon: number = require('../../../../../assets/icons/phone.png');
const whatsAppIcon: number = require('../../../../../assets/icons/whatsApp.png');

/** The chat number: an international prefix dropped, a Syrian "09…" given its country code. */
export function whatsappNumber(text: string): string {
  // Only the leading prefix goes: "00963912" and "+963912" both become "963912". Returning here
  // means a prefixed number never reaches the local check below.
  if (/^(00|\+)/.test(text)) return text.replace(/^(00|\+)/, '');
  // The leading zero is replaced by the country code: "0912" loses its "0" and becomes "963912".
  if (text.startsWith('09')) return `963${text.slice(1)}`;
  // A number that already starts with its country code, such as "963912", passes through
  // unchanged.
  return text;
}

/** Opens the trader's name and about text in the dialog frame. */
export function showAboutDialog(container: ProviderContainer, name: string, about: string): void {
  // The container is a parameter because this is a plain function called from a press handler,
  // where hooks cannot run. The empty callback means confirming has no effect of its own on the
  // page.
  showCustomDialog(<Text style={styles.about}>{about}</Text>, container, () => {}, name, {
    buttonTitle: CLOSE,
    showCancel: false,
  });
}

/**
 * The button holds only an icon, so the label on the Pressable supplies its spoken name. The 56 by
 * 56 box plus a hitSlop of 8 on each side gives a touch area of 72 by 72.
 */
export function AboutAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="trader-about"
      accessibilityRole="button"
      accessibilityLabel={ABOUT_LABEL}
      onPress={onPress}
      hitSlop={8}
      style={styles.aboutAction}
    >
      <AssetImage source={aboutIcon} tintColor={AppColors.white} style={styles.aboutIcon} fit="contain" decorative />
    </Pressable>
  );
}

function ContactRow({ trader }: { trader: TraderModel }) {
  const gate = useSignInGate();
  // The launcher call sits inside the callback, so nothing is dialled unless the gate runs it. The
  // button is shown only for a non-empty phone; the empty-string fallback just satisfies the type.
  const call = () => gate('TraderProfileScreen', () => void Launchers.makePhoneCall(trader.phone ?? ''));
  const chat = () =>
    gate('TraderProfileScreen', () => {
      // TypeScript does not carry the outer check of this property into a callback, so it is
      // repeated here to give whatsappNumber a definite string.
      if (!trader.whatsapp) return;
      void Launchers.launchWhatsApp(traderInterestMessage, whatsappNumber(trader.whatsapp));
    });
  // Null, undefined and an empty string all count as no number.
  const phone = !!trader.phone;
  const whatsapp = !!trader.whatsapp;
  // With neither number the whole row is dropped, including its top margin. With just one, the gap
  // view is left out as well.
  if (!phone && !whatsapp) return null;
  return (
    <View style={styles.contacts}>
      {phone ? (
        <ContactButton
          testID="trader-call"
          backgroundColor={CALL_BLUE}
          onTap={call}
          width={150}
          title="الاتصال"
          icon={phoneIcon}
        />
      ) : null}
      {phone && whatsapp ? <View style={styles.contactGap} /> : null}
      {whatsapp ? (
        <ContactButton
          testID="trader-whatsapp"
          backgroundColor={WHATSAPP_GREEN}
          onTap={chat}
          width={150}
          title="واتساب"
          icon={whatsAppIcon}
        />
      ) : null}
    </View>
  );
}

function Header({ trader }: { trader: TraderModel }) {
  // Computed before the markup because an empty result removes the whole line, label included. A
  // missing name is treated differently: its Text stays in place, empty.
  const since = formatDdMmYyyy(trader.createdAt);
  return (
    <View testID="trader-header" style={styles.header}>
      <TraderBanner trader={trader} />
      <View style={styles.headerText}>
        <Text testID="trader-name" accessibilityRole="header" style={styles.name}>
          {trader.fullName ?? ''}
        </Text>
        {/* No readable date: the line is left out rather than shown half empty. */}
        {since ? (
          <Text testID="trader-since" style={styles.since}>
            {TRADER_SINCE + since}
          </Text>
        ) : null}
        <ContactRow trader={trader} />
      </View>
    </View>
  );
}

function AllAdsLink({ trader }: { trader: TraderModel }) {
  const container = useContainer();
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="trader-all-ads"
      accessibilityRole="link"
      style={styles.allAds}
      onPress={() => {
        // This page's own trader, even when another trader page loaded since.
        container.set(currentTraderProvider, trader);
        // The push comes after the trader is stored, so the ads screen can read the right one from
        // its first render.
        navigation.push('TraderAdsScreen');
      }}
    >
      <Text style={styles.allAdsText}>{ALL_ADS_LINK}</Text>
      <Text style={styles.allAdsText} aria-hidden>
        {' ‹'}
      </Text>
    </Pressable>
  );
}

/** The page as one list: header, the ads with their link, then the team. */
function pageItems(model: TraderProfileModel): ListItem[] {
  const { trader, listings } = model;
  const items: ListItem[] = [{ key: 'header', node: <Header trader={trader} /> }];
  // Heading, ads and link appear together or not at all. A trader with no listings and two team
  // members yields four items: header, team heading and two members.
  if (listings.length > 0) {
    items.push({
      key: 'ads-heading',
      node: (
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          إعلانات التاجر
        </Text>
      ),
    });
    // The ads are spread in as separate rows, so FlatList can mount them as they scroll near
    // instead of all at once. Their keys must not clash with the fixed keys used here.
    items.push(...adsListItems('trader-ad', null, listings));
    items.push({ key: 'all-ads', node: <AllAdsLink trader={trader} /> });
  }
  // A missing team is handled like an empty one, leaving out the heading and its divider.
  const team = trader.team ?? [];
  if (team.length > 0) {
    items.push({
      key: 'team-heading',
      node: (
        <View style={styles.teamHeading}>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            فريق التاجر
          </Text>
          <AppDivider />
        </View>
      ),
    });
    // The index keeps keys distinct when an id repeats: two members with id 7 at positions 0 and 1
    // become "member-7-0" and "member-7-1". The cost is that reordering the team changes the keys
    // and remounts the cards.
    items.push(
      ...team.map((member, index) => ({ key: `member-${member.id}-${index}`, node: <TraderTeamListWidget member={member} /> })),
    );
  }
  return items;
}

function DataView({ model, onRefresh }: { model: TraderProfileModel; onRefresh: () => void }) {
  // This component is mounted only once a model exists, so the hook can be called unconditionally
  // here. Calling it in the screen behind the state checks would break React's hook order.
  const refreshControl = usePullToRefresh(onRefresh);
  return (
    <FlatList
      testID="trader-page-list"
      data={pageItems(model)}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <View>{item.node}</View>}
      refreshControl={refreshControl}
      contentContainerStyle={styles.listContent}
    />
  );
}

/** A trader's public page; it keeps the trader it was opened for. */
export function TraderProfileScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  // Read once: a later trader page sets the id again without changing this one.
  const [traderId] = useState(() => container.read(traderIdProvider));
  // A null or non-positive id is not checked here: the provider's build throws on it before any
  // request, and the page shows its error branch.
  const page = traderProvider(traderId);
  const state = useWatch(page);
  // Only a data state supplies a model. While loading or after a failure the name and about text
  // are therefore empty, and the about button is hidden.
  const model = state.status === 'data' ? state.value : undefined;
  const name = model?.trader.fullName ?? '';
  const about = model?.trader.aboutUs ?? '';
  // Both are needed because the name is the dialog's title and the about text its body.
  const hasAbout = name !== '' && about !== '';

  // The provider's build queues a microtask that resets this flag; a timer runs after pending
  // microtasks, so the value written here is not wiped by it. Depending on the model, not just on
  // hasAbout, publishes the flag again after a reload that gives the same answer. The cleanup
  // cancels a pending write when the page unmounts or its model changes.
  useEffect(() => {
    if (!model) return undefined;
    const timer = setTimeout(() => container.set(showTraderAboutUsProvider, hasAbout), 0);
    return () => clearTimeout(timer);
  }, [container, model, hasAbout]);

  // Retry and pull-to-refresh share this, and both reload the trader this page was opened for.
  const reload = () => container.invalidate(page);
  let body;
  // The error branch also takes a missing model, which lets TypeScript treat it as defined when
  // DataView receives it.
  if (state.status === 'loading') body = <CenteredLoadingView />;
  else if (state.status === 'error' || !model)
    body = (
      <View style={styles.failure}>
        <RetryWidget height={screen.height - h(300)} onRetry={reload} />
      </View>
    );
  else body = <DataView model={model} onRefresh={reload} />;

  // The app bar sits outside the switched body, so going back works during loading and after a
  // failure too.
  return (
    <View testID="trader-profile-screen" style={styles.page}>
      <SecondaryAppBar
        title={TRADER_PAGE_TITLE}
        onBack={() => navigation.pop()}
        trailing={hasAbout ? <AboutAction onPress={() => showAboutDialog(container, name, about)} /> : undefined}
      />
      {body}
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, not on each render. Where
 * readingStart is spread after textStyle, its alignment and direction win over any set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.busyGrey },
  failure: { alignItems: 'center' },
  listContent: { paddingBottom: h(24) },
  header: { backgroundColor: AppColors.white, paddingBottom: h(16), marginBottom: h(12) },
  headerText: { paddingHorizontal: w(16), marginTop: h(8) },
  name: { ...textStyle(sp(20), 700, AppColors.darkText), ...readingStart },
  since: { ...textStyle(sp(13), 500, '#6B7280'), ...readingStart, marginTop: h(2) },
  contacts: { flexDirection: 'row', marginTop: h(12) },
  contactGap: { width: w(12) },
  sectionTitle: {
    ...textStyle(sp(18), 700, AppColors.darkText),
    backgroundColor: AppColors.white,
    ...readingStart,
    paddingHorizontal: w(16),
    paddingVertical: h(8),
  },
  teamHeading: { backgroundColor: AppColors.white, marginTop: h(12) },
  allAds: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(12) },
  allAdsText: textStyle(sp(15), 600, CALL_BLUE),
  about: { ...textStyle(sp(15), 400, AppColors.darkText), ...readingStart, lineHeight: sp(26) },
  aboutAction: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  aboutIcon: { width: w(22), height: w(22) },
});
