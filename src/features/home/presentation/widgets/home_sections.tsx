/*
 * Builds the home page's category tiles and its four kinds of ad section. For the ads, a hook
 * turns models into a flat array of `ListItem`s that can be joined into one long list, and a
 * matching component shows the same items in an `ItemsColumn`, or an empty section when there are
 * none. Links pass their selection to `useOpenListing`, while category and photo-request taps
 * write shared providers first and then push a screen, so the state is in place before that screen
 * mounts.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppNavigation } from '@/helpers/app_navigation';
import { appConfig } from '@/core/config/app_config';
import { AppLocalizations } from '@/core/localization';
import { useContainer, useWatch } from '@/core/state';
import { EmptySection } from '@/core/widgets/empty_section';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { h, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { useSignInGate } from '@/features/auth/sign_in';
import {
  appendToCategoryStack,
  selectedCategoryIdProvider,
  selectedCategoryListingCountProvider,
  selectedCategoryParentIdProvider,
} from '@/features/categories/providers';
import type { CategoryModel } from '@/features/categories/models';
import { legalDocumentTypeProvider } from '@/features/legal_document/providers';
import { urgentOrSpecialSaleProvider } from '@/features/sub_categories/providers';
import { drawerProvider } from '@/features/home/application/drawer_notifier';
import { categoriesListProvider } from '@/features/home/application/home_providers';
import { categoryParentName } from '@/features/home/data/models/ad_model';
import type { AdModel } from '@/features/home/data/models/ad_model';
import { ItemsColumn, adsListItems } from './ads_list';
import type { ListItem } from './ads_list';
import { CategoryItemBuilder } from './category_item_builder';
import { LinkRow } from './link_row';
import { useOpenListing } from './listing_hand_over';

/**
 * React Native's bundler resolves an image `require` to a numeric asset id, which is why icons can
 * be numbers here and strings when they are remote. The path has to stay a literal for the bundler
 * to find the file.
 */
const pauseIcon: number = require('../../../../../assets/icons/pauseIcon.png');
const cameraIcon: number = require('../../../../../assets/icons/cameraIcon.png');
const fallbackTick: number = require('../../../../../assets/icons/check-circle.png');

export const URGENT_SALE = 'البيع العاجل';
export const PHOTO_REQUEST = 'طلب تصوير';

/** The photo-request entry: signed-in users read the photo-request document. */
export function usePhotoRequest(): () => void {
  const container = useContainer();
  const navigation = useAppNavigation();
  const gate = useSignInGate();
  // All the work sits in the gate's callback, so the drawer tab and document type stay untouched
  // unless the gate runs it.
  return () =>
    gate('HomeScreen', () => {
      container.notifier(drawerProvider).setCurrentTab(3);
      container.set(legalDocumentTypeProvider, 'photo_request');
      navigation.push('LegalDocumentScreen');
    });
}

/**
 * Draws the categories in the given order, then the urgent-sale tile, then the optional
 * photo-request tile. With no categories the fixed tiles are left out too, and just the empty
 * section shows.
 */
export function CategoriesSection({
  categories,
  showArrow,
  showPhotoRequest,
}: {
  categories: readonly CategoryModel[];
  showArrow: boolean;
  showPhotoRequest: boolean;
}) {
  const container = useContainer();
  const navigation = useAppNavigation();
  const openListing = useOpenListing();
  const photoRequest = usePhotoRequest();
  // This return has to stay below the hooks: React needs the same hook order when the list goes
  // from empty to filled.
  if (categories.length === 0) return <EmptySection />;
  const openCategory = (model: CategoryModel) => {
    // A category without an id is opened as 0.
    const id = model.category.id ?? 0;
    // Clears a sale selection left by an earlier listing, which would otherwise still be set while
    // the user browses this category.
    container.invalidate(urgentOrSpecialSaleProvider);
    container.set(selectedCategoryIdProvider, id);
    container.set(selectedCategoryListingCountProvider, model.category.listingsCount ?? null);
    // The tapped category also counts as its own parent: tapping id 2 stores 2 as both the
    // selected and the parent id, and hands 2 to the stack as well.
    container.set(selectedCategoryParentIdProvider, id);
    appendToCategoryStack(container, id);
    navigation.push('CategoriesScreen');
  };
  return (
    <View>
      {categories.map((model, index) => {
        // A null or empty icon falls back to the configured URL, and because of `||` an empty URL
        // falls back again to the bundled tick. The index in the key below keeps tiles distinct
        // when ids are missing or repeated.
        const icon = model.category.icon;
        return (
          <CategoryItemBuilder
            key={`${model.category.id ?? 'c'}-${index}`}
            testID={`category-tile-${model.category.id ?? index}`}
            title={model.category.name}
            icon={icon ? AppConstants.imagePath + icon : appConfig.categoryFallbackIconUrl || fallbackTick}
            color={model.category.color}
            showArrow={showArrow}
            isFixedTile={false}
            onTap={() => openCategory(model)}
          />
        );
      })}
      <CategoryItemBuilder
        testID="urgent-sale-tile"
        title={URGENT_SALE}
        icon={pauseIcon}
        fixedColor="#F21313"
        showArrow={showArrow}
        isFixedTile
        onTap={() => openListing({ urgentOrSpecial: 'urgent', categoryId: 1 })}
      />
      {showPhotoRequest ? (
        <CategoryItemBuilder
          testID="photo-request-tile"
          title={PHOTO_REQUEST}
          icon={cameraIcon}
          leading={
            <AssetImage
              source={cameraIcon}
              style={{ width: w(16), height: h(14) }}
              fit="contain"
              accessibilityLabel={PHOTO_REQUEST}
            />
          }
          fixedColor={AppColors.brandYellow}
          showArrow={showArrow}
          isFixedTile
          onTap={photoRequest}
        />
      ) : null}
    </View>
  );
}

