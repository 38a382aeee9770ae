/*
 * Draws a locate symbol as vector shapes in the caller's size and colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A crosshair around a dot: "my position". */
export function MyLocationIcon({ size, color }: { size: number; color: string }) {
  // Coordinates are on a 24-unit grid that the view box scales, so size needs no arithmetic.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={3.5} fill={color} />
      <Circle cx={12} cy={12} r={7} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
