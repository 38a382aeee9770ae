/*
 * Builds the scrolling preview of an ad from what the wizard's providers and the stored
 * preferences hold, without sending or changing anything. BodySection decides which sections
 * appear and puts them in order in one list; the sections then watch the providers they need, so a
 * later change redraws them in place. Raw values pass through the helpers of review_format, which
 * turn them into rows, cards and texts, and the components here only lay those out. Answers and
 * attribute definitions live in separate providers and are brought together when drawn.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { sharedPreferencesProvider } from '@/core/local_storage';
import { useWatch } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { NetworkImage } from '@/platform/network_image';
import { selectedCategoryHierarchyProvider } from '../../../categories/application/subcategory_flow';
import { partStatusColors, partStatusLabels, partStatuses } from '../../../details/application/car_parts_state';
import {
  dynamicFiltersListProvider,
  hasCarFilterProvider,
  selectCarFilterIDProvider,
  specificationsListProvider,
} from '../../../details/application/details_state';
import { CarStatusWidget, CarWidget } from '../../../details/presentation/widgets/car_widget';
import {
  selectedAreasProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from '../../../location/application/communication_and_location_state';
import { mediaProvider, selectedMainImageProvider } from '../../../media/application/media_state';
import {
  priceFilterProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from '../../application/wizard_state';
import {
  categoryPathPieces,
  damagedGroups,
  featureCards,
  informationRows,
  leadPicture,
  reviewAddressText,
  reviewOwner,
  reviewPriceText,
} from './review_format';
import { ReviewOwnerCard } from './review_owner_card';

// Darker than the brand's blues so they read on white (4.5:1).
const PATH_BLUE = AppColors.actionBlueOnLight;
const PRICE_BLUE = AppColors.actionBlueOnLight;
const MUTED = '#4B5563';

/**
 * The labels double as React keys, so they must differ from one another. The first belongs to the
 * content shown below the tabs.
 */
const TABS = ['المعلومات', 'الوصف', 'الموقع'] as const;

/** One tab label of the preview; a selected one is filled with the brand yellow. */
export function TabWidget({ label, isSelected, onTap }: { label: string; isSelected: boolean; onTap: () => void }) {
  // The height is set here and not in the style sheet because it is scaled to the screen. The
  // selected state is passed to accessibility as well, since colour and weight alone tell a screen
  // reader nothing.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.tab, { height: h(40) }, isSelected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text style={textStyle(sp(14), isSelected ? 700 : 500)}>{label}</Text>
    </Pressable>
  );
}

