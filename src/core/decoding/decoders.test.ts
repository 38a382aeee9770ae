/*
 * Checks one schema built from the decoder helpers: absent and null fields fall back to defaults,
 * while a wrong type makes the whole decode throw. A last case parses text with the ordered parser
 * to check key order.
 */
import { parseOrderedJson } from '../network/ordered_json';
import { booleanOr, decode, integerOr, listOr, optionalInteger, optionalText, orderedMap, z } from './decoders';

const schema = z.object({
  title: optionalText,
  count: integerOr(0),
  special: booleanOr(false),
  id: optionalInteger,
  tags: listOr(z.string()),
});

describe('decoders', () => {
  it('gives defaults for absent and null fields', () => {
    expect(decode(schema, { title: null })).toEqual({ title: undefined, count: 0, special: false, id: undefined, tags: [] });
  });

  it.each([
    ['a text where a number is required', { count: '3' }],
    ['a real where an integer is required', { id: 2.5 }],
    ['a number where text is required', { title: 5 }],
    ['an object where a list is required', { tags: {} }],
    ['not an object at all', [1]],
  ])('fails on %s', (_name, json) => {
    expect(() => decode(schema, json)).toThrow();
  });

  it('accepts 2.0 as an integer', () => {
    expect(decode(schema, { id: 2.0 }).id).toBe(2);
  });

  it('keeps the service order of integer-like keys in maps', () => {
    // A plain object would list 1 before 9, since JavaScript puts integer-like keys first in
    // ascending order; here 9 must stay first.
    const parsed = parseOrderedJson('{"9":"a","1":"b","x":"c"}') as Record<string, unknown>;
    expect([...orderedMap(parsed).keys()]).toEqual(['9', '1', 'x']);
  });
});
