/*
 * Checks that a leanback document survives decoding and writing back, and that a wrong JSON type
 * is refused with the path to the member at fault. The tests go through `decodeLeanback`, so text
 * passes `parseJson` first and the models after it. Broken JSON therefore ends in JsonSyntaxError,
 * and well-formed JSON of the wrong shape in DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError } from './json';
import { Ads, decodeLeanback } from './leanback';

/**
 * Kept apart from the fixture so that a test can compare the decoded `oSummary` with the very list
 * that went in.
 */
const commLine = {
  timestamp: '1554310000', score: '121', wkts: '3', o_no: '14', i_id: '2', runs: '9',
  o_summary: ['1', '4', 'W', '0', '1Wd', '4'], batsman: ['9001', '9002'], bowler: ['9101'],
};
/**
 * Fills every member LeanbackItem declares. The round trip compares the whole object, and an
 * absent member such as `ads` is written back as null, which would differ from a fixture that left
 * the key out. Most figures are strings ("121", "14.2"), while `winning_team_id`, `mom` and the
 * numeric burst fields are true numbers, so each kind of field is exercised.
 */
const fixture = {
  match_id: '60001',
  series_id: '3130',
  series_name: 'Summer League',
  data_path: 'ab/60001/',
  header: {
    start_time: '1554300000', end_time: '0', state: 'inprogress', winning_team_id: 0, match_desc: '9th Match',
    mom: [9001, 9101], momNames: ['A Rao', 'D Sen'], type: 'T20', state_title: 'In Progress', toss: 'Reds bowl',
    status: 'Blues need 40 runs',
  },
  alerts: 'true',
  venue: { name: 'Oval Park', location: 'Riverton', timezone: '+05:30', lat: '12.9', long: '77.6' },
  over_summary: { over: '14', ball_def: '6', rem_over: '6', runs: '9', wickets: '1', fours: '2', sixes: '0' },
  bat_team: { id: '61', name: 'Blues', innings: [{ id: '2', score: '121', wkts: '3', overs: '14.2' }] },
  bow_team: { id: '62', name: 'Reds', innings: [{ id: '1', score: '160', wkts: '7', overs: '20' }] },
  batsman: [
    { id: '9001', name: 'A Rao', strike: '1', r: '45', b: '30', '4s': '4', '6s': '2' },
    { id: '9002', name: 'C Das', strike: '0', r: '8', b: '9', '4s': '1', '6s': '0' },
  ],
  bowler: [{ id: '9101', name: 'D Sen', o: '3.2', m: '0', r: '28', w: '1' }],
  crr: '8.44',
  overs_left: '5.4',
  target: '161',
  prtshp: '22(14)',
  last_wkt: 'E Roy 30(20)',
  last_wkt_name: 'E Roy',
  last_wkt_score: '30(20)',
  prev_overs: '1 4 W 0 |',
  comm_lines: [commLine],
  range: '0-20',
  pulltoRefreshStopRate: 30,
  burst_cache_id: 7,
  burst_cache: false,
  burst_cache_time: 300,
  ads: {},
  'watch-commentary': 'yes',
};

describe('LeanbackItem', () => {
  it('decodes a whole document and writes it back unchanged', () => {
    const item = decodeLeanback(JSON.stringify(fixture));
    expect(item.header?.mom).toEqual([9001, 9101]);
    // Zero must come through as 0 and not be mistaken for an absent member; the false of
    // `burstCache` below guards the same rule for booleans.
    expect(item.header?.winningTeamId).toBe(0);
    expect(item.batsman?.map((b) => b.fours)).toEqual(['4', '1']);
    expect(item.commLines?.[0]?.oSummary).toEqual(commLine.o_summary);
    expect(item.burstCache).toBe(false);
    expect(item.watchCommentary).toBe('yes');
    expect(item.toJson()).toEqual(fixture);
  });

  it('writes a present "ads" back as {}, whatever it held, and an absent one as null', () => {
    const item = decodeLeanback('{"ads": {"banner": {"id": 3}}}');
    expect(item.ads).toBeInstanceOf(Ads);
    // Ads declares no fields, so "banner" has nowhere to go and is dropped.
    expect(item.toJson().ads).toEqual({});
    expect(decodeLeanback('{}').toJson().ads).toBeNull();
  });

  it('accepts "pulltoRefreshStopRate" as an integer only', () => {
    expect(decodeLeanback('{"pulltoRefreshStopRate": 30}').pulltoRefreshStopRate).toBe(30);
    expect(() => decodeLeanback('{"pulltoRefreshStopRate": "30"}')).toThrow(
      'pulltoRefreshStopRate: expected integer, got string',
    );
  });

  // The path uses the document's own keys, not the member names: `winning_team_id`, not
  // `winningTeamId`. Dots join nested objects, a zero-based index in brackets marks the array
  // element, and "(document)" stands for the root. In the "batsman" row the empty object at index
  // 0 is accepted, so the error names index 1.
  it.each([
    ['{"ads": []}', 'ads: expected object, got array'],
    ['{"header": {"momNames": ["A", 2]}}', 'header.momNames[1]: expected string, got number'],
    ['{"header": {"winning_team_id": "61"}}', 'header.winning_team_id: expected integer, got string'],
    ['{"burst_cache": "false"}', 'burst_cache: expected boolean, got string'],
    ['{"bat_team": {"innings": [{"score": 121}]}}', 'bat_team.innings[0].score: expected string, got number'],
    ['{"comm_lines": [{"bowler": [9101]}]}', 'comm_lines[0].bowler[0]: expected string, got number'],
    ['{"batsman": [{}, "9002"]}', 'batsman[1]: expected object, got string'],
    ['"leanback"', '(document): expected object, got string'],
  ])('fails on %s with %s', (json, message) => {
    // Decoded twice because one `toThrow` checks either the class or a part of the message, not
    // both.
    expect(() => decodeLeanback(json)).toThrow(DecodeError);
    expect(() => decodeLeanback(json)).toThrow(message);
  });

  it('fails on a body that is not JSON', () => {
    // JSON.parse refuses the text first, then the order-keeping reader refuses it again at offset
    // 0, which gives the error its own class.
    expect(() => decodeLeanback('Not Found')).toThrow(JsonSyntaxError);
  });
});
