/*
 * Tests the JSON reader with generated texts, using JSON.parse as the reference for which texts
 * are valid and what values they hold. JSON.parse cannot vouch for key order, so the generators
 * build each document's text together with its expected shape, and order is checked against that.
 * Damaged and random texts cover refusals. The last suites compare the quick path with the
 * order-keeping reader and check the repair of a comma left before a closing bracket.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, isJsonObject, keepsNativeOrder, keysInOrder, parseJson, readJsonInOrder, repairTrailingCommaSpace, type Json } from './json';

// A generated document: its text, and the shape the reader must find in it (every object's
// entries in text order, duplicates included), so key order is checked against the text itself
// rather than against JSON.parse, which sorts integer-like keys.
type Shape = { kind: 'leaf' } | { kind: 'array'; items: Shape[] } | { kind: 'object'; entries: [string, Shape][] };
/**
 * The two fields are built side by side, so shape describes text without any parser being
 * involved.
 */
interface Doc {
  text: string;
  shape: Shape;
}

/**
 * Holds no value, because leaf values are compared through JSON.parse instead.
 */
const LEAF: Shape = { kind: 'leaf' };
/**
 * JSON allows just these four characters as white space.
 */
const blank = fc.stringMatching(/^[ \t\n\r]{0,3}$/);

const SHORT_ESCAPES: Record<string, string> = { '"': '\\"', '\\': '\\\\', '\b': '\\b', '\f': '\\f', '\n': '\\n', '\r': '\\r', '\t': '\\t', '/': '\\/' };

/** A string literal spelling each UTF-16 unit raw, with a short escape, or as \uXXXX (either case). */
const stringLiteral = (value: string) =>
  fc.array(fc.nat(3), { minLength: value.length, maxLength: value.length }).map((choices) => {
    let out = '"';
    for (let i = 0; i < value.length; i++) {
      // Works by UTF-16 unit, so the halves of a surrogate pair may be spelled differently, one
      // raw and one escaped.
      const char = value[i] as string;
      const code = char.charCodeAt(0);
      const mustEscape = code < 0x20 || char === '"' || char === '\\';
      const hex = code.toString(16).padStart(4, '0');
      const choice = choices[i] ?? 0;
      if (choice === 1 && SHORT_ESCAPES[char]) out += SHORT_ESCAPES[char];
      else if (choice === 2 || (mustEscape && choice !== 3)) out += `\\u${hex}`;
      else if (choice === 3 && (mustEscape || code > 0x7e)) out += `\\u${hex.toUpperCase()}`;
      else out += char;
    }
    return `${out}"`;
  });

/**
 * Favours characters that trip a scanner: quotes, backslashes, control characters, lone
 * surrogates, and ", ]" inside a string, which the comma repair must leave alone.
 */
const anyString = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.string({ unit: fc.constantFrom('"', '\\', '/', '\n', '\u0000', '\u001f', '\u007f', '\u2028', '\ud800', '\udc00', 'a', ',', ' ', ']', ', ]'), maxLength: 8 }),
);
const stringText = anyString.chain(stringLiteral);

/**
 * Whole parts start at 1 apart from the lone "0", so no leading zero appears. Values may exceed
 * what a double holds exactly, and 1e400 overflows to Infinity; the reader must then agree with
 * JSON.parse.
 */
const numberText = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(fc.constant('0'), fc.bigInt({ min: 1n, max: 10n ** 30n }).map(String)),
    fc.option(fc.stringMatching(/^\.\d{1,20}$/)),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.integer({ min: 0, max: 400 }))),
  )
  .map(([sign, whole, fraction, exponent]) => `${sign}${whole}${fraction ?? ''}${exponent ? exponent.join('') : ''}`);

/**
 * JavaScript lists array-index keys first, in ascending order, whatever the text says. 4294967294
 * is the largest such index and 4294967295 is just past it, while "01", "-1" and "1.5" are
 * ordinary strings. A plain assignment to "__proto__" would set the prototype instead of adding a
 * key.
 */
const KEYS = ['0', '1', '2', '10', '01', '-1', '1.5', '4294967294', '4294967295', '9007199254740993', '__proto__', 'constructor', ''];
const keyText = fc.oneof(fc.nat().map(String), fc.constantFrom(...KEYS), anyString);

/**
 * An object keeps the decoded key in its shape and the escaped literal in its text, so keys
 * spelled with escapes are covered. Blanks inside empty brackets give texts such as "[ ]".
 */
