// The documents about the series rather than a match: its teams, a team's squad and the points
// table.
import { squadStyle } from '../world/people';
import { nrrText, standingsAt } from '../engine/standings';
import type { Series, Team, Tournament } from '../world/tournament';
import { flagName, type Doc } from './common';

/**
 * The captain is stored as an id and looked up among the team's own players; if he is not there,
 * the name is an empty text instead of an error.
 */
export function teamsDoc(series: Series): Doc {
  return {
    teams: series.teams.map((team) => ({
      id: team.id,
      tag: 'team',
      name: team.name,
      s_name: team.sName,
      group: team.group,
      url: `/cbzios/series/${series.id}/teams/${team.id}`,
      flag: flagName(team),
      img: team.img,
      captain: team.players.find((p) => p.id === team.captainId)?.fullName ?? '',
    })),
  };
}

/**
 * The result is a bare list with no wrapping object, and the image name is built from the player's
 * id: id "42" gives "42.jpg".
 */
export function squadDoc(team: Team): Doc[] {
  return team.players.map((p) => ({
    id: p.id,
    f_name: p.fullName,
    name: p.shortName,
    age: String(p.age),
    image: `${p.id}.jpg`,
    group: p.group,
    role: p.speciality,
    style: squadStyle(p),
  }));
}

export function pointsTableDoc(tournament: Tournament, series: Series, clockMs: number): Doc {
  // Rows keep the order in which `standingsAt` returns them; nothing is sorted here.
  const rows = standingsAt(tournament, series, clockMs).map((s) => ({
    id: s.team.id,
    name: s.team.name,
    s_name: s.team.sName,
    p: String(s.played),
    w: String(s.won),
    l: String(s.lost),
    nr: String(s.noResult),
    points: String(s.points),
    nrr: nrrText(s.nrr),
  }));
  // All rows go under one heading, the group of the first team. 'League Stage' stands in when the
  // series has no teams or that team has no group.
  const group = series.teams[0]?.group ?? 'League Stage';
  return { group: { [group]: rows } };
}
