/** A map position in degrees; always normalised (see `mapPoint`). */
export type MapPoint = { readonly latitude: number; readonly longitude: number };

/** Clamps the latitude to -90..90 and wraps a longitude outside [-180, 180) into it. */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** Shown by the maps when no other point is known. */
export const defaultMapPoint: MapPoint = mapPoint(33.51381, 36.27653);
