// Request addresses: the service must receive exactly the query the caller
// built, in the caller's order, so the app writes it itself.

export type QueryValue =
  string | number | boolean | null | undefined | readonly QueryValue[] | { readonly [key: string]: QueryValue };

/** Insertion-ordered query parameters; a Map keeps integer-like keys in place. */
export type QueryParameters = ReadonlyMap<string, QueryValue> | { readonly [key: string]: QueryValue };

/** Encodes a query component: unreserved characters stay, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function entriesOf(params: QueryParameters): [string, QueryValue][] {
  return params instanceof Map ? [...params.entries()] : Object.entries(params);
}

function scalarText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

function write(key: string, value: QueryValue, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(encodeQueryComponent(key));
  } else if (Array.isArray(value)) {
    value.forEach((element: QueryValue, index: number) => {
      if (element !== null && typeof element === 'object') write(`${key}[${index}]`, element, out);
      else write(key, element, out);
    });
  } else if (typeof value === 'object') {
    for (const [sub, subValue] of Object.entries(value)) write(`${key}[${sub}]`, subValue, out);
  } else {
    out.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(scalarText(value as string | number | boolean))}`);
  }
}

/**
 * "a=x+y&b&c=1&c=2": a value of none is the bare key, a list repeats its key,
 * nested values get "[index]" or "[key]".
 */
export function serializeQuery(params: QueryParameters): string {
  const out: string[] = [];
  for (const [key, value] of entriesOf(params)) write(key, value, out);
  return out.join('&');
}

function collapseSlashes(address: string): string {
  const schemeEnd = address.indexOf(':/');
  if (schemeEnd < 0 || address.indexOf(':/', schemeEnd + 2) >= 0) return address;
  const head = address.slice(0, schemeEnd + 2);
  let rest = address.slice(schemeEnd + 2);
  while (rest.includes('//')) rest = rest.replace(/\/\//g, '/');
  return head + rest;
}

function resolveDotSegments(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/.exec(address);
  if (!match) return address;
  const [, origin, path, tail] = match;
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.') {
      if (last) output.push('');
    } else if (segment === '..') {
      if (output.length > 1) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return origin + output.join('/') + tail;
}

/** The full request address for a path below `base` (a path that is itself an address stands alone). */
export function buildRequestUrl(base: string, path: string, query?: QueryParameters): string {
  let address = /^https?:/i.test(path) ? path : base + path;
  address = collapseSlashes(address);
  const queryText = query ? serializeQuery(query) : '';
  if (queryText !== '') address += (address.includes('?') ? '&' : '?') + queryText;
  return resolveDotSegments(address);
}

/** "scheme://host[:port]" of an address, lower-cased; null when it has none. */
export function originOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  if ((scheme === 'http' && authority.endsWith(':80')) || (scheme === 'https' && authority.endsWith(':443'))) {
    authority = authority.slice(0, authority.lastIndexOf(':'));
  }
  return `${scheme}://${authority}`;
}
