/*
 * Checks a small model end to end, from schema and extra function to decoded values, then
 * structural equality over pairs of values.
 */
import { integerOr, optionalText, z } from './decoders';
import { model } from './model';
import type { ModelOf } from './model';
import { valueEquals } from './value_equals';

const Pin = model(
  z.object({ id: integerOr(0), label: optionalText }).transform((d) => ({ id: d.id, label: d.label })),
  {
    // The pin comes in as an argument and this is not used, so the function can be called detached
    // from Pin.
    labelOr(this: void, pin: ModelOf<typeof Pin>, fallback: string) {
      return pin.label ?? fallback;
    },
  },
);
type Pin = ModelOf<typeof Pin>;

describe('model', () => {
  it('decodes one value and a list, failing on a wrong type', () => {
    const pin: Pin = Pin.fromJson({ id: 3, label: null });
    expect(pin).toEqual({ id: 3, label: undefined });
    // The empty object becomes id 0 with an undefined label, which toEqual treats as absent.
    expect(Pin.listFromJson([{ id: 1 }, {}])).toEqual([{ id: 1 }, { id: 0 }]);
    expect(() => Pin.fromJson({ id: 'x' })).toThrow();
    expect(() => Pin.listFromJson({})).toThrow();
    expect(Pin.labelOr(pin, '-')).toBe('-');
  });
});

describe('valueEquals', () => {
  // Key order and undefined members are ignored in objects, but order counts in lists.
  it.each([
    [{ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    [{ a: 1, b: undefined }, { a: 1 }, true],
    [{ a: 1 }, { a: 2 }, false],
    [[1, 2], [2, 1], false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [new Map([['k', 1]]), new Map([['j', 1]]), false],
    [NaN, NaN, true],
    [null, {}, false],
    [[], {}, false],
  ])('%j vs %j', (a, b, same) => {
    expect(valueEquals(a, b)).toBe(same);
  });
});