const { doc } = fc.letrec<{ doc: Doc; leaf: Doc; array: Doc; object: Doc }>((tie) => ({
  doc: fc.oneof({ depthSize: 'small', withCrossShrink: true }, tie('leaf'), tie('array'), tie('object')),
  leaf: fc
    .tuple(fc.oneof(fc.constantFrom('null', 'true', 'false'), numberText, stringText), blank, blank)
    .map(([text, before, after]) => ({ text: before + text + after, shape: LEAF })),
  array: fc.tuple(fc.array(tie('doc'), { maxLength: 5 }), blank).map(([items, inside]) => ({
    text: items.length ? `[${items.map((item) => item.text).join(',')}]` : `[${inside}]`,
    shape: { kind: 'array', items: items.map((item) => item.shape) },
  })),
  object: fc
    .tuple(fc.array(fc.tuple(blank, keyText.chain((key) => stringLiteral(key).map((literal) => [key, literal] as const)), blank, tie('doc')), { maxLength: 5 }), blank)
    .map(([entries, inside]) => ({
      text: entries.length ? `{${entries.map(([a, [, literal], b, value]) => `${a}${literal}${b}:${value.text}`).join(',')}}` : `{${inside}}`,
      shape: { kind: 'object', entries: entries.map(([, [key], , value]) => [key, value.shape] as [string, Shape]) },
    })),
}));

/** Checks that every object of `value` lists its keys in the order of first appearance in the text. */
function expectShape(value: Json, shape: Shape): void {
  if (shape.kind === 'array') {
    expect(Array.isArray(value)).toBe(true);
    shape.items.forEach((item, index) => expectShape((value as Json[])[index] as Json, item));
  } else if (shape.kind === 'object') {
    // Throws rather than using expect, so that the type is narrowed for the lines below.
    if (!isJsonObject(value)) throw new Error('expected an object');
    // A Set keeps first appearances: the keys b, 1, b give the order b, 1.
    const order = [...new Set(shape.entries.map(([key]) => key))];
    expect(keysInOrder(value)).toEqual(order);
    // the last of duplicate keys wins, as with JSON.parse
    for (const key of order) expectShape(value[key] as Json, shape.entries.findLast(([k]) => k === key)?.[1] as Shape);
  }
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };
/**
 * Turns a throw into a value, so two parsers can be compared even when both refuse.
 */
const attempt = (parse: (text: string) => unknown, text: string): Outcome => {
  try {
    return { ok: true, value: parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
};

/** parseJson and JSON.parse accept the same texts, read the same values, and parseJson fails only with its own error. */
function expectAgreement(text: string): void {
  const ours = attempt(parseJson, text);
  const reference = attempt(JSON.parse, text);
  expect(ours.ok, `accepts ${JSON.stringify(text)}`).toBe(reference.ok);
  // toEqual ignores key order, which is why order has its own check in expectShape.
  if (ours.ok && reference.ok) expect(ours.value).toEqual(reference.value);
  // Any other exception, such as a TypeError from inside the reader, counts as a failure.
  if (!ours.ok) expect(ours.error).toBeInstanceOf(JsonSyntaxError);
}

const ALPHABET = [...'{}[],:" \t\n\r\\/0123456789.eE+-tnfrulasux', '\u0000', '\u00e9', '\ufeff', '\u00a0'];
const mutation = fc.oneof(
  fc.tuple(fc.constant('delete' as const), fc.nat(), fc.integer({ min: 1, max: 3 })),
  fc.tuple(fc.constant('insert' as const), fc.nat(), fc.constantFrom(...ALPHABET)),
  fc.tuple(fc.constant('replace' as const), fc.nat(), fc.constantFrom(...ALPHABET)),
  fc.tuple(fc.constant('truncate' as const), fc.nat(), fc.constant(0)),
);
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutate(text: string, [kind, place, arg]: Mutation): string {
  // Maps any number to a position from 0 to the length, the end included. For five characters,
  // place 17 gives 17 % 6 = 5, so an insert there appends.
  const at = text.length ? place % (text.length + 1) : 0;
  if (kind === 'delete') return text.slice(0, at) + text.slice(at + (arg));
  if (kind === 'insert') return text.slice(0, at) + arg + text.slice(at);
  if (kind === 'replace') return text.slice(0, at) + arg + text.slice(at + 1);
  return text.slice(0, at);
}

const PROPERTY_RUNS = { numRuns: 1500 };

describe('parseJson against JSON.parse', () => {
  it('reads every generated document as JSON.parse does, keeping key order as written', () => {
    fc.assert(
      fc.property(doc, ({ text, shape }) => {
        expectAgreement(text);
        expectShape(parseJson(text), shape);
      }),
      PROPERTY_RUNS,
    );
  });

  it('reads what JSON.stringify writes from any JSON value, at any indentation', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 0, 2, '\t', ' \r\n'), (value, indent) => {
        const text = JSON.stringify(value, null, indent);
        expectAgreement(text);
      }),
      PROPERTY_RUNS,
    );
  });

  it('reads the texts fast-check writes for JSON values', () => {
    fc.assert(fc.property(fc.json(), expectAgreement), PROPERTY_RUNS);
  });

  // Damage may leave a text valid, so the property asks for agreement and not for refusal.
  it('rejects exactly what JSON.parse rejects in damaged documents', () => {
    fc.assert(
      fc.property(doc, fc.array(mutation, { minLength: 1, maxLength: 3 }), ({ text }, mutations) => {
        // The mutations apply in turn, each to the text the previous one left.
        expectAgreement(mutations.reduce(mutate, text));
      }),
      { numRuns: 4000 },
    );
  });

  it('rejects exactly what JSON.parse rejects in random texts', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...ALPHABET), maxLength: 24 }), expectAgreement),
      { numRuns: 4000 },
    );
  });
});

