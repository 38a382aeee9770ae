import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../../helpers/app_colors';
import { h, w } from '../../../../helpers/screen_util';
import { AssetImage } from '../../../../platform/network_image';

export type SocialMediaButtonProps = {
  /** A bundled picture and the path it was named by (".svg" pictures are drawn as vectors). */
  icon: number;
  iconPath: string;
  onTap: () => void;
  disabled?: boolean;
  testID?: string;
};

/** A white bordered box with a provider's mark; the whole box is the button. */
export function SocialMediaButton({ icon, iconPath, onTap, disabled, testID }: SocialMediaButtonProps) {
  const vector = iconPath.toLowerCase().endsWith('.svg');
  return (
    <Pressable testID={testID} style={styles.box} onPress={onTap} disabled={disabled} accessibilityRole="button">
      <AssetImage source={icon} style={vector ? styles.vector : styles.raster} fit="contain" testID={vector ? `${testID}-svg` : `${testID}-raster`} />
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
