import { Text, View } from 'react-native';

export function AdvertisementReviewWidget() {
  return (
    <View testID="wizard-page-AdvertisementReviewWidget">
      <Text>AdvertisementReviewWidget</Text>
    </View>
  );
}
