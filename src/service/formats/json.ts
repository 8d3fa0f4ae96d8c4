// A strict JSON reader that remembers the order in which an object's keys stood in the text.
//
// JSON.parse hands back plain objects, and a plain object lists integer-like keys ("1", "2", "10")
// in ascending numeric order before every other key, whatever order the document used. The
// scorecard's "Innings" and the points table's groups are shown in document order, so objects
// produced here carry that order under a private symbol; `keysInOrder` reads it back.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

const KEY_ORDER = Symbol('keyOrder');

type Ordered = JsonObject & { [KEY_ORDER]?: string[] };

export class JsonSyntaxError extends SyntaxError {
  constructor(message: string, readonly offset: number) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

/** The object's keys in document order when it was read by `parseJson`, else in the engine's order. */
export function keysInOrder(object: JsonObject): string[] {
  return (object as Ordered)[KEY_ORDER] ?? Object.keys(object);
}

/** [key, value] pairs of an object in document order. */
export function entriesInOrder(object: JsonObject): [string, Json][] {
  return keysInOrder(object).map((key) => [key, object[key] as Json]);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON type of a value, in the words of the decode errors ("string", "number", "array"...). */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

const WHITESPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

const MAX_DEPTH = 512;

/**
 * Parses JSON text strictly (no trailing commas, no comments) keeping object key order. It takes
 * and refuses exactly the texts JSON.parse does, but for nesting deeper than 512, which it refuses
 * with a JsonSyntaxError where the recursion would otherwise end in a stack overflow.
 *
 * Most documents have no integer-like key, and then JSON.parse keeps their order as written: they
 * are read by it, many times faster than the reader below (the fixtures document took ~45 ms on a
 * slow phone). A text JSON.parse refuses goes to the reader too, for its error with an offset.
 */
export function parseJson(text: string): Json {
  if (keepsNativeOrder(text)) {
    try {
      return JSON.parse(text) as Json;
    } catch {
      // the reader below refuses it as well, with its own error
    }
  }
  return readJsonInOrder(text);
}

const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;

/**
 * True when JSON.parse would list every object's keys as the text does and the nesting stays
 * within the reader's limit: no key consists of digits only (the keys JSON.parse moves to the
 * front, in numeric order) and no key is spelt with an escape (which could spell digits). Errs
 * towards false; for text that is not JSON the answer does not matter, JSON.parse refuses it.
 */
export function keepsNativeOrder(text: string): boolean {
  let depth = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      // the closing quote found natively, not character by character: a megabyte commentary
      // line is one string, and only a key's few characters are looked at
      const start = at + 1;
      at = closingQuote(text, start);
      if (isKey(text, at + 1) && !plainKey(text, start, at)) return false;
    } else if (code === 0x5b || code === 0x7b) {
      if (++depth > MAX_DEPTH) return false;
    } else if (code === 0x5d || code === 0x7d) {
      depth--;
    }
  }
  return true;
}

