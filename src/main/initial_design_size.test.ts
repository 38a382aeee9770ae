/*
 * Imports the module against a mocked 412 × 892 window and checks that the import alone has set
 * the scale.
 */
import type * as ReactNative from 'react-native';

import type * as ScreenUtil from '../helpers/screen_util';

describe('design size at module load', () => {
  it('is the window size before any style sheet is made', () => {
    // A fresh module registry makes the import's side effect run here, after the spy is in place.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof ReactNative;
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 892, scale: 2, fontScale: 1 });
      require('./initial_design_size');
      const { w, h } = require('../helpers/screen_util') as typeof ScreenUtil;
      expect(w(375)).toBeCloseTo(412);
      expect(h(812)).toBeCloseTo(892);
    });
  });
});
