import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/helpers/app_colors';
import { h, r, w } from '@/helpers/screen_util';
import { NetworkImage, hasLoaded } from '@/platform/network_image';
import type { ImageAccessibility, ImageFit } from '@/platform/network_image';
import { ErrorOutlineIcon } from './icons';
import { Shimmer } from './shimmer';

export type PlaceholderShape = 'rectangle' | 'circle';

export type ImageTypeProps = ImageAccessibility & {
  /** Appended to baseUrl; callers with no path usually show their own fallback instead. */
  path?: string | null;
  baseUrl: string;
  /** Design units. */
  height: number;
  /** Design units. */
  width: number;
  darken: boolean;
  placeholderShape: PlaceholderShape;
  fit: ImageFit;
  testID?: string;
};

type LoadStatus = 'loading' | 'loaded' | 'failed';

function initialStatus(address: string): LoadStatus {
  return hasLoaded(address) ? 'loaded' : 'loading';
}

export function isSvgAddress(path: string | null | undefined, address: string): boolean {
  return !!path && address.toLowerCase().endsWith('.svg');
}

/** A picture of the service with a shimmering placeholder, an error mark and an optional darkening. */
export function ImageType({
  path,
  baseUrl,
  height,
  width,
  darken,
  placeholderShape,
  fit,
  testID,
  ...accessibility
}: ImageTypeProps) {
  const address = `${baseUrl}${path ?? ''}`;
  // Keyed on the address, so a new picture starts loading afresh; one already shown in this run is in the image
  // cache and shows at once (a recycled list row then renders once, with no placeholder flashing).
  const [load, setLoad] = useState<{ address: string; status: LoadStatus }>(() => ({ address, status: initialStatus(address) }));
  const status: LoadStatus = load.address === address ? load.status : initialStatus(address);
  const settle = (next: LoadStatus) => {
    if (next !== status) setLoad({ address, status: next });
  };

  const box = { width: w(width), height: h(height) };
  const svg = isSvgAddress(path, address);

  return (
    <View testID={testID} style={[styles.frame, box]}>
      {/* expo-image draws SVG too; both kinds go through the cached, downscaling adapter. */}
      <NetworkImage
        testID={svg ? 'image-type-svg' : 'image-type-raster'}
        uri={address}
        style={box}
        fit={fit}
        onLoad={() => settle('loaded')}
        onError={() => settle('failed')}
        {...accessibility}
      />
      {status === 'loading' ? <Placeholder shape={placeholderShape} width={box.width} height={box.height} /> : null}
      {status === 'failed' ? (
        <View style={styles.centre} testID="image-type-error">
          <ErrorOutlineIcon size={r(20)} color={AppColors.red} />
        </View>
      ) : null}
      {darken ? <View style={[styles.darken, { height: box.height }]} testID="image-type-darken" /> : null}
    </View>
  );
}

function Placeholder({ shape, width, height }: { shape: PlaceholderShape; width: number; height: number }) {
  // A rectangle fills the box, so its shimmer lies on the picture itself; a circle takes the shorter side, centred,
  // like a circular box would.
  if (shape === 'rectangle') {
    return <Shimmer testID="image-type-placeholder" style={styles.over} width={width} height={height} />;
  }
  const side = Math.min(width, height);
  return (
    <View style={styles.centre} testID="image-type-placeholder">
      <Shimmer width={side} height={side} borderRadius={side / 2} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  darken: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: withOpacity(AppColors.black, 0.4) },
});