/** Where the string that starts at `start` ends: its first quote after an even run of backslashes (or the end). */
function closingQuote(text: string, start: number): number {
  for (let quote = text.indexOf('"', start); quote !== -1; quote = text.indexOf('"', quote + 1)) {
    let backslashes = 0;
    while (quote - backslashes - 1 >= start && text.charCodeAt(quote - backslashes - 1) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote;
  }
  return text.length;
}

/** A key JSON.parse keeps in place: not digits only, and spelt without an escape (which could spell digits). */
function plainKey(text: string, start: number, end: number): boolean {
  let digitsOnly = end > start;
  for (let at = start; at < end; at++) {
    const code = text.charCodeAt(at);
    if (code === BACKSLASH) return false;
    if (code < DIGIT_0 || code > DIGIT_9) digitsOnly = false;
  }
  return !digitsOnly;
}

/** Whether a colon follows at `at`, after JSON whitespace: the string before was a key. */
function isKey(text: string, at: number): boolean {
  while (at < text.length && WHITESPACE.has(text.charCodeAt(at))) at++;
  return text.charCodeAt(at) === COLON;
}

/** The order-keeping reader itself: every object remembers its keys' order (see `keysInOrder`). */
export function readJsonInOrder(text: string): Json {
  let at = 0;

  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, at);
  };
  const skip = () => {
    while (at < text.length && WHITESPACE.has(text.charCodeAt(at))) at++;
  };
  const expect = (char: string) => {
    if (text[at] !== char) fail(`expected '${char}'`);
    at++;
  };

  const readString = (): string => {
    expect('"');
    let out = '';
    let start = at;
    for (;;) {
      if (at >= text.length) fail('unterminated string');
      const code = text.charCodeAt(at);
      if (code === 0x22) {
        out += text.slice(start, at);
        at++;
        return out;
      }
      if (code < 0x20) fail('control character in string');
      if (code === 0x5c) {
        out += text.slice(start, at);
        const esc = text[at + 1];
        at += 2;
        switch (esc) {
          case '"': out += '"'; break;
          case '\\': out += '\\'; break;
          case '/': out += '/'; break;
          case 'b': out += '\b'; break;
          case 'f': out += '\f'; break;
          case 'n': out += '\n'; break;
          case 'r': out += '\r'; break;
          case 't': out += '\t'; break;
          case 'u': {
            const hex = text.slice(at, at + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            at += 4;
            break;
          }
          default:
            at -= 1;
            fail('bad escape');
        }
        start = at;
        continue;
      }
      at++;
    }
  };

  const readValue = (depth: number): Json => {
    if (depth > MAX_DEPTH) fail('nesting too deep');
    skip();
    const char = text[at];
    if (char === '{') {
      at++;
      const object: Ordered = {};
      const order: string[] = [];
      skip();
      if (text[at] === '}') {
        at++;
      } else {
        for (;;) {
          skip();
          const key = readString();
          skip();
          expect(':');
          const value = readValue(depth + 1);
          if (!Object.prototype.hasOwnProperty.call(object, key)) order.push(key);
          // defineProperty so that a "__proto__" key is an ordinary member, as JSON.parse makes it
          Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
          skip();
          if (text[at] === ',') {
            at++;
            continue;
          }
          expect('}');
          break;
        }
      }
      Object.defineProperty(object, KEY_ORDER, { value: order, enumerable: false });
      return object;
    }
    if (char === '[') {
      at++;
      const array: Json[] = [];
      skip();
      if (text[at] === ']') {
        at++;
        return array;
      }
      for (;;) {
        array.push(readValue(depth + 1));
        skip();
        if (text[at] === ',') {
          at++;
          continue;
        }
        expect(']');
        return array;
      }
    }
    if (char === '"') return readString();
    if (text.startsWith('true', at)) {
      at += 4;
      return true;
    }
    if (text.startsWith('false', at)) {
      at += 5;
      return false;
    }
    if (text.startsWith('null', at)) {
      at += 4;
      return null;
    }
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (match) {
      at += match[0].length;
      return Number(match[0]);
    }
    return fail(at >= text.length ? 'unexpected end of text' : `unexpected '${char}'`);
  };

  const value = readValue(0);
  skip();
  if (at < text.length) fail('unexpected text after the value');
  return value;
}

/**
 * Turns every ", ]" (comma, one space, closing bracket) that stands outside a string into " ]".
 * The current-matches document has been seen to end its array that way, which strict JSON
 * rejects. Only that exact spelling is repaired, and never inside a string: a text such as
 * "Won by 5 runs, ]" is data and stays as it was sent.
 */
export function repairTrailingCommaSpace(text: string): string {
  let out = '';
  let copied = 0;
  let inString = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === ',' && text.startsWith(', ]', at)) {
      out += `${text.slice(copied, at)} ]`;
      at += 2;
      copied = at + 1;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** JSON text of a value, objects read by `parseJson` written with their keys in document order. */
export function jsonText(value: Json): string {
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (isJsonObject(value)) return `{${entriesInOrder(value).map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`).join(',')}}`;
  return JSON.stringify(value);
}
