/*
 * Pins the exact text of request addresses: how values become query parameters, how base, path and
 * query are joined and tidied, and which origin an address reduces to. The HTTP client compares
 * such origins before it attaches the token.
 */
import { buildRequestUrl, originOf, serializeQuery } from './query_string';

describe('serializeQuery', () => {
  it('writes values in order, bare keys for none, repeated keys for lists', () => {
    expect(serializeQuery({ a: 'x y', b: null, c: ['1', '2'], n: 5 })).toBe('a=x+y&b&c=1&c=2&n=5');
  });

  // A plain object would give "3=b&12=a&sort=price", because objects list integer-like keys first.
  it('keeps the insertion order of a Map, integer-like keys included', () => {
    const params = new Map<string, string>([
      ['sort', 'price'],
      ['12', 'a'],
      ['3', 'b'],
    ]);
    expect(serializeQuery(params)).toBe('sort=price&12=a&3=b');
  });

  // Only list elements that are objects or lists take an index: ['a'] at 0 is written under
  // "f[0]", while the scalar 'b' keeps the bare "f".
  it.each([
    ['nested list elements get an index', { f: [['a'], 'b'] }, 'f%5B0%5D=a&f=b'],
    ['map values get their sub-keys', { r: { min: 1, max: 2 } }, 'r%5Bmin%5D=1&r%5Bmax%5D=2'],
    ['reserved characters are encoded', { q: 'a&b=c#d/é' }, 'q=a%26b%3Dc%23d%2F%C3%A9'],
    ['Arabic text is percent-encoded', { q: 'سيارة' }, 'q=%D8%B3%D9%8A%D8%A7%D8%B1%D8%A9'],
    ['booleans as text', { on: true }, 'on=true'],
  ])('%s', (_name, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });
});

describe('buildRequestUrl', () => {
  const base = 'https://quv.example/api';
  it.each([
    ['joins base and path', '/home', undefined, 'https://quv.example/api/home'],
    ['collapses double slashes after the scheme', '/ads/categories//7', undefined, 'https://quv.example/api/ads/categories/7'],
    ['appends the query', '/search', { q: 'a b' }, 'https://quv.example/api/search?q=a+b'],
    ['continues an existing query with &', '/search?x=1', { q: 'z' }, 'https://quv.example/api/search?x=1&q=z'],
    ['resolves dot segments', '/a/./b/../c', undefined, 'https://quv.example/api/a/c'],
    ['uses a full address alone', 'https://other.example/x', undefined, 'https://other.example/x'],
  ])('%s', (_name, path, query, expected) => {
    expect(buildRequestUrl(base, path, query)).toBe(expected);
  });

  // The second ":/" sits in the query, and collapsing slashes would damage that inner address, so
  // the path's "//" stays too.
  it('leaves an address holding ":/" twice as it is', () => {
    expect(buildRequestUrl(base, '/go//to?u=http://x')).toBe('https://quv.example/api/go//to?u=http://x');
  });
});

// A default port is dropped, so ":443" under https equals no port, while 8787 stays; the host
// begins after the last "@".
describe('originOf', () => {
  it.each([
    ['http://localhost:8787/api', 'http://localhost:8787'],
    ['HTTPS://Quv.Example:443/api', 'https://quv.example'],
    ['https://user@evil.example/x', 'https://evil.example'],
    ['/relative', null],
  ])('%s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
