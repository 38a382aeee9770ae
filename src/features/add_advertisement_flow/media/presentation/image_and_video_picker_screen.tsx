import { Text, View } from 'react-native';

export function ImageAndVideoPickerScreen() {
  return (
    <View testID="wizard-page-ImageAndVideoPickerScreen">
      <Text>ImageAndVideoPickerScreen</Text>
    </View>
  );
}
