import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/helpers/app_navigation';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { AppConstants } from '@/helpers/app_constants';
import { formatPrice } from '@/helpers/number_format';
import { sp } from '@/helpers/screen_util';
import type { AdModel } from '@/features/home/data/models/ad_model';
import { AdItemBuilder } from './ad_item_builder';

/** The place line: the first of street, district, city and province that is present ("" counts). */
export function adLocation(ad: AdModel): string {
  return ad.street ?? ad.district ?? ad.city ?? ad.province ?? '';
}

export function adImageUrl(ad: AdModel): string | undefined {
  const path = ad.images[0]?.imageUrls[0];
  return path ? AppConstants.imagePath + path : undefined;
}

/** One entry of a long page, rendered by a virtualized list or in a plain column. */
export type ListItem = { key: string; node: ReactNode };

/** Items in a plain column, for short lists. */
export function ItemsColumn({ items }: { items: readonly ListItem[] }) {
  return (
    <View>
      {items.map((item) => (
        <Fragment key={item.key}>{item.node}</Fragment>
      ))}
    </View>
  );
}

/** One ad row; a tap opens its ad. */
export function AdRow({ ad, index }: { ad: AdModel; index: number }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID={`ad-row-${ad.id ?? index}`}
      style={[styles.row, { backgroundColor: ad.isSpecial ? '#FAE13033' : AppColors.white }]}
      onPress={() => navigation.push('AdvertisementDetailsScreen', ad.id)}
    >
      <AdItemBuilder
        title={ad.title}
        imageUrl={adImageUrl(ad)}
        location={adLocation(ad)}
        price={ad.price == null ? '' : formatPrice(ad.price)}
        isSpecial={ad.isSpecial}
        isUrgent={false}
      />
    </Pressable>
  );
}

/** An optional heading, then one item per ad. */
export function adsListItems(prefix: string, title: string | null | undefined, ads: readonly AdModel[]): ListItem[] {
  const items: ListItem[] = [];
  if (title != null) items.push({ key: `${prefix}-title`, node: <Text style={styles.heading}>{title}</Text> });
  ads.forEach((ad, index) => items.push({ key: `${prefix}-${ad.id ?? 'ad'}-${index}`, node: <AdRow ad={ad} index={index} /> }));
  return items;
}

/** An optional heading over rows of ads; a row opens its ad. */
export function AdsList({ title, ads }: { title?: string | null; ads: readonly AdModel[] }) {
  return <ItemsColumn items={adsListItems('ads', title, ads)} />;
}

const styles = StyleSheet.create({
  heading: textStyle(sp(18), 600, AppColors.darkText),
  row: { width: '100%', borderWidth: 1, borderColor: AppColors.busyGrey },
});
