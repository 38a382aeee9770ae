import { Image } from 'expo-image';

import { imageAccessibilityProps, rememberLoaded } from './network_image';
import type { AssetImageProps, NetworkImageProps } from './network_image';

/**
 * A picture from the network, kept in the disk cache and decoded no larger
 * than the view that shows it (SVG included).
 */
export function NetworkImage({ uri, style, fit = 'cover', onLoad, onError, testID, ...accessibility }: NetworkImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      allowDownscaling
      transition={200}
      onLoad={() => {
        rememberLoaded(uri);
        onLoad?.();
      }}
      onError={onError}
      {...imageAccessibilityProps(accessibility)}
    />
  );
}

/** A bundled picture (SVG and animated GIFs included); by default scaled down only when larger than its box. */
export function AssetImage({ source, style, fit = 'scale-down', tintColor, testID, ...accessibility }: AssetImageProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      contentFit={fit}
      tintColor={tintColor}
      priority="high"
      autoplay
      {...imageAccessibilityProps(accessibility)}
    />
  );
}
