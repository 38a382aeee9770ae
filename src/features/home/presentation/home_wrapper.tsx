import { StyleSheet, Text, View } from 'react-native';

import { CustomWillPopScope } from '../../../helpers/custom_will_pop_scope';
import { AppColors } from '../../../helpers/app_colors';
import { textStyle } from '../../../helpers/app_theme';

/** The home route. For now a plain page; back twice leaves the app. */
export function HomeWrapper() {
  return (
    <CustomWillPopScope>
      <View style={styles.page} testID="placeholder-HomeScreen">
        <Text style={styles.title}>الصفحة الرئيسية</Text>
        <Text style={styles.text}>HomeScreen</Text>
      </View>
    </CustomWillPopScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  title: { ...textStyle(22, 700, AppColors.darkText), writingDirection: 'rtl' },
  text: textStyle(14, 400, AppColors.hint),
});
