/*
 * Draws one pressable row of the category browser, used both for child categories and for the link
 * that shows all ads. The row holds no state of its own: the caller supplies the texts, colour and
 * tap handler, and just the arrow's direction depends on the app language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resolvedLanguageProvider } from '@/core/localization';
import { useWatch } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { AssetImage, NetworkImage } from '@/platform/network_image';

const ARROW = require('../../../../../assets/icons/horizontalArrow.png') as number;

export type ItemBuilderWidgetProps = {
  title: string;
  /** A picture path below the storage address; none when absent or empty. */
  icon?: string;
  /**
   * Applies to the title, the count and the arrow's tint alike.
   */
  color: string;
  count: number;
  /**
   * The row stays pressable even at a count of 0; ignoring such taps is up to the handler.
   */
  onTap: () => void;
  testID?: string;
};

/** One white row of the category browser: icon, title, count and a forward arrow. */
export function ItemBuilderWidget({ title, icon, color, count, onTap, testID }: ItemBuilderWidgetProps) {
  // The arrow is drawn pointing forward for Arabic; other languages turn it.
  const isArabic = useWatch(resolvedLanguageProvider) === 'ar';
  // The icon has three cases: a path draws picture and gap, an empty string just the gap, and
  // undefined neither. A child without a picture thus keeps a w(16) indent, while a row given no
  // icon starts at the padding.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title} (${count})`}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {icon !== undefined && icon !== '' ? (
        <View style={styles.iconFrame}>
          <NetworkImage uri={AppConstants.imagePath + icon} style={styles.icon} fit="scale-down" decorative />
        </View>
      ) : null}
      {icon !== undefined ? <View style={styles.gap} /> : null}
      <Text numberOfLines={1} style={[textStyle(sp(16), 500, color), styles.title]}>
        {title}
      </Text>
      <Text style={[textStyle(sp(16), 500, color), styles.count]}>{`(${count})`}</Text>
      <AssetImage
        source={ARROW}
        style={[styles.arrow, { transform: [{ rotate: isArabic ? '0deg' : '180deg' }] }]}
        tintColor={color}
        fit="contain"
        decorative
      />
    </Pressable>
  );
}

/**
 * The frame's radius of r(12.5) is half its r(25) side, which with the hidden overflow clips the
 * picture to a circle. The title's flex takes the free width, pushing count and arrow to the row's
 * end and cutting long names to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    padding: 12,
    marginBottom: 1,
  },
  pressed: { backgroundColor: '#F9FAFB' },
  iconFrame: { width: r(25), height: r(25), borderRadius: r(12.5), overflow: 'hidden' },
  icon: { width: r(25), height: r(25) },
  gap: { width: w(16) },
  title: { flex: 1 },
  count: { marginHorizontal: w(8) },
  arrow: { width: w(8), height: h(13) },
});
