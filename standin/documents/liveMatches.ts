// The live-matches document, {"matches": [...]} in LiveItem format: the same matches of the
// moment as the current-matches document, for the app to fall back on when that one is missing.
import { battingNow, type MatchView } from '../engine/state';
import type { Team, Tournament } from '../world/tournament';
import { flagName, matchHeader, matchIdentity, momentAt, seriesCategory, venueDoc, type Doc } from './common';
import { batsmanEntries, bowlerEntries, inningsList } from './figures';

function side(t: Team): Doc {
  return { id: t.id, name: t.name, s_name: t.sName, flag: flagName(t) };
}

export function liveMatchItem(view: MatchView): Doc {
  const { fixture } = view;
  const started = view.innings.length > 0;
  const now = battingNow(view);
  return {
    ...matchIdentity(view),
    header: matchHeader(view),
    alerts: '',
    venue: venueDoc(fixture.venue),
    bat_team: started ? { id: view.batting.id, innings: inningsList(view, view.batting.id) } : undefined,
    bow_team: started ? { id: view.bowling.id, innings: inningsList(view, view.bowling.id) } : undefined,
    batsman: batsmanEntries(now),
    bowler: bowlerEntries(now),
    team1: side(fixture.team1),
    team2: side(fixture.team2),
    srs_category: seriesCategory(fixture, view.tournament),
  };
}

export function liveMatchesDoc(tournament: Tournament, clockMs: number): Doc {
  return { matches: momentAt(tournament, clockMs).map(liveMatchItem) };
}
