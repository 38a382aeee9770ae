import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { AppTheme } from '@/helpers/app_theme';
import { sp, w } from '@/helpers/screen_util';

export const RETRY_TEXT = 'فشل. يرجى التحقق من اتصالك بالإنترنت';

export type RetryWidgetProps = {
  onRetry: () => void;
  height: number;
  /** Design units. */
  width?: number;
  /** In place of the connection text, when the failure has words of its own (the service's message). */
  text?: string;
};

/** Stands in for content whose load failed; a tap anywhere loads again. */
export function RetryWidget({ onRetry, height, width = 200, text = RETRY_TEXT }: RetryWidgetProps) {
  return (
    <Pressable
      testID="retry-widget"
      accessibilityRole="button"
      onPress={onRetry}
      style={[styles.box, { width: w(width), height }]}
    >
      <Text style={[styles.text, { fontSize: sp(18) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  text: { ...AppTheme.titleSmall, color: AppColors.appBarDark, textAlign: 'center' },
});
