// JSON.parse moves integer-like keys ("12") ahead of the others. Answers whose
// key order carries meaning (the place tree, filter values) are parsed here
// instead: objects stay plain, with their keys' source order recorded.

const KEY_ORDER = Symbol('jsonKeyOrder');

type Recorded = Record<string, unknown> & { [KEY_ORDER]?: string[] };

/** Entries of a parsed object in the order the text gave them. */
export function orderedEntries(object: Record<string, unknown>): [string, unknown][] {
  const order = (object as Recorded)[KEY_ORDER];
  return order ? order.map((key) => [key, object[key]]) : Object.entries(object);
}

export function orderedKeys(object: Record<string, unknown>): string[] {
  return (object as Recorded)[KEY_ORDER] ?? Object.keys(object);
}

/** Parses JSON text like JSON.parse, remembering key order; throws SyntaxError on bad input. */
export function parseOrderedJson(text: string): unknown {
  let i = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${i} in JSON`);
  };
  const ws = () => {
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
  };
  const str = (): string => {
    i++; // opening quote
    let out = '';
    let start = i;
    for (;;) {
      if (i >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c < 0x20) fail('Bad control character in string');
      if (c === 0x5c) {
        out += text.slice(start, i);
        const e = text[i + 1];
        i += 2;
        switch (e) {
          case '"':
          case '\\':
          case '/':
            out += e;
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = text.slice(i, i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad Unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            fail('Bad escaped character');
        }
        start = i;
      } else {
        i++;
      }
    }
  };
  const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
  const value = (): unknown => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const object: Recorded = {};
      const order: string[] = [];
      ws();
      if (text[i] === '}') {
        i++;
      } else {
        for (;;) {
          ws();
          if (text[i] !== '"') fail('Expected property name');
          const key = str();
          ws();
          if (text[i] !== ':') fail("Expected ':'");
          i++;
          const v = value();
          if (!Object.prototype.hasOwnProperty.call(object, key)) order.push(key);
          // Defined as own data so a "__proto__" key cannot change the prototype.
          Object.defineProperty(object, key, { value: v, enumerable: true, writable: true, configurable: true });
          ws();
          if (text[i] === ',') {
            i++;
            continue;
          }
          if (text[i] === '}') {
            i++;
            break;
          }
          fail("Expected ',' or '}'");
        }
      }
      Object.defineProperty(object, KEY_ORDER, { value: order, enumerable: false });
      return object;
    }
    if (c === '[') {
      i++;
      const array: unknown[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return array;
      }
      for (;;) {
        array.push(value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return array;
        }
        fail("Expected ',' or ']'");
      }
    }
    if (c === '"') return str();
    if (text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    NUMBER.lastIndex = i;
    const match = NUMBER.exec(text);
    if (!match) return fail('Unexpected token');
    i += match[0].length;
    return Number(match[0]);
  };
  const result = value();
  ws();
  if (i !== text.length) fail('Unexpected non-whitespace character after JSON');
  return result;
}
