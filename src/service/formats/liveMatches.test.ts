/*
 * Checks the live-matches document at two levels: one LiveMatch decoded and written back, and the
 * list that `decodeLiveMatches` takes out of "matches". The list is strict, so a missing or
 * mistyped "matches" and a single bad element each fail the whole document instead of giving a
 * shorter list.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError, parseJson } from './json';
import { Batsman, LiveMatch, decodeLiveMatches } from './liveMatches';

/**
 * Every member of LiveMatch is present, so the round trip can demand an equal object. The teams
 * under `bat_team` and `bow_team` have no name here; names come with `team1` and `team2`.
 */
const match = {
  match_id: '20001',
  series_id: '3130',
  series_name: 'Summer League',
  data_path: 'ab/20001/',
  header: {
    start_time: '1554300000',
    end_time: '1554315000',
    state: 'inprogress',
    match_desc: '14th Match',
    type: 'T20',
    state_title: 'In Progress',
    toss: 'Reds opt to bowl',
    status: 'Blues need 40 runs',
  },
  alerts: 'true',
  venue: { name: 'Oval Park', location: 'Riverton', timezone: '+05:30', lat: '12.9', long: '77.6' },
  bat_team: { id: '61', innings: [{ id: '2', score: '121', wkts: '3', overs: '14.2' }] },
  bow_team: { id: '62', innings: [{ id: '1', score: '160', wkts: '7', overs: '20' }] },
  batsman: [{ id: '9001', name: 'A Rao', strike: '1', r: '45', b: '30', '4s': '4', '6s': '2' }],
  bowler: [{ id: '9101', name: 'B Khan', o: '3.2', m: '0', r: '28', w: '1' }],
  team1: { id: '61', name: 'Blues', s_name: 'BLU', flag: 'blu.png' },
  team2: { id: '62', name: 'Reds', s_name: 'RED', flag: 'red.png' },
  srs_category: [1, 4],
};

describe('LiveMatch', () => {
  it('decodes a whole match into its members and writes it back unchanged', () => {
    // Goes through text and `parseJson` so that the model gets the same kind of input as in
    // `decodeLiveMatches`.
    const item = LiveMatch.fromJson(parseJson(JSON.stringify(match)));
    expect(item.header?.state).toBe('inprogress');
    expect(item.venue?.long).toBe('77.6');
    expect(item.batTeam?.innings?.[0]?.overs).toBe('14.2');
    expect(item.team2?.sName).toBe('RED');
    expect(item.srsCategory).toEqual([1, 4]);
    expect(item.toJson()).toEqual(match);
  });

  it('keeps "4s" and "6s" in fours and sixes and writes them back under the same keys', () => {
    const batsman = Batsman.fromJson(parseJson('{"4s": "4", "6s": "2"}'));
    expect([batsman.fours, batsman.sixes]).toEqual(['4', '2']);
    expect(batsman.toJson()).toMatchObject({ '4s': '4', '6s': '2' });
    // `toMatchObject` ignores extra keys, so this separate check is what shows that the member
    // name does not leak into the written document.
    expect(batsman.toJson()).not.toHaveProperty('fours');
  });
});

describe('decodeLiveMatches', () => {
  it('reads every element of "matches" in array order', () => {
    const second = { ...match, match_id: '20002' };
    // "other" is there to show that members beside "matches" are ignored.
    const items = decodeLiveMatches(JSON.stringify({ matches: [match, second], other: 1 }));
    expect(items.map((item) => item.matchId)).toEqual(['20001', '20002']);
    expect(items[0]).toBeInstanceOf(LiveMatch);
  });

  it('reads an empty "matches" array as no matches', () => {
    // Empty is a valid answer, unlike a missing "matches" or a null one, which the rows below
    // refuse.
    expect(decodeLiveMatches('{"matches": []}')).toEqual([]);
  });

  // An absent "matches" and a null one have different messages. In the two-element row the first
  // match is valid, so the path must carry index 1. The "4s" row shows that the document's key is
  // reported, not `fours`.
  it.each([
    ['{}', 'matches: missing'],
    ['{"matches": null}', 'matches: expected array, got null'],
    ['{"matches": {}}', 'matches: expected array, got object'],
    ['[]', '(document): expected object, got array'],
    ['{"matches": [{"match_id": "1"}, {"header": {"state": 3}}]}',
      'matches[1].header.state: expected string, got number'],
    ['{"matches": [{"srs_category": ["1"]}]}', 'matches[0].srs_category[0]: expected integer, got string'],
    ['{"matches": [{"batsman": [{"4s": 4}]}]}', 'matches[0].batsman[0].4s: expected string, got number'],
  ])('fails on %s with %s', (body, message) => {
    expect(() => decodeLiveMatches(body)).toThrow(DecodeError);
    expect(() => decodeLiveMatches(body)).toThrow(message);
  });

  it('fails on a body that is not JSON', () => {
    // An HTML error page fails at its first character as a syntax error, so a caller can tell it
    // from JSON of the wrong shape.
    expect(() => decodeLiveMatches('<html>502</html>')).toThrow(JsonSyntaxError);
  });
});
