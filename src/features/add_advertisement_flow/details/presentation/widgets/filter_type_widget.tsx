import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';

const PEN = require('../../../../../../assets/icons/blackPen.png') as number;
const PLUS = require('../../../../../../assets/icons/plusIcon.png') as number;
const VALUE_GREY = '#6B7280';

export type FilterTypeWidgetProps = {
  label: string;
  /** Shown under the label when not empty. */
  value?: string;
  /** The pen when the row holds a value, the plus when it does not. */
  filled: boolean;
  onTap: () => void;
  testID: string;
};

/** One tappable row of the details page: its label, the value below it, and the pen or plus at the end. */
export function FilterTypeWidget({ label, value, filled, onTap, testID }: FilterTypeWidgetProps) {
  const shown = value !== undefined && value !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={shown ? { text: value } : undefined}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <Text style={textStyle(sp(14), 600, AppColors.darkText)}>{label}</Text>
        {shown ? (
          <Text testID={`${testID}-value`} numberOfLines={3} style={[textStyle(sp(12), 400, VALUE_GREY), styles.value]}>
            {value}
          </Text>
        ) : null}
      </View>
      <AssetImage source={filled ? PEN : PLUS} style={styles.icon} fit="contain" decorative testID={`${testID}-icon`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(52),
    paddingVertical: h(8),
    paddingHorizontal: w(4),
    gap: w(12),
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, alignItems: 'flex-start' },
  value: { marginTop: h(2) },
  icon: { width: w(14), height: w(14) },
});
