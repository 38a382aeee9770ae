import { Text, View } from 'react-native';

import type { ZoomableImageProps } from './zoomable_image';

/** Stands in for the zoom view in unit tests (no gesture or animation modules): shows the loading view. */
export function ZoomableImage({ uri, accessibilityLabel, loading, testID }: ZoomableImageProps) {
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel}>
      <Text testID="zoomable-image-uri">{uri}</Text>
      {loading}
    </View>
  );
}
