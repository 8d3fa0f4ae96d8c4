/*
 * Checks where innings headings fall among the overs and how the batting side is worked out from
 * player ids. The small squads in the shared match document decide which side an id belongs to; 98
 * and 99 are in neither. Headings are compared as "#" texts beside the over numbers, so one list
 * shows both content and order.
 */
import { describe, expect, it } from 'vitest';
import { MatchDetailItem } from '#/service/formats/matchDetail';
import { OverItem } from '#/service/formats/overList';
import { battingSide, overRows, type OverRow } from './overRows';

/**
 * Squads hold numbers while the overs give ids as strings; battingSide converts the id before it
 * looks.
 */
const detail = MatchDetailItem.fromJson({
  team1: { id: '1', name: 'Northern Kites', squad: [11, 12, 13], squad_bench: [19] },
  team2: { id: '2', name: 'Ironvale Titans', squad: [21, 22, 23] },
});
const over = (oNo: string, iId: string | null, batsman: string[], bowler: string[] = []) =>
  OverItem.fromJson({ o_no: oNo, i_id: iId, batsman, bowler });
const labels = (rows: OverRow[]) => rows.map((row) => (row.kind === 'heading' ? `#${row.text}` : row.over.oNo));

describe('overRows', () => {
  it('heads each innings with its batting side, where the innings changes in the document order', () => {
    // The overs run newest first, and the order is kept. Each heading takes its side from the
    // first over listed for that innings.
    const rows = overRows([over('2.6', '2', ['21'], ['11']), over('1.6', '2', ['22']), over('20', '1', ['12', '13']), over('19.6', '1', ['11'])], detail);
    expect(labels(rows)).toEqual(['#Ironvale Titans', '2.6', '1.6', '#Northern Kites', '20', '19.6']);
  });

  // Only the first batsman is looked up, so 22 decides although 11 is on the other side. Bowler 23
  // is found at index 1, so the batting side is the one at 1 - 1 = 0.
  it.each([
    ['the first batsman', over('1', '1', ['22', '11']), 'Ironvale Titans'],
    ['a bench player', over('1', '1', ['19']), 'Northern Kites'],
    ['the bowler, when the batsman is unknown', over('1', '1', ['99'], ['23']), 'Northern Kites'],
    ['nothing known', over('1', '1', ['99'], ['98']), null],
    ['no players', over('1', '1', []), null],
  ])('finds the batting side by %s', (_, item, side) => {
    expect(battingSide(item, detail)).toBe(side);
  });

  it('names the innings by number when the side is unknown, and without a match document', () => {
    // Going from innings 2 to null counts as a change, so the second over gets its own heading,
    // without a number.
    expect(labels(overRows([over('1', '2', ['99']), over('1', null, [])], null))).toEqual(['#Innings 2', '1', '#Innings', '1']);
  });

  it('has no rows without overs', () => {
    expect(overRows([], detail)).toEqual([]);
  });
});
