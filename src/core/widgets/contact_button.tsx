import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType, ViewStyle } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { cairo } from '@/helpers/app_theme';
import { h, w } from '@/helpers/screen_util';

export type ContactButtonProps = {
  backgroundColor: string;
  onTap: () => void;
  /** A light button on a light page gets a shadow, and then dark content. */
  shadow?: ViewStyle['boxShadow'];
  /** Design units. */
  width: number;
  title: string;
  icon: ImageSourcePropType;
  testID?: string;
};

/** A small filled button with an icon and a title, for calling or messaging. */
export function ContactButton({ backgroundColor, onTap, shadow, width, title, icon, testID }: ContactButtonProps) {
  const content = shadow ? AppColors.darkText : AppColors.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { width: w(width), height: h(34), backgroundColor }, shadow ? { boxShadow: shadow } : null]}
    >
      <Image testID="contact-button-icon" source={icon} style={{ width: w(14), height: h(14), tintColor: content }} />
      <Text style={[styles.title, { color: content }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 5, gap: 8 },
  title: { fontFamily: cairo(400), fontSize: 14, lineHeight: 14, textAlign: 'center' },
});
