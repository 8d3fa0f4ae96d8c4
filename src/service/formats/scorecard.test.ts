/*
 * Checks how a scorecard body becomes a list of innings. One full innings serves for the model's
 * round trip and as a building block for whole documents. The decoder's results fall into three
 * groups: null for an empty document, a list in document order for an "Innings" object, and an
 * error that names the path for anything else.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError } from './json';
import { InningItem, decodeScorecard } from './scorecard';

/**
 * The document's spelling is uneven: "RR", "OverFrom" and "Runs" start with capitals while most
 * keys do not. The models read them as rr and overFrom, and writing must restore the original
 * case.
 */
const innings = {
  battingteamid: '61',
  battingteam: 'Blues',
  bowlingteamid: '62',
  bowlingteam: 'Reds',
  runs: '161',
  wickets: '5',
  overs: '19.3',
  innDesc: '2nd Innings',
  RR: '8.25',
  batsmen: [{ batsmanId: '9001', outdescription: 'not out', run: '45', ball: '30', four: '4', six: '2', sr: '150.0' }],
  nextbatsman: 'F Ali, G Roy',
  bowlers: [
    { bowlerId: '9101', over: '4', maiden: '0', run: '28', wicket: '1', noball: '1', wideball: '2', sr: '7.00' },
  ],
  extras: { total: '9', byes: '1', legByes: '2', wideBalls: '5', noBalls: '1', penalty: '0' },
  fow: [{ outBatsmanId: '9003', run: '40', wicketnbr: '1', overnbr: '4.5' }],
  total: { runs: '161', wickets: '5', overs: '19.3', rurrate: '0' },
  powerPlays: [{ type: 'mandatory', OverFrom: '0.1', OverTo: '6', Runs: '52' }],
};

describe('InningItem', () => {
  it('decodes a whole innings and writes it back unchanged', () => {
    const item = InningItem.fromJson(innings);
    expect(item.rr).toBe('8.25');
    // Rates stay text, so the trailing zeros of 7.00 survive; as a number it would be written back
    // as 7.
    expect(item.bowlers?.[0]?.sr).toBe('7.00');
    expect(item.extras?.legByes).toBe('2');
    expect(item.powerPlays?.[0]?.overFrom).toBe('0.1');
    expect(item.toJson()).toEqual(innings);
  });

  it('reads "batsmen": [] as an empty list and a missing "batsmen" as absent', () => {
    expect(InningItem.fromJson({ batsmen: [] }).batsmen).toEqual([]);
    // Null means the key was not sent, while an empty list means it was sent with no entries, so
    // callers must handle both.
    expect(InningItem.fromJson({}).batsmen).toBeNull();
  });

  it('ignores keys it does not know', () => {
    expect(InningItem.fromJson({ runs: '1', extra: 2 }).toJson()).not.toHaveProperty('extra');
  });
});

describe('decodeScorecard', () => {
  it('takes the innings in the order they stand in the document, whatever their keys', () => {
    const second = { ...innings, battingteam: 'Reds' };
    // JSON.parse would hand these back as "1", "2", "10"
    const body =
      `{"Innings": {"2": ${JSON.stringify(second)}, "10": {"battingteam": "Extra"}, ` +
      `"1": ${JSON.stringify(innings)}}}`;
    // The body is joined from strings because JSON.stringify on one object would list the
    // integer-like keys in ascending order. Sent as "2", "10", "1", the innings must come out as
    // Reds, Extra, Blues.
    const decoded = decodeScorecard(body);
    expect(decoded?.map((item) => item.battingteam)).toEqual(['Reds', 'Extra', 'Blues']);
    expect(decoded?.[0]).toBeInstanceOf(InningItem);
  });

  it.each(['{}', '[]', '""', ' { } '])('reads the empty document %j as no scorecard', (body) => {
    // Any empty JSON value counts as no scorecard, whatever its type, and blanks around or inside
    // the braces make no difference. An array with one entry, [{}], is refused further down.
    expect(decodeScorecard(body)).toBeNull();
  });

  it('reads an empty "Innings" object as a scorecard without innings', () => {
    // Here the key is present, so the result is an empty list and not null.
    expect(decodeScorecard('{"Innings": {}}')).toEqual([]);
  });

  // An innings is named by its key in the document and a list entry by its position from 0, so
  // "Innings.2.batsmen[0]" is the first batsman of the innings keyed "2". That row also shows that
  // an innings without members decodes, since "1": {} raises no error before it.
  it.each([
    ['{"Innings": {"1": {}, "2": {"batsmen": [{"run": 45}]}}}',
      'Innings.2.batsmen[0].run: expected string, got number'],
    ['{"Innings": {"1": {"runs": 161}}}', 'Innings.1.runs: expected string, got number'],
    ['{"Innings": {"1": {"extras": []}}}', 'Innings.1.extras: expected object, got array'],
    ['{"Innings": {"1": {"batsmen": ["9001"]}}}', 'Innings.1.batsmen[0]: expected object, got string'],
    ['{"Innings": {"1": "x"}}', 'Innings.1: expected object, got string'],
    ['{"Innings": [{}]}', 'Innings: expected object, got array'],
    ['{"Innings": null}', 'Innings: expected object, got null'],
    ['{"matchId": "1"}', 'Innings: missing'],
    ['[{}]', '(document): expected object, got array'],
    ['null', '(document): expected object, got null'],
    ['"x"', '(document): expected object, got string'],
  ])('fails on %s with %s', (body, message) => {
    expect(() => decodeScorecard(body)).toThrow(DecodeError);
    expect(() => decodeScorecard(body)).toThrow(message);
  });

  it('fails on a body that is not JSON, the empty body included', () => {
    // A body with no characters is not JSON at all, unlike the quoted empty string above, which
    // parses and gives null.
    expect(() => decodeScorecard('')).toThrow(JsonSyntaxError);
  });
});
