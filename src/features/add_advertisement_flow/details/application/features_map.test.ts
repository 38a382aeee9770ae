/*
 * Runs buildFeaturesMap over a table of ticks against one fixed list of features, checking the
 * entries first and then their order.
 */
import { FiltersSpecificationsModel } from '../data/models/filters_specifications_model';
import { buildFeaturesMap } from './features_map';

/**
 * Built through fromJson, so the items pass the model's own decoding.
 */
const feature = (id: number, options: string[]) =>
  FiltersSpecificationsModel.fromJson({
    id,
    name: `f${id}`,
    type: 'specification',
    input_type: 'checkbox',
    required: false,
    options,
  });
/**
 * Listed as 7, 3, 9, unlike the ticks below, so a result in listing order would fail.
 */
const LISTED = [feature(7, ['c', 'a', 'b']), feature(3, ['x', 'y']), feature(9, ['z'])];

describe('buildFeaturesMap', () => {
  it.each<[string, [number, string[]][], Record<string, string[]>]>([
    ['nothing ticked', [], {}],
    ['an emptied feature', [[7, []]], {}],
    // In the order of the ticks, not of the listed features or their options.
    [
      'ticks in another order',
      [
        [9, ['z']],
        [7, ['b', 'c']],
        [3, ['y']],
      ],
      { 'specifications[9]': ['z'], 'specifications[7]': ['b', 'c'], 'specifications[3]': ['y'] },
    ],
    [
      'ticks of a feature no longer listed, and a text no option has',
      [
        [42, ['old']],
        [3, ['x', 'gone']],
      ],
      { 'specifications[3]': ['x'] },
    ],
  ])('with %s', (_name, ticks, expected) => {
    const map = buildFeaturesMap(new Map(ticks.map(([id, set]) => [id, new Set(set)])), LISTED);
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys, so the key lists are compared separately.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});
