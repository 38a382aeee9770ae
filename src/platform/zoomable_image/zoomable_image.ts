import type { ReactNode } from 'react';

export type ZoomableImageProps = {
  uri: string;
  accessibilityLabel: string;
  /** Shown while the picture loads. */
  loading: ReactNode;
  /** Shown when it cannot be loaded. */
  failed: ReactNode;
  /** The largest zoom, as a multiple of the scale at which the picture covers the view. */
  maxScaleOverCover: number;
  testID?: string;
};

/** The scale limits, relative to the picture fitted whole inside the view (scale 1). */
export function zoomLimits(
  picture: { width: number; height: number },
  view: { width: number; height: number },
  maxScaleOverCover: number,
): { fitted: { width: number; height: number }; maxScale: number } {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { fitted: { width: view.width, height: view.height }, maxScale: maxScaleOverCover };
  }
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height);
  return {
    fitted: { width: picture.width * fit, height: picture.height * fit },
    maxScale: (cover / fit) * maxScaleOverCover,
  };
}
