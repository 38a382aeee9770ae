import type { PartName } from '../../application/car_parts_state';

// The car-body drawing, in a 100 × 350 frame per view (front at the top).
// Every shape is written in the frame's own coordinates; a part's picture is
// the frame cut to its box, so parts line up with the background however the
// boxes are placed. The left side is the right side mirrored.

export type CarSide = 'right' | 'center' | 'left';

export const FRAME = { width: 100, height: 350 } as const;

/** A box in frame units: left, top, width, height. */
export type Box = { left: number; top: number; width: number; height: number };

export type Shape = {
  d: string;
  /** Drawn in the part's colour (the default) or in a fixed colour of the picture. */
  fill?: 'tint' | string;
  stroke?: string;
  strokeWidth?: number;
  opacity?: number;
};

export type PartPicture = {
  /** Absent for the decorations, which are no body part. */
  part?: PartName;
  box: Box;
  shapes: readonly Shape[];
  /** The plus marker, relative to the box; absent coordinates centre it on that axis. */
  marker?: { left?: number; top?: number };
};

export type SideDrawing = { background: readonly Shape[]; parts: readonly PartPicture[]; mirrored: boolean };

const BODY = '#E5E7EB';
const OUTLINE = '#9CA3AF';
const GLASS = '#CBD5E1';
const TYRE = '#374151';
const HUB = '#D1D5DB';
const TRIM = '#6B7280';
const DECORATION = '#DEDEDE';
const GLASS_OVER_TINT = '#FFFFFF';

const window = (d: string): Shape => ({ d, fill: GLASS_OVER_TINT, opacity: 0.55 });
const handle = (d: string): Shape => ({ d, fill: '#000000', opacity: 0.18 });
const wheel = (cx: number, cy: number): Shape[] => [
  { d: circle(cx, cy, 18), fill: '#F9FAFB', stroke: OUTLINE, strokeWidth: 0.8 },
  { d: circle(cx, cy, 14.5), fill: TYRE },
  { d: circle(cx, cy, 6.5), fill: HUB },
  { d: circle(cx, cy, 2.5), fill: TRIM },
];

function circle(cx: number, cy: number, radius: number): string {
  return `M ${cx - radius} ${cy} a ${radius} ${radius} 0 1 0 ${2 * radius} 0 a ${radius} ${radius} 0 1 0 ${-2 * radius} 0 Z`;
}

// Right side: the roof towards the middle of the drawing, the wheels outside.
const sideBackground: readonly Shape[] = [
  {
    d: 'M 44 12 C 58 6 78 8 86 18 L 90 40 L 90 312 L 86 332 C 78 342 58 344 44 338 L 42 306 L 40 282 L 6 238 C 3 236 2 232 2 228 L 2 146 C 2 142 3 138 6 136 L 40 94 L 42 44 Z',
    fill: BODY,
    stroke: OUTLINE,
    strokeWidth: 1.2,
  },
  // Head and tail lamps.
  { d: 'M 66 12 C 74 11 81 13 85 17 L 84 22 C 78 19 72 18 66 18 Z', fill: HUB, stroke: OUTLINE, strokeWidth: 0.6 },
  { d: 'M 66 338 C 74 339 81 337 85 333 L 84 328 C 78 331 72 332 66 332 Z', fill: HUB, stroke: OUTLINE, strokeWidth: 0.6 },
  // Side mirror at the foot of the windscreen pillar.
  { d: 'M 38 98 L 30 92 Q 27 90 25 93 L 27 101 Z', fill: TRIM },
  ...wheel(80, 62),
  ...wheel(80, 292),
];

