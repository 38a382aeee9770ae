import type { ComponentType } from 'react';

import type { PlaceMarker, PlacePoint } from './place_map';

/** The marker of the picked place: a default pin standing on its point (bottom centre). */
export type PlacePickerMarker = PlaceMarker & {
  /** What a screen reader says for the pin. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
};

/** Moves the camera of a shown picker map; handed out once the map is ready. */
export type PlacePickerController = {
  /** Animated, keeping the zoom. */
  animateTo(center: PlacePoint): void;
};

/**
 * A full interactive map to pick a place on: every gesture, a compass, the
 * device's own position as a dot (without the platform's own button), no zoom
 * buttons. The initial camera (no bearing, no tilt) applies only when the map
 * is first shown; later moves go through the controller.
 */
export type PlacePickerMapProps = {
  readonly initialCenter: PlacePoint;
  readonly initialZoom: number;
  readonly marker: PlacePickerMarker | null;
  /** A tap on the map (not on the pin), with the tapped point. */
  readonly onMapPress: (point: PlacePoint) => void;
  /** Once the map is ready (again after every new mount). */
  readonly onMapReady: (controller: PlacePickerController) => void;
  /** What a screen reader says for the map. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
};

export type PlacePickerMapComponent = ComponentType<PlacePickerMapProps>;
