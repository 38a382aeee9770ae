import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageType } from '@/core/widgets/image_type';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';

const placeholderPicture: number = require('../../../../../assets/images/invalid.jpeg');
const pinIcon: number = require('../../../../../assets/icons/locationPin.svg');

export type AdItemBuilderProps = {
  title?: string | null;
  /**
   * Null, undefined and an empty string all lead to the bundled placeholder picture.
   */
  imageUrl?: string | null;
  location?: string | null;
  /** Already formatted; empty hides the price. */
  price: string;
  /**
   * Gives the yellow badge, but only while `isUrgent` is false: there is room for one badge and
   * the urgent one wins.
   */
  isSpecial: boolean;
  isUrgent: boolean;
  /**
   * Only the map's values are shown, in insertion order; the keys play no part. Each value is
   * expected to be an object with text under `filter_mes_rtl`, `value` and `filter_mes`.
   */
  filterSpecialValues?: ReadonlyMap<string, unknown> | null;
};

/**
 * Reads one text field from a value of unknown shape. Null, a non-object, a missing key or a
 * non-string field gives empty text, so a number such as 2020 is dropped while "2020" is kept. The
 * caller can therefore join the parts without printing "undefined".
 */
function part(value: unknown, key: string): string {
  if (value === null || typeof value !== 'object') return '';
  const text = (value as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : '';
}

/** The ad's picture is named by its title; without one it is left out rather than read unnamed. */
function pictureAccessibility(title: string | null | undefined) {
  // An empty title counts as missing here, so the picture becomes decorative in that case too.
  return title ? { accessibilityLabel: title } : { decorative: true };
}

/**
 * One ad row: picture, title with its badge, place and price, and the ad's special values. Two siblings without a box
 * of their own: every caller lays them out in its pressable column, and a long list renders one view less per row.
 */
export function AdItemBuilder({
  title,
  imageUrl,
  location,
  price,
  isSpecial,
  isUrgent,
  filterSpecialValues,
}: AdItemBuilderProps) {
  const specials = filterSpecialValues ? [...filterSpecialValues.values()] : [];
  return (
    <>
      <View style={styles.row}>
        {imageUrl ? (
          <ImageType
            path={imageUrl}
            baseUrl=""
            width={96}
            height={77}
            darken={false}
            placeholderShape="rectangle"
            fit="cover"
            {...pictureAccessibility(title)}
          />
        ) : (
          // Stands for a missing picture: nothing to read.
          <AssetImage
            source={placeholderPicture}
            style={styles.placeholder}
            fit="cover"
            testID="ad-placeholder-picture"
            decorative
          />
        )}
        <View style={styles.column}>
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={1}>
              {title ?? ''}
            </Text>
            {isUrgent || isSpecial ? (
              <View style={[styles.badge, { backgroundColor: isUrgent ? '#FA9090' : AppColors.brandYellow }]}>
                <Text style={[styles.badgeText, { color: isUrgent ? AppColors.black : '#101010' }]}>
                  {isUrgent ? 'عاجل' : 'مميز'}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.line}>
            <AssetImage source={pinIcon} style={styles.pin} fit="contain" decorative />
            <Text style={styles.location} numberOfLines={1}>
              {location ?? ''}
            </Text>
            {price !== '' ? <Text style={styles.price}>{`${price} $`}</Text> : null}
          </View>
        </View>
      </View>
      {specials.length > 0 ? (
        <View style={styles.specials} testID="ad-special-values">
          {specials.map((value, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.dot} testID="ad-special-dot" /> : null}
              <Text
                style={styles.special}
              >{`${part(value, 'filter_mes_rtl')}${part(value, 'value')}${part(value, 'filter_mes')}`}</Text>
            </Fragment>
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: w(8), gap: w(8) },
  placeholder: { width: w(80), height: h(64) },
  column: { flex: 1, gap: h(6) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  title: { ...textStyle(sp(14), 400, AppColors.darkText), lineHeight: sp(14) * 1.43, flexShrink: 1 },
  badge: { borderRadius: 3, paddingHorizontal: w(6) },
  badgeText: textStyle(sp(12), 500),
  pin: { width: 18, height: 18 },
  location: { ...textStyle(sp(12), 400, '#6B7280'), flex: 1 },
  // A deeper shade of the action blue: the plain one is too faint for text on white and on the yellow rows.
  price: textStyle(sp(14), 700, AppColors.actionBlueOnLight),
  specials: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    width: '100%',
    paddingHorizontal: w(8),
    paddingBottom: h(6),
  },
  special: textStyle(sp(12), 600, '#6B7280'),
  dot: { width: w(4), height: w(4), borderRadius: w(2), backgroundColor: AppColors.red, marginHorizontal: 4 },
});
