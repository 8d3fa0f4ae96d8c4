/*
 * Checks the scorecard's joined texts character for character, blanks included. Literal figures go
 * straight into the two formatting functions, while the cases on names share one player list that
 * is only read. An absent figure has to read "null" inside its text, whereas an id list that
 * yields no name has to give a null result instead of a text.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '#/service/formats/matchDetail';
import { extrasText, inningsScore, nextBatsmenNames } from './scorecardText';

describe('Extras text', () => {
  it.each([
    ['every figure', { total: '8', byes: '1', legByes: '2', wides: '5', noBalls: '0' }, '8 ( B:1, LB: 2, WD: 5, NB: 0 )'],
    ['figures of several digits', { total: '23', byes: '10', legByes: '0', wides: '12', noBalls: '1' }, '23 ( B:10, LB: 0, WD: 12, NB: 1 )'],
    ['absent figures, shown as joined absent values', { total: null, byes: '1', legByes: undefined, wides: '0', noBalls: null }, 'null ( B:1, LB: null, WD: 0, NB: null )'],
    ['texts as sent, unparsed', { total: ' 7', byes: '', legByes: 'x', wides: '05', noBalls: '2' }, ' 7 ( B:, LB: x, WD: 05, NB: 2 )'],
  ])('%s', (_name, figures, text) => {
    expect(extrasText(figures)).toBe(text);
  });
});

describe('innings score', () => {
  it.each([
    ['121', '3', '18.4', '121 / 3 (18.4)'],
    ['0', '0', '0', '0 / 0 (0)'],
    [null, '2', undefined, 'null / 2 (null)'],
  ])('%s, %s, %s reads %s', (runs, wickets, overs, text) => {
    expect(inningsScore(runs, wickets, overs)).toBe(text);
  });
});

describe('next batsmen from ids', () => {
  // Two players share id 12 and the last has no short name, so the list itself sets up the
  // first-match rule and the fallback to the full name.
  const players = [
    Player.fromJson({ id: '11', f_name: 'Ash Long', name: 'Ash' }),
    Player.fromJson({ id: '12', f_name: 'Ben Long', name: 'Ben' }),
    Player.fromJson({ id: '13', f_name: 'Cal Long', name: 'Cal' }),
    Player.fromJson({ id: '3', f_name: 'Dev Long', name: 'Dev' }),
    Player.fromJson({ id: '12', f_name: 'Second Twelve', name: 'Twelve' }),
    Player.fromJson({ id: '20', f_name: 'Only Full' }),
  ];

  // Expected texts begin with a blank because each name is collected with one in front and the
  // pieces are joined by a bare comma: "11,99,13" collects " Ash" and " Cal", giving " Ash, Cal".
  it.each([
    ['one id', '11', ' Ash'],
    ['two ids', '11,12', ' Ash, Ben'],
    ['the same id twice', '12,12', ' Ben, Ben'],
    ['ids whose digits overlap', '13,3', ' Cal, Dev'],
    ['an id found twice among the players: the first names it', '12', ' Ben'],
    ['a player without a short name: the full name', '20', ' Only Full'],
    ['an unknown id between known ones, left out', '11,99,13', ' Ash, Cal'],
    ['an id carrying blanks, which matches nobody', '11, 12', ' Ash'],
    ['a trailing comma', '11,', ' Ash'],
  ])('%s: %j reads %j', (_name, ids, text) => {
    expect(nextBatsmenNames(ids, players)).toBe(text);
  });

  // "98,99" gets past the early check for absent or empty ids and ends as null only because no
  // name was collected.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['only unknown ids', '98,99'],
  ])('is nothing when the ids are %s', (_name, ids) => {
    expect(nextBatsmenNames(ids, players)).toBeNull();
  });

  it('is nothing without a player list', () => {
    expect(nextBatsmenNames('11', null)).toBeNull();
  });
});
