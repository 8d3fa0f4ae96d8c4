// The league that qualification.ts works on, read from the points table's rows and the series'
// fixtures. Nothing is worked out (null) when the two do not tell one consistent story: a value
// of the table that is not a whole number, rows that disagree on what a win is worth, or a team
// whose played count is not the number of its finished fixtures (the table not yet updated after
// a result, say), as any answer would then rest on a guess.
import { qualificationOf, type League, type LeagueMatch, type Qualification } from './qualification';

/** A row of the points table: its cells in the order name, P, W, L, NR, Pts, NRR. */
export interface TableRow {
  readonly id: string;
  readonly cells: readonly string[];
}

export interface FixtureFacts {
  readonly matchId: string | null;
  readonly state: string | null;
  readonly team1: string | null;
  readonly team2: string | null;
}

export interface QualificationInput {
  readonly rows: readonly TableRow[];
  readonly fixtures: readonly FixtureFacts[];
}

/** What a win is worth before the table has any. */
export const USUAL_WIN_POINTS = 2;

const FINISHED = ['complete', 'abandon'];

function count(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : null;
}

interface Figures {
  readonly id: string;
  readonly name: string;
  readonly played: number;
  readonly won: number;
  readonly noResult: number;
  readonly points: number;
}

function figuresOf(row: TableRow): Figures | null {
  const [name, p, w, , nr, points] = row.cells;
  const numbers = [p, w, nr, points].map(count);
  if (row.id === '' || numbers.some((value) => value === null)) return null;
  const [played, won, noResult, pts] = numbers as number[];
  return { id: row.id, name: name ?? '', played: played as number, won: won as number, noResult: noResult as number, points: pts as number };
}

/**
 * A win's worth as the rows imply it: points = won × W + no-results × W / 2 for every row, W the
 * same for all; null when they disagree.
 */
export function winPointsOf(rows: readonly Pick<Figures, 'won' | 'noResult' | 'points'>[]): number | null {
  const implied = rows.filter((row) => row.won > 0).map((row) => row.points / (row.won + row.noResult / 2));
  const worth = implied[0] ?? USUAL_WIN_POINTS;
  if (!(worth > 0) || !rows.every((row) => row.points === row.won * worth + (row.noResult * worth) / 2)) return null;
  return worth;
}

/** The league of the table's teams and their fixtures; null when they disagree (see above). */
export function leagueOf({ rows, fixtures }: QualificationInput): League | null {
  const figures = rows.map(figuresOf);
  if (figures.length === 0 || figures.some((row) => row === null)) return null;
  const teams = figures as Figures[];
  const winPoints = winPointsOf(teams);
  if (winPoints === null) return null;
  const inTable = new Set(teams.map((team) => team.id));
  if (inTable.size !== teams.length) return null;
  // a playoff whose sides are not yet known (or not of this table) is no league match
  const league = fixtures.filter((f) => f.team1 !== null && f.team2 !== null && f.team1 !== f.team2 && inTable.has(f.team1) && inTable.has(f.team2));
  const finished = league.filter((f) => f.state !== null && FINISHED.includes(f.state));
  for (const team of teams) {
    if (finished.filter((f) => f.team1 === team.id || f.team2 === team.id).length !== team.played) return null;
  }
  const remaining: LeagueMatch[] = league
    .filter((f) => !finished.includes(f))
    .map((f, i) => ({ matchId: f.matchId ?? `#${i}`, team1: f.team1 as string, team2: f.team2 as string }));
  return { teams: teams.map(({ id, name, points }) => ({ id, name, points })), remaining, winPoints };
}

/** Everything worked out for `places` qualifying places; null when the documents disagree. */
export function qualificationFrom(input: QualificationInput, places: number): Qualification | null {
  const league = leagueOf(input);
  return league === null ? null : qualificationOf(league, places);
}
