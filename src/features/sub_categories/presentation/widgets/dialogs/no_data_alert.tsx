import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { sp } from '@/helpers/screen_util';

export const NO_DATA_TEXT = 'لا يوجد بيانات لعرضها';

/** What a selection dialog shows for an empty list: one line, no buttons. */
export function NoDataAlert() {
  return (
    <View testID="no-data-alert" style={styles.box}>
      <Text style={textStyle(sp(16), 400, AppColors.darkText)}>{NO_DATA_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 40, backgroundColor: AppColors.busyGrey, borderRadius: 4, padding: 24 },
});
