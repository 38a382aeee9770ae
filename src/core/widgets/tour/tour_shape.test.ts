/*
 * Pins the tour's geometry with fixed numbers: the hole around a target, the veil path with that
 * hole cut out and the tooltip's place beside it. The path and tooltip cases share one frame, so
 * their edges and limits follow from 375 by 812.
 */
import { holeOf, placeTooltip, veilPath } from './tour_shape';

const frame = { width: 375, height: 812 };

describe('tour geometry', () => {
  it('grows a rounded hole by its padding and keeps the radius inside it', () => {
    expect(
      holeOf(
        { x: 40, y: 100, width: 200, height: 40 },
        { kind: 'roundedRect', radius: 8, padding: { horizontal: 24, vertical: 8 } },
      ),
    ).toEqual({
      x: 16,
      y: 92,
      width: 248,
      height: 56,
      radius: 8,
    });
    // The radius is capped at half the shorter side: min(8, 10 / 2, 6 / 2) = 3.
    expect(holeOf({ x: 0, y: 0, width: 10, height: 6 }, { kind: 'roundedRect', radius: 8 }).radius).toBe(3);
  });

  it('circles the whole target', () => {
    // Half the diagonal of 30 by 40 is 25, so the circle around (315, 720) reaches the target's
    // corners.
    const hole = holeOf({ x: 300, y: 700, width: 30, height: 40 }, { kind: 'circle' });
    expect(hole).toEqual({ x: 290, y: 695, width: 50, height: 50, radius: 25 });
  });

  it('cuts the hole out of the frame', () => {
    const path = veilPath(frame, { x: 10, y: 20, width: 100, height: 50, radius: 0 });
    expect(path.startsWith('M0 0H375V812H0Z')).toBe(true);
    expect(path).toContain('M10 20H110');
  });

  it.each([
    ['a target high up: below it', { x: 300, y: 10, width: 40, height: 40 }, { below: true, top: 62, left: 39 }],
    ['a target low down: above it', { x: 300, y: 700, width: 40, height: 40 }, { below: false, bottom: 124, left: 39 }],
    ['a target at the start: kept inside', { x: 0, y: 100, width: 20, height: 20 }, { below: true, left: 16 }],
  ])('places the tooltip for %s', (_case, hole, expected) => {
    // The largest left is 375 - 16 - 320 = 39, which stops the centred 160; at the start, -150 is
    // raised to the margin 16.
    expect(placeTooltip(frame, hole, 320, 12, 16)).toMatchObject(expected);
  });
});
