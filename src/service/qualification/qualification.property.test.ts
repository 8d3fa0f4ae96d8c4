// Over random small leagues: the sure marks of the bounds never contradict the marks of every
// result, and seasons played to the end by a separate, simple simulation (random winners, ties
// on points broken at random, as net run rate might) never put a team marked "E" in the top
// places, nor a team marked "Q" outside them, nor go against what a match's stake said.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { qualificationOf, type League } from './qualification';

const arbitraryLeague = fc
  .integer({ min: 3, max: 6 })
  .chain((size) =>
    fc.record({
      places: fc.integer({ min: 1, max: size - 1 }),
      wins: fc.array(fc.integer({ min: 0, max: 6 }), { minLength: size, maxLength: size }),
      remaining: fc.array(
        fc.tuple(fc.integer({ min: 0, max: size - 1 }), fc.integer({ min: 1, max: size - 1 })).map(([one, step]) => [one, (one + step) % size] as const),
        { maxLength: 9 },
      ),
      seasons: fc.array(fc.array(fc.boolean(), { minLength: 9, maxLength: 9 }), { minLength: 20, maxLength: 20 }),
      ties: fc.array(fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { minLength: size, maxLength: size }), { minLength: 20, maxLength: 20 }),
    }),
  )
  .map(({ places, wins, remaining, seasons, ties }) => {
    const league: League = {
      teams: wins.map((won, i) => ({ id: `t${i}`, name: `Team ${i}`, points: won * 2 })),
      remaining: remaining.map(([one, two], m) => ({ matchId: `m${m}`, team1: `t${one}`, team2: `t${two}` })),
      winPoints: 2,
    };
    return { league, places, seasons, ties };
  });

/** The ids of the teams that go through in one season played out: each match's winner as drawn, ties broken by `tie`. */
function playedOut(league: League, places: number, team1Wins: readonly boolean[], tie: readonly number[]) {
  const points = new Map(league.teams.map((team) => [team.id, team.points]));
  league.remaining.forEach((match, m) => {
    const winner = team1Wins[m] ? match.team1 : match.team2;
    points.set(winner, (points.get(winner) ?? 0) + league.winPoints);
  });
  const ranked = league.teams
    .map((team, i) => ({ id: team.id, points: points.get(team.id) ?? 0, tie: tie[i] ?? 0 }))
    .sort((a, b) => b.points - a.points || b.tie - a.tie);
  return new Set(ranked.slice(0, places).map((team) => team.id));
}

describe('qualification over random small leagues', () => {
  it('the bounds never contradict the marks of every result', () => {
    fc.assert(
      fc.property(arbitraryLeague, ({ league, places }) => {
        const exact = qualificationOf(league, places);
        const bounds = qualificationOf(league, places, -1);
        expect(exact.exact).toBe(true);
        expect(bounds.exact).toBe(false);
        for (const [team, mark] of Object.entries(bounds.marks)) expect(exact.marks[team]).toBe(mark);
      }),
      { numRuns: 300 },
    );
  });

  it('seasons played to the end agree with the marks and the stakes', () => {
    fc.assert(
      fc.property(arbitraryLeague, ({ league, places, seasons, ties }) => {
        const { marks, stakes } = qualificationOf(league, places);
        const byName = new Map(league.teams.map((team) => [team.name, team.id]));
        seasons.forEach((season, s) => {
          const through = playedOut(league, places, season, ties[s] ?? []);
          for (const [team, mark] of Object.entries(marks)) expect(through.has(team)).toBe(mark === 'Q');
          league.remaining.forEach((match, m) => {
            const [winner, loser] = season[m] ? [match.team1, match.team2] : [match.team2, match.team1];
            for (const part of (stakes[match.matchId] ?? '').split(' · ')) {
              if (part === 'Winner is through') expect(through.has(winner)).toBe(true);
              if (part === 'Loser is out') expect(through.has(loser)).toBe(false);
              const wins = /^Win and (.+) are through$/.exec(part)?.[1];
              if (wins !== undefined && byName.get(wins) === winner) expect(through.has(winner)).toBe(true);
              const loses = /^Lose and (.+) are out$/.exec(part)?.[1];
              if (loses !== undefined && byName.get(loses) === loser) expect(through.has(loser)).toBe(false);
            }
          });
        });
      }),
      { numRuns: 300 },
    );
  });
});
