import type { ComponentType } from 'react';

/** A point in decimal degrees. */
export type PlacePoint = { readonly latitude: number; readonly longitude: number };

/** One default pin; its id says which position it marks. */
export type PlaceMarker = { readonly id: string; readonly position: PlacePoint };

/**
 * A small still map of one place: the camera on `center` at `zoom`, no
 * gestures, no zoom controls, no compass, no own location.
 */
export type PlaceMapProps = {
  readonly center: PlacePoint;
  readonly zoom: number;
  readonly marker: PlaceMarker | null;
  /** Logical pixels. */
  readonly height: number;
  /** What a screen reader says for the map. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
};

export type PlaceMapComponent = ComponentType<PlaceMapProps>;
