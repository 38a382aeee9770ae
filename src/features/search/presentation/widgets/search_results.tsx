/*
 * Renders the outcome of a search: a wrapping grid of category cards, a list of trader rows, and a
 * centred message with a button home for a query without matches. The sections get their counts,
 * query and rows as props and take only the container and the navigation from hooks. They turn
 * each model into plain strings and a tap callback, so the item components never see a model. A
 * tap hands the container, the navigation and the model to openSearchedCategory or
 * openSearchedTrader, which do the rest.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { useAppNavigation } from '@/helpers/app_navigation';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { NetworkImage } from '@/platform/network_image';
import type { UserModel } from '@/features/auth/models';
import type { CategoryModel } from '@/features/categories/models';
import { openSearchedCategory, openSearchedTrader } from '../search_actions';

const GREY_TEXT = '#4B5563';
/**
 * Marks the parts of a sentence that vary: the query and the counts.
 */
const RED = '#FF0000';
const MUTED = '#6B7280';
const BORDER = '#E5E7EB';
const BLUE = '#428ED9';
const BUTTON_BLUE = '#489AF1';
// Material grey, for a category without a colour.
const GREY = '#9E9E9E';

/**
 * Fragments of sentences that are joined without separators, so the spaces inside the strings
 * matter. A count of "12" followed by ads reads "12 إعلان" only because ads starts with a space;
 * yourSearch, matches and found end with one for the same reason.
 */
export const searchTexts = {
  title: 'بحث',
  notFound: 'عذراً لم يتم العثور على نتائج تطابق بحثك عن كلمة',
  backHome: 'العودة للرئيسية',
  yourSearch: 'بحثك عن ',
  matches: 'يطابق ',
  results: 'نتيجة',
  found: 'تم العثور على ',
  trader: 'تاجر',
  ads: ' إعلان',
} as const;

export function SearchedItem({
  icon,
  title,
  count,
  color,
  onTap,
  testID,
}: {
  /**
   * Full image address, as the caller has already put the image path in front. Undefined or an
   * empty string leaves the coloured circle empty.
   */
  icon?: string;
  title: string;
  /**
   * Already text; the card only appends the ads label to it.
   */
  count: string;
  /**
   * Hex colour from the category. It may be missing, and safeHexToColor then gets GREY as its
   * second argument to fall back on.
   */
  color?: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.card, styles.categoryCard]}>
      <View style={[styles.circle, { backgroundColor: AppColors.safeHexToColor(color, GREY) }]}>
        {icon ? <NetworkImage uri={icon} style={styles.icon} fit="contain" decorative /> : null}
      </View>
      <Text numberOfLines={1} style={[textStyle(sp(16), 600, AppColors.darkText), styles.centred]}>
        {title}
      </Text>
      <Text style={[textStyle(sp(14), 400, MUTED), styles.centred]}>{`${count}${searchTexts.ads}`}</Text>
    </Pressable>
  );
}

/**
 * `categories`: the found categories of this screen's own search (the app-wide
 * holder follows the newest search, which may be another screen's).
 */
