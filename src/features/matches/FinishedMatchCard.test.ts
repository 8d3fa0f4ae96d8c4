import { describe, expect, it } from 'vitest';
import { parseJson } from '#/service/formats/json';
import { CurrentMatch } from '#/service/formats/currentMatches';
import { getTeamScore } from './FinishedMatchCard';

const item = (json: string) => CurrentMatch.fromJson(parseJson(json));

describe('getTeamScore', () => {
  const finished = item('{"miniscore": {"batteamid": "4", "batteamscore": "151/9", "bowlteamid": "2", "bowlteamscore": "163/5"}}');

  it.each([
    ['4', '151/9'],
    ['2', '163/5'],
    // both texts come from the one running score: any id that is not the batting side's gets the other score
    ['99', '163/5'],
    [null, '163/5'],
  ])('side %j scores %j', (id, score) => {
    expect(getTeamScore(id, finished)).toBe(score);
  });

  it('is empty without a running score or without the score', () => {
    expect(getTeamScore('4', item('{}'))).toBe('');
    expect(getTeamScore('4', item('{"miniscore": {"batteamid": "4"}}'))).toBe('');
  });
});
