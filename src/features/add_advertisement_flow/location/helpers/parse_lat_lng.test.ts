/*
 * Feeds texts to parseLatLng and longitudes straight to mapPoint. Accepted texts go through both
 * functions, so their expected points are already clamped and wrapped, and they must log nothing.
 * Refused texts must give undefined and one log line that repeats the text as received.
 */
import { mapPoint } from './map_point';
import { parseLatLng } from './parse_lat_lng';

let log: jest.SpyInstance;
// Replaces console.log before each test, so the calls recorded belong to that test and nothing is
// printed.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('parseLatLng', () => {
  it.each([
    ['33.51381,36.27653', 33.51381, 36.27653],
    ['  33.5 ,\t36.2 ', 33.5, 36.2],
    ['-12,+45', -12, 45],
    ['1e1,.5', 10, 0.5],
    ['100,200', 90, -160],
    ['-100,0', -90, 0],
    ['0,180', 0, -180],
    ['0,-180', 0, -180],
    ['0,-190', 0, 170],
    ['0,540', 0, -180],
  ])('reads %j', (text, latitude, longitude) => {
    const point = parseLatLng(text);
    // Close rather than equal, because wrapping runs sums and remainders: 200 becomes 380, then
    // 20, then -160.
    expect(point?.latitude).toBeCloseTo(latitude, 10);
    expect(point?.longitude).toBeCloseTo(longitude, 10);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['33.5', 'Invalid location format: 33.5'],
    ['1,2,3', 'Invalid location format: 1,2,3'],
    ['', 'Invalid location format: '],
    [',36.2', 'Invalid latitude or longitude in: ,36.2'],
    ['33.5, ', 'Invalid latitude or longitude in: 33.5, '],
    ['abc,36.2', 'Invalid latitude or longitude in: abc,36.2'],
    ['0x10,5', 'Invalid latitude or longitude in: 0x10,5'],
    ['Infinity,5', 'Invalid latitude or longitude in: Infinity,5'],
    ['1e999,5', 'Invalid latitude or longitude in: 1e999,5'],
    ['33.5 36.2,1', 'Invalid latitude or longitude in: 33.5 36.2,1'],
  ])('refuses %j with one diagnostic line', (text, line) => {
    expect(() => parseLatLng(text)).not.toThrow();
    // The call above has logged its own line; uncleared, the list would hold two.
    log.mockClear();
    expect(parseLatLng(text)).toBeUndefined();
    expect(log.mock.calls).toEqual([[line]]);
  });
});

describe('mapPoint', () => {
  it('keeps a longitude just below 180 and wraps far-off ones', () => {
    expect(mapPoint(0, 179.5).longitude).toBe(179.5);
    expect(mapPoint(0, -900).longitude).toBe(-180);
    // 725 + 180 = 905, which leaves 185 after two full turns, and 185 - 180 = 5.
    expect(mapPoint(0, 725).longitude).toBe(5);
  });
});
