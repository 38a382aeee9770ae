import { orderedEntries, orderedKeys, parseOrderedJson } from './ordered_json';

describe('parseOrderedJson', () => {
  it('parses like JSON.parse', () => {
    const text = '{"a":[1,-2.5e3,true,false,null,"x\\u0041\\n\\"/"],"b":{"c":{}},"d":[],"e":"سيارة"}';
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps the source order of integer-like keys', () => {
    const parsed = parseOrderedJson('{"دمشق":1,"12":2,"حلب":3,"3":4}') as Record<string, unknown>;
    expect(orderedKeys(parsed)).toEqual(['دمشق', '12', 'حلب', '3']);
    expect(orderedEntries(parsed).map(([, v]) => v)).toEqual([1, 2, 3, 4]);
    expect(Object.keys(parsed)).toEqual(['3', '12', 'دمشق', 'حلب']);
  });

  it('does not let a "__proto__" key change the prototype', () => {
    const parsed = parseOrderedJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', '01', '"\\x"', 'tru', '{"a":1} x', "{'a':1}"])('refuses %p', (text) => {
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });
});
