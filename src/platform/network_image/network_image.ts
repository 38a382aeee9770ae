import type { ImageStyle, StyleProp } from 'react-native';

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

/** The picture's accessibility props for a React Native view or picture; a label wins over the decorative flag. */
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
 * The addresses pictures loaded from in this run. A picture shown once is in the image cache, so showing it again
 * needs no placeholder and no fade.
 */
const loadedAddresses = new Set<string>();
const REMEMBERED = 2000;

export function rememberLoaded(uri: string): void {
  if (loadedAddresses.size >= REMEMBERED) loadedAddresses.clear();
  loadedAddresses.add(uri);
}

/** True when a picture has loaded from this address in this run. */
export function hasLoaded(uri: string): boolean {
  return loadedAddresses.has(uri);
}

/** A bundled picture: the module a `require` of the file gives. */
export type AssetImageProps = ImageAccessibility & {
  source: number;
  style?: StyleProp<ImageStyle>;
  fit?: ImageFit;
  tintColor?: string;
  testID?: string;
};
