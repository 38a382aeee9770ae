/*
 * Checks how the place tree is decoded from its mixed shapes, and how places compare and print.
 * The first half mostly reads one shared tree that holds both city shapes next to values that must
 * be skipped; the second builds places by hand, so that two trees can differ in a chosen detail.
 */
import { valueEquals } from '@/core/decoding/value_equals';
import { parseOrderedJson } from '@/core/network/ordered_json';
import { AllLocations, AreaGroup, City, Province } from './all_locations';

/**
 * A plain JavaScript object would list the integer-like key "12" before the other keys; ordered
 * parsing keeps it in second place.
 */
const tree = parseOrderedJson(`{
  "دمشق": {
    "دمشق": {"المزة": ["شارع الجلاء", "المزة فيلات"], "12": ["شارع 1"], "ملاحظة": "تجاهل"},
    "جرمانا": ["الروضة", "الحمصي"],
    "داريا": {}
  },
  "قائمة": ["ليست محافظة"],
  "حلب": {"حلب": {"العزيزية": []}, "منبج": 5}
}`);

describe('AllLocations.fromJson', () => {
  const { provinces } = AllLocations.fromJson(tree);

  it('keeps the provinces that are objects, in the service order', () => {
    // 'قائمة' holds a list, not an object, so it is dropped and 'حلب' becomes provinces[1], the
    // index used in the table below.
    expect(provinces.map((p) => p.name)).toEqual(['دمشق', 'حلب']);
    expect(provinces[0].cities.map((c) => c.name)).toEqual(['دمشق', 'جرمانا', 'داريا']);
  });

  it('reads nested area groups in order and skips keys that hold no list', () => {
    const damascus = provinces[0].cities[0];
    expect(damascus.areaGroups.map((g) => g.name)).toEqual(['المزة', '12']);
    expect(damascus.areaGroups[0].neighborhoods).toEqual(['شارع الجلاء', 'المزة فيلات']);
  });

  it.each([
    ['a list of streets as one group named like the city', 0, 1, [['جرمانا', ['الروضة', 'الحمصي']]]],
    ['an empty object as no groups', 0, 2, []],
    ['a number as no groups', 1, 1, []],
  ])('reads %s', (_name, province, city, groups) => {
    const read = provinces[province].cities[city].areaGroups.map((g) => [g.name, g.neighborhoods]);
    expect(read).toEqual(groups);
  });

  it('gives no provinces for something other than an object', () => {
    expect(AllLocations.fromJson([1]).provinces).toEqual([]);
  });

  it('fails on a street that is not a text only when the streets are read', () => {
    const [province] = AllLocations.fromJson({ حمص: { حمص: { الوعر: ['شارع', 7] } } }).provinces;
    const group = province.cities[0].areaGroups[0];
    expect(group.name).toBe('الوعر');
    // Decoding accepts the 7 because streets are checked only when neighborhoods is read, so one
    // bad street leaves the rest of the tree usable.
    expect(() => group.neighborhoods).toThrow(TypeError);
    // The debug text counts the raw list kept at decoding, so it gives 2 without running the check
    // that just threw.
    expect(AreaGroup.describe(group)).toBe('AreaGroup{name: الوعر, neighborhoods: 2}');
  });
});

describe('place equality and text forms', () => {
  // The groups go through AreaGroup.fromJson and so behave like decoded ones, while the city
  // around them is a plain object.
  const city = (name: string, ...groups: [string, string[]][]): City => ({
    name,
    areaGroups: groups.map(([group, streets]) => AreaGroup.fromJson({ name: group, neighborhoods: streets })),
  });
  const province = (...cities: City[]): Province => ({ name: 'دمشق', cities });

  it('compares names and trees element by element, in order', () => {
    const a = city('دمشق', ['المزة', ['الجلاء']]);
    const b = city('جرمانا', ['الروضة', []]);
    expect(valueEquals(province(a, b), province(city('دمشق', ['المزة', ['الجلاء']]), city('جرمانا', ['الروضة', []])))).toBe(true);
    expect(valueEquals(province(a, b), province(b, a))).toBe(false);
    expect(valueEquals(a, city('دمشق', ['المزة', ['الجلاء', 'الفيلات']]))).toBe(false);
    expect(valueEquals(a, city('دمشق', ['الميدان', ['الجلاء']]))).toBe(false);
    expect(valueEquals({ name: 'حلب', cities: [a] }, { name: 'دمشق', cities: [a] })).toBe(false);
    expect(valueEquals(AreaGroup.fromJson({ name: 'المزة', neighborhoods: [] }), 'المزة')).toBe(false);
    // A decoded group equals one written out by hand.
    expect(valueEquals(a.areaGroups[0], { name: 'المزة', neighborhoods: ['الجلاء'] })).toBe(true);
  });

  it('prints names and counts', () => {
    const damascus = city('دمشق', ['المزة', ['الجلاء', 'الفيلات']], ['المالكي', []]);
    expect(Province.describe(province(damascus))).toBe('Province{name: دمشق, cities: 1}');
    expect(City.describe(damascus)).toBe('City{name: دمشق, areaGroups: 2}');
    expect(AreaGroup.describe(damascus.areaGroups[0])).toBe('AreaGroup{name: المزة, neighborhoods: 2}');
  });
});
