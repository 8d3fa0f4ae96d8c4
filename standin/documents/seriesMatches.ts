// The series-matches document: every fixture of one series, played or to come.
import { epochSeconds } from '../engine/format';
import { matchAt, sideOf, type MatchView } from '../engine/state';
import type { Series, Team, Tournament } from '../world/tournament';
import { dataPath, flagName, scoreText, venueDoc, type Doc } from './common';
import { SCHEDULED_LENGTH_MS } from './common';
import { inningsList } from './figures';

function side(t: Team): Doc {
  return { id: t.id, name: t.name, s_name: t.sName, flag: flagName(t) };
}

/**
 * Called twice per started match with the two teams swapped, so what is `mine` in one call is
 * `theirs` in the other.
 */
function battingSide(view: MatchView, team: Team, other: Team): Doc {
  // Either side may have nothing to show yet. The team's own score is then an empty list, while a
  // missing opponent's score becomes an empty text inside the innings entries.
  const mine = sideOf(view, team.id);
  const theirs = sideOf(view, other.id);
  return {
    id: team.id,
    name: team.name,
    score: mine ? [scoreText(mine)] : [],
    innings: inningsList(view, team.id).map((inning) => ({
      score: inning.score,
      wkts: inning.wkts,
      overs: inning.overs,
      currentbowlteamscore: theirs ? scoreText(theirs) : '',
    })),
  };
}

/**
 * `team1` and `team2` follow the fixture and stay put through the match; `bat_team` and `bow_team`
 * follow the view and change places with the innings.
 */
export function seriesMatchItem(view: MatchView): Doc {
  const { fixture } = view;
  // Before the first innings exists both `bat_team` and `bow_team` are undefined rather than teams
  // with empty scores. The test is on innings, not on `state`, which separately decides whether
  // the status is blanked.
  const started = view.innings.length > 0;
  return {
    match_id: fixture.matchId,
    series_id: fixture.seriesId,
    series_name: fixture.seriesName,
    data_path: dataPath(fixture),
    alerts: '',
    header: {
      start_time: epochSeconds(fixture.startMs),
      end_time: epochSeconds(fixture.startMs + SCHEDULED_LENGTH_MS),
      match_desc: fixture.desc,
      type: 'T20',
      dn: 'no',
      state: view.state,
      state_title: view.stateTitle,
      // the fixtures card shows the ground's place while a match has nothing to report yet
      status: view.state === 'preview' ? '' : view.status,
    },
    venue: venueDoc(fixture.venue),
    team1_name: fixture.team1.name,
    team2_name: fixture.team2.name,
    bat_team: started ? battingSide(view, view.batting, view.bowling) : undefined,
    bow_team: started ? battingSide(view, view.bowling, view.batting) : undefined,
    team1: side(fixture.team1),
    team2: side(fixture.team2),
  };
}

/**
 * One clock value is used for the whole list, so the matches are all seen at the same moment. They
 * come out in the order of the series' fixtures.
 */
export function seriesMatchesDoc(tournament: Tournament, series: Series, clockMs: number): Doc {
  return { matches: series.fixtures.map((fixture) => seriesMatchItem(matchAt(tournament, fixture, clockMs))) };
}
