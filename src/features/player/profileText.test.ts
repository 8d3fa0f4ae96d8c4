/*
 * Checks the text helpers of the INFO page as plain functions, without rendering. Dates and
 * rankings are first decoded with the profile's own fromJson, so the helpers receive the values
 * the screen would give them.
 */
import { describe, expect, it } from 'vitest';
import { Info, Odi } from '#/service/formats/playerProfile';
import { bornText, cutCredit, rankingCell, teamsText } from './profileText';

// The text after the last full stop decides. "Keeps wicket. By A. N. Other" ends in the piece "
// Other", which has no "by", so nothing is cut. In the first case the cut also takes the closing
// tag, leaving "<p>" open.
describe('biography cut', () => {
  it.each([
    ['a credit after the last full stop', '<p>Opens the batting.</p><p>Profile by Ann Lee</p>', '<p>Opens the batting.'],
    ['a credit in capitals', 'Keeps wicket. WRITTEN BY ANN', 'Keeps wicket.'],
    ['a credit with full stops in it, whose last piece has no "by"', 'Keeps wicket. By A. N. Other', 'Keeps wicket. By A. N. Other'],
    ['a biography ending in a full stop', 'Written by the club. Bowls fast.', 'Written by the club. Bowls fast.'],
    ['a last piece without "by"', '<p>Bowls fast.</p>', '<p>Bowls fast.</p>'],
    ['a credit whose text also stands earlier: the first occurrence goes', ' by me. Fine. by me', '. Fine. by me'],
    ['a credit holding "$&", taken as plain text', 'Bats. by $& co', 'Bats.'],
    ['no biography', null, ''],
    ['an empty biography', '', ''],
  ])('%s', (_case, bio, shown) => {
    expect(cutCredit(bio)).toBe(shown);
  });
});

// The time part of a "DoB" is not shown, and the year is written without padding: 0987 becomes
// 987.
describe('date of birth', () => {
  it.each([
    ['1992-07-14', 'July 14, 1992'],
    ['2001-01-05T10:30:00', 'January 5, 2001'],
    ['0987-06-05', 'June 5, 987'],
  ])('"DoB" %s shows as %s', (dob, shown) => {
    expect(bornText(Info.fromJson({ DoB: dob }).doB)).toBe(shown);
  });

  it('shows nothing without one', () => {
    expect(bornText(Info.fromJson({}).doB)).toBe('');
  });
});

// Only "current" counts: an empty one, or a "best" on its own, reads as unranked.
describe('ranking cell', () => {
  it.each([
    [{ current: '7' }, '7'],
    [{ current: '' }, '--'],
    [{ best: '3' }, '--'],
    [null, '--'],
  ])('%j shows %j', (json, shown) => {
    expect(rankingCell(json === null ? null : Odi.fromJson(json))).toBe(shown);
  });
});

describe('teams line', () => {
  it.each([
    [['Norland', 'Blue Hawks', 'Riverton Royals'], 'Norland, Blue Hawks, Riverton Royals'],
    [['Norland'], 'Norland'],
    [['Norland', 'Norland'], 'Norland, Norland'],
    [[], ''],
    [null, ''],
  ])('%j gives %j', (teams, shown) => {
    expect(teamsText(teams)).toBe(shown);
  });
});
