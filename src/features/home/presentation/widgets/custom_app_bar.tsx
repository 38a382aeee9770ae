/*
 * Chooses and draws an app bar's content from a route name, and lets a search field take its
 * place. CustomAppBar owns the state: whether search is open, the typed text and a focus counter.
 * The smaller components get values and callbacks from it and report back through them. Leaving
 * search, by the arrow, the system back or the close signal, goes through one function that also
 * empties the text. Submitting stores the query in a shared provider and then pushes the search
 * screen. Leaving a listing can also move the category browser back one level before the route is
 * popped.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { resolvedLanguageProvider, useIsRTL } from '@/core/localization';
import { useContainer, useListen, useWatch } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import type { AppNavigation } from '@/helpers/app_navigation';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { systemBackProvider } from '@/platform/system_back';
import { useSignInGate } from '@/features/auth/sign_in';
import {
  pageControllerProvider,
  redirectedFromCategoriesProvider,
  selectedCategoryIdProvider,
  selectedCategoryParentIdProvider,
} from '@/features/categories/providers';
import { closeSearchProvider, searchedQueryProvider } from '@/features/search/providers';
import { searchResultsCountProvider } from '@/features/sub_categories/providers';

/**
 * Metro resolves each require while bundling, so the paths must stay literal strings. A single
 * arrow picture serves both directions, because BackArrow rotates it.
 */
const icons = {
  arrow: require('../../../../../assets/icons/horizontalArrow.png') as number,
  search: require('../../../../../assets/icons/search.svg') as number,
  star: require('../../../../../assets/icons/filledStar.png') as number,
  share: require('../../../../../assets/icons/share.svg') as number,
};

/** 56 design units high, as every page app bar; the leading control is as wide. */
const BAR_HEIGHT = h(56);
/**
 * Measured once at module load, like the height above, so the design size has to be configured
 * before this module is first imported. The width also sets the side padding that keeps a centred
 * title clear of the back arrow.
 */
const LEADING_WIDTH = w(56);

/**
 * These texts double as screen reader labels for the icon buttons. The available text starts with
 * a space because it is joined directly to the count.
 */
export const appBarTexts = {
  back: 'رجوع',
  search: 'بحث',
  closeSearch: 'إغلاق البحث',
  clear: 'مسح النص',
  favourites: 'المفضلة',
  share: 'مشاركة',
  searchHint: 'بحث...',
  results: 'نتائج البحث',
  available: ' نتيجة متاحة',
  categories: 'اختر التصنيف',
  addAd: 'إضافة الإعلان',
  adDetails: 'تفاصيل الإعلان',
} as const;

export type CustomAppBarProps = {
  /** The route name of the page that shows the bar; it selects the bar's content. */
  pageName: string;
  /**
   * Read only for route names without a branch of their own; null or a missing value shows an
   * empty title.
   */
  title?: string | null;
  /** Every caller gives 56; the bar is 56 design units high whatever it says. */
  height?: number;
};

/**
 * Leaves a listing: when the category browser opened it by itself, the
 * browser goes back to the parent category, one page back, before the pop.
 */
export function leaveListing(container: ProviderContainer, navigation: Pick<AppNavigation, 'pop'>): void {
  // The flag has to be read before it is invalidated, since it decides whether the browser moves
  // at all. Without it, leaving is a plain pop.
  if (container.read(redirectedFromCategoriesProvider)) {
    container.invalidate(redirectedFromCategoriesProvider);
    // Selecting the parent keeps the chosen category in step with the page the browser is about to
    // return to.
    container.set(selectedCategoryIdProvider, container.read(selectedCategoryParentIdProvider));
    // Nothing waits for this 300 ms slide, so the pop below follows at once.
    container.read(pageControllerProvider).previousPage({ durationMs: 300, curve: 'easeInOut' });
  }
  navigation.pop();
}

/**
 * The testID can be replaced so that the arrow that leaves search is told apart from the one that
 * leaves the page.
 */
function BackArrow({ onPress, testID = 'app-bar-back' }: { onPress: () => void; testID?: string }) {
  // The arrow points left; in Arabic it is turned to point back to the right.
  const isArabic = useWatch(resolvedLanguageProvider) === 'ar';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={appBarTexts.back}
      onPress={onPress}
      hitSlop={8}
      style={styles.leading}
    >
      <AssetImage
        source={icons.arrow}
        style={[styles.arrow, { transform: [{ rotate: isArabic ? '180deg' : '0deg' }] }]}
        tintColor={AppColors.white}
        fit="contain"
        decorative
      />
    </Pressable>
  );
}

