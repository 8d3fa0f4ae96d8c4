// The league table at a clock instant, from the results completed by then: two points for a
// win, one each for a washed-out match, net run rate the standard way.
import { matchAt } from './state';
import type { Series, Team, Tournament } from '../world/tournament';

const FULL_QUOTA_BALLS = 120;

export interface Standing {
  readonly team: Team;
  played: number;
  won: number;
  lost: number;
  noResult: number;
  points: number;
  runsFor: number;
  ballsFaced: number;
  runsAgainst: number;
  ballsBowled: number;
  readonly nrr: number;
}

/** Runs per over scored minus runs per over conceded; 0 before a side has batted and bowled. */
export function netRunRate(s: Pick<Standing, 'runsFor' | 'ballsFaced' | 'runsAgainst' | 'ballsBowled'>): number {
  if (s.ballsFaced === 0 || s.ballsBowled === 0) return 0;
  return (s.runsFor * 6) / s.ballsFaced - (s.runsAgainst * 6) / s.ballsBowled;
}

/** "+0.412", "-1.050"; "0.000" for a rate that rounds to nothing. */
export function nrrText(nrr: number): string {
  const fixed = Math.abs(nrr).toFixed(3);
  if (fixed === '0.000') return fixed;
  return `${nrr > 0 ? '+' : '-'}${fixed}`;
}

export function standingsAt(tournament: Tournament, series: Series, clockMs: number): Standing[] {
  const rows = new Map(
    series.teams.map((team) => [team.id, { team, played: 0, won: 0, lost: 0, noResult: 0, points: 0, runsFor: 0, ballsFaced: 0, runsAgainst: 0, ballsBowled: 0 }]),
  );
  for (const fixture of series.fixtures) {
    const view = matchAt(tournament, fixture, clockMs);
    const a = rows.get(fixture.team1.id);
    const b = rows.get(fixture.team2.id);
    if (!a || !b) continue;
    if (view.state === 'abandon') {
      for (const row of [a, b]) {
        row.played += 1;
        row.noResult += 1;
        row.points += 1;
      }
      continue;
    }
    if (view.state !== 'complete' || !view.play) continue;
    const winner = view.play.winner.id;
    for (const row of [a, b]) {
      row.played += 1;
      if (row.team.id === winner) {
        row.won += 1;
        row.points += 2;
      } else row.lost += 1;
    }
    for (const board of view.innings) {
      // a side bowled out counts as having used its whole twenty overs
      const balls = board.wickets >= 10 ? FULL_QUOTA_BALLS : board.legalBalls;
      const batting = rows.get(board.play.batting.id);
      const bowling = rows.get(board.play.bowling.id);
      if (!batting || !bowling) continue;
      batting.runsFor += board.runs;
      batting.ballsFaced += balls;
      bowling.runsAgainst += board.runs;
      bowling.ballsBowled += balls;
    }
  }
  return [...rows.values()]
    .map((row) => ({ ...row, nrr: netRunRate(row) }))
    .sort((x, y) => y.points - x.points || y.nrr - x.nrr || x.team.name.localeCompare(y.team.name));
}
