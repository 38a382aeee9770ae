/*
 * Lays out one ad's details as a vertical list of blocks. A fixed head block holds the title,
 * pictures, summary, tab row and selected panel; the blocks after it are added according to what
 * the ad contains, and the owner's card closes the list. The selected tab belongs to the caller: a
 * tap goes out through onSelectTab and comes back as selectedTab. The container serves the pull to
 * refresh, the hand-over of pictures to the media screen and the category sheet.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '@/core/state';
import { parseLatLng } from '@/features/add_advertisement_flow/domain';
import { getCategoryList } from '@/features/categories/models';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { usePullToRefresh } from '@/helpers/pull_to_refresh';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { adDetailsProvider } from '../../application/ad_details_notifier';
import { idProvider, imagesProvider, videoProvider } from '../../application/media_hand_over';
import { AdvertisementDetailModel } from '../../data/models/advertisement_detail_model';
import { AdImagesBannerWidget } from './ad_images_banner_widget';
import { CategoryPathBottomSheet } from './category_path_bottom_sheet';
import { DescriptionView } from './description_view';
import { InformationView } from './information_view';
import { LocationView } from './location_view';
import { OwnerCard, OwnerLine } from './owner_card';
import { PaintSection } from './paint_section';
import { RelatedAdsSection } from './related_ads_section';

const INVALID_PICTURE: number = require('../../../../../assets/images/invalid.jpeg');
// The link blue, dark enough to read on white.
const PATH_BLUE = AppColors.actionBlueOnLight;

/**
 * The numbers identify panels and end up in the tabs' test ids. The panel choice in BodySection
 * treats anything other than 0 and 1 as the location.
 */
export type AdTab = 0 | 1 | 2;
/**
 * Array order is the order on screen, and tab is also the React key, so it must stay unique.
 */
const TABS: readonly { tab: AdTab; label: string }[] = [
  { tab: 0, label: 'المعلومات' },
  { tab: 1, label: 'الوصف' },
  { tab: 2, label: 'الموقع' },
];

/**
 * Holds no state: selected comes from the parent, and onTap merely reports the press.
 */
export type TabWidgetProps = { label: string; selected: boolean; onTap: () => void; testID?: string };

/** One tab of the ad's tab row. */
export function TabWidget({ label, selected, onTap, testID }: TabWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tab, { width: w(110), height: h(40) }, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text style={textStyle(sp(14), selected ? 700 : 500)}>{label}</Text>
    </Pressable>
  );
}

/** "province / city / district / street", leaving out the missing pieces but keeping their blanks. */
export function addressLine(ad: Partial<Pick<AdvertisementDetailModel, 'province' | 'city' | 'district' | 'street'>>): string {
  // Only undefined counts as missing; an empty string still gets its slash. Province "A", city
  // "B", no district and street "D" give "A / B  / D", with two blanks where the district would
  // be. With nothing set, three blanks remain.
  const piece = (text: string | undefined) => (text === undefined ? ' ' : ` / ${text}`);
  return `${ad.province ?? ''}${piece(ad.city)}${piece(ad.district)}${piece(ad.street)}`;
}

/** The category path, each name followed by a blank, " > " between them. */
export function categoryPathText(names: readonly string[]): string {
  // ["Cars", "Audi"] becomes "Cars  > Audi ": the blank after each name adds to the one inside the
  // separator, and the last name keeps its trailing blank. An empty list gives an empty string.
  return names.map((name, index) => `${name} ${index < names.length - 1 ? ' > ' : ''}`).join('');
}

/**
 * selectedTab and onSelectTab form a controlled pair. If the caller does not pass the new tab
 * back, the panel does not change.
 */
export type BodySectionProps = { ad: AdvertisementDetailModel; selectedTab: AdTab; onSelectTab: (tab: AdTab) => void };

/**
 * One block of the list. The node is built in advance, so renderItem just places it, and the key
 * must be unique among the blocks.
 */
type Item = { key: string; node: ReactNode };

