/*
 * Checks how a series' fixtures are read from JSON text into MatchItem objects, and how one is
 * written back to the same shape. One full fixture serves the round trip directly through the
 * model, then goes through decodeSeriesMatches as an element of "matches". Smaller bodies pin the
 * edges: what counts as no matches, what is read as null, and which error class and path a
 * malformed body gives.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError } from './json';
import { MatchItem, Team, decodeSeriesMatches } from './seriesMatches';

/**
 * Numbers and flags are strings here too, since the models read them as text and reject a JSON
 * number. The null in "score" and the empty lists of bow_team are there so that the round trip
 * must keep them.
 */
const fixture = {
  match_id: '40001',
  series_id: '3130',
  series_name: 'Summer League',
  data_path: 'ab/40001/',
  alerts: 'false',
  header: {
    start_time: '1554300000', end_time: '1554315000', match_desc: '1st Match', type: 'T20', dn: 'Night',
    state: 'complete', state_title: 'Complete', status: 'Reds won by 4 runs',
  },
  venue: { name: 'Oval Park', location: 'Riverton', timezone: '+05:30', lat: '12.9', long: '77.6' },
  team1_name: 'Blues',
  team2_name: 'Reds',
  bat_team: {
    id: '61',
    name: 'Blues',
    score: ['156/8', null],
    innings: [{ score: '156', wkts: '8', overs: '20', currentbowlteamscore: '160' }],
  },
  bow_team: { id: '62', name: 'Reds', score: [], innings: [] },
  team1: { id: '61', name: 'Blues', s_name: 'BLU', flag: 'blu.png' },
  team2: { id: '62', name: 'Reds', s_name: 'RED', flag: 'red.png' },
};

describe('MatchItem', () => {
  it('decodes a whole fixture and writes it back unchanged', () => {
    const item = MatchItem.fromJson(fixture);
    expect(item.header?.dn).toBe('Night');
    expect(item.team2Name).toBe('Reds');
    expect(item.batTeam?.innings?.[0]?.currentbowlteamscore).toBe('160');
    expect(item.team1?.sName).toBe('BLU');
    expect(item.toJson()).toEqual(fixture);
  });

  it.each([
    ['[]', []],
    ['["156/8"]', ['156/8']],
    ['["156/8", null]', ['156/8', null]],
  ])('reads "score": %s as a list of texts', (score, expected) => {
    // The left column is JSON source, spliced in as it stands, so its null passes through the real
    // parser. A Team needs none of its other members to decode.
    expect(Team.fromJson(JSON.parse(`{"score": ${score}}`)).score).toEqual(expected);
  });

  it('reads an innings without "currentbowlteamscore" with that member absent', () => {
    const team = Team.fromJson({ innings: [{ score: '120', wkts: '2', overs: '15' }] });
    expect(team.innings?.[0]?.score).toBe('120');
    // An absent member reads as null, not undefined; toBeNull would fail on undefined.
    expect(team.innings?.[0]?.currentbowlteamscore).toBeNull();
  });
});

describe('decodeSeriesMatches', () => {
  it('reads every element of "matches" in array order, other keys ignored', () => {
    const body = JSON.stringify({ series: 'x', matches: [fixture, { match_id: '40002', team1: { name: 'Blues' } }] });
    const items = decodeSeriesMatches(body);
    expect(items.map((item) => item.matchId)).toEqual(['40001', '40002']);
    // Null here also proves that team1 itself was built: had it been null, the optional chain
    // would give undefined and the check would fail.
    expect(items[1]?.team1?.id).toBeNull();
  });

  it.each(['{}', '{"matches": null}', '{"matches": []}'])('reads %s as no matches', (body) => {
    expect(decodeSeriesMatches(body)).toEqual([]);
  });

  // Each message starts with the path to the bad value, "(document)" being the top level. The
  // "score" row shows that allowing null elements does not let other types in: the number at index
  // 1 still fails.
  it.each([
    ['[]', '(document): expected object, got array'],
    ['{"matches": {}}', 'matches: expected array, got object'],
    ['{"matches": [{"match_id": 40001}]}', 'matches[0].match_id: expected string, got number'],
    ['{"matches": [{}, {"bat_team": {"score": ["1", 2]}}]}',
      'matches[1].bat_team.score[1]: expected string, got number'],
    ['{"matches": [{"header": []}]}', 'matches[0].header: expected object, got array'],
  ])('fails on %s with %s', (body, message) => {
    expect(() => decodeSeriesMatches(body)).toThrow(DecodeError);
    expect(() => decodeSeriesMatches(body)).toThrow(message);
  });

  it('fails on a body that is not JSON', () => {
    expect(() => decodeSeriesMatches('')).toThrow(JsonSyntaxError);
  });
});