export function SearchedCategoriesSection({
  count,
  query,
  categories,
}: {
  /**
   * Shown as given in the heading and not derived from categories.length, so the caller has to
   * keep the two in step.
   */
  count: number;
  query: string;
  /**
   * Rendered in the given order. The index is part of each key, so entries with the same id, or
   * with none ("c-0", "c-1"), still get distinct keys.
   */
  categories: readonly CategoryModel[];
}) {
  // Hooks may not run inside a tap callback, so both values are taken here and captured by the
  // onTap closures below.
  const container = useContainer();
  const navigation = useAppNavigation();
  return (
    <View testID="searched-categories">
      <Text style={styles.line}>
        <Text style={{ color: GREY_TEXT }}>{searchTexts.yourSearch}</Text>
        <Text style={{ color: RED }}>{`${query} `}</Text>
        <Text style={{ color: GREY_TEXT }}>{searchTexts.matches}</Text>
        <Text style={{ color: RED }}>{`${count} `}</Text>
        <Text style={{ color: GREY_TEXT }}>{searchTexts.results}</Text>
      </Text>
      <View style={styles.wrap}>
        {categories.map((entry, index) => (
          <SearchedItem
            key={`${entry.category.id ?? 'c'}-${index}`}
            testID={`searched-category-${entry.category.id ?? index}`}
            color={entry.category.color}
            icon={entry.category.icon != null ? AppConstants.imagePath + entry.category.icon : undefined}
            title={entry.category.name ?? ''}
            count={String(entry.matchingListingsCount)}
            onTap={() => openSearchedCategory(container, navigation, entry, query)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The row stretches across its parent, unlike the fixed-width category card, and its name may wrap
 * as no line limit is set.
 */
export function TraderItem({ name, onTap, testID }: { name: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.card, styles.traderCard]}>
      <Text style={textStyle(sp(16), 600, BLUE)}>{name}</Text>
    </Pressable>
  );
}

/** `traders`: the found traders of this screen's own search. */
export function TradersSection({ count, traders }: { count: number; traders: readonly UserModel[] }) {
  const container = useContainer();
  const navigation = useAppNavigation();
  return (
    <View testID="searched-traders">
      <Text style={styles.line}>
        <Text style={{ color: GREY_TEXT }}>{searchTexts.found}</Text>
        <Text style={{ color: RED }}>{`${count} `}</Text>
        <Text style={{ color: GREY_TEXT }}>{searchTexts.trader}</Text>
      </Text>
      {traders.map((trader, index) => (
        <TraderItem
          key={`${trader.id}-${index}`}
          testID={`searched-trader-${trader.id}`}
          name={trader.fullName ?? ''}
          onTap={() => openSearchedTrader(container, navigation, trader)}
        />
      ))}
    </View>
  );
}

/**
 * Finds its target by route name, so 'HomeScreen' has to stay equal to the name the home page is
 * registered under.
 */
export function BackHomeButton() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="back-home-button"
      accessibilityRole="button"
      onPress={() => navigation.popTo('HomeScreen')}
      style={styles.backHome}
    >
      <Text style={textStyle(sp(14), 600, AppColors.white)}>{searchTexts.backHome}</Text>
    </Pressable>
  );
}

/**
 * The query gets a Text of its own below the sentence, which ends with "the word". It is shown as
 * typed, without trimming.
 */
export function NotFoundView({ query }: { query: string }) {
  return (
    <View testID="search-not-found" style={styles.notFound}>
      <Text style={[textStyle(sp(16), 500, GREY_TEXT), styles.centred]}>{searchTexts.notFound}</Text>
      <Text style={[textStyle(sp(16), 700, RED), styles.centred]}>{`  ${query}  `}</Text>
      <View style={styles.gap} />
      <BackHomeButton />
    </View>
  );
}

/**
 * The shadow keys take effect on iOS and elevation on Android, so a change of depth has to touch
 * both.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/**
 * Built once when the module loads, so the scaled sizes here stay fixed afterwards, while the
 * textStyle calls inside the components run on each render. The circle stays round because its
 * radius, 22.5, is half of its side, 45; change them together.
 */
const styles = StyleSheet.create({
  line: { ...textStyle(sp(14), 500, GREY_TEXT), writingDirection: 'rtl', marginBottom: h(12) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(12) },
  card: { backgroundColor: AppColors.white, borderRadius: 8, borderWidth: 1, borderColor: BORDER, ...shadow },
  categoryCard: { width: w(155), alignItems: 'center', paddingVertical: h(14), paddingHorizontal: w(8), gap: h(6) },
  circle: { width: r(45), height: r(45), borderRadius: r(22.5), alignItems: 'center', justifyContent: 'center' },
  icon: { width: r(24), height: r(24) },
  centred: { textAlign: 'center' },
  traderCard: { alignSelf: 'stretch', paddingVertical: h(12), paddingHorizontal: w(16), marginBottom: h(8) },
  backHome: {
    width: w(177),
    height: h(34),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: BUTTON_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFound: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24), paddingTop: h(120) },
  gap: { height: h(32) },
});
