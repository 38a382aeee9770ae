/*
 * Draws a pressable row for one address choice and holds no state of its own. The caller passes
 * the current value and is told of a tap through onTap; the row looks different only once the
 * caller passes a new value.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp } from '@/helpers/screen_util';

const PLUS_ICON = require('../../../../../../assets/icons/plusIcon.png') as ImageSourcePropType;
const PEN_ICON = require('../../../../../../assets/icons/blackPen.png') as ImageSourcePropType;
const VALUE_GREY = '#6B7280';

export type LocationOptionProps = {
  readonly label: string;
  /** Empty while nothing is chosen. */
  readonly value: string;
  readonly onTap: () => void;
  readonly testID?: string;
};

/** One address row: the label with a plus (empty) or a pen (chosen), the choice below it. */
export function LocationOption({ label, value, onTap, testID }: LocationOptionProps) {
  // The empty string alone means no choice; a single space would count as chosen. With label
  // 'City' and value '' the row shows the plus and is read as 'City'. With value 'Amman' it shows
  // the pen, is read as 'City: Amman' and gains the second line.
  const chosen = value !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${label}: ${value}` : label}
      onPress={onTap}
      style={styles.block}
    >
      <View style={styles.row}>
        <Text style={[textStyle(sp(14), 600, AppColors.darkText), styles.label]}>{label}</Text>
        <Image
          source={chosen ? PEN_ICON : PLUS_ICON}
          style={{ width: r(14), height: r(14) }}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
      </View>
      {chosen ? <Text style={[textStyle(sp(12), 400, VALUE_GREY), styles.value]}>{value}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: h(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1 },
  value: { marginTop: h(2) },
});
