/*
 * Compares the SVG files on disk with the shapes and boxes in carDrawings, so a change to one
 * without the other fails. Files are read as text and taken apart with regular expressions; a part
 * is looked up by its name, a background by its side.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { partCodes } from '../../application/car_parts_state';
import { FRAME, carDrawings } from './car_shapes';
import type { CarSide } from './car_shapes';

// The pictures under assets/images/carParts are the drawing's own shapes;
// they must not drift from what the app draws.
const ASSETS = path.resolve(__dirname, '../../../../../../assets/images/carParts');
const files: Record<string, string> = {
  frontRightFender: 'right/front_right_fender.svg',
  rightFrontDoor: 'right/right_front_door.svg',
  rightBackDoor: 'right/right_back_door.svg',
  rearRightFender: 'right/rear_right_fender.svg',
  frontLeftFender: 'left/front_left_fender.svg',
  leftFrontDoor: 'left/left_front_door.svg',
  leftBackDoor: 'left/left_back_door.svg',
  rearLeftFender: 'left/rear_left_fender.svg',
  frontBumper: 'center/front_bumper.svg',
  engineCover: 'center/engine_cover.svg',
  ceiling: 'center/ceiling.svg',
  rearTailGate: 'center/rear_tailgate.svg',
  backBumper: 'center/back_bumper.svg',
};
const backgrounds: Record<CarSide, string> = {
  right: 'right/bg_right_side.svg',
  left: 'left/bg_left_side.svg',
  center: 'center/bg_middle_side.svg',
};

/**
 * The space before d keeps attributes such as id from matching. Paths come in file order, which
 * must equal the order of the shapes.
 */
const pathsOf = (file: string) => [...readFileSync(path.join(ASSETS, file), 'utf8').matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
const viewBoxOf = (file: string) => /viewBox="([^"]+)"/.exec(readFileSync(path.join(ASSETS, file), 'utf8'))?.[1];

describe('the car pictures', () => {
  it('draw each of the thirteen parts in its own box, with the shapes of the drawing', () => {
    // Pictures without a part are the decorations, which have no entry in files.
    const drawn = Object.values(carDrawings).flatMap((side) => side.parts.filter((p) => p.part !== undefined));
    expect(drawn.map((p) => p.part).sort()).toEqual(Object.keys(partCodes).sort());
    for (const picture of drawn) {
      const file = files[picture.part ?? ''];
      const { left, top, width, height } = picture.box;
      // The front right fender, for example, must have the viewBox 53 35 28 56.
      expect(viewBoxOf(file)).toBe(`${left} ${top} ${width} ${height}`);
      // Left parts reuse the right side's shapes, so their files hold the same path data and
      // differ in the viewBox.
      expect(pathsOf(file)).toEqual(picture.shapes.map((s) => s.d));
    }
  });

  it('draw the three backgrounds in the frame, and the two decorations of the top view', () => {
    for (const [side, file] of Object.entries(backgrounds)) {
      expect(viewBoxOf(file)).toBe(`0 0 ${FRAME.width} ${FRAME.height}`);
      expect(pathsOf(file)).toEqual(carDrawings[side as CarSide].background.map((s) => s.d));
    }
    // Only the presence of the six PNG files is checked, not their content.
    for (const name of ['top', 'bottom']) {
      for (const suffix of ['', '@2x', '@3x']) expect(existsSync(path.join(ASSETS, `center/${name}${suffix}.png`))).toBe(true);
    }
  });
});
