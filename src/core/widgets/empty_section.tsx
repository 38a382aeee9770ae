/*
 * Renders one fixed, centred Arabic line saying there is no data to show.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { sp } from '@/helpers/screen_util';

export const NO_DATA = 'لا يوجد بيانات لعرضها.';

export function EmptySection() {
  return <Text style={styles.text}>{NO_DATA}</Text>;
}

/**
 * sp runs once, when the module loads.
 */
const styles = StyleSheet.create({ text: { ...textStyle(sp(18), 400, AppColors.darkText), textAlign: 'center' } });
