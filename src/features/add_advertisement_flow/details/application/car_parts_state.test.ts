/*
 * Pins how the car-body conditions travel from taps to grouped codes. State is changed through
 * PartsNotifier, read back through partsProvider and handed to mapPartsForBackend, which also gets
 * literal maps. Tests that read a provider build their own container, so no tap carries over.
 * Order counts as much as content, and toEqual ignores the order of object keys, so the order
 * checks compare key arrays.
 */
import { ProviderContainer } from '@/core/state';
import { arabicPartCodes, carPartsMapProvider, mapPartsForBackend, partCodes, partsProvider } from './car_parts_state';

/**
 * Written out instead of read from partCodes, so a key reordered, renamed or dropped there fails
 * the order checks below.
 */
const allNames = [
  'frontBumper',
  'engineCover',
  'ceiling',
  'frontRightFender',
  'rightFrontDoor',
  'rightBackDoor',
  'rearRightFender',
  'frontLeftFender',
  'leftFrontDoor',
  'leftBackDoor',
  'rearLeftFender',
  'rearTailGate',
  'backBumper',
];
const letters = 'ABCDEFGHIJKLM'.split('');

describe('partsProvider', () => {
  it('starts with the thirteen parts grey, in order, and resets to that', () => {
    const c = new ProviderContainer();
    const initial = c.read(partsProvider);
    expect(Object.keys(initial)).toEqual(allNames);
    // The set folds thirteen equal values into one; a single part in another condition would add a
    // second member.
    expect(new Set(Object.values(initial))).toEqual(new Set(['grey']));
    // The tap gives the reset something to undo; without it the last check would pass even if
    // invalidate did nothing.
    c.notifier(partsProvider).cyclePart('ceiling');
    c.invalidate(partsProvider);
    expect(c.read(partsProvider)).toEqual(initial);
  });

  it('cycles grey, orange, blue, red, grey with a new object each time, the part keeping its place', () => {
    const c = new ProviderContainer();
    const seen = [c.read(partsProvider).engineCover];
    // Three taps reach red; the fourth covers the wrap, where index 3 becomes (3 + 1) % 4 = 0,
    // grey again.
    for (let i = 0; i < 4; i++) {
      const before = c.read(partsProvider);
      c.notifier(partsProvider).cyclePart('engineCover');
      expect(c.read(partsProvider)).not.toBe(before);
      seen.push(c.read(partsProvider).engineCover);
    }
    expect(seen).toEqual(['grey', 'orange', 'blue', 'red', 'grey']);
    expect(Object.keys(c.read(partsProvider))).toEqual(allNames);
  });

  it('gives a part missing from a loaded state grey on its first tap', () => {
    const c = new ProviderContainer();
    // setParts replaces all thirteen parts, so frontBumper has no condition: the first tap yields
    // grey, not orange, and appends the key after ceiling.
    c.notifier(partsProvider).setParts({ ceiling: 'red' });
    c.notifier(partsProvider).cyclePart('frontBumper');
    expect(c.read(partsProvider)).toEqual({ ceiling: 'red', frontBumper: 'grey' });
    c.notifier(partsProvider).cyclePart('frontBumper');
    expect(c.read(partsProvider).frontBumper).toBe('orange');
  });
});

describe('carPartsMapProvider', () => {
  it('starts empty and resets to empty', () => {
    const c = new ProviderContainer();
    expect(c.read(carPartsMapProvider)).toEqual({});
    c.set(carPartsMapProvider, mapPartsForBackend(c.read(partsProvider)));
    c.invalidate(carPartsMapProvider);
    expect(c.read(carPartsMapProvider)).toEqual({});
  });
});

describe('mapPartsForBackend', () => {
  it('groups the initial state under "original" in letter order', () => {
    const groups = mapPartsForBackend(new ProviderContainer().read(partsProvider));
    expect(groups).toEqual({ original: letters, retouching: [], painted: [], changed: [] });
    expect(Object.keys(groups)).toEqual(['original', 'retouching', 'painted', 'changed']);
  });

  it('keeps the order of the state, not of the taps', () => {
    const c = new ProviderContainer();
    // rearTailGate is tapped twice, so it passes orange and ends blue: L is painted. engineCover
    // is tapped before frontBumper, yet A precedes B.
    for (const part of ['rearTailGate', 'engineCover', 'rearTailGate', 'frontBumper']) {
      c.notifier(partsProvider).cyclePart(part);
    }
    expect(mapPartsForBackend(c.read(partsProvider))).toEqual({
      original: ['C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'M'],
      retouching: ['A', 'B'],
      painted: ['L'],
      changed: [],
    });
  });

  it('skips unknown names and gives four empty lists for an empty map', () => {
    // "wheel" has no code, so its red leaves "changed" empty.
    expect(mapPartsForBackend({ wheel: 'red', ceiling: 'blue' })).toEqual({
      original: [],
      retouching: [],
      painted: ['C'],
      changed: [],
    });
    expect(mapPartsForBackend({})).toEqual({ original: [], retouching: [], painted: [], changed: [] });
  });
});

describe('the code tables', () => {
  it('name every code once, in letter order', () => {
    expect(Object.values(partCodes)).toEqual(letters);
    expect(Object.keys(arabicPartCodes)).toEqual(letters);
  });
});
