/*
 * Checks the pure functions behind the playing XI: joining squad ids to player records, and
 * wording a row's title and subtitle. Records go through the same decoding from JSON as service
 * data, so absent fields arrive as the functions meet them in use.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '#/service/formats/matchDetail';
import { playingRows, playingSubtitle, playingTitle } from './playingRows';

const player = (id: string, fName: string, extra: Record<string, string> = {}) => Player.fromJson({ id, f_name: fName, ...extra });

describe('playing XI rows', () => {
  // The ids 1230 and 0123 are near misses for 123: a prefix or numeric comparison would wrongly
  // let one of them in.
  const players = [player('30', 'Cid'), player('10', 'Ada'), player('123', 'Bo'), player('1230', 'Not Bo'), player('0123', 'Padded')];

  it.each([
    ['squad order, whatever the order of the records', [123, 10, 30], ['Bo', 'Ada', 'Cid']],
    ['an id that matches nobody adds no row', [10, 99, 30], ['Ada', 'Cid']],
    ['123 matches the record "123" only', [123], ['Bo']],
    ['an id listed twice in the squad gives two rows', [10, 10], ['Ada', 'Ada']],
    ['an empty squad', [], []],
  ])('%s', (_case, squad, names) => {
    expect(playingRows(squad, players).map((row) => row.fName)).toEqual(names);
  });

  it('gives two rows for a player listed twice under one id, in list order', () => {
    const twice = [player('5', 'First'), player('6', 'Other'), player('5', 'Second')];
    // Squad id 6 yields "Other" first, then 5 yields both of its records in the order they are
    // listed.
    expect(playingRows([6, 5], twice).map((row) => row.fName)).toEqual(['Other', 'First', 'Second']);
  });

  it.each([
    [{ f_name: 'Ada Lane', role: '(c)' }, 'Ada Lane (C)'],
    [{ f_name: 'Ada Lane', role: '(c & wk)' }, 'Ada Lane (C & WK)'],
    [{ f_name: 'Ada Lane' }, 'Ada Lane '],
    [{ f_name: 'Ada Lane', role: '' }, 'Ada Lane '],
    [{ role: '(wk)' }, ' (WK)'],
  ])('%j is titled %j', (json, title) => {
    expect(playingTitle(Player.fromJson(json))).toBe(title);
  });

  it.each([
    ['Batsman', 'Batsman'],
    ['Batting Allrounder', 'Batting Allrounder'],
    ['Bowler', 'Bowler'],
    ['Bowling Allrounder', 'Bowling Allrounder'],
    ['WK-Batsman', 'WK-Batsman'],
    ['Keeper', ''],
    [null, ''],
  ])('speciality %j has the subtitle %j', (speciality, subtitle) => {
    // "Keeper" is not a known speciality, so it gives the same empty text as null.
    expect(playingSubtitle(Player.fromJson({ speciality }))).toBe(subtitle);
  });
});
