import { Text, View } from 'react-native';

export function AddDetailsWidget() {
  return (
    <View testID="wizard-page-AddDetailsWidget">
      <Text>AddDetailsWidget</Text>
    </View>
  );
}
