/*
 * Shows one ad with sharing, a favourite star and call and WhatsApp buttons. The outer component
 * settles the ad id once, handles the system back and picks either a "not found" view or the
 * details view. The details view watches the provider for that id, and from its value come the
 * body, the star and the contact numbers. Calls, messages and favourites pass through the sign-in
 * gate, while sharing does not. Outcomes and failures of actions return through provider listeners
 * as snack bars, and a first load that fails takes the place of the body.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storedTokenProvider } from '@/core/local_storage';
import { NetworkException, NetworkExceptionMessage } from '@/core/network';
import { useContainer, useListen, useWatch } from '@/core/state';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { ContactButton } from '@/core/widgets/contact_button';
import { DoubleBounceSpinner } from '@/core/widgets/double_bounce_spinner';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { showSnackBar } from '@/core/widgets/snack_bar';
import { useSignInGate } from '@/features/auth/sign_in';
import { selectedSubCategoryIdProvider } from '@/features/categories/providers';
import { submitFavoriteProvider, successAddedToIsFavouriteProvider } from '@/features/favorites/providers';
import { useFavoriteFailureSnackBar } from '@/features/favorites/widgets';
import { notificationFlowProvider } from '@/features/notifications/providers';
import { AppColors, withOpacity } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { Launchers } from '@/helpers/launchers';
import type { RootParamList } from '@/helpers/route_names';
import { DESIGN_WIDTH, h, r, sp, w } from '@/helpers/screen_util';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { urlLauncherProvider } from '@/platform/launcher';
import { AssetImage } from '@/platform/network_image';
import { shareSheetProvider } from '@/platform/share';
import { systemBackProvider } from '@/platform/system_back';
import { adDetailsProvider } from '../application/ad_details_notifier';
import { isServiceAnswer } from '../data/add_detail_repository';
import type { AdvertisementDetailModel } from '../data/models/advertisement_detail_model';
import { adInterestMessage, adShareLink, contactNumbers, resolveAdId, whatsAppNumber } from './ad_contact';
import { BodySection } from './widgets/body_section';
import type { AdTab } from './widgets/body_section';

const SHARE_ICON: number = require('../../../../assets/icons/share.svg');
const STAR_ICON: number = require('../../../../assets/icons/star.png');
const FILLED_STAR_ICON: number = require('../../../../assets/icons/filledStar.png');
const PHONE_ICON: number = require('../../../../assets/icons/phone.png');
const WHATSAPP_ICON: number = require('../../../../assets/icons/whatsApp.png');

export const AD_DETAILS_TITLE = 'تفاصيل الإعلان';
export const AD_NOT_FOUND = 'تعذّر العثور على هذا الإعلان';
const ROUTE = 'AdvertisementDetailsScreen';

/**
 * Anything that is not yet a NetworkException is wrapped in one first, so the message lookup deals
 * with a single type.
 */
function failureText(error: unknown): string {
  return NetworkExceptionMessage.message(error instanceof NetworkException ? error : NetworkException.from(error));
}

/** One ad in full with its actions; the ad is the route's argument, or the id its opener left. */
export function AdvertisementDetailsScreen() {
  const container = useContainer();
  const route = useRoute<RouteProp<RootParamList, 'AdvertisementDetailsScreen'>>();
  // Resolved once per screen: reloads and later holder changes keep the ad.
  const [id] = useState(() => resolveAdId(route.params?.argument, container.read(selectedSubCategoryIdProvider)));
  const navigation = useAppNavigation();
  const systemBack = useWatch(systemBackProvider);
  const focused = useIsFocused();

  // As an effect event it sees the latest navigation without being a dependency, so the
  // subscription below is not renewed on each render.
  const onSystemBack = useEffectEvent(() => {
    container.set(notificationFlowProvider, false);
    navigation.pop();
    return true;
  });
  // Subscribed only while in front. Screens lower in the stack stay mounted, and without this
  // check an ad screen underneath would react to the same back press. What subscribe returns
  // serves as the effect's cleanup.
  useEffect(() => (focused ? systemBack.subscribe(() => onSystemBack()) : undefined), [focused, systemBack]);
  // Left by the arrow or replaced: the notification entry ends with the screen all the same.
  useEffect(() => () => container.set(notificationFlowProvider, false), [container]);

  // Branches after the hooks, so their order is the same on each render, and the details view can
  // rely on a real id for its provider.
  if (id === null) return <NoAdView />;
  return <AdDetails id={id} />;
}

/**
 * The hit slop of 6 on each side widens the 44 by 56 button to a touch area of 56 by 68. The icon
 * is decorative because the label on the button already speaks for it.
 */
function AppBarButton({ label, icon, onPress, testID }: { label: string; icon: number; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.barButton}
    >
      <AssetImage source={icon} style={{ width: r(22), height: r(22) }} tintColor={AppColors.white} decorative />
    </Pressable>
  );
}