/** A label at the start and its value at the end, cut with an ellipsis, over a thin rule. */
export function InformationRow({
  label,
  value,
  valueColor,
  isBold,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Passed in by the caller so that the price can stand out in blue while the other rows use the
   * dark text colour.
   */
  valueColor: string;
  /**
   * Chooses weight 600 over 500 for the value; the label keeps its weight either way.
   */
  isBold: boolean;
  /**
   * Goes on the outer view, so a test that reads it gets label and value together.
   */
  testID?: string;
}) {
  // Both texts are held to one line. The label takes at most half the row and does not shrink, so
  // a long value is the one that gives way and ends in an ellipsis.
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
      <Text style={[textStyle(sp(14), 400, MUTED), styles.rowLabel]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[textStyle(sp(14), isBold ? 600 : 500, valueColor), styles.rowValue]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The first tab of the preview: the price, then the details page's values. */
export function InformationWidget() {
  // The raw text from the wizard, turned into a display price by reviewPriceText: 18500 becomes
  // 18,500 $.
  const price = useWatch(priceFilterProvider);
  // The answers are keyed by attribute, such as filters[102], and carry no label. informationRows
  // needs the attribute list beside them to find the name to show.
  const values = useWatch(step3DynamicFiltersProvider);
  const filters = useWatch(dynamicFiltersListProvider);
  return (
    <View testID="review-information" style={styles.white}>
      <InformationRow label="السعر" value={reviewPriceText(price)} valueColor={PRICE_BLUE} isBold testID="review-price" />
      {informationRows(values, filters).map((row) => (
        <InformationRow key={row.key} label={row.label} value={row.value} valueColor={AppColors.darkText} isBold={false} />
      ))}
    </View>
  );
}

/**
 * Draws the legend, a car that cannot be tapped and one block per damaged group. With no damaged
 * groups the legend and the car still appear, so an undamaged car is shown as such.
 */
function PaintSection() {
  const values = useWatch(step3DynamicFiltersProvider);
  // The id of the car part attribute, undefined until one is known. It is compared with undefined
  // and not tested for truth, so an id of 0 would count as known.
  const carId = useWatch(selectCarFilterIDProvider);
  // The parts are looked up under the attribute's own key: id 106 reads specifications[106]. They
  // come from the step 3 answers in spite of that prefix, so reading the step 6 map here would
  // look in the wrong place. Without an id no key is built, and damagedGroups gets undefined.
  const groups = damagedGroups(carId === undefined ? undefined : values[`specifications[${carId}]`]);
  return (
    <View testID="review-paint" style={[styles.white, { paddingHorizontal: w(16), paddingVertical: h(12), gap: h(10) }]}>
      <Text style={textStyle(sp(18), 700)}>حالة الطلاء</Text>
      <View style={styles.legendRow}>
        {partStatuses.map((status) => (
          <CarStatusWidget key={status} label={partStatusLabels[status]} color={partStatusColors[status]} />
        ))}
      </View>
      <CarWidget readOnly />
      {groups.map((group) => (
        <View key={group.group} testID={`review-paint-${group.group}`} style={{ gap: h(4) }}>
          {/* Headed as the legend names the condition, as the ad's own page does. */}
          <CarStatusWidget label={partStatusLabels[group.status]} color={partStatusColors[group.status]} />
          <Text style={[textStyle(sp(14), 500), styles.rtl]}>{group.parts}</Text>
        </View>
      ))}
    </View>
  );
}

function FeaturesSection() {
  // The ticked options by attribute key, such as specifications[105] with a list of two.
  // featureCards joins them with the attribute's name into one card, its options in a single text.
  const values = useWatch(step6DynamicFiltersProvider);
  const features = useWatch(specificationsListProvider);
  return (
    <View testID="review-features" style={{ paddingHorizontal: w(16), paddingTop: h(16), gap: h(8) }}>
      <Text style={textStyle(sp(18), 700)}>المعلومات و المميزات</Text>
      {featureCards(values, features).map((card) => (
        <View key={card.key} style={[styles.featureBox, { padding: w(12) }]}>
          <Text style={textStyle(sp(14), 700)}>{card.name}</Text>
          <Text style={[textStyle(sp(14), 400, MUTED), styles.rtl]}>{card.options}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds everything above the optional sections: title, lead picture, owner, category path,
 * address, tabs and the information rows. It is one list item, so these parts scroll and mount
 * together.
 */
function Head() {
  const title = useWatch(titleFilterProvider);
  // The media state is asynchronous and may have no value yet; an empty list then stands for no
  // pictures.
  const images = useWatch(mediaProvider).value?.images ?? [];
  // The user's choice of main picture is handed to leadPicture along with the list. The picture
  // block, counter included, is left out when that yields nothing.
  const main = useWatch(selectedMainImageProvider);
  const prefs = useWatch(sharedPreferencesProvider);
  // The chosen categories in order, from the wider to the narrower. Each piece says whether a
  // separator follows it, so the blue arrow can be drawn in its own colour inside the same text.
  const names = useWatch(selectedCategoryHierarchyProvider);
  const province = useWatch(selectedProvinceProvider);
  const city = useWatch(selectedCityProvider);
  // Several areas and streets can be selected, but the address names only the first of each. With
  // an empty selection the index gives undefined, which reviewAddressText receives in place of a
  // name.
  const area = useWatch(selectedAreasProvider)[0];
  const street = useWatch(selectedStreetsProvider)[0];
  // Derived from the stored preferences, like the owner card at the end of the list, so the name
  // in the heading and the card come from the same source.
  const owner = reviewOwner(prefs);
  // The counter beneath the picture has a literal 1 before the slash, whichever picture is chosen:
  // the second of three still reads 1/3.
  const picture = leadPicture(images, main);
  return (
    <View>
      <Text testID="review-title" numberOfLines={2} style={[textStyle(sp(18), 700), styles.title, { padding: w(12) }]}>
        {title ?? ''}
      </Text>
      {picture ? (
        <View testID="review-picture" style={styles.white}>
          <NetworkImage
            uri={picture.uri}
            style={{ width: '100%', height: h(320) }}
            fit="cover"
            accessibilityLabel="الصورة الرئيسية للإعلان"
          />
          <View style={[styles.counter, { paddingHorizontal: w(10), paddingVertical: h(2) }]}>
            <Text testID="review-picture-count" style={textStyle(sp(13), 600, AppColors.white)}>{`1/${images.length}`}</Text>
          </View>
        </View>
      ) : null}
      <View style={[styles.summary, { paddingHorizontal: w(16), paddingTop: h(20) }]}>
        <Text testID="review-owner-name" style={[textStyle(sp(16), 700), styles.centre]}>
          {owner.headerName}
        </Text>
        {owner.date ? (
          <Text testID="review-account-date" style={[textStyle(sp(13), 400, MUTED), styles.centre]}>
            {owner.date}
          </Text>
        ) : null}
        <View style={styles.divider} />
        <View testID="review-category-path" style={styles.path}>
          {categoryPathPieces(names).map((piece, index) => (
            <Text key={index} style={textStyle(sp(14), 600)}>
              {piece.text}
              {piece.separator ? <Text style={textStyle(sp(14), 600, PATH_BLUE)}>{' > '}</Text> : null}
            </Text>
          ))}
        </View>
        <Text testID="review-address" style={[textStyle(sp(13), 400, MUTED), styles.centre]}>
          {reviewAddressText(province?.name, city?.name, area, street)}
        </Text>
      </View>
      <View accessibilityRole="tablist" style={[styles.tabs, { marginTop: h(16), paddingHorizontal: w(12) }]}>
        {/* The preview always shows its first tab; the others are there for the layout only. */}
        {TABS.map((label, index) => (
          <TabWidget key={label} label={label} isSelected={index === 0} onTap={() => {}} />
        ))}
      </View>
      <View style={styles.yellowRule} />
      <InformationWidget />
    </View>
  );
}

/**
 * One section of the list. The key identifies it when sections come and go, so it must be unique
 * and stay the same between renders.
 */
type Item = { key: string; node: ReactNode };

/** The preview of the ad, laid out like its details page; one list, so it scrolls as a whole. */
export function BodySection() {
  // Only the values that decide which sections exist, or that the owner card needs, are watched
  // here; the other sections read their own.
  const hasCar = useWatch(hasCarFilterProvider);
  const features = useWatch(step6DynamicFiltersProvider);
  const prefs = useWatch(sharedPreferencesProvider);
  // The order of the pushes is the order on screen: head, paint, features, owner. The array is new
  // on each render, so the list notices when a section joins or leaves.
  const items: Item[] = [{ key: 'head', node: <Head /> }];
  if (hasCar) items.push({ key: 'paint', node: <PaintSection /> });
  // Counts the keys because an empty object is itself truthy, and testing it directly would show a
  // heading with no cards. A key counts even if its value is empty.
  if (Object.keys(features).length > 0) items.push({ key: 'features', node: <FeaturesSection /> });
  // Added without a condition and last, so the owner card closes the preview for an ordinary user
  // and a trader alike.
  items.push({ key: 'owner', node: <ReviewOwnerCard owner={reviewOwner(prefs)} /> });
  return (
    <FlatList
      testID="review-body"
      style={styles.list}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <>{item.node}</>}
      contentContainerStyle={{ paddingBottom: h(24) }}
    />
  );
}

/**
 * Sizes that follow the screen are added inline with h, w and sp; what stands here is the same on
 * every device. The counter is pinned with right, a physical side, so it stays in that corner in
 * either reading direction. In a row, the shrink settings work as a pair: letting the label shrink
 * too would cut the name of the value as well.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FAFAFA' },
  white: { backgroundColor: AppColors.white },
  title: { textAlign: 'center', backgroundColor: AppColors.white },
  counter: { position: 'absolute', bottom: 10, right: 10, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.6)' },
  summary: { backgroundColor: AppColors.white, paddingBottom: 12, gap: 6 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 6 },
  centre: { textAlign: 'center' },
  path: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  tabSelected: { backgroundColor: AppColors.brandYellow },
  tabIdle: { backgroundColor: AppColors.busyGrey, borderWidth: 1, borderColor: '#D1D5DB', borderBottomWidth: 0 },
  yellowRule: { height: 2, backgroundColor: AppColors.brandYellow },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  rowLabel: { flexShrink: 0, maxWidth: '50%' },
  rowValue: { flexShrink: 1 },
  legendRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  rtl: { writingDirection: 'rtl' },
  featureBox: { backgroundColor: AppColors.white, borderRadius: 10, borderWidth: 1, borderColor: AppColors.busyGrey, gap: 4 },
});
