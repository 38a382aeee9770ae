import { Text, View } from 'react-native';

export function SpecificationsWidget() {
  return (
    <View testID="wizard-page-SpecificationsWidget">
      <Text>SpecificationsWidget</Text>
    </View>
  );
}
