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

/** An integer-like key, its opening quote not escaped (so not inside a text). */
const INTEGER_KEY = /(\\*)"((?:0|[1-9][0-9]*)"\s*:)/g;
/** Put before such keys, so that the engine's parser keeps them in place; a text holding one is parsed by hand. */
const MARK = '\u0000';
const MARK_ESCAPE = '\\u0000';
/** A digit written as an escape, which could hide an integer-like key from the search. */
const ESCAPED_DIGIT = /\\u003[0-9]/;

/** Parses JSON text like JSON.parse, remembering key order; throws SyntaxError on bad input. */
export function parseOrderedJson(text: string): unknown {
  if (text.includes(MARK_ESCAPE) || ESCAPED_DIGIT.test(text)) return parseRecordingOrder(text);
  let marked = false;
  const hidden = text.replace(INTEGER_KEY, (whole: string, slashes: string, rest: string) => {
    // An odd run of backslashes escapes the quote: text inside a string, left alone.
    if (slashes.length % 2 === 1) return whole;
    marked = true;
    return `${slashes}"${MARK_ESCAPE}${rest}`;
  });
  // The engine's parser is several times faster than one written in script.
  const parsed: unknown = JSON.parse(hidden);
  return marked ? restoreKeys(parsed) : parsed;
}

/** Takes the marks off the keys, recording the text's order where a plain object would change it. */
function restoreKeys(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restoreKeys(value[i]);
    return value;
  }
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  let hasMarked = false;
  for (const key of keys) {
    object[key] = restoreKeys(object[key]);
    if (key.startsWith(MARK)) hasMarked = true;
  }
  if (!hasMarked) return object;
  const restored: Recorded = {};
  const order = keys.map((key) => (key.startsWith(MARK) ? key.slice(1) : key));
  keys.forEach((key, index) => define(restored, order[index]!, object[key]));
  Object.defineProperty(restored, KEY_ORDER, { value: order, enumerable: false });
  return restored;
}

/** Own data, so that a "__proto__" key cannot change the prototype. */
function define(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  else object[key] = value;
}

/** Keys that objects put first, in numeric order. */
const ARRAY_INDEX = /^(?:0|[1-9][0-9]*)$/;
const SPECIAL_IN_STRING = /[\\\u0000-\u001f]/;

function parseRecordingOrder(text: string): unknown {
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
    // Most texts hold no escape or control character: one search for the closing quote.
    const close = text.indexOf('"', i);
    if (close >= 0) {
      const plain = text.slice(i, close);
      if (!SPECIAL_IN_STRING.test(plain)) {
        i = close + 1;
        return plain;
      }
    }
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
      let reordered = false;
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
          if (!Object.prototype.hasOwnProperty.call(object, key)) {
            order.push(key);
            if (!reordered && ARRAY_INDEX.test(key)) reordered = true;
          }
          define(object, key, v);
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
      // Elsewhere the object's own order is the text's.
      if (reordered) Object.defineProperty(object, KEY_ORDER, { value: order, enumerable: false });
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