/** Both values are equal and every object lists its keys in the same order. */
function expectSameInOrder(value: Json, reference: Json): void {
  if (Array.isArray(reference)) {
    expect(Array.isArray(value)).toBe(true);
    // The loop below follows the reference alone, so extra items in value would go unnoticed
    // without this.
    expect((value as Json[]).length).toBe(reference.length);
    reference.forEach((item, index) => expectSameInOrder((value as Json[])[index] as Json, item));
  } else if (isJsonObject(reference)) {
    if (!isJsonObject(value)) throw new Error('expected an object');
    expect(keysInOrder(value)).toEqual(keysInOrder(reference));
    for (const key of keysInOrder(reference)) expectSameInOrder(value[key] as Json, reference[key] as Json);
  } else {
    // toBe tells -0 from 0, so the sign of a zero must match as well.
    expect(value).toBe(reference);
  }
}

describe('the JSON.parse path of parseJson', () => {
  // Documents whose keys are mostly words, so that the quick path is taken often, with now and
  // then a key of digits, an escaped key or a key-like string value to send it to the reader.
  const wordKey = fc.oneof(
    { weight: 6, arbitrary: fc.stringMatching(/^[a-zA-Z_][\w ]{0,6}$/) },
    { weight: 1, arbitrary: fc.constantFrom(...KEYS) },
    { weight: 1, arbitrary: anyString },
  );
  // The string ending in an escaped backslash checks that its closing quote is still found, and
  // "12" is a value that looks like an index key.
  const wordDoc = fc.letrec<{ value: { text: string } }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.oneof(fc.constantFrom('null', 'true', '"12"', '"a\\\\"'), numberText, stringText).map((text) => ({ text })),
      fc.array(tie('value'), { maxLength: 4 }).map((items) => ({ text: `[${items.map((item) => item.text).join(', ')}]` })),
      fc
        .array(fc.tuple(wordKey.chain(stringLiteral), blank, tie('value')), { maxLength: 5 })
        .map((entries) => ({ text: `{${entries.map(([key, space, value]) => `${key}${space}:${space}${value.text}`).join(',')}}` })),
    ),
  })).value;

  it('reads every document with the same values and key order as the order-keeping reader', () => {
    let quick = 0;
    let total = 0;
    fc.assert(
      fc.property(fc.oneof(wordDoc, doc), ({ text }) => {
        total++;
        if (keepsNativeOrder(text)) quick++;
        expectSameInOrder(parseJson(text), readJsonInOrder(text));
      }),
      PROPERTY_RUNS,
    );
    // the property is only worth something if both paths were taken often
    expect(quick).toBeGreaterThan(total / 5);
    // With 1500 runs, the two bounds ask for more than 300 and fewer than 1425 documents on the
    // quick path.
    expect(quick).toBeLessThan(total * 0.95);
  });

  it('is taken only where JSON.parse keeps the written order', () => {
    fc.assert(
      fc.property(doc, ({ text, shape }) => {
        // Documents outside the quick path are discarded and replaced, so JSON.parse is tested
        // directly on those the check lets through.
        fc.pre(keepsNativeOrder(text));
        expectShape(JSON.parse(text) as Json, shape);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('repairTrailingCommaSpace', () => {
  it('never changes a document that JSON.parse accepts, strings holding ", ]" included', () => {
    fc.assert(
      fc.property(doc, ({ text }) => {
        // Repairs without asking whether a repair is needed; a change inside a string would alter
        // the value and show here.
        expect(parseJson(repairTrailingCommaSpace(text))).toEqual(JSON.parse(text));
      }),
      PROPERTY_RUNS,
    );
  });

  it('reads a non-empty array closed by ", ]" as the array without the comma', () => {
    fc.assert(
      fc.property(fc.array(doc, { minLength: 1, maxLength: 4 }), (items) => {
        const body = items.map((item) => item.text).join(',');
        // Shows that the plain reader refuses the text, so the success below is owed to the
        // repair.
        expect(() => parseJson(`[${body}, ]`)).toThrow(JsonSyntaxError);
        expect(parseJson(repairTrailingCommaSpace(`[${body}, ]`))).toEqual(JSON.parse(`[${body} ]`));
      }),
      PROPERTY_RUNS,
    );
  });
});
