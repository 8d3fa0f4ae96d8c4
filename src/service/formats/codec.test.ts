/*
 * Exercises the model engine on small models declared here: JSON text goes through parseJson into
 * fromJson, and the cases compare the members read, the object toJson writes, or the message
 * thrown. Doc covers most field kinds, while Profile and Stats serve the kinds and number limits
 * that need a table of their own. Since an absent key reads as null without error, a case can
 * supply just the key it is about. The last case runs a real decoder, to show that the number
 * limits hold through nested models too.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  defineModel,
  emptyAsAbsent,
  enumOf,
  int,
  intList,
  list,
  nullable,
  obj,
  opaqueObject,
  text,
  untyped,
  untypedList,
  bool,
  writtenAsNull,
} from './codec';
import { date, formatIsoDay } from './isoDate';
import { EnumValues } from './enumValues';
import { parseJson } from './json';
import { decodePlayerDetails } from './playerProfile';

enum Hand {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
}
const handValues = new EnumValues({ LEFT: Hand.LEFT, RIGHT: Hand.RIGHT });

/**
 * The key "4s" is no valid identifier, so its member has another name; the cases below rely on
 * that difference to tell JSON keys from members.
 */
const Run = defineModel('Run', [
  ['id', 'id', text],
  ['r', 'r', text],
  ['4s', 'fours', text],
] as const);

/**
 * The order of this table is the order toJson writes, which the first case checks key by key.
 */
const Doc = defineModel('Doc', [
  ['name', 'name', text],
  ['count', 'count', int],
  ['live', 'live', bool],
  ['hand', 'hand', enumOf(handValues)],
  ['runs', 'runs', list(obj(Run))],
  ['ids', 'ids', intList],
  ['extra', 'extra', untypedList],
  ['labels', 'labels', list(nullable(text))],
  ['official', 'official', emptyAsAbsent(obj(Run))],
  ['ads', 'ads', opaqueObject],
  ['born', 'born', date],
] as const);

/**
 * Inside this function the parameter hides the imported kind `text`, which the tables above use.
 */
const decode = (text: string) => Doc.fromJson(parseJson(text));

