// The control summary of every match at the clock: enough for a test to find a match in the
// state it needs and to know which scorecard document the app will read for it.
import type { MatchView } from '../engine/state';
import type { Tournament } from '../world/tournament';
import { epochSeconds } from '../engine/format';
import { viewsAt, type Doc } from './common';

export type ScorecardKind = 'primary' | 'fallback' | 'empty';

export function scorecardKind(view: MatchView): ScorecardKind {
  if (view.innings.length === 0) return 'empty';
  return view.fixture.fallbackScorecard ? 'fallback' : 'primary';
}

export function controlMatchesDoc(tournament: Tournament, clockMs: number): Doc[] {
  return viewsAt(tournament, clockMs).map((view) => ({
    matchId: view.fixture.matchId,
    seriesId: view.fixture.seriesId,
    state: view.state,
    team1: { id: view.fixture.team1.id, name: view.fixture.team1.name },
    team2: { id: view.fixture.team2.id, name: view.fixture.team2.name },
    startTime: epochSeconds(view.fixture.startMs),
    scorecard: scorecardKind(view),
  }));
}
