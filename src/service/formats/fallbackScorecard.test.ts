/*
 * Runs one hand-written innings through the fallback scorecard's models and its document decoder.
 * The same fixture is read and written back alone, then wrapped in an "Innings" array to check
 * order. The failure cases feed broken bodies to the decoder and pin both the error class and the
 * key path in its message.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './codec';
import { JsonSyntaxError } from './json';
import { Batsman, FallbackInnings, decodeFallbackScorecard } from './fallbackScorecard';

/**
 * Fills every key the models declare. A member missing from the input is written back as null, so
 * a field added to a model must be added here too, or the round trip stops being equal.
 */
const innings = {
  innings_id: '2',
  bat_team_id: '61',
  bat_team_name: 'Blues',
  bowl_team_id: '62',
  score: '161',
  wkts: '5',
  ovr: '19.3',
  batsmen: [{ id: '9001', out_desc: 'not out', r: '45', b: '30', '4s': '4', '6s': '2' }],
  next_batsman: '9005,9006',
  next_batsman_label: 'Yet to bat',
  bowlers: [{ id: '9101', o: '4', m: '0', r: '28', w: '1', n: '1', wd: '2' }],
  extras: { t: '9', b: '1', lb: '2', wd: '5', nb: '1', p: '0' },
  fow: [{ id: '9003', score: '40', wkt_nbr: '1', over: '4.5' }],
  pplay: [{ type: 'mandatory', from: '0.1', to: '6', runs: '52', Wickets: '1' }],
};

describe('FallbackInnings', () => {
  it('decodes a whole innings and writes it back unchanged', () => {
    const item = FallbackInnings.fromJson(innings);
    expect(item.batTeamName).toBe('Blues');
    expect(item.nextBatsman).toBe('9005,9006');
    expect(item.fow?.[0]?.wktNbr).toBe('1');
    expect(item.pplay?.[0]?.wickets).toBe('1');
    expect(item.toJson()).toEqual(innings);
  });

  it('keeps "4s" in fours and writes it back under "4s"', () => {
    const batsman = Batsman.fromJson({ '4s': '3' });
    expect(batsman.fours).toBe('3');
    // "6s" was absent from the input, yet it is written as null rather than dropped.
    expect(batsman.toJson()).toMatchObject({ '4s': '3', '6s': null });
    expect(batsman.toJson()).not.toHaveProperty('fours');
  });
});

describe('decodeFallbackScorecard', () => {
  it('reads the innings in array order', () => {
    const body = JSON.stringify({ Innings: [innings, { ...innings, bat_team_name: 'Reds' }], matchId: '1' });
    expect(decodeFallbackScorecard(body).map((item) => item.batTeamName)).toEqual(['Blues', 'Reds']);
  });

  it('reads an empty "Innings" array as no innings', () => {
    expect(decodeFallbackScorecard('{"Innings": []}')).toEqual([]);
  });

  // A model accepts missing keys, so the empty first innings passes and the path names index 1.
  // Only "Innings" itself is required.
  it.each([
    ['{}', 'Innings: missing'],
    ['{"Innings": {"1": {}}}', 'Innings: expected array, got object'],
    ['[]', '(document): expected object, got array'],
    ['{"Innings": [{}, {"bowlers": [{"w": 1}]}]}', 'Innings[1].bowlers[0].w: expected string, got number'],
    ['{"Innings": [{"extras": "9"}]}', 'Innings[0].extras: expected object, got string'],
    ['{"Innings": [{"batsmen": [{"4s": 4}]}]}', 'Innings[0].batsmen[0].4s: expected string, got number'],
  ])('fails on %s with %s', (body, message) => {
    expect(() => decodeFallbackScorecard(body)).toThrow(DecodeError);
    expect(() => decodeFallbackScorecard(body)).toThrow(message);
  });

  it('fails on a body that is not JSON', () => {
    // The parser fails before any model runs, hence a different error class.
    expect(() => decodeFallbackScorecard('{"Innings": [,]}')).toThrow(JsonSyntaxError);
  });
});
