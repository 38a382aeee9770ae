/*
 * Checks that parsing gives the same values and refusals as JSON.parse while the text's key order
 * stays readable through orderedKeys and orderedEntries. The inputs steer between the routes of
 * the parser: plain JSON.parse, integer-like keys marked and restored afterwards, and the
 * hand-written parser.
 */
import { orderedEntries, orderedKeys, parseOrderedJson } from './ordered_json';

describe('parseOrderedJson', () => {
  it('parses like JSON.parse', () => {
    const text = '{"a":[1,-2.5e3,true,false,null,"x\\u0041\\n\\"/"],"b":{"c":{}},"d":[],"e":"سيارة"}';
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps the source order of integer-like keys', () => {
    // "12" and "3" are marked before JSON.parse and unmarked afterwards; the object itself still
    // lists them first, in numeric order.
    const parsed = parseOrderedJson('{"دمشق":1,"12":2,"حلب":3,"3":4}') as Record<string, unknown>;
    expect(orderedKeys(parsed)).toEqual(['دمشق', '12', 'حلب', '3']);
    expect(orderedEntries(parsed).map(([, v]) => v)).toEqual([1, 2, 3, 4]);
    expect(Object.keys(parsed)).toEqual(['3', '12', 'دمشق', 'حلب']);
  });

  it('keeps the order of integer-like keys written with escapes', () => {
    const parsed = parseOrderedJson('{"b":1,"\\u0031":2,"1\\u0030":3}') as Record<string, unknown>;
    expect(orderedKeys(parsed)).toEqual(['b', '1', '10']);
  });

  it('leaves a key-like text inside a string alone, and keeps nested orders', () => {
    const text = String.raw`{"t":"say \"1\": no","5":{"b":2,"8":3}}`;
    const parsed = parseOrderedJson(text) as Record<string, Record<string, unknown>>;
    expect(parsed).toEqual(JSON.parse(text));
    expect(orderedKeys(parsed)).toEqual(['t', '5']);
    expect(orderedKeys(parsed['5']!)).toEqual(['b', '8']);
  });

  // One text per route: plain JSON.parse, restored marks, then the hand-written parser.
  it.each(['{"__proto__":{"polluted":1}}', '{"1":0,"__proto__":{"polluted":1}}', '{"\\u0031":0,"__proto__":{"polluted":1}}'])(
    'does not let a "__proto__" key change the prototype: %s',
    (text) => {
      const parsed = parseOrderedJson(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
      expect(Object.keys(parsed)).toContain('__proto__');
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  // Each text alone, and after an integer-like key, whose object is rebuilt in the text's order.
  it.each(['', '{', '{"a":1,}', '[1 2]', '01', '"\\x"', 'tru', '{"a":1} x', "{'a':1}"])('refuses %p', (text) => {
    // Neither form holds an escaped digit, so the SyntaxError comes from JSON.parse.
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    expect(() => parseOrderedJson(`{"1":0,"v":${text}}`)).toThrow(SyntaxError);
  });
});
