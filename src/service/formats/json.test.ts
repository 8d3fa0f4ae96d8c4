/*
 * Checks the JSON reader in json.ts from the outside: the values `parseJson` returns, the key
 * order `keysInOrder` and `entriesInOrder` report, and the texts it refuses. `parseJson` first
 * asks `keepsNativeOrder` whether JSON.parse can be used, so the second group tests that choice on
 * its own. A wrong true there would lose document order without an error, while a wrong false only
 * costs speed.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, entriesInOrder, keepsNativeOrder, keysInOrder, parseJson, type JsonObject } from './json';

describe('parseJson', () => {
  it('keeps the document order of integer-like keys, which JSON.parse reorders', () => {
    const text = '{"2": "second innings", "1": "first innings", "b": 0, "10": "x"}';
    // Pins the engine behaviour the reader exists for: integer-like keys come first in ascending
    // order, then "b".
    expect(Object.keys(JSON.parse(text))).toEqual(['1', '2', '10', 'b']);
    const parsed = parseJson(text) as JsonObject;
    expect(keysInOrder(parsed)).toEqual(['2', '1', 'b', '10']);
    expect(entriesInOrder(parsed).map(([, v]) => v)).toEqual(['second innings', 'first innings', 0, 'x']);
  });

  it('reads the same values as JSON.parse', () => {
    const text = '{"a": [1, -2.5, 3e2, true, false, null], "s": "q\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83c\\udfcf", "o": {}}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps a "__proto__" key as an ordinary member', () => {
    const parsed = parseJson('{"__proto__": {"polluted": true}}') as JsonObject;
    // Assigning to `object['__proto__']` would replace the prototype; an own member leaves it as
    // Object.prototype.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(keysInOrder(parsed)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes the last of duplicate keys at the place of the first', () => {
    const parsed = parseJson('{"a": 1, "b": 2, "a": 3}') as JsonObject;
    expect(parsed).toEqual({ a: 3, b: 2 });
    expect(keysInOrder(parsed)).toEqual(['a', 'b']);
  });

  it('refuses nesting deeper than 512 with its own error, where recursion would overflow the stack', () => {
    expect(parseJson('['.repeat(512) + ']'.repeat(512))).toBeInstanceOf(Array);
    expect(() => parseJson('['.repeat(10_000) + ']'.repeat(10_000))).toThrow(JsonSyntaxError);
    expect(() => parseJson('{"a":'.repeat(600) + '1' + '}'.repeat(600))).toThrow('nesting too deep');
  });

  it.each(['[1,]', '[1, ]', '{"a":1,}', '', '<html></html>', '{"a" 1}', "{'a': 1}", '01', '[1] x', '"\\x"', 'tru', 'NaN'])(
    'rejects %j',
    (text) => {
      // JsonSyntaxError extends SyntaxError, so this holds whichever parser refuses the text. For
      // "01" the reader takes 0 as the whole value, then fails at offset 1 on the text left over.
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('keepsNativeOrder', () => {
  it.each([
    ['{"a": 1, "b": [true, null]}', true],
    ['{"name": "12", "list": ["1", "2"]}', true],
    ['{"12a": 0, "1.5": 1, "-1": 2, "": 3}', true],
    ['["x\\\\"]', true],
    ['{"1": 0}', false],
    ['{"b": {"c": {"007" : 1}}}', false],
    ['{"a": 1, "10"\n\t:2}', false],
    ['{"\\u0031": 0}', false],
    ['{"a\\"b": 0}', false],
    // quotes escaped inside a value hide no key; a value ending in an escaped backslash ends there
    ['{"a": "x\\"12\\": \\"", "b": 1}', true],
    ['{"a": "\\\\", "1": 0}', false],
    ['['.repeat(512) + ']'.repeat(512), true],
    ['['.repeat(513) + ']'.repeat(513), false],
    ['{"a":'.repeat(513) + '1' + '}'.repeat(513), false],
  ])('%j: %s', (text, expected) => {
    // False is also right where JSON.parse would have kept the order: "007" is not an integer-like
    // key to the engine, but it consists of digits only, and an escaped quote makes a key count as
    // unplain. Digits in a value such as "12" do not matter, since no colon follows them.
    expect(keepsNativeOrder(text)).toBe(expected);
  });

  it('reads an integer-keyed object nested in a word-keyed document in written order', () => {
    // One digits-only key at any level sends the whole text to the slower reader, so the outer
    // object carries a remembered order too.
    const parsed = parseJson('{"groups": {"2": "B", "1": "A"}, "name": "x"}') as JsonObject;
    expect(keysInOrder(parsed)).toEqual(['groups', 'name']);
    expect(keysInOrder(parsed.groups as JsonObject)).toEqual(['2', '1']);
  });
});
