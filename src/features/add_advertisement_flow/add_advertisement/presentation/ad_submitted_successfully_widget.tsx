import { Text, View } from 'react-native';

export function AdSubmittedSuccessfullyWidget() {
  return (
    <View testID="wizard-page-AdSubmittedSuccessfullyWidget">
      <Text>AdSubmittedSuccessfullyWidget</Text>
    </View>
  );
}