const sideParts: readonly PartPicture[] = [
  {
    part: 'frontRightFender',
    box: { left: 53, top: 35, width: 28, height: 56 },
    shapes: [
      { d: 'M 55 36 L 81 36 L 81 44 A 18 18 0 1 0 81 80 L 81 90 L 55 90 Q 53.5 90 53.5 88.5 L 53.5 37.5 Q 53.5 36 55 36 Z' },
    ],
    marker: { left: 6, top: 7 },
  },
  {
    part: 'rightFrontDoor',
    box: { left: 4, top: 91, width: 77, height: 105 },
    shapes: [
      { d: 'M 44 92 L 80.5 92 L 80.5 195 L 5 195 L 5 139 Z' },
      window('M 40 102 L 40 189 L 11 189 L 11 142 Z'),
      handle('M 50 176 L 53 176 L 53 188 L 50 188 Z'),
    ],
    marker: { left: 50 },
  },
  {
    part: 'rightBackDoor',
    box: { left: 3, top: 196, width: 77, height: 72 },
    shapes: [
      { d: 'M 5 197 L 80 197 L 80 266 L 47 266 L 5 231 Z' },
      window('M 11 202 L 40 202 L 40 248 L 11 224 Z'),
      handle('M 50 204 L 53 204 L 53 216 L 50 216 Z'),
    ],
    marker: { left: 50, top: 17.5 },
  },
  {
    part: 'rearRightFender',
    box: { left: 51, top: 268.45, width: 30, height: 54 },
    shapes: [
      {
        d: 'M 53 269 L 81 269 L 81 274 A 18 18 0 1 0 81 310 L 81 321 L 53 321 Q 51.5 321 51.5 319.5 L 51.5 270.5 Q 51.5 269 53 269 Z',
      },
    ],
    marker: { left: 6, top: 24.5 },
  },
];

const leftPartNames: Readonly<Record<string, PartName>> = {
  frontRightFender: 'frontLeftFender',
  rightFrontDoor: 'leftFrontDoor',
  rightBackDoor: 'leftBackDoor',
  rearRightFender: 'rearLeftFender',
};
const leftBoxes: Readonly<Record<string, Pick<PartPicture, 'box' | 'marker'>>> = {
  frontLeftFender: { box: { left: 19, top: 35, width: 28, height: 56 }, marker: { left: 6, top: 7 } },
  leftFrontDoor: { box: { left: 19, top: 91, width: 77, height: 105 }, marker: { left: 15 } },
  leftBackDoor: { box: { left: 19, top: 196, width: 77, height: 72 }, marker: { left: 15, top: 17.5 } },
  rearLeftFender: { box: { left: 19, top: 268.45, width: 30, height: 54 }, marker: { left: 6, top: 24.5 } },
};

const lamp = (d: string): Shape => ({ d, fill: DECORATION, stroke: OUTLINE, strokeWidth: 0.6 });

const topBackground: readonly Shape[] = [
  {
    d: 'M 16 10 C 6 10 2 18 2 32 L 2 316 C 2 332 6 340 16 340 L 84 340 C 94 340 98 332 98 316 L 98 32 C 98 18 94 10 84 10 Z',
    fill: BODY,
    stroke: OUTLINE,
    strokeWidth: 1.2,
  },
  // Grille between the head lamps; wing mirrors; tyres showing at the sides.
  { d: 'M 31 14 L 67 14 L 67 22 L 31 22 Z', fill: TRIM, opacity: 0.7 },
  { d: 'M 2.5 130 L 0.5 132 L 0.5 140 L 2.5 142 Z', fill: TRIM },
  { d: 'M 97.5 130 L 99.5 132 L 99.5 140 L 97.5 142 Z', fill: TRIM },
  { d: 'M 0.5 62 L 2 62 L 2 90 L 0.5 90 Z', fill: TYRE },
  { d: 'M 98 62 L 99.5 62 L 99.5 90 L 98 90 Z', fill: TYRE },
  { d: 'M 0.5 278 L 2 278 L 2 306 L 0.5 306 Z', fill: TYRE },
  { d: 'M 98 278 L 99.5 278 L 99.5 306 L 98 306 Z', fill: TYRE },
  // Windscreen and rear window.
  { d: 'M 10 128 L 90 128 L 80 184 L 20 184 Z', fill: GLASS, stroke: OUTLINE, strokeWidth: 0.6 },
  { d: 'M 20 254 L 80 254 L 88 271 L 12 271 Z', fill: GLASS, stroke: OUTLINE, strokeWidth: 0.6 },
];

