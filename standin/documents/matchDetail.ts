// The match-detail document: identifiers, header, venue, officials, toss, both teams with their
// squads (the playing XI once the toss is made) and the records of every player of both squads.
import { isKeeper } from '../engine/lineups';
import type { Person } from '../world/people';
import type { MatchView } from '../engine/state';
import type { Official, Team } from '../world/tournament';
import { flagName, matchHeader, matchIdentity, venueDoc, type Doc } from './common';

/**
 * Passes a missing official through as undefined, so that official's key is left out.
 */
function official(o: Official | undefined): Doc | undefined {
  return o ? { id: o.id, name: o.name, country: o.country } : undefined;
}

/**
 * Until the toss text is set, or if no lineup is found, the whole squad is listed and the bench is
 * empty. The arrays are copied, so changing a result leaves the lineup and the team as they were.
 */
function squads(view: MatchView, team: Team): { squad: Person[]; bench: Person[] } {
  const lineup = view.toss !== '' ? view.play?.lineups.get(team.id) : undefined;
  return lineup ? { squad: [...lineup.xi], bench: [...lineup.bench] } : { squad: [...team.players], bench: [] };
}

/**
 * Player ids are written as numbers here, but stay as they are in the players list, so the two
 * need converting before they are compared.
 */
function teamDoc(view: MatchView, team: Team): Doc {
  const { squad, bench } = squads(view, team);
  return { id: team.id, name: team.name, s_name: team.sName, flag: flagName(team), squad: squad.map((p) => Number(p.id)), squad_bench: bench.map((p) => Number(p.id)) };
}

/** "(c)", "(wk)" or "(c & wk)" after the name in the playing XI; "" for everyone else. */
function roleMark(view: MatchView, team: Team, person: Person): string {
  // Takes the first keeper in the current squad, which is the playing XI after the toss, and the
  // first in the full team if the XI has none. A second keeper gets no mark.
  const keeper = squads(view, team).squad.find(isKeeper) ?? team.players.find(isKeeper);
  // Empty marks are filtered out before joining, so a captain who does not keep gets "(c)" and one
  // who does gets "(c & wk)".
  const marks = [person.id === team.captainId ? 'c' : '', person.id === keeper?.id ? 'wk' : ''].filter(Boolean);
  return marks.length ? `(${marks.join(' & ')})` : '';
}

function playerDoc(view: MatchView, team: Team, person: Person): Doc {
  return {
    id: person.id,
    f_name: person.fullName,
    name: person.shortName,
    bat_style: person.batHand,
    bowl_style: person.bowlStyle,
    speciality: person.speciality,
    image: `${person.id}.jpg`,
    role: roleMark(view, team, person),
  };
}

/**
 * The players list is built from the full teams, not from squads, so the toss does not shorten it;
 * what can change with the toss is a player's role mark.
 */
export function matchDetailDoc(view: MatchView): Doc {
  const { fixture, play } = view;
  const id = fixture.matchId;
  // Shared stem of the match's own links below; the points table and country links use the series
  // id instead.
  const match = `/cbzios/match/${id}`;
  const officials = fixture.officials;
  // Guards both toss fields, which are empty strings until then. The decision is passed on as
  // stored, not reworded.
  const tossMade = view.toss !== '' && play !== null;
  return {
    url: { match },
    ...matchIdentity(view),
    header: matchHeader(view),
    venue: venueDoc(fixture.venue),
    // the guest series publishes no officials: the service then sends an empty list
    official: officials
      ? { umpire1: official(officials[0]), umpire2: official(officials[1]), umpire3: official(officials[2]), referee: official(officials[3]) }
      : [],
    toss: { winner: tossMade ? play.toss.winner.name : '', decision: tossMade ? play.toss.decision : '' },
    audio: [],
    team1: teamDoc(view, fixture.team1),
    team2: teamDoc(view, fixture.team2),
    players: [fixture.team1, fixture.team2].flatMap((team) => team.players.map((p) => playerDoc(view, team, p))),
    apis: {
      points_table: `/cbzios/pointtable/${fixture.seriesId}`,
      commentary: `${match}/commentary`,
      scorecard: `${match}/scorecard`,
      mini: `${match}/mini-commentary`,
      over_commentary: `${match}/watch-mini-commentary.json`,
      highlights: `${match}/highlights`,
      mini_highlights: `${match}/mini-highlights`,
      graphs: `${match}/graphs`,
      leanback: `${match}/leanback.json`,
      matchfacts: `${match}/matchfacts`,
      country: `/cbzios/series/${fixture.seriesId}/teams`,
      expert: `${match}/expert`,
    },
    ads: [],
  };
}
