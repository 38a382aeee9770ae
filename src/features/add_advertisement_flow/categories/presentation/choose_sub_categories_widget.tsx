import { Text, View } from 'react-native';

export function ChooseSubCategoriesWidget() {
  return (
    <View testID="wizard-page-ChooseSubCategoriesWidget">
      <Text>ChooseSubCategoriesWidget</Text>
    </View>
  );
}
