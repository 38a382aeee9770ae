import { Text, View } from 'react-native';

export function ChooseCategoriesWidget() {
  return (
    <View testID="wizard-page-ChooseCategoriesWidget">
      <Text>ChooseCategoriesWidget</Text>
    </View>
  );
}
