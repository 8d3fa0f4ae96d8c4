/*
 * Checks the score text each document's view writes for one side of a match. The live-matches
 * function finds the side by team id and builds the text from its innings, while the
 * current-matches one is told whether the side is batting and adds overs to a ready score. Small
 * JSON snippets go through the real decoders, so absent fields reach the functions as they would
 * in the app.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/service/formats/json';
import { Miniscore } from '#/service/formats/currentMatches';
import { Team } from '#/service/formats/liveMatches';
import { liveMatchSideScore } from './liveMatchesEntry';
import { currentMatchSideScore } from './currentMatchesEntry';

const team = (json: string) => Team.fromJson(parseJson(json));

describe('scores of a live-matches card', () => {
  const bat = team('{"id": "5", "innings": [{"id": "1", "score": "142", "wkts": "3", "overs": "16.2"}]}');
  // Two innings make two lines: the earlier gives its runs alone, "210 &", and the last gives
  // "88/2 (20)". The wickets and overs of the first are dropped.
  const bowTwo = team(
    '{"id": "7", "innings": [{"id": "1", "score": "210", "wkts": "10", "overs": "48.1"}, {"id": "3", "score": "88", "wkts": "2", "overs": "20"}]}',
  );

  it.each([
    ['the batting side', bat, bowTwo, '5', '142/3 (16.2)'],
    ['a side with two innings', bat, bowTwo, '7', '210 &\n88/2 (20)'],
    ['any other id takes the bowling side', bat, bowTwo, '99', '210 &\n88/2 (20)'],
  ])('%s', (_, b, w, id, expected) => {
    expect(liveMatchSideScore(b, w, id)).toBe(expected);
  });

  // One missing side empties the text even when the side asked for is present, as with "5" here.
  // An empty innings list and an absent one end the same way.
  it('is empty without either side or without innings', () => {
    expect(liveMatchSideScore(null, bowTwo, '7')).toBe('');
    expect(liveMatchSideScore(bat, null, '5')).toBe('');
    expect(liveMatchSideScore(bat, team('{"id": "7", "innings": []}'), '7')).toBe('');
    expect(liveMatchSideScore(bat, team('{"id": "7"}'), '7')).toBe('');
  });

  it('writes an absent figure as null inside the text', () => {
    expect(liveMatchSideScore(team('{"id": "5", "innings": [{"score": "12"}]}'), bowTwo, '5')).toBe('12/null (null)');
  });
});

describe('scores of a current-matches card', () => {
  const mini = (json: string) => Miniscore.fromJson(parseJson(json));

  // The side not batting is blank only when its overs are exactly the text "0". The comparison is
  // between strings, so "0.0" still writes "0/0 (0.0)". A missing score becomes the word null, as
  // in the last row.
  it.each([
    ['{"batteamscore": "143/4", "overs": "17.1", "bowlteamscore": "168/7", "bowlteamovers": "20"}', true, '143/4 (17.1)'],
    ['{"batteamscore": "143/4", "overs": "17.1", "bowlteamscore": "168/7", "bowlteamovers": "20"}', false, '168/7 (20)'],
    ['{"batteamscore": "43/1", "overs": "5.0", "bowlteamscore": "0/0", "bowlteamovers": "0"}', false, ''],
    ['{"batteamscore": "43/1", "overs": "5.0", "bowlteamscore": "0/0", "bowlteamovers": "0.0"}', false, '0/0 (0.0)'],
    ['{"overs": "5.0"}', true, 'null (5.0)'],
  ])('%s, batting %s → %j', (json, batting, expected) => {
    expect(currentMatchSideScore(mini(json), batting)).toBe(expected);
  });
});
