/*
 * Shows a picture fitted whole in its box and zoomable up to a limit that depends on both shapes.
 * Two sizes must arrive first, the picture's from `useImageResolution` and the box's from
 * `onLayout`; until then the loading view is shown. `zoomLimits` then turns them into the image's
 * style and the zoom view's `maxScale`.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom, useImageResolution } from 'react-native-zoom-toolkit';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { zoomLimits } from './zoomable_image';
import type { ZoomableImageProps } from './zoomable_image';

// Pinch and double-tap zoom with react-native-zoom-toolkit. The gesture root
// is its own, since the picture is often shown inside a modal page.
export function ZoomableImage({ uri, accessibilityLabel, loading, failed, maxScaleOverCover, testID }: ZoomableImageProps) {
  const { isFetching, resolution, error } = useImageResolution({ uri });
  const [view, setView] = useState<{ width: number; height: number } | null>(null);
  // Panning only once zoomed in, so a swipe at rest still turns the page.
  const [zoomed, setZoomed] = useState(false);
  const zoom = useRef<ResumableZoomRefType>(null);

  let content;
  // Tested first, since a failure that leaves no resolution would otherwise keep showing the
  // loading view.
  if (error) content = failed;
  else if (isFetching || !resolution || !view) content = loading;
  else {
    const { fitted, maxScale } = zoomLimits(resolution, view, maxScaleOverCover);
    content = (
      <ResumableZoom
        ref={zoom}
        maxScale={maxScale}
        panEnabled={zoomed}
        onGestureEnd={() => setZoomed((zoom.current?.getState().scale ?? 1) > 1.01)}
      >
        <Image
          source={{ uri }}
          style={fitted}
          contentFit="contain"
          cachePolicy="disk"
          accessible
          accessibilityLabel={accessibilityLabel}
        />
      </ResumableZoom>
    );
  }
  // The measured view wraps each state: if it were part of the zoom branch, `view` would stay null
  // and that branch would never be reached.
  return (
    <GestureHandlerRootView
      testID={testID}
      style={styles.fill}
      onLayout={(event) => setView({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <View style={styles.centre}>{content}</View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
