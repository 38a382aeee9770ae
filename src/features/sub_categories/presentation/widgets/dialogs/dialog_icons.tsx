/*
 * Draws the search, clear, check and chevron icons as SVG outlines. Each takes its side length and
 * stroke colour from the caller, and the viewBox scales the fixed coordinates, line width
 * included, to that size.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

type IconProps = { size: number; color: string };

// Stroked glyphs on a 24-unit grid; the controls around them carry the labels.

export function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Line x1={15.5} y1={15.5} x2={20.5} y2={20.5} />
    </Svg>
  );
}

export function ClearIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <Line x1={6} y1={6} x2={18} y2={18} />
      <Line x1={18} y1={6} x2={6} y2={18} />
    </Svg>
  );
}

/**
 * The stroke is 3 units wide, against 2 in the other icons; at size 16 that comes to 2 pixels (3 ×
 * 16 / 24).
 */
export function CheckIcon({ size, color }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </Svg>
  );
}

/**
 * Both paths span x 6 to 18; up puts the tip at y 9, otherwise it is at y 15.
 */
export function ChevronIcon({ size, color, up }: IconProps & { up: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </Svg>
  );
}
