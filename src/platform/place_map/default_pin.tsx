import Svg, { Circle, Path } from 'react-native-svg';

export const PIN_WIDTH = 30;
export const PIN_HEIGHT = 42;

/** The default red pin of the browser map; its tip is the bottom centre. */
export function DefaultPin() {
  return (
    <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 30 42" aria-hidden>
      <Path
        d="M15 41C15 41 28 24.6 28 14.5C28 6.9 22.2 1 15 1C7.8 1 2 6.9 2 14.5C2 24.6 15 41 15 41Z"
        fill="#EA4335"
        stroke="#B31412"
        strokeWidth={1.5}
      />
      <Circle cx={15} cy={14.5} r={5} fill="#7A0E0C" />
    </Svg>
  );
}