/**
 * Flattens the groups into heading, ads and link, with the banner following position 0. For groups
 * A, empty, C the result is A's items, A's link, the banner, then C's items and link; if A is
 * empty, the banner comes first.
 */
function useTopAdsItems(groups: readonly (readonly AdModel[])[], banner?: ReactNode): ListItem[] {
  const categories = useWatch(categoriesListProvider);
  const openListing = useOpenListing();
  return groups.flatMap((group, index) => {
    // The first ad speaks for the whole group: its root category supplies both the name and the id
    // that the link opens. A group is therefore expected to hold ads of one root category.
    const first = group[0];
    const bannerItems: ListItem[] = index === 0 && banner ? [{ key: 'top-banner', node: banner }] : [];
    // A group without ads has nothing to name or open; the banner after the first still shows.
    if (!first) return bannerItems;
    const name = categoryParentName(first, categories) ?? '';
    // The group index in the prefix tells the groups' item keys apart once they share one list.
    const items = adsListItems(`top-${index}`, name, group);
    // The link is pushed onto the array that `adsListItems` returned, so that function must hand
    // out a new array on each call; a shared one would collect links over renders.
    items.push({
      key: `top-${index}-link`,
      node: (
        <LinkRow
          testID={`top-ads-link-${index}`}
          text={`عرض كافة إعلانات ال${name}`}
          onTap={() => openListing({ urgentOrSpecial: null, categoryId: first.rootCategoryId })}
        />
      ),
    });
    return [...items, ...bannerItems];
  });
}

/** A heading, the ads, then a link to the listing of their selection. */
function linkedAdsItems(key: string, title: string, ads: readonly AdModel[], linkText: string, openAll: () => void): ListItem[] {
  // Without ads there is no heading or link either, so the section vanishes from a joined list.
  // The section components show the empty section in that case instead.
  if (ads.length === 0) return [];
  return [
    ...adsListItems(key, title, ads),
    { key: `${key}-link`, node: <LinkRow testID={`${key}-ads-link`} text={linkText} onTap={openAll} /> },
  ];
}

/**
 * Unlike the top-ads links, this one ignores the ads' own root categories: it opens the `special`
 * selection with category id 1 whichever ads are shown.
 */
function useSpecialAdsItems(ads: readonly AdModel[]): ListItem[] {
  const texts = AppLocalizations.useOf();
  const openListing = useOpenListing();
  return linkedAdsItems('special', texts.specialAds, ads, texts.showAllSpecialAds, () =>
    openListing({ urgentOrSpecial: 'special', categoryId: 1 }),
  );
}

/**
 * The `latest` passed first is a prefix for item keys and the link's test id; the one given to
 * `openListing` is the selection itself. Changing one does not require changing the other.
 */
function useLastAddedItems(ads: readonly AdModel[]): ListItem[] {
  const texts = AppLocalizations.useOf();
  const openListing = useOpenListing();
  return linkedAdsItems('latest', texts.lastAdded, ads, 'عرض كافة الاعلانات', () =>
    openListing({ urgentOrSpecial: 'latest', categoryId: 1 }),
  );
}

/**
 * Reverses a copy, because `reverse` works in place and would reorder the caller's array, flipping
 * the order again on the next render. Ads 1, 2 come out as 2, 1, with no link after them.
 */
function useRecentlyItems(ads: readonly AdModel[]): ListItem[] {
  const texts = AppLocalizations.useOf();
  return ads.length === 0 ? [] : adsListItems('recent', texts.recentlyViewedAds, [...ads].reverse());
}

/** The ad sections of the home page as items of one long list. */
export const sectionItems = {
  useTopAds: useTopAdsItems,
  useSpecialAds: useSpecialAdsItems,
  useLastAdded: useLastAddedItems,
  useRecentlyViewed: useRecentlyItems,
};

/**
 * The hook runs before the emptiness check to keep hook order stable. No groups at all shows the
 * empty section and drops the banner, whereas a single empty group still goes through
 * `ItemsColumn`, with the banner if one was given.
 */
export function TopAds({ groups, banner }: { groups: readonly (readonly AdModel[])[]; banner?: ReactNode }) {
  const items = useTopAdsItems(groups, banner);
  return groups.length === 0 ? <EmptySection /> : <ItemsColumn items={items} />;
}

export function SpecialAdsSection({ ads }: { ads: readonly AdModel[] }) {
  const items = useSpecialAdsItems(ads);
  return ads.length === 0 ? <EmptySection /> : <ItemsColumn items={items} />;
}

export function LastAddedSection({ ads }: { ads: readonly AdModel[] }) {
  const items = useLastAddedItems(ads);
  return ads.length === 0 ? <EmptySection /> : <ItemsColumn items={items} />;
}

export function RecentlyAdsSection({ ads }: { ads: readonly AdModel[] }) {
  const items = useRecentlyItems(ads);
  return ads.length === 0 ? <EmptySection /> : <ItemsColumn items={items} />;
}
