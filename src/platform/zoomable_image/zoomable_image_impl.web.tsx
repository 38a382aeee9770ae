/*
 * Shows the picture with the loading or failed view laid over it until it has loaded. The image
 * stays mounted throughout, because its own `onLoad` and `onError` set the status that picks the
 * overlay.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ZoomableImageProps } from './zoomable_image';

type LoadStatus = 'loading' | 'loaded' | 'failed';

// The browser build shows the picture whole, without pinch zoom.
export function ZoomableImage({ uri, accessibilityLabel, loading, failed, testID }: ZoomableImageProps) {
  // The status is kept with its `uri`: when the prop changes, the old result no longer matches and
  // the new picture counts as loading in that same render, with no effect to reset it.
  const [load, setLoad] = useState<{ uri: string; status: LoadStatus }>({ uri, status: 'loading' });
  const status: LoadStatus = load.uri === uri ? load.status : 'loading';
  return (
    <View testID={testID} style={styles.fill}>
      <Image
        source={{ uri }}
        style={styles.fill}
        contentFit="contain"
        accessible
        accessibilityLabel={accessibilityLabel}
        onLoad={() => setLoad({ uri, status: 'loaded' })}
        onError={() => setLoad({ uri, status: 'failed' })}
      />
      {status !== 'loaded' ? (
        <View style={styles.over} pointerEvents="none">
          {status === 'failed' ? failed : loading}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
