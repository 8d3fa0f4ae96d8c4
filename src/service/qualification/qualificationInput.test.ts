/*
 * Checks how table rows and fixtures become a league, or null when they disagree. The two builders
 * below turn short arguments into the text cells and fixture records the code reads, so each case
 * shows only the figures that matter. The win's worth is tested alone first, then the whole
 * league, then the marks worked out from it.
 */
import { describe, expect, it } from 'vitest';
import { leagueOf, qualificationFrom, winPointsOf, type FixtureFacts, type TableRow } from './qualificationInput';

/** A row as the points table sends it: name, P, W, L, NR, Pts, NRR. */
const row = (id: string, p: string, w: string, nr: string, points: string): TableRow => ({ id, cells: [`Team ${id}`, p, w, '0', nr, points, '+0.100'] });
const fixture = (matchId: string, state: string, team1: string | null, team2: string | null): FixtureFacts => ({ matchId, state, team1, team2 });

describe('what a win is worth', () => {
  // In the four-point case the first row implies 10 / (2 + 1/2) = 4, and the winless row must then
  // fit as well: 1 × 4 / 2 = 2. In the last case the first row implies 2, so the second should
  // have 4 points, not 5.
  it.each([
    ['two points a win', [{ won: 3, noResult: 0, points: 6 }, { won: 1, noResult: 1, points: 3 }], 2],
    ['four points a win, a no-result half of it', [{ won: 2, noResult: 1, points: 10 }, { won: 0, noResult: 1, points: 2 }], 4],
    ['no win yet: the usual two', [{ won: 0, noResult: 0, points: 0 }, { won: 0, noResult: 1, points: 1 }], 2],
    ['rows that disagree (bonus points)', [{ won: 2, noResult: 0, points: 4 }, { won: 2, noResult: 0, points: 5 }], null],
  ])('%s', (_, rows, worth) => {
    expect(winPointsOf(rows)).toBe(worth);
  });
});

// Fixtures a, b and c give every team two finished matches, equal to the played count in its row;
// changing either side alone makes the league null.
describe('the league of the table and the fixtures', () => {
  const rows = [row('1', '2', '2', '0', '4'), row('2', '2', '1', '0', '2'), row('3', '2', '0', '0', '0')];
  const fixtures = [
    fixture('a', 'complete', '1', '2'),
    fixture('b', 'complete', '1', '3'),
    fixture('c', 'complete', '2', '3'),
    fixture('d', 'inprogress', '1', '2'),
    fixture('e', 'preview', '2', '3'),
    // a playoff whose sides are not known yet, and a match of sides outside the table
    fixture('f', 'preview', null, null),
    fixture('g', 'preview', '1', '91'),
  ];

  it('takes the league matches not finished, in play included, and leaves the playoffs out', () => {
    expect(leagueOf({ rows, fixtures })).toEqual({
      teams: [
        { id: '1', name: 'Team 1', points: 4 },
        { id: '2', name: 'Team 2', points: 2 },
        { id: '3', name: 'Team 3', points: 0 },
      ],
      remaining: [
        { matchId: 'd', team1: '1', team2: '2' },
        { matchId: 'e', team1: '2', team2: '3' },
      ],
      winPoints: 2,
    });
  });

  // The first case keeps points and wins consistent at 2 a win, so only the played count, 1
  // against finished fixtures a and b, can reject it.
  it.each([
    ['a played count the fixtures do not show (a result not yet in the table)', [row('1', '1', '1', '0', '2'), ...rows.slice(1)], fixtures],
    ['points that are not a whole number', [row('1', '2', '2', '0', '4.5'), ...rows.slice(1)], fixtures],
    ['a row without an id', [{ id: '', cells: ['Team', '2', '2', '0', '0', '4', '+1'] }, ...rows.slice(1)], fixtures],
    ['no rows', [], fixtures],
  ])('is none with %s', (_, badRows, someFixtures) => {
    expect(leagueOf({ rows: badRows, fixtures: someFixtures })).toBeNull();
    expect(qualificationFrom({ rows: badRows, fixtures: someFixtures }, 2)).toBeNull();
  });

  // Team 3 stays unmarked: beating 2 brings it to 2 points, level with 2 if that team also loses
  // to 1.
  it('is worked out for the places asked', () => {
    // 1 has 4 and plays 2; 2 has 2 and plays 1 and 3; 3 has 0 and plays 2: 1 can be caught only by 2
    expect(qualificationFrom({ rows, fixtures }, 2)?.marks).toEqual({ '1': 'Q' });
  });
});