function IconAction({
  source,
  size,
  label,
  onPress,
  testID,
  tinted = true,
}: {
  source: ImageSourcePropType | number;
  /**
   * In design units. Width and height both scale with w, which keeps the icon square on screens of
   * other proportions; the touch area around it is sized separately by the action style.
   */
  size: number;
  label: string;
  onPress?: () => void;
  testID: string;
  /**
   * False leaves the picture in its own colours, as the star needs; otherwise it is painted white.
   */
  tinted?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.action}
    >
      <AssetImage
        source={source as number}
        style={{ width: w(size), height: w(size) }}
        tintColor={tinted ? AppColors.white : undefined}
        fit="contain"
        decorative
      />
    </Pressable>
  );
}

/** The centred title over the whole bar, so it does not shift with the actions. */
function CentredTitle({ text, size }: { text: string; size: number }) {
  // The box covers the whole toolbar, so it must ignore touches or it could take presses meant for
  // the buttons. Its side padding is 56 + 8 = 64 design units, and a longer text is cut to one
  // line.
  return (
    <View style={styles.titleBox} pointerEvents="none">
      <Text numberOfLines={1} style={[textStyle(sp(size), 600, AppColors.white), styles.centred]}>
        {text}
      </Text>
    </View>
  );
}

function Bar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The top inset is padding outside the fixed-height toolbar, so an inset of 24 makes the bar 24
  // taller and leaves the row of controls its full height.
  return (
    <View testID="custom-app-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View testID="custom-app-bar-toolbar" style={styles.toolbar}>
        {children}
      </View>
    </View>
  );
}

function ClearIcon() {
  // The stroke is measured in viewBox units, so it scales with the icon: 2.2 × 20 / 24 gives a
  // line about 1.8 design units thick.
  return (
    <Svg width={w(20)} height={w(20)} viewBox="0 0 24 24" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round">
      <Line x1={6} y1={6} x2={18} y2={18} />
      <Line x1={18} y1={6} x2={6} y2={18} />
    </Svg>
  );
}

function ListingBar({ onBack, onSearch }: { onBack: () => void; onSearch: () => void }) {
  // Watched rather than read once, so the line follows the count as results change; a count of 12
  // is shown as 12 followed by the available text.
  const count = useWatch(searchResultsCountProvider);
  // The push to the favourites is handed over as a callback, so the gate decides when it runs.
  const gate = useSignInGate();
  const navigation = useAppNavigation();
  return (
    <>
      <View style={styles.startGroup}>
        <BackArrow onPress={onBack} />
        <View testID="listing-results">
          <Text style={styles.smallLine}>{appBarTexts.results}</Text>
          <Text testID="listing-results-count" style={styles.smallLine}>{`${count}${appBarTexts.available}`}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <IconAction
          testID="app-bar-favourites"
          source={icons.star}
          size={16}
          label={appBarTexts.favourites}
          tinted={false}
          onPress={() => gate('SubCategoriesScreen', () => navigation.push('FavoritesScreen'))}
        />
        <IconAction testID="app-bar-search" source={icons.search} size={18} label={appBarTexts.search} onPress={onSearch} />
      </View>
    </>
  );
}

