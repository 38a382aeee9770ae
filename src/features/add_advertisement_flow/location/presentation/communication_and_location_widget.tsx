import { Text, View } from 'react-native';

export function CommunicationAndLocationWidget() {
  return (
    <View testID="wizard-page-CommunicationAndLocationWidget">
      <Text>CommunicationAndLocationWidget</Text>
    </View>
  );
}