describe('model engine', () => {
  it('treats a missing key and JSON null alike, and writes both back as null', () => {
    const missing = decode('{}');
    const nulled = decode('{"name": null}');
    expect(missing.name).toBeNull();
    expect(nulled.name).toBeNull();
    expect(missing.toJson()).toEqual(nulled.toJson());
    expect(missing.toJson().name).toBeNull();
    expect(Object.keys(missing.toJson())).toEqual([
      'name', 'count', 'live', 'hand', 'runs', 'ids', 'extra', 'labels', 'official', 'ads', 'born',
    ]);
  });

  it('keeps empty strings, zero and empty arrays as they are', () => {
    const doc = decode('{"name": "", "count": 0, "runs": [], "ids": []}');
    expect(doc.name).toBe('');
    expect(doc.count).toBe(0);
    expect(doc.runs).toEqual([]);
    expect(doc.ids).toEqual([]);
  });

  // Each message holds the full path from the document's root, with list positions counted from 0:
  // the second run's bad "r" is runs[1].r. A null list element is an error although a null field
  // is not, because only a model's own fields turn null into an absent member. "[1]" for
  // "official" has length 1, so it passes the empty check and reaches the object kind.
  // "2026-02-30" has the right shape but names no real day.
  it.each([
    ['{"name": 5}', 'name: expected string, got number'],
    ['{"count": "5"}', 'count: expected integer, got string'],
    ['{"count": 1.5}', 'count: expected integer, got number'],
    ['{"live": "true"}', 'live: expected boolean, got string'],
    ['{"runs": [{"id": "1"}, {"id": "2", "r": 7}]}', 'runs[1].r: expected string, got number'],
    ['{"runs": ["x"]}', 'runs[0]: expected object, got string'],
    ['{"runs": {}}', 'runs: expected array, got object'],
    ['{"ids": [1, "2"]}', 'ids[1]: expected integer, got string'],
    ['{"labels": ["a", 3]}', 'labels[1]: expected string, got number'],
    ['{"runs": [null]}', 'runs[0]: expected object, got null'],
    ['{"ids": [1, null]}', 'ids[1]: expected integer, got null'],
    ['{"hand": 1}', 'hand: expected string, got number'],
    ['{"official": [1]}', 'official: expected object, got array'],
    ['{"ads": []}', 'ads: expected object, got array'],
    ['{"born": "yesterday"}', 'born: expected ISO 8601 date, got string'],
    ['{"born": "2026-02-30"}', 'born: expected ISO 8601 date, got string'],
  ])('%s is a type error naming the key path', (json, message) => {
    expect(() => decode(json)).toThrow(DecodeError);
    // A string given to toThrow matches any part of the message, while the class is checked by the
    // line above; hence the two decodes.
    expect(() => decode(json)).toThrow(message);
  });

  it('rejects a document that is not an object', () => {
    expect(() => Doc.fromJson(parseJson('[]'))).toThrow('(document): expected object, got array');
  });

  // The lookup is exact, so "left" does not find LEFT. The unknown string is not kept anywhere,
  // which is why writing gives null and not the string that came.
  it('reads an unknown enumeration string as absent and writes it back as null', () => {
    expect(decode('{"hand": "left"}').hand).toBeNull();
    const right = decode('{"hand": "RIGHT"}');
    expect(right.hand).toBe(Hand.RIGHT);
    expect(right.toJson().hand).toBe('RIGHT');
  });

  it('writes keys that differ from member names under the JSON key', () => {
    const run = Run.fromJson(parseJson('{"4s": "3", "id": "9"}'));
    expect(run.fours).toBe('3');
    expect(Object.keys(run.toJson())).toEqual(['id', 'r', '4s']);
    expect(run.toJson()).toEqual({ id: '9', r: null, '4s': '3' });
  });

  // The length check runs before the object kind, so even an empty array or string, which would
  // otherwise be a type error here, reads as null.
  it.each(['[]', '{}', '""'])('reads a length-0 value %s as absent where the format says so', (value) => {
    expect(decode(`{"official": ${value}}`).official).toBeNull();
  });

  it('keeps untyped list elements unchanged, nulls included', () => {
    const doc = decode('{"extra": [1, "a", null, {"k": [true]}], "labels": ["a", null]}');
    expect(doc.extra).toEqual([1, 'a', null, { k: [true] }]);
    expect(doc.labels).toEqual(['a', null]);
  });

  it('round-trips through toJson', () => {
    // The source names every key of Doc and of its nested runs, with null where a value is absent,
    // since toJson writes them all and a missing one would break the equality. "ads" has to be {}
    // because its content is never written back.
    const source =
      '{"name":"N","count":3,"live":false,"hand":"LEFT","runs":[{"id":"1","r":"20","4s":"2"}],"ids":[1,2],' +
      '"extra":[],"labels":[],"official":{"id":"u","r":null,"4s":null},"ads":{},"born":"1990-03-04"}';
    const once = decode(source).toJson();
    expect(once).toEqual(JSON.parse(source));
    expect(Doc.fromJson(once).toJson()).toEqual(once);
  });

  // The year 987 needs its leading zero to come back as four digits. For formatIsoDay, month 11 is
  // December, and 23:30 local time is already the next day in UTC for zones an hour or more behind
  // it, so the result holds there only if the day is taken from local time.
  it('reads a plain date as local midnight and writes the day back padded', () => {
    const doc = decode('{"born": "0987-06-05"}');
    expect(doc.born?.getFullYear()).toBe(987);
    expect(doc.born?.getHours()).toBe(0);
    expect(doc.toJson().born).toBe('0987-06-05');
    expect(formatIsoDay(new Date(2001, 11, 9, 23, 30))).toBe('2001-12-09');
  });

  it('reads date-times with offsets as instants', () => {
    const doc = decode('{"born": "2020-02-29T10:15:00Z"}');
    // toISOString prints in UTC, so this expectation does not depend on the time zone the tests
    // run in.
    expect(doc.born?.toISOString()).toBe('2020-02-29T10:15:00.000Z');
  });

  it('creates empty models with every member absent', () => {
    const empty = new Doc();
    expect(empty.name).toBeNull();
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('writtenAsNull', () => {
  const Profile = defineModel('Profile', [
    ['bio', 'bio', text],
    ['debut', 'debut', writtenAsNull],
  ] as const);

  // A number or an object passes here because this kind's read returns null without looking at its
  // argument.
  it.each(['{}', '{"debut": null}', '{"debut": "2001-02-03"}', '{"debut": 5}', '{"debut": {"a": []}}'])(
    'ignores the value of %s and writes the key back as null',
    (json) => {
      const profile = Profile.fromJson(parseJson(json));
      expect(profile.debut).toBeNull();
      expect(Object.keys(profile.toJson())).toEqual(['bio', 'debut']);
      expect(profile.toJson().debut).toBeNull();
    },
  );

  // Both values are numbers, yet the error names "bio": the dropped key must not loosen the check
  // on its neighbours.
  it('leaves the other keys to their own kinds', () => {
    expect(() => Profile.fromJson(parseJson('{"bio": 1, "debut": 1}'))).toThrow('bio: expected string, got number');
  });
});

describe('numbers beyond the range of a double', () => {
  const Stats = defineModel('Stats', [
    ['count', 'count', int],
    ['ids', 'ids', intList],
    ['stat', 'stat', untyped],
    ['extra', 'extra', untypedList],
  ] as const);
  const read = (json: string) => Stats.fromJson(parseJson(json));

  // JavaScript parses 1e400 as Infinity. 9007199254740993 is 2^53 + 1, which a double rounds to
  // 9007199254740992; that is finite but no longer a safe integer, so an integer field refuses it.
  // In untyped values the check walks into arrays and objects, which is how a path like
  // stat.avg[1] arises.
  it.each([
    ['{"stat": 1e400}', 'stat'],
    ['{"stat": -1e400}', 'stat'],
    ['{"stat": {"runs": "12", "avg": [1, 1E+999]}}', 'stat.avg[1]'],
    ['{"extra": [{"x": -2e308}]}', 'extra[0].x'],
    ['{"count": 1e400}', 'count'],
    ['{"count": -1e400}', 'count'],
    ['{"count": 9007199254740993}', 'count'],
    ['{"ids": [1, -1e400]}', 'ids[1]'],
  ])('%s fails to decode at %s', (json, path) => {
    expect(() => read(json)).toThrow(DecodeError);
    expect(() => read(json)).toThrow(`${path}: number out of range`);
  });

  // These sit just inside the limits: 9007199254740991 is 2^53 - 1, the last integer accepted, and
  // 1e-400 becomes 0, which is a valid integer as well.
  it.each([
    ['{"stat": 1e308}', 'stat', 1e308],
    ['{"stat": -1.7976931348623157e308}', 'stat', -Number.MAX_VALUE],
    ['{"stat": 5e-324}', 'stat', 5e-324],
    // below the smallest double a number rounds to zero, as every decimal rounds to the nearest double
    ['{"stat": 1e-400}', 'stat', 0],
    ['{"count": 9007199254740991}', 'count', Number.MAX_SAFE_INTEGER],
    ['{"count": -9007199254740991}', 'count', -Number.MAX_SAFE_INTEGER],
    ['{"count": 1e-400}', 'count', 0],
  ] as const)('%s decodes and writes back what it read', (json, key, value) => {
    const once = read(json).toJson();
    expect(once[key]).toBe(value);
    // Going through JSON.stringify matters: it would turn an Infinity into null, and the second
    // reading would then differ from the first.
    expect(Stats.fromJson(parseJson(JSON.stringify(once))).toJson()).toEqual(once);
  });

  it('refuses such a number in player statistics, naming where it stands', () => {
    // The bad number lies four keys deep, and the message has to carry all of them from the
    // document's root.
    const body = '{"batting": {"stats": {"test": {"mat": "10", "runs": 1e400}}}}';
    expect(() => decodePlayerDetails(body)).toThrow('batting.stats.test.runs: number out of range');
  });
});
