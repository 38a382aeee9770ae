/*
 * Draws three stroked icons as inline SVG, each a pure function of its props with no state. The
 * size prop sets both width and height while the viewBox stays at 24, so strokes scale with the
 * icon: at size 48 a stroke of 2 units is drawn 4 wide. The colour is set once as the root's
 * stroke, which the shapes inherit, and again as the fill of the solid dots.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

type IconProps = { size: number; color: string; testID?: string };

// Simple stroked glyphs on a 24-unit grid.

export function WifiOffIcon({ size, color, testID }: IconProps) {
  // The dot turns the inherited stroke off; with it, half the stroke width would be added and its
  // radius would grow from 1.2 to 2.2.
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    >
      <Path d="M2.5 9.5a13.5 13.5 0 0 1 19 0" />
      <Path d="M5.8 12.8a8.8 8.8 0 0 1 12.4 0" />
      <Path d="M9.1 16.1a4.1 4.1 0 0 1 5.8 0" />
      <Circle cx={12} cy={19.5} r={1.2} fill={color} stroke="none" />
      <Line x1={3.5} y1={3.5} x2={20.5} y2={20.5} />
    </Svg>
  );
}

export function ErrorOutlineIcon({ size, color, testID }: IconProps) {
  // The ring reaches 9.5 + 1 = 10.5 units from the centre, inside the 12 available, so the viewBox
  // does not clip it.
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    >
      <Circle cx={12} cy={12} r={9.5} />
      <Line x1={12} y1={7} x2={12} y2={13} />
      <Circle cx={12} cy={16.6} r={1.1} fill={color} stroke="none" />
    </Svg>
  );
}

/** An eye struck through: the password is hidden. */
export function EyeOffIcon({ size, color, testID }: IconProps) {
  // The round line join softens the two corners of the eye, at x = 2 and x = 22.
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
      <Line x1={4} y1={4} x2={20} y2={20} />
    </Svg>
  );
}