const topParts: readonly PartPicture[] = [
  {
    box: { left: 6, top: 14, width: 22, height: 10 },
    shapes: [
      lamp(
        'M 8.5 14.5 L 26 14.5 Q 27.5 14.5 27.5 16 L 27.5 21 Q 18 23.5 8 22.5 Q 6.5 22.3 6.5 20.8 L 6.5 16.5 Q 6.5 14.5 8.5 14.5 Z',
      ),
    ],
  },
  {
    box: { left: 68, top: 14, width: 22, height: 10 },
    shapes: [
      lamp(
        'M 87.5 14.5 L 70 14.5 Q 68.5 14.5 68.5 16 L 68.5 21 Q 78 23.5 88 22.5 Q 89.5 22.3 89.5 20.8 L 89.5 16.5 Q 89.5 14.5 87.5 14.5 Z',
      ),
    ],
  },
  {
    part: 'frontBumper',
    box: { left: 4, top: 24.5, width: 90, height: 27 },
    shapes: [{ d: 'M 4.5 30 Q 4.5 25 9.5 25 L 88.5 25 Q 93.5 25 93.5 30 L 93.5 48.5 Q 49 52 4.5 48.5 Z' }],
  },
  {
    part: 'engineCover',
    box: { left: 4, top: 52.5, width: 90, height: 73 },
    shapes: [
      { d: 'M 5 53 L 93 53 L 91 124.5 Q 49 119 7 124.5 Z' },
      { d: 'M 30 58 L 33 117 M 68 58 L 65 117', fill: 'none', stroke: '#FFFFFF', strokeWidth: 1, opacity: 0.6 },
    ],
  },
  {
    part: 'ceiling',
    box: { left: 19, top: 187.25, width: 60, height: 64 },
    shapes: [
      {
        d: 'M 25 188 L 73 188 Q 78.5 188 78.5 193.5 L 78.5 245 Q 78.5 250.5 73 250.5 L 25 250.5 Q 19.5 250.5 19.5 245 L 19.5 193.5 Q 19.5 188 25 188 Z',
      },
    ],
  },
  {
    part: 'rearTailGate',
    box: { left: 6, top: 273, width: 88, height: 31 },
    shapes: [{ d: 'M 7 273.5 L 93 273.5 L 93 296 Q 93 303 86 303 L 14 303 Q 7 303 7 296 Z' }],
    marker: { top: 9.1 },
  },
  {
    part: 'backBumper',
    box: { left: 7, top: 304.5, width: 88, height: 21 },
    shapes: [{ d: 'M 7.5 305 L 94.5 305 L 94.5 318 Q 94.5 325 87.5 325 L 14.5 325 Q 7.5 325 7.5 318 Z' }],
    marker: { top: 2.8 },
  },
  {
    box: { left: 8, top: 325.5, width: 22, height: 8 },
    shapes: [lamp('M 9 326 L 29.5 326 L 29.5 330 Q 20 333.5 10.5 332.5 Q 9 332.3 9 331 Z')],
  },
  {
    box: { left: 72, top: 325.5, width: 22, height: 8 },
    shapes: [lamp('M 93 326 L 72.5 326 L 72.5 330 Q 82 333.5 91.5 332.5 Q 93 332.3 93 331 Z')],
  },
];

export const carDrawings: Readonly<Record<CarSide, SideDrawing>> = {
  right: { background: sideBackground, parts: sideParts, mirrored: false },
  center: { background: topBackground, parts: topParts, mirrored: false },
  // Drawn with the right side's shapes turned over; boxes and markers are its own.
  left: {
    background: sideBackground,
    parts: sideParts.map((picture) => {
      const part = leftPartNames[picture.part ?? ''];
      return { ...picture, part, ...leftBoxes[part] };
    }),
    mirrored: true,
  },
};
