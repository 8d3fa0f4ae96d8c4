// Pieces several documents share: how a team, a venue and a score are written, and which
// matches "the moment" is made of.
import { epochSeconds } from '../engine/format';
import type { JsonValue } from './json';
import type { Scoreboard } from '../engine/scoreboard';
import { inPlay, matchAt, type MatchView } from '../engine/state';
import type { Fixture, Team, Tournament, Venue } from '../world/tournament';

export type Doc = { [key: string]: JsonValue | undefined };

export function venueDoc(venue: Venue): Doc {
  return { name: venue.name, location: venue.location, timezone: venue.timezone, lat: venue.lat, long: venue.long };
}

/** "167/8" */
export function scoreText(board: Scoreboard): string {
  return `${board.runs}/${board.wickets}`;
}

export function flagName(team: Team): string {
  return team.sName.toLowerCase();
}

export function dataPath(fixture: Fixture): string {
  return `${fixture.seriesId}/${fixture.matchId}/`;
}

/** A fixture's scheduled length: its end time in the documents is the start plus this. */
export const SCHEDULED_LENGTH_MS = 4 * 60 * 60 * 1000;

/** The identity keys that open the live-matches, leanback and match-detail documents of a match. */
export function matchIdentity(view: MatchView): Doc {
  const { fixture } = view;
  return { match_id: fixture.matchId, series_id: fixture.seriesId, series_name: fixture.seriesName, data_path: dataPath(fixture) };
}

/**
 * The match header those documents share; the leanback adds a few keys of its own, in the places
 * its format gives them: the winner before "match_desc", the player of the match after it.
 */
export function matchHeader(view: MatchView, winner: Doc = {}, extra: Doc = {}): Doc {
  const { fixture } = view;
  return {
    start_time: epochSeconds(fixture.startMs),
    end_time: epochSeconds(fixture.startMs + SCHEDULED_LENGTH_MS),
    state: view.state,
    ...winner,
    match_desc: fixture.desc,
    ...extra,
    type: 'T20',
    state_title: view.stateTitle,
    toss: view.toss,
    status: view.status,
  };
}

/** Every match of the world at one clock instant, league fixtures first in schedule order. */
export function viewsAt(tournament: Tournament, clockMs: number): MatchView[] {
  return tournament.fixtures.map((fixture) => matchAt(tournament, fixture, clockMs));
}

const RECENT_SHOWN = 6;
const UPCOMING_SHOWN = 4;

/**
 * The matches of the moment, as the two live documents list them: those in play, the other
 * series' match, the next few to come, then the last few results, newest first.
 */
export function momentAt(tournament: Tournament, clockMs: number): MatchView[] {
  const league = tournament.main.fixtures.map((f) => matchAt(tournament, f, clockMs));
  const guest = tournament.guest.fixtures.map((f) => matchAt(tournament, f, clockMs));
  const live = league.filter(inPlay);
  const upcoming = league.filter((v) => v.state === 'preview').slice(0, UPCOMING_SHOWN);
  const recent = league
    .filter((v) => v.state === 'complete' || v.state === 'abandon')
    .reverse()
    .slice(0, RECENT_SHOWN);
  return [...live, ...guest, ...upcoming, ...recent];
}

/** Integer category tags of a series as the live documents carry them. */
export function seriesCategory(fixture: Fixture, tournament: Tournament): number[] {
  return fixture.seriesId === tournament.main.id ? [2, 4] : [3];
}
