// The live-matches document, {"matches": [...]} in LiveItem format: the same matches of the
// moment as the current-matches document, for the app to fall back on when that one is missing.
import { epochSeconds } from '../format';
import { battingNow, type MatchView } from '../state';
import type { Team, Tournament } from '../tournament';
import { dataPath, flagName, momentAt, seriesCategory, venueDoc, type Doc } from './common';
import { SCHEDULED_LENGTH_MS } from './current-matches';
import { batsmanEntries, bowlerEntries, inningsList } from './figures';

function side(t: Team): Doc {
  return { id: t.id, name: t.name, s_name: t.sName, flag: flagName(t) };
}

/**
 * Builds one entry from the view alone, so the header, the innings and the crease all describe the
 * same clock instant.
 */
export function liveMatchItem(view: MatchView): Doc {
  const { fixture } = view;
  // Before the first innings both side entries are undefined and drop out of the JSON. Afterwards
  // a side that has not batted yet still appears, with an empty innings list.
  const started = view.innings.length > 0;
  // Null when no innings is under way, which makes the batsman and bowler lists empty even though
  // the innings scores above them stay.
  const now = battingNow(view);
  return {
    match_id: fixture.matchId,
    series_id: fixture.seriesId,
    series_name: fixture.seriesName,
    data_path: dataPath(fixture),
    header: {
      start_time: epochSeconds(fixture.startMs),
      end_time: epochSeconds(fixture.startMs + SCHEDULED_LENGTH_MS),
      state: view.state,
      match_desc: fixture.desc,
      type: 'T20',
      state_title: view.stateTitle,
      toss: view.toss,
      status: view.status,
    },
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

/**
 * The list sits under a "matches" key, in momentAt's order. With no matches to show it is an empty
 * list, not a missing key.
 */
export function liveMatchesDoc(tournament: Tournament, clockMs: number): Doc {
  return { matches: momentAt(tournament, clockMs).map(liveMatchItem) };
}