function SearchField({
  text,
  onChangeText,
  onSubmit,
  onLeave,
  focusRequest,
}: {
  text: string;
  /**
   * The clear button sends an empty string through this same callback, so typing and clearing
   * share one path and the search field stays open.
   */
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onLeave: () => void;
  /**
   * Only a change of this number matters, not its value: each new one runs the focus effect again.
   */
  focusRequest: number;
}) {
  const input = useRef<TextInput>(null);
  const isRTL = useIsRTL();
  useEffect(() => {
    // Asked once the field is on screen, after the frame that drew it.
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Cancels a focus still waiting for its frame when the field goes away or a newer request
    // replaces it.
    return () => cancelAnimationFrame(frame);
  }, [focusRequest]);
  return (
    <>
      <BackArrow onPress={onLeave} testID="app-bar-search-back" />
      <TextInput
        ref={input}
        testID="app-bar-search-field"
        accessibilityLabel={appBarTexts.search}
        style={[styles.field, isRTL ? styles.fieldRtl : styles.fieldLtr]}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={appBarTexts.searchHint}
        placeholderTextColor="rgba(255, 255, 255, 0.7)"
        returnKeyType="search"
        numberOfLines={1}
        autoFocus
      />
      {text !== '' ? (
        <Pressable
          testID="app-bar-search-clear"
          accessibilityRole="button"
          accessibilityLabel={appBarTexts.clear}
          onPress={() => onChangeText('')}
          hitSlop={8}
          style={styles.action}
        >
          <ClearIcon />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The dark bar of the category browser, the listing, the ad pages and the
 * position picker. The browser's and the listing's bars turn into a search
 * field; a submitted search opens the global search.
 */
export function CustomAppBar({ pageName, title }: CustomAppBarProps) {
  const container = useContainer();
  const navigation = useAppNavigation();
  // The source of system back presses, which the effect below subscribes to while this screen is
  // focused.
  const systemBack = useWatch(systemBackProvider);
  const focused = useIsFocused();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const [focusRequest, setFocusRequest] = useState(0);

  // Harmless to call when search is already closed, which the close signal relies on. Emptying the
  // text makes the next search start blank.
  const leaveSearch = () => {
    setSearching(false);
    setText('');
  };
  const toggleSearch = () => {
    if (searching) {
      leaveSearch();
    } else {
      setSearching(true);
      // The updater form counts from the latest value, so every opening yields a new number, 0 to
      // 1 to 2, and with it a new focus request.
      setFocusRequest((n) => n + 1);
    }
  };

  // Any signal closes the search mode, whether or not it is open.
  useListen(closeSearchProvider, () => leaveSearch());

  // While searching, a system back only leaves the search mode.
  const onBack = useEffectEvent(() => {
    // As an effect event this sees the searching value of the latest render, although the
    // subscription was made earlier. False reports the press as not handled here, true as used up.
    if (!searching) return false;
    leaveSearch();
    return true;
  });
  useEffect(() => {
    // A stack keeps covered screens mounted. Without this check a bar left in search mode under
    // the search screen would still react to a back press meant for the page on top.
    if (!focused) return undefined;
    // The value subscribe gives back becomes the effect's cleanup, so losing focus or getting
    // another source ends the subscription.
    return systemBack.subscribe(() => onBack());
  }, [focused, systemBack]);

  const submit = () => {
    if (text === '') return;
    // Stored before the push, so the search screen can find the query as soon as it mounts; " car
    // " is stored as "car". Search mode is left open here.
    container.set(searchedQueryProvider, text.trim());
    navigation.push('SearchScreen');
  };

  let content: ReactNode;
  // Tested before the route names, so an open search replaces the content of whichever bar started
  // it.
  if (searching) {
    content = (
      <SearchField text={text} onChangeText={setText} onSubmit={submit} onLeave={leaveSearch} focusRequest={focusRequest} />
    );
  } else if (pageName === 'SubCategoriesScreen') {
    // Back goes through leaveListing instead of a bare pop, because the category browser may have
    // to step back too.
    content = <ListingBar onBack={() => leaveListing(container, navigation)} onSearch={toggleSearch} />;
  } else if (pageName === 'CategoriesScreen') {
    // The title is absolutely positioned and takes no room in the row. Placing it first draws the
    // arrow and the actions above it.
    content = (
      <>
        <CentredTitle text={appBarTexts.categories} size={18} />
        <BackArrow onPress={() => navigation.pop()} />
        <View style={styles.actions}>
          <IconAction testID="app-bar-search" source={icons.search} size={18} label={appBarTexts.search} onPress={toggleSearch} />
        </View>
      </>
    );
  } else if (pageName === 'AddAdvertisementScreen') {
    content = (
      <>
        <CentredTitle text={appBarTexts.addAd} size={18} />
        <BackArrow onPress={() => navigation.pop()} />
      </>
    );
  } else if (pageName === 'AdvertisementDetailsScreen') {
    content = (
      <>
        <CentredTitle text={appBarTexts.adDetails} size={18} />
        <BackArrow onPress={() => navigation.pop()} />
        <View style={styles.actions}>
          <IconAction testID="app-bar-share" source={icons.share} size={18} label={appBarTexts.share} />
          <IconAction
            testID="app-bar-favourites"
            source={icons.star}
            size={16}
            label={appBarTexts.favourites}
            tinted={false}
            onPress={() => navigation.push('FavoritesScreen')}
          />
        </View>
      </>
    );
  } else {
    // Any other route name ends here, with the caller's title in a smaller size, 16 instead of 18.
    content = (
      <>
        <CentredTitle text={title ?? ''} size={16} />
        <BackArrow onPress={() => navigation.pop()} />
      </>
    );
  }
  return <Bar>{content}</Bar>;
}

/**
 * The scaled sizes are fixed when this sheet is created: on a screen twice as tall as the design,
 * the toolbar's 56 becomes 112. The automatic start margin on the actions takes up the free space
 * and pushes them to the far end in either direction.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.appBarDark, width: '100%' },
  toolbar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: w(20), height: h(20) },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LEADING_WIDTH + w(8),
  },
  centred: { textAlign: 'center' },
  startGroup: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  smallLine: { ...textStyle(sp(13), 500, AppColors.white), lineHeight: sp(13) * 1.5 },
  actions: { marginStart: 'auto', flexDirection: 'row', alignItems: 'center', paddingEnd: w(8) },
  action: { width: w(40), height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Without border: no focus ring in the browser either.
  field: {
    flex: 1,
    height: BAR_HEIGHT,
    paddingHorizontal: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...textStyle(sp(17), 400, AppColors.white),
  },
  // The hint and the text start at the reading side, beside the back arrow, even while the field is empty.
  fieldRtl: { textAlign: 'right', writingDirection: 'rtl' },
  fieldLtr: { textAlign: 'left', writingDirection: 'ltr' },
});
