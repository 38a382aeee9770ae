/*
 * Draws one ad from the model it is given and keeps no state of its own. Taps go out through
 * callbacks without arguments, so the parent binds each one to its ad. The upper part is built
 * once and then wrapped either in a pressable or in a plain view, depending on whether the ad can
 * be opened; counts and action buttons follow below it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServicePicture } from '@/core/widgets/service_picture';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { formatPrice } from '@/helpers/number_format';
import { h, r, w } from '@/helpers/screen_util';
import type { AdModel } from '@/features/home/models';

/**
 * Metro replaces a require of an image with a numeric asset id, hence the cast. The path has to
 * stay a literal string, because it is resolved at bundling time.
 */
const eyeIcon = require('../../../../../assets/icons/eye.png') as number;
const starIcon = require('../../../../../assets/icons/star.png') as number;
const trashIcon = require('../../../../../assets/icons/trash.png') as number;
const editIcon = require('../../../../../assets/icons/management.png') as number;

/** "#,###" with " $"; nothing for an ad without a price. */
export function ownAdPrice(price: number | undefined): string {
  // Only undefined hides the price. A price of 0 is still formatted and gets its " $".
  return price === undefined ? '' : `${formatPrice(price)} $`;
}

export type OwnAdCardProps = {
  ad: AdModel;
  /** Absent for rows that open nothing (waiting and rejected ads). */
  onOpen?: () => void;
  /**
   * Deleting and editing are required for every status, unlike opening. The card asks for no
   * confirmation; a tap calls the callback at once.
   */
  onDelete: () => void;
  onEdit: () => void;
};

/** One own ad: picture, title and price, counts, and the delete and edit buttons. */
export function OwnAdCard({ ad, onOpen, onDelete, onEdit }: OwnAdCardProps) {
  // The first URL of the first image is the cover. An ad with an empty images array gives
  // undefined here instead of throwing, and ServicePicture receives that as its path.
  const path = ad.images[0]?.imageUrls[0];
  const title = ad.title ?? '';
  // Shared by both wrappers below, so an approved ad and a waiting one look the same and differ
  // only in whether this part reacts to a tap.
  const body = (
    <>
      <ServicePicture path={path} height={198} width={343} label={title} />
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.price}>{ownAdPrice(ad.price)}</Text>
      </View>
    </>
  );
  // Used only to build test ids. An ad with id 7 gives "own-ad-7" and "own-ad-delete-7"; one
  // without an id leaves the suffix empty.
  const id = ad.id ?? '';
  // The upper part keeps the same test id in both branches, so a test finds it whether or not it
  // can be pressed. Missing view and favourite counts are shown and read out as 0.
  return (
    // The buttons sit beside the card's tap area, not inside it: one control never holds another.
    <View style={styles.card} testID={`own-ad-${id}`}>
      {onOpen ? (
        <Pressable testID={`own-ad-open-${id}`} onPress={onOpen} accessibilityRole="button" accessibilityLabel={title}>
          {body}
        </Pressable>
      ) : (
        <View testID={`own-ad-open-${id}`}>{body}</View>
      )}
      <View style={styles.line}>
        <View style={styles.counts}>
          <Image source={eyeIcon} style={styles.icon} accessible={false} />
          <Text style={styles.count} accessibilityLabel={`المشاهدات ${ad.views ?? 0}`}>
            {String(ad.views ?? 0)}
          </Text>
          <Image source={starIcon} style={[styles.icon, styles.star]} accessible={false} />
          <Text style={styles.count} accessibilityLabel={`المفضلة ${ad.favoritesCount ?? 0}`}>
            {String(ad.favoritesCount ?? 0)}
          </Text>
        </View>
        <View style={styles.actions}>
          <Pressable
            testID={`own-ad-delete-${id}`}
            onPress={onDelete}
            hitSlop={10}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel="حذف الإعلان"
          >
            <Image source={trashIcon} style={styles.actionIcon} tintColor="#D3002D" accessible={false} />
          </Pressable>
          <Pressable
            testID={`own-ad-edit-${id}`}
            onPress={onEdit}
            hitSlop={10}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel="تعديل الإعلان"
          >
            <Image source={editIcon} style={styles.actionIcon} tintColor="#428ED9" accessible={false} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the picture to the rounded corners. The title takes the free
 * width and is limited to one line, so a long title is shortened while the price keeps its place.
 * The star uses marginStart, so its gap follows the reading direction.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(16),
    marginTop: h(12),
    borderRadius: r(12),
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    paddingBottom: h(10),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    paddingTop: h(8),
    gap: w(8),
  },
  title: { ...textStyle(14, 600, '#1F2937'), flex: 1 },
  price: textStyle(14, 700, '#1F2937'),
  counts: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  icon: { width: w(16), height: h(16), tintColor: '#6B7280' },
  star: { marginStart: w(10) },
  count: textStyle(13, 500, '#4B5563'),
  actions: { flexDirection: 'row', alignItems: 'center', gap: w(14) },
  action: { padding: r(4) },
  actionIcon: { width: w(18), height: h(18) },
});