/** The scrolling body of the ad details, under a pull to refresh. */
export function BodySection({ ad, selectedTab, onSelectTab }: BodySectionProps) {
  const container = useContainer();
  const navigation = useAppNavigation();
  // The provider is keyed by the ad's id, so only this ad is invalidated. An ad without an id has
  // nothing to reload, while an id of 0 still counts as one.
  const refresh = usePullToRefresh(() => {
    if (ad.id != null) container.invalidate(adDetailsProvider(ad.id));
  });

  // Decides between the slider and the placeholder picture: the slider needs at least one path and
  // a first path that is not empty.
  const paths = AdvertisementDetailModel.imagePaths(ad);
  // All three values are set before the push, so they are in place when the route opens. A missing
  // video or id is written as null instead of being skipped; otherwise the value of an ad opened
  // earlier would remain.
  const openMedia = () => {
    container.set(imagesProvider, ad.images);
    container.set(videoProvider, ad.video ?? null);
    container.set(idProvider, ad.id ?? null);
    navigation.push('MediaReviewScreen');
  };
  // Feeds both the path text and the press: with no names the text is empty and the category
  // button is disabled.
  const names = getCategoryList(ad.categoryHierarchy);

  // Just the chosen panel is mounted. Leaving the location tab therefore discards LocationView's
  // own state, and returning creates it anew, which is the moment it may start an address lookup.
  // It does so when parseLatLng yields undefined and no position has been found for this ad yet.
  const panel =
    selectedTab === 0 ? (
      <InformationView ad={ad} />
    ) : selectedTab === 1 ? (
      <DescriptionView description={ad.description ?? ''} />
    ) : (
      <LocationView
        adId={ad.id ?? 0}
        position={parseLatLng(ad.newLocation ?? '')}
        province={ad.province}
        city={ad.city}
        district={ad.district}
        street={ad.street}
      />
    );

  // Order in this array is order on screen: head, then paint, features and related ads where they
  // apply, then the owner. The head is one block, so the tab row and its panel scroll together
  // with the title and pictures.
  const items: Item[] = [
    {
      key: 'head',
      node: (
        <View>
          <Text testID="ad-title" numberOfLines={2} style={[textStyle(sp(18), 700), styles.title, { padding: w(12) }]}>
            {ad.title ?? ''}
          </Text>
          {paths.length > 0 && paths[0] ? (
            // Above the next block, so the counter that hangs below the pictures stays visible.
            <Pressable
              testID="ad-pictures"
              accessibilityRole="button"
              accessibilityLabel="عرض الصور"
              onPress={openMedia}
              style={styles.pictures}
            >
              <View style={styles.rule} />
              <AdImagesBannerWidget images={paths} height={320} hasVideo={ad.video != null} />
            </Pressable>
          ) : (
            <AssetImage
              testID="ad-no-picture"
              source={INVALID_PICTURE}
              fit="cover"
              style={{ width: '100%', height: h(320) }}
              accessibilityLabel="لا توجد صورة"
            />
          )}
          <View style={[styles.summary, { paddingHorizontal: w(16), paddingTop: h(28) }]}>
            <OwnerLine user={ad.user} />
            <View style={styles.divider} />
            <Pressable
              testID="category-path"
              accessibilityRole="button"
              disabled={names.length === 0}
              onPress={() => void CategoryPathBottomSheet.show(container, navigation, ad.categoryHierarchy)}
            >
              <Text style={[textStyle(sp(14), 600, PATH_BLUE), styles.centre]}>{categoryPathText(names)}</Text>
            </Pressable>
            <Text testID="ad-address" style={[textStyle(sp(13), 400, '#6B7280'), styles.centre]}>
              {addressLine(ad)}
            </Text>
          </View>
          <View accessibilityRole="tablist" style={[styles.tabs, { marginTop: h(16) }]}>
            {TABS.map(({ tab, label }) => (
              <TabWidget
                key={tab}
                testID={`ad-tab-${tab}`}
                label={label}
                selected={selectedTab === tab}
                onTap={() => onSelectTab(tab)}
              />
            ))}
          </View>
          <View style={styles.yellowRule} />
          {panel}
        </View>
      ),
    },
  ];
  // Decided by this ad alone: the app-wide flag follows the last ad loaded, maybe on another screen.
  if (AdvertisementDetailModel.hasCarPartSpecification(ad)) {
    items.push({ key: 'paint', node: <PaintSection specifications={ad.specificationValues} /> });
  }
  // Keeps the specifications that have something to list; a missing value counts as zero entries.
  // Each one left becomes a box with its values joined, so ["A", "B"] reads "A, B".
  const features = ad.specificationValues.filter((s) => (s.value?.values.length ?? 0) > 0);
  if (ad.specificationValues.length > 0) {
    items.push({
      key: 'features',
      node: (
        <View testID="ad-features" style={{ paddingHorizontal: w(16), paddingTop: h(16), gap: 8 }}>
          <Text style={textStyle(sp(18), 700)}>المعلومات و المميزات</Text>
          {features.map((s) => (
            <View key={s.id} style={[styles.featureBox, { padding: w(12) }]}>
              <Text style={textStyle(sp(14), 700)}>{s.categorySpecification?.name ?? ''}</Text>
              <Text style={[textStyle(sp(14), 400, '#4B5563'), styles.rtl]}>{s.value?.values.join(', ')}</Text>
            </View>
          ))}
        </View>
      ),
    });
  }
  // Left out entirely when the ad has no related ads.
  if (ad.relatedAds.length > 0) items.push({ key: 'related', node: <RelatedAdsSection ads={ad.relatedAds} /> });
  // Added without a condition and after the optional blocks, so the list is never empty and always
  // ends with the owner.
  items.push({ key: 'owner', node: <OwnerCard user={ad.user} /> });

  // items is a new array on every render, so a tab change or a reloaded ad reaches the rows
  // without extraData.
  return (
    <FlatList
      testID="ad-details-body"
      style={styles.list}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <>{item.node}</>}
      refreshControl={refresh}
      contentContainerStyle={{ paddingBottom: h(24) }}
    />
  );
}

/**
 * An idle tab has no bottom border and a selected one shares the colour of the yellow rule right
 * below, so the selected tab looks joined to its panel.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FAFAFA' },
  title: { textAlign: 'center', backgroundColor: AppColors.white },
  rule: { height: 1, backgroundColor: AppColors.divider },
  pictures: { zIndex: 1 },
  // A value of digits alone still starts at the reading side.
  rtl: { writingDirection: 'rtl' },
  summary: { backgroundColor: AppColors.white, paddingBottom: 12, gap: 6 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 6 },
  centre: { textAlign: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  tab: { alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  tabSelected: { backgroundColor: AppColors.brandYellow },
  tabIdle: { backgroundColor: AppColors.busyGrey, borderWidth: 1, borderColor: '#D1D5DB', borderBottomWidth: 0 },
  yellowRule: { height: 2, backgroundColor: AppColors.brandYellow },
  featureBox: { backgroundColor: AppColors.white, borderRadius: 10, borderWidth: 1, borderColor: AppColors.busyGrey, gap: 4 },
});
