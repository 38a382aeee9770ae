import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees (Web Mercator maps). */
export type LatLng = { readonly latitude: number; readonly longitude: number };

/** The area on screen. */
export type MapBounds = { readonly south: number; readonly west: number; readonly north: number; readonly east: number };

/** Where the camera came to rest after a move. */
export type MapCamera = { readonly zoom: number; readonly bounds: MapBounds };

/** A React view placed on the map, centred on its position (or standing on it, a pin). */
export type TileMapMarker = {
  readonly key: string;
  readonly position: LatLng;
  /** `bottom`: the view's bottom centre is on the position. Default `center`. */
  readonly anchor?: 'center' | 'bottom';
  /** The view's size in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Markers are controls: a screen reader names them with this. */
  readonly accessibilityLabel: string;
  readonly selected?: boolean;
  readonly testID?: string;
  readonly onPress: () => void;
  readonly view: ReactNode;
};

/**
 * A street map of raster tiles (the build's tile address, 256-pixel tiles,
 * native zoom levels 0 to 19) with every gesture of the platform's map.
 * The initial camera applies only when the map is first shown.
 */
/** Moves the camera of a shown map; handed out once the map is created. */
export type TileMapController = {
  /** Animated, keeping the zoom. */
  animateTo(center: LatLng): void;
};

export type TileMapViewProps = {
  readonly initialCenter: LatLng;
  readonly initialZoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Shown before the tiles arrive. */
  readonly backgroundColor: string;
  readonly markers: readonly TileMapMarker[];
  /** After every camera move (drag, fling, zoom, rotation). */
  readonly onCameraChanged?: (camera: MapCamera) => void;
  /** A tap on the map outside every marker, with the tapped point. */
  readonly onMapPress?: (point: LatLng) => void;
  /** Once the map is created (again after every new mount). */
  readonly onMapReady?: (controller: TileMapController) => void;
  /** The device's own position as a dot (Android); the browser shows none. */
  readonly showsUserLocation?: boolean;
  /** The north arrow, shown once the map is turned (Android). */
  readonly showsCompass?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

export type TileMapViewComponent = ComponentType<TileMapViewProps>;
