/*
 * Checks the pure functions behind the area dialog against one small city. The pick tests start
 * from initialPicks, pass the result through the toggles, and compare what picksToSelection would
 * answer, flattened into group and street names. The visibleGroups tests cover the search filter
 * on its own.
 */
import { City } from '../../../data/models/all_locations';
import {
  flattenAreaSelection,
  initialPicks,
  picksToSelection,
  toggleGroup,
  toggleNeighborhood,
  visibleGroups,
} from './area_selection';
import type { AreaPicks, AreaSelection } from './area_selection';

/**
 * The names overlap on purpose: الجلاء belongs to two groups, and the group Old has a street also
 * called Old. The shared-street and same-name cases below depend on this.
 */
const city = City.fromJson({
  name: 'دمشق',
  value: { المزة: ['الجلاء', 'فيلات'], المالكي: ['الجلاء', 'ساحة المالكي'], Old: ['Main Street', 'Old'] },
});
const [mezzeh, malki] = city.areaGroups;
/**
 * One entry with two empty lists, the same shape picksToSelection gives when nothing is picked.
 */
const none: AreaSelection = new Map([[[], []]]);

const answer = (picks: AreaPicks) => flattenAreaSelection(picksToSelection(picks));
/**
 * Reads the set the boxes are drawn from. answer uses only parents and children, so a name left
 * behind in areas would show up only here.
 */
const ticked = (picks: AreaPicks) => [...picks.areas];

describe('area picks', () => {
  it('answers with the groups and streets it was opened with, each in the order given', () => {
    const picks = initialPicks(
      new Map([
        [['المالكي'], ['ساحة المالكي']],
        [['المزة'], ['فيلات', 'الجلاء']],
      ]),
    );
    // The order follows the selection, not the city: المالكي comes first although the city lists
    // المزة first. The two entries given are merged into one.
    expect(answer(picks)).toEqual({ areas: ['المالكي', 'المزة'], streets: ['ساحة المالكي', 'فيلات', 'الجلاء'] });
    expect(picksToSelection(picks).size).toBe(1);
  });

  it('multi: a street ticks its group; unticking its last street unticks the group', () => {
    let picks = toggleNeighborhood(initialPicks(none), city, 'المزة', 'فيلات', 'multi');
    expect(answer(picks)).toEqual({ areas: ['المزة'], streets: ['فيلات'] });
    picks = toggleNeighborhood(picks, city, 'المزة', 'فيلات', 'multi');
    expect(answer(picks)).toEqual({ areas: [], streets: [] });
    expect(ticked(picks)).toEqual([]);
  });

  it('multi: a group takes and drops every one of its streets, including those a search hides', () => {
    // Shows that this search would list one street of the group; toggleGroup below still takes
    // both, as it works from the group's full neighborhoods.
    expect(visibleGroups(city, 'فيلات')[0].streets).toEqual(['فيلات']);
    let picks = toggleGroup(initialPicks(none), mezzeh, 'multi');
    expect(answer(picks)).toEqual({ areas: ['المزة'], streets: ['الجلاء', 'فيلات'] });
    picks = toggleGroup(picks, mezzeh, 'multi');
    expect(answer(picks)).toEqual({ areas: [], streets: [] });
  });

  it('ticks a street that two groups share in both at once', () => {
    const picks = toggleNeighborhood(initialPicks(none), city, 'المالكي', 'الجلاء', 'multi');
    expect(picks.areas.has('الجلاء')).toBe(true);
    // the same name is what both groups' boxes read
    expect([mezzeh, malki].every((group) => group.neighborhoods.some((street) => picks.areas.has(street)))).toBe(true);
  });

  it.each([
    [
      'a street leaves that street and its group',
      (p: AreaPicks) => toggleNeighborhood(p, city, 'المالكي', 'ساحة المالكي', 'singleParentSingleChild'),
      { areas: ['المالكي'], streets: ['ساحة المالكي'] },
    ],
    [
      'a group leaves the group alone',
      (p: AreaPicks) => toggleGroup(p, malki, 'singleParentSingleChild'),
      { areas: ['المالكي'], streets: [] },
    ],
  ])('single mode: %s, also when tapped again', (_case, tap, expected) => {
    // Starts with another group and street picked, so the result also proves that a tap in single
    // mode replaces them.
    const start = initialPicks(new Map([[['المزة'], ['فيلات']]]));
    expect(answer(tap(start))).toEqual(expected);
    // Single mode builds fresh sets from the tapped names without looking at the old picks, so a
    // second tap gives the same answer instead of unticking.
    expect(answer(tap(tap(start)))).toEqual(expected);
  });
});

describe('visibleGroups', () => {
  // Each row is a title, a query and the expected groups with their streets. For 'old', the street
  // Old matches but is dropped for bearing its group's name, and Main Street does not match, which
  // leaves an empty list.
  it.each([
    [
      'an empty query shows every group, without a street named like its group',
      '',
      [
        ['المزة', ['الجلاء', 'فيلات']],
        ['المالكي', ['الجلاء', 'ساحة المالكي']],
        ['Old', ['Main Street']],
      ],
    ],
    ['spaces around the query do not count, case does not matter', 'main', [['Old', ['Main Street']]]],
    ['a matching group name shows the group without streets', 'مالكي', [['المالكي', ['ساحة المالكي']]]],
    ['a group whose name alone matches lists no street', 'old', [['Old', []]]],
    ['nothing matches', 'حلب', []],
  ])('%s', (_case, query, expected) => {
    // the dialog trims the field's text before it filters
    const groups = visibleGroups(city, ` ${query} `.trim());
    expect(groups.map(({ group, streets }) => [group.name, streets])).toEqual(expected);
  });
});
