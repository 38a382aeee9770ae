import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServicePicture } from '@/core/widgets/service_picture';
import { textStyle } from '@/helpers/app_theme';
import { h, r, w } from '@/helpers/screen_util';
import { parseDateTimeParts } from '@/helpers/text_helpers';
import type { AdModel } from '@/features/home/models';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const trashIcon = require('../../../../assets/icons/trash.png') as number;

const TRASH_WIDTH = 15;
const TRASH_END = 12;

/**
 * Pads without ever cutting: 3 becomes "03", and 12 stays "12".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the ad's date; empty when it does not read as one. */
export function favoriteDate(createdAt: string | undefined): string {
  // Missing or empty text never reaches the parser. "2025-03-01 14:05:09" gives "2025-03-01": the
  // time is dropped and the zeros are put back by `pad`.
  const parts = createdAt ? parseDateTimeParts(createdAt) : null;
  return parts ? `${pad(parts.year, 4)}-${pad(parts.month)}-${pad(parts.day)}` : '';
}

/** The price's plain number with " $"; nothing for an ad without a price. */
export function favoritePrice(price: number | undefined): string {
  // Only undefined counts as no price, so 0 gives "0 $". `String` adds no digit grouping: 1500
  // becomes "1500 $".
  return price === undefined ? '' : `${String(price)} $`;
}

export type FavoriteCardProps = { ad: AdModel; onOpen: () => void; onRemove: () => void };

/** One favourite: its picture, title and price, date and the remove control. */
export function FavoriteCard({ ad, onOpen, onRemove }: FavoriteCardProps) {
  const path = ad.images[0]?.imageUrls[0];
  const title = ad.title ?? '';
  return (
    // The trash sits beside the card's own tap area, not inside it: one control never holds another.
    <View style={styles.card}>
      <Pressable testID={`favorite-card-${ad.id ?? ''}`} onPress={onOpen} accessibilityRole="button" accessibilityLabel={title}>
        <ServicePicture path={path} height={165} width={343} label={title} />
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.price}>{favoritePrice(ad.price)}</Text>
        </View>
        <Text testID={`favorite-date-${ad.id ?? ''}`} style={styles.date}>
          {favoriteDate(ad.createdAt)}
        </Text>
      </Pressable>
      <Pressable
        testID={`favorite-remove-${ad.id ?? ''}`}
        style={styles.remove}
        onPress={onRemove}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="حذف من المفضلة"
      >
        <Image source={trashIcon} style={styles.trash} tintColor="#D3002D" accessible={false} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(16),
    marginTop: h(12),
    borderRadius: r(12),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    paddingTop: h(8),
    gap: w(8),
  },
  title: { ...textStyle(14, 500), flex: 1 },
  price: textStyle(14, 600, '#1F2937'),
  // The date starts at the reading side (digits alone would set it at the other one), and the end of its
  // line is left to the bin, which sits over the card's tap area.
  date: {
    ...textStyle(14, 400, '#6B7280'),
    writingDirection: 'rtl',
    paddingStart: w(12),
    paddingEnd: w(TRASH_END + TRASH_WIDTH + 8),
    paddingTop: h(4),
    paddingBottom: h(10),
  },
  remove: { position: 'absolute', bottom: h(12), end: w(TRASH_END) },
  trash: { width: w(TRASH_WIDTH), height: h(17) },
});
