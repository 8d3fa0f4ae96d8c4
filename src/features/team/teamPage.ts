// A team's page, built from three documents: its place in the points table, its matches among the
// tournament's fixtures, and its name, flag and captain from the teams document. Matches are
// ordered by their start (the service's order where a start is missing): results newest first,
// the matches still to come soonest first; the first of those that has not finished (one in play
// included) is the next match.
import { isAbandonedState, isCompleteState } from '#/service/matchStates';
import { startInstant } from '#/service/startTime';
import type { PointTableRow } from '#/service/formats/pointTable';
import type { MatchItem } from '#/service/formats/seriesMatches';
import type { TeamItem } from '#/service/formats/teams';

export interface TeamStanding {
  /** 1 for the top of its group. */
  readonly place: number;
  readonly played: string;
  readonly won: string;
  readonly lost: string;
  readonly noResult: string;
  readonly points: string;
  readonly netRunRate: string;
}

export type ResultMark = 'won' | 'lost' | 'no result';

export interface TeamResult {
  readonly match: MatchItem;
  /** How it went for this team; null when the status says neither (a tie, a text of another form). */
  readonly mark: ResultMark | null;
  /** The margin as this team reads it ("Won by 9 wickets", "Lost by 14 runs"), else the status as sent. */
  readonly text: string;
}

export interface TeamPage {
  readonly team: TeamItem;
  /** Null while the table does not list the team (no table yet, or not in it). */
  readonly standing: TeamStanding | null;
  readonly next: MatchItem | null;
  readonly results: readonly TeamResult[];
  /** The matches still to come after the next one. */
  readonly toCome: readonly MatchItem[];
}

/** One team's id, however it is written: "07" and "7" are the same team, as the flags treat them. */
export function sameTeam(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  const numeric = /^\d+$/;
  return numeric.test(a) && numeric.test(b) ? Number(a) === Number(b) : a === b;
}

export const playsIn = (match: MatchItem, teamId: string): boolean => sameTeam(match.team1?.id, teamId) || sameTeam(match.team2?.id, teamId);

/** Finished: a result, or abandoned; anything else (in play, to come) is still ahead. */
export const isFinished = (match: MatchItem): boolean => isCompleteState(match.header?.state) || isAbandonedState(match.header?.state);

/** The other side of a match the team plays in. */
export function opponentOf(match: MatchItem, teamId: string) {
  return sameTeam(match.team1?.id, teamId) ? match.team2 : match.team1;
}

const WON_BY = /^(.+?) won by (.+)$/;

/** A finished match as the team reads it: the status's winner against the team's own name on the fixture. */
export function resultFor(match: MatchItem, teamId: string): TeamResult {
  const status = match.header?.status ?? '';
  if (isAbandonedState(match.header?.state)) return { match, mark: 'no result', text: status === '' ? 'No result' : status };
  const won = WON_BY.exec(status);
  const own = sameTeam(match.team1?.id, teamId) ? match.team1 : match.team2;
  const other = opponentOf(match, teamId);
  if (won !== null) {
    const [, winner = '', margin = ''] = won;
    if (winner === own?.name) return { match, mark: 'won', text: `Won by ${margin}` };
    if (winner === other?.name) return { match, mark: 'lost', text: `Lost by ${margin}` };
  }
  return { match, mark: null, text: status };
}

/** The matches in start order, a missing start keeping its place after the ones before it in the document. */
function byStart(matches: readonly MatchItem[]): MatchItem[] {
  let last = Number.NEGATIVE_INFINITY;
  const keyed = matches.map((match, index) => {
    const start = startInstant(match.header?.startTime)?.getTime();
    if (start !== undefined) last = start;
    return { match, at: start ?? last, index };
  });
  return keyed.sort((a, b) => a.at - b.at || a.index - b.index).map(({ match }) => match);
}

export function standingOf(rows: readonly PointTableRow[] | null, teamId: string): TeamStanding | null {
  const row = rows?.find((candidate) => sameTeam(candidate.id, teamId));
  if (!row) return null;
  const [, played = '', won = '', lost = '', noResult = '', points = '', netRunRate = ''] = row.cells;
  return { place: row.place, played, won, lost, noResult, points, netRunRate };
}

/** The page of the team, or null when the teams document does not know it. */
export function buildTeamPage(teamId: string, table: readonly PointTableRow[] | null, fixtures: readonly MatchItem[], teams: readonly TeamItem[]): TeamPage | null {
  const team = teams.find((candidate) => sameTeam(candidate.id, teamId));
  if (!team) return null;
  const own = byStart(fixtures.filter((match) => playsIn(match, teamId)));
  const ahead = own.filter((match) => !isFinished(match));
  return {
    team,
    standing: standingOf(table, teamId),
    next: ahead[0] ?? null,
    results: own.filter(isFinished).reverse().map((match) => resultFor(match, teamId)),
    toCome: ahead.slice(1),
  };
}

/** "1st", "2nd", "3rd", "4th", "11th", "12th", "13th", "21st" … */
export function ordinal(place: number): string {
  const tens = place % 100;
  if (tens >= 11 && tens <= 13) return `${place}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][place % 10] ?? 'th';
  return `${place}${suffix}`;
}
