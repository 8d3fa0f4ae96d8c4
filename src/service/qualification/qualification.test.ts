import { describe, expect, it } from 'vitest';
import { NOTE_BOUNDS, NOTE_EXACT, NOTE_RESULTS, qualificationOf, teamOutlook, type League } from './qualification';

/** A league of two points a win: teams as [id, points], matches as "team1 v team2" ids. */
function league(teams: readonly [string, number][], remaining: readonly string[]): League {
  return {
    teams: teams.map(([id, points]) => ({ id, name: `${id}s`, points })),
    remaining: remaining.map((pair, i) => {
      const [team1, team2] = pair.split(' v ') as [string, string];
      return { matchId: `m${i + 1}`, team1, team2 };
    }),
    winPoints: 2,
  };
}

describe('four teams with two matches left, two going through', () => {
  // A 8, B 6, C 4, D 2; A v D and B v C to come. Whatever happens A stays ahead of B and C
  // (8 at least against 8 at most for B, only when A loses: then both have 8 and A is still
  // second at worst with C on 4); D reaches 4 at most, below A and B.
  const table = league([['A', 8], ['B', 6], ['C', 4], ['D', 2]], ['A v D', 'B v C']);
  const result = qualificationOf(table, 2);

  it('marks A through and D out, B and C not yet', () => {
    expect(result.marks).toEqual({ A: 'Q', D: 'E' });
    expect(result.exact).toBe(true);
    expect(result.notes).toEqual([NOTE_EXACT, NOTE_RESULTS]);
  });

  it('says what B v C means, and that A v D means nothing', () => {
    // B winning puts B on 8, clear of C; C winning leaves B and C level on 6
    expect(result.stakes).toEqual({ m2: 'Win and Bs are through · Lose and Cs are out' });
  });

  it.each([
    ['A', ['Through whatever happens']],
    ['D', ['Out']],
    ['B', ['Wins its remaining match: through', 'Loses its remaining match: depends on net run rate']],
    ['C', ['Wins its remaining match: depends on net run rate', 'Loses its remaining match: out']],
  ])('gives %s its outlook, its own result first', (team, lines) => {
    expect(result.outlooks[team]).toEqual(lines);
    expect(teamOutlook(table, 2, team)).toEqual(lines);
  });
});

describe('the plain words of a team', () => {
  it('names another match only when that one result settles it', () => {
    // B has played all its matches on 7; C (6) can pass it only by beating D
    const table = league([['A', 10], ['B', 7], ['C', 6], ['D', 2]], ['C v D']);
    expect(qualificationOf(table, 2).outlooks.B).toEqual(['Needs Cs to lose to Ds']);
  });

  it('counts its wins over two matches, whichever it wins', () => {
    // B (4) plays A and D; C (4) has played all its matches. One win or two put B above C;
    // none leaves B and C level on 4 for the second place.
    const table = league([['A', 10], ['B', 4], ['C', 4], ['D', 0]], ['A v B', 'B v D']);
    expect(qualificationOf(table, 2).outlooks.B).toEqual([
      'Wins both remaining matches: through',
      'Wins 1 of 2: through',
      'Loses both: depends on net run rate',
    ]);
  });
});

describe('a team through with a match to spare', () => {
  // A on 10 with one match left; nobody else can reach more than 6
  const table = league([['A', 10], ['B', 4], ['C', 4], ['D', 2]], ['A v B', 'C v D']);

  it('is marked through, with its match still to come, and its match decides nothing for it', () => {
    const result = qualificationOf(table, 2);
    expect(result.marks.A).toBe('Q');
    expect(result.outlooks.A).toEqual(['Through whatever happens']);
    expect(result.stakes.m1 ?? '').not.toMatch(/As/);
  });
});

describe('a team out on points', () => {
  // D on 0 with one match left reaches 2 at most; A, B and C already have 4 or more
  const table = league([['A', 8], ['B', 6], ['C', 4], ['D', 0]], ['C v D']);

  it('is marked out, and the sure bounds say so too', () => {
    expect(qualificationOf(table, 2).marks.D).toBe('E');
    expect(qualificationOf(table, 2, 0).marks.D).toBe('E');
    expect(qualificationOf(table, 2).outlooks.D).toEqual(['Out']);
  });
});

describe('teams level on points', () => {
  // the season is over: B and C both on 6 for the second place
  const table = league([['A', 8], ['B', 6], ['C', 6], ['D', 0]], []);

  it('depend on net run rate: no mark, and the outlook says so', () => {
    const result = qualificationOf(table, 2);
    expect(result.marks).toEqual({ A: 'Q', D: 'E' });
    expect(result.outlooks.B).toEqual(['Depends on net run rate']);
    expect(result.outlooks.C).toEqual(['Depends on net run rate']);
  });
});

describe('a match that settles the last place', () => {
  // A and B through; C (6) and D (6) meet for the third place, E (0) long gone
  const table = league([['A', 12], ['B', 12], ['C', 6], ['D', 6], ['E', 0]], ['C v D', 'A v E']);

  it('decides it, and says which place', () => {
    const result = qualificationOf(table, 3);
    expect(result.stakes).toEqual({ m1: 'Decides 3rd place' });
  });

  it.each([
    // three go through: the winner of C v D reaches 8, second; the loser stays level with B for third
    ['Winner is through', 3, league([['A', 12], ['B', 6], ['C', 6], ['D', 6]], ['C v D'])],
    // two go through: the loser of C v D stays on 6 under A and the winner; the winner can still be caught by B
    ['Loser is out', 2, league([['A', 12], ['B', 6], ['C', 6], ['D', 6], ['F', 2]], ['C v D', 'B v F'])],
  ] as const)('says "%s" when only part of the table follows from it', (stake, places, table) => {
    expect(qualificationOf(table, places).stakes.m1).toBe(stake);
  });
});

describe('17 matches left', () => {
  // Z is far ahead; B and C play each other 17 times, so they cannot both pass A's 20
  const teams: [string, number][] = [['Z', 100], ['A', 20], ['B', 0], ['C', 0], ['D', 0]];
  const matches = (count: number) => Array.from({ length: count }, () => 'B v C');

  it('gives only the sure marks of the bounds, and says so', () => {
    const result = qualificationOf(league(teams, matches(17)), 3);
    expect(result.exact).toBe(false);
    expect(result.notes).toEqual([NOTE_BOUNDS, NOTE_RESULTS]);
    expect(result.marks).toEqual({ Z: 'Q' });
    expect(result.stakes).toEqual({});
    expect(result.outlooks).toMatchObject({ Z: ['Through whatever happens'], A: [] });
  });

  it('works every result out from 16 on', () => {
    const result = qualificationOf(league(teams, matches(16)), 3);
    expect(result.exact).toBe(true);
    expect(result.marks).toEqual({ Z: 'Q', A: 'Q', D: 'E' });
  });
});
