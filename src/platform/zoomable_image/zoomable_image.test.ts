/*
 * Checks `zoomLimits` on pictures wider than, taller than and shaped like the view, and on a
 * picture of unknown size.
 */
import { zoomLimits } from './zoomable_image';

describe('zoomLimits', () => {
  // The wide picture fits at 400/2000 = 0.2 and covers at 800/1000 = 0.8, so its limit is 0.8/0.2
  // × 3 = 12; the tall one gets 0.8/0.4 × 3 = 6.
  it.each([
    // A wide picture in a tall view: fitted to the width; covering needs the height.
    ['a wide picture', { width: 2000, height: 1000 }, { width: 400, height: 800 }, { width: 400, height: 200 }, 12],
    ['a tall picture', { width: 500, height: 1000 }, { width: 400, height: 400 }, { width: 200, height: 400 }, 6],
    ['a picture of the view’s shape', { width: 800, height: 1600 }, { width: 400, height: 800 }, { width: 400, height: 800 }, 3],
  ])('%s fits whole at scale 1 and zooms to three times its covering scale', (_case, picture, view, fitted, maxScale) => {
    const limits = zoomLimits(picture, view, 3);
    expect(limits.fitted.width).toBeCloseTo(fitted.width);
    expect(limits.fitted.height).toBeCloseTo(fitted.height);
    expect(limits.maxScale).toBeCloseTo(maxScale);
  });

  it('falls back to the view and the plain factor before sizes are known', () => {
    expect(zoomLimits({ width: 0, height: 0 }, { width: 400, height: 800 }, 3)).toEqual({
      fitted: { width: 400, height: 800 },
      maxScale: 3,
    });
  });
});