/** No ad can be named: say so, and offer the way back (sharing has nothing to share). */
function NoAdView() {
  const navigation = useAppNavigation();
  // When this screen is the first of the stack there is nothing to pop, so the home screen takes
  // its place rather than leaving the user stuck.
  const leave = () => (navigation.canPop() ? navigation.pop() : navigation.replace('HomeScreen'));
  return (
    <View testID="ad-details-screen" style={styles.page}>
      <SecondaryAppBar title={AD_DETAILS_TITLE} onBack={leave} />
      <View testID="ad-not-found" style={styles.notFound}>
        <Text style={[textStyle(sp(17), 600), styles.centreText]}>{AD_NOT_FOUND}</Text>
        <Pressable testID="ad-not-found-back" accessibilityRole="button" onPress={leave} style={styles.backButton}>
          <Text style={textStyle(sp(15), 600)}>رجوع</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Two sources of change meet here: the ad's own provider, keyed by id, and the favourite
 * providers, which have no id and are shared by the ad screens in the stack. Anything specific to
 * this ad must therefore be kept in local state or read from its own ad.
 */
function AdDetails({ id }: { id: number }) {
  const container = useContainer();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const gate = useSignInGate();
  const state = useWatch(adDetailsProvider(id));
  const submit = useWatch(submitFavoriteProvider);
  // Held here rather than in the body because the contact bar, which lies outside the body, is
  // shown on the first tab only.
  const [tab, setTab] = useState<AdTab>(0);
  // This screen's own toggle of the ad it shows. The app-wide star follows the last ad loaded
  // anywhere, so an ad screen lower in the stack reads its own ad instead.
  const [toggled, setToggled] = useState<{ readonly ad: AdvertisementDetailModel; readonly favourite: boolean } | null>(null);
  const mounted = useMountedRef();

  // Back after a sign-in (or under another account): the ad's favourite state was the guest's, so load it again.
  const focused = useIsFocused();
  const token = useWatch(storedTokenProvider);
  // Starts with the token present at mount, so the first run of the effect finds no change and
  // does not load twice. A ref is enough, as nothing on screen depends on it.
  const loadedFor = useRef(token);
  useEffect(() => {
    // While the sign-in screen is in front the token may change, but the reload waits for focus to
    // return. Coming back with the same token, for instance after a cancelled sign-in, loads
    // nothing.
    if (!focused || token === loadedFor.current) return;
    // Recorded before the reload, so later focus changes with this token do not load again.
    loadedFor.current = token;
    container.invalidate(adDetailsProvider(id));
  }, [container, focused, id, token]);

  // Tests for a value, not for success: after a failed reload the state is an error that still
  // carries the earlier ad, which stays on screen.
  const ad: AdvertisementDetailModel | undefined = state.hasValue ? state.value : undefined;
  // A new load of the ad brings the service's word on it.
  const isFavourite = ad === undefined ? false : toggled?.ad === ad ? toggled.favourite : ad.isFavorited;
  // Two nulls until the ad is there, so the code below needs no separate case for a missing ad.
  const numbers = ad ? contactNumbers(ad) : { phone: null, whatsapp: null };
  // Taken from the loaded ad, not from the route, so sharing and the star do nothing until a load
  // has succeeded.
  const adId = ad?.id ?? null;

  // A failed reload keeps the ad; the failure is told in the red snack bar.
  useListen(adDetailsProvider(id), (_, next) => {
    // A failure without a value is the first load's, and the body already tells that one; showing
    // it here too would report it twice.
    if (next.status === 'error' && next.hasValue) showSnackBar(container, { text: failureText(next.error), kind: 'failure' });
  });
  useListen(successAddedToIsFavouriteProvider, (_, next) => {
    // Strict comparisons with true and false, so that any other value of the provider shows no
    // message.
    if (next === true) showSnackBar(container, { text: 'تمت الاضافة للمفضلة.', kind: 'success', durationMs: 1000 });
    if (next === false) showSnackBar(container, { text: 'تمت الازالة من المفضلة.', kind: 'success', durationMs: 1000 });
  });
  // A failed toggle leaves the star as it was; its failure text is told in red.
  useFavoriteFailureSnackBar();

  const share = () => {
    if (adId === null) return;
    void container.read(shareSheetProvider).share(adShareLink(adId));
  };
  const toggleFavourite = () =>
    gate(ROUTE, () => {
      // Past this check the tap holds on to the ad object it was made on, and that object is
      // stored with the result.
      if (adId === null || ad === undefined) return;
      void container
        .notifier(submitFavoriteProvider)
        .addToFavorite(adId)
        .then((favourite) => {
          // Null means the toggle failed, so the star keeps its state. The result is paired with
          // the ad object of the tap: if a reload has brought a new object meanwhile, the pair no
          // longer matches and the new ad's own favourite state is shown. The mounted check covers
          // a user who left before the answer came.
          if (favourite !== null && mounted.current) setToggled({ ad, favourite });
        });
    });
  // For a guest the gate asks for a sign-in and the inner function does not run, so no call is
  // placed.
  const call = () =>
    gate(ROUTE, () => {
      if (numbers.phone) void Launchers.makePhoneCall(numbers.phone, container.read(urlLauncherProvider));
    });
  const message = () =>
    gate(ROUTE, () => {
      // The message quotes the title, so an ad without one opens no chat. The number is put in
      // international form only at this point: "00963944" becomes "963944".
      if (!numbers.whatsapp || adId === null || ad?.title == null) return;
      void Launchers.launchWhatsApp(
        adInterestMessage(ad.title, adId),
        whatsAppNumber(numbers.whatsapp),
        container.read(urlLauncherProvider),
      );
    });

  let body;
  // The ad is tested before the error, so a failed reload does not replace it with the retry view,
  // which is for a load that has yielded nothing to show.
  if (ad) {
    body = <BodySection ad={ad} selectedTab={tab} onSelectTab={setTab} />;
  } else if (state.status === 'error') {
    // The retry tells the service's own words when it gave some (an ad that no longer exists says so),
    // else its own text about the connection; then the way back.
    body = (
      <View testID="ad-load-failed" style={styles.centre}>
        <RetryWidget
          height={h(140)}
          width={260}
          text={isServiceAnswer(state.error) ? failureText(state.error) : undefined}
          onRetry={() => container.invalidate(adDetailsProvider(id))}
        />
        <Pressable testID="ad-failed-back" accessibilityRole="button" onPress={() => navigation.pop()} style={styles.backButton}>
          <Text style={textStyle(sp(15), 600)}>رجوع</Text>
        </Pressable>
      </View>
    );
  } else {
    // Reached with neither an ad nor an error, that is, while the first load is running.
    body = <CenteredLoadingView />;
  }

  // Each button takes an equal share of the bar (design units: 16 at each side, 12 between).
  const both = numbers.phone !== null && numbers.whatsapp !== null;
  // With both buttons the width is (DESIGN_WIDTH - 44) / 2, since 32 goes to the sides and 12 to
  // the gap; a single button gets DESIGN_WIDTH - 32. These figures must stay in step with the
  // bar's horizontal padding of 16 and its gap of 12.
  const buttonWidth = (DESIGN_WIDTH - 32 - (both ? 12 : 0)) / (both ? 2 : 1);
  // Needs a loaded ad, the first tab and at least one number, so an empty bar is not drawn.
  const showBar = ad !== undefined && tab === 0 && (numbers.phone !== null || numbers.whatsapp !== null);
  // The body takes the free height and so pushes the contact bar to the bottom, where the safe
  // area inset is added to its padding. The veil comes last and covers the whole page, app bar
  // included; by claiming touches it keeps a second tap on the star from starting another toggle
  // while one is running.
  return (
    <View testID="ad-details-screen" style={styles.page}>
      <SecondaryAppBar
        title={AD_DETAILS_TITLE}
        onBack={() => navigation.pop()}
        trailing={
          <View style={styles.actions}>
            <AppBarButton testID="ad-share" label="مشاركة الإعلان" icon={SHARE_ICON} onPress={share} />
            <AppBarButton
              testID="ad-favourite"
              label={isFavourite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
              icon={isFavourite ? FILLED_STAR_ICON : STAR_ICON}
              onPress={toggleFavourite}
            />
          </View>
        }
      />
      <View style={styles.content}>{body}</View>
      {showBar ? (
        <View
          testID="contact-bar"
          style={[styles.contactBar, { paddingBottom: h(10) + insets.bottom, paddingHorizontal: w(16) }]}
        >
          {numbers.phone !== null ? (
            <View>
              <ContactButton
                testID="call-button"
                backgroundColor="#489AF1"
                width={buttonWidth}
                title="الاتصال"
                icon={PHONE_ICON}
                onTap={call}
              />
            </View>
          ) : null}
          {numbers.whatsapp !== null ? (
            <View>
              <ContactButton
                testID="whatsapp-button"
                backgroundColor="#22C55E"
                width={buttonWidth}
                title="واتساب"
                icon={WHATSAPP_ICON}
                onTap={message}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {submit.status === 'loading' ? (
        <View testID="favourite-busy" style={styles.veil} onStartShouldSetResponder={() => true}>
          <DoubleBounceSpinner size={r(55)} color={AppColors.brandYellow} periodMs={2000} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil's zIndex of 20 and absolute fill are what lay it over its siblings; without the fill it
 * would take part in the column and push the content up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  centreText: { textAlign: 'center' },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  backButton: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 8, backgroundColor: AppColors.brandYellow },
  actions: { flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  contactBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingTop: 10,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.busyGrey,
    boxShadow: '0 -2px 6px rgba(0,0,0,0.06)',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.4),
  },
});
