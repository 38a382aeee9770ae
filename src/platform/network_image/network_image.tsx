import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * What a screen reader makes of a picture: a content picture carries a label
 * (the browser's alt text, TalkBack's description); a decorative one is
 * hidden (an empty alt text, out of TalkBack's reach).
 */
export type ImageAccessibility = {
  accessibilityLabel?: string;
  decorative?: boolean;
};

export type NetworkImageProps = ImageAccessibility & {
  uri: string;
  style?: StyleProp<ImageStyle>;
  fit?: ImageFit;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
};

/** The picture's accessibility props for expo-image; a label wins over the decorative flag. */
export function imageAccessibilityProps({ accessibilityLabel, decorative }: ImageAccessibility) {
  if (accessibilityLabel) return { accessible: true, accessibilityLabel };
  if (decorative) {
    return {
      accessible: false,
      accessibilityLabel: '',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants' as const,
    };
  }
  return {};
}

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
      onLoad={onLoad}
      onError={onError}
      {...imageAccessibilityProps(accessibility)}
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
  ...accessibility
}: ImageAccessibility & {
  source: number;
  style?: StyleProp<ImageStyle>;
  fit?: ImageFit;
  tintColor?: string;
  testID?: string;
}) {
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
