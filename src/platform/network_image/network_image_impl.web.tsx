import { Asset } from 'expo-asset';
import { useId } from 'react';
import type { CSSProperties, SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { hasLoaded, imageAccessibilityProps, rememberLoaded } from './network_image';
import type { AssetImageProps, ImageAccessibility, ImageFit, NetworkImageProps } from './network_image';

// The browser form: one box with a plain <img>, the browser's own cache and downscaling. A list recycling its rows
// swaps dozens of pictures a second, and the package's per-picture state (a transition manager, two renders per
// source) made each swap cost a frame.

const FADE_MS = 200;

const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
// Holds the filter only: it takes no room.
const filterHolder: CSSProperties = { position: 'absolute', width: 0, height: 0 };
const fitStyles = new Map<string, CSSProperties>();

/** One style object per fit (and fade), so a re-render hands React the same object. */
function pictureStyle(fit: ImageFit, fades: boolean): CSSProperties {
  const key = `${fit}:${fades}`;
  let style = fitStyles.get(key);
  if (!style) {
    style = fades
      ? { ...fill, objectFit: fit, opacity: 0, transition: `opacity ${FADE_MS}ms linear` }
      : { ...fill, objectFit: fit };
    fitStyles.set(key, style);
  }
  return style;
}

const assetAddresses = new Map<number, string>();

function assetAddress(source: number): string {
  let address = assetAddresses.get(source);
  if (address === undefined) {
    address = Asset.fromModule(source).uri;
    assetAddresses.set(source, address);
  }
  return address;
}

/** The box's own props: a decorative picture's box is hidden from screen readers, the label goes to the alt text. */
function splitAccessibility(accessibility: ImageAccessibility) {
  const { accessibilityLabel, ...box } = imageAccessibilityProps(accessibility);
  return { alt: accessibilityLabel, box };
}

/** A picture from the network, faded in once it has loaded; one shown before in this run appears at once. */
export function NetworkImage({ uri, style, fit = 'cover', onLoad, onError, testID, ...accessibility }: NetworkImageProps) {
  const { alt, box } = splitAccessibility(accessibility);
  const shown = (event: SyntheticEvent<HTMLImageElement>) => {
    // Straight on the element: a fade needs no render of the row.
    event.currentTarget.style.opacity = '1';
    rememberLoaded(uri);
    onLoad?.();
  };
  return (
    <View testID={testID} style={[styles.box, style as StyleProp<ViewStyle>]} {...box}>
      <img
        // A new address is a new element, which starts hidden and fades in.
        key={uri}
        src={uri}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={pictureStyle(fit, !hasLoaded(uri))}
        onLoad={shown}
        onError={onError && (() => onError())}
      />
    </View>
  );
}

/** A bundled picture (SVG and animated GIFs included), tinted through an SVG colour filter when asked. */
export function AssetImage({ source, style, fit = 'scale-down', tintColor, testID, ...accessibility }: AssetImageProps) {
  const filterId = `tint${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const { alt, box } = splitAccessibility(accessibility);
  return (
    <View testID={testID} style={[styles.box, style as StyleProp<ViewStyle>]} {...box}>
      {tintColor ? (
        <svg width={0} height={0} style={filterHolder} aria-hidden>
          <filter id={filterId}>
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="atop" />
          </filter>
        </svg>
      ) : null}
      <img
        src={assetAddress(source)}
        alt={alt}
        fetchPriority="high"
        style={tintColor ? { ...pictureStyle(fit, false), filter: `url(#${filterId})` } : pictureStyle(fit, false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
