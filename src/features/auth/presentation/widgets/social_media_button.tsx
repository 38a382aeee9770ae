import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { h, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';

export type SocialMediaButtonProps = {
  /** A bundled picture and the path it was named by (".svg" pictures are drawn as vectors). */
  icon: number;
  iconPath: string;
  onTap: () => void;
  /** What screen readers say: the picture alone names nothing. */
  label: string;
  disabled?: boolean;
  testID?: string;
};

/** A white bordered box with a provider's mark; the whole box is the button. */
export function SocialMediaButton({ icon, iconPath, onTap, label, disabled, testID }: SocialMediaButtonProps) {
  const vector = iconPath.toLowerCase().endsWith('.svg');
  return (
    <Pressable
      testID={testID}
      style={styles.box}
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View aria-hidden>
        <AssetImage
          source={icon}
          style={vector ? styles.vector : styles.raster}
          fit="contain"
          testID={vector ? `${testID}-svg` : `${testID}-raster`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: h(42),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vector: { width: w(24), height: h(24) },
  raster: { width: w(40), height: h(40) },
});
