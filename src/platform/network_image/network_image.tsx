import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type NetworkImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  fit?: ImageFit;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
};

/**
 * A picture from the network, kept in the disk cache and decoded no larger
 * than the view that shows it (SVG included).
 */
export function NetworkImage({ uri, style, fit = 'cover', onLoad, onError, testID }: NetworkImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      allowDownscaling
      transition={200}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** A bundled picture (SVG and animated GIFs included); by default scaled down only when larger than its box. */
export function AssetImage({
  source,
  style,
  fit = 'scale-down',
  tintColor,
  testID,
}: {
  source: number;
  style?: StyleProp<ImageStyle>;
  fit?: ImageFit;
  tintColor?: string;
  testID?: string;
}) {
  return <Image testID={testID} source={source} style={style} contentFit={fit} tintColor={tintColor} priority="high" autoplay />;
}
