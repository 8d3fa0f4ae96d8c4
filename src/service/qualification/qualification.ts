// Who is through, who is out and what each match to come means, worked out from the points table
// and the league's fixtures still to be played. Pure functions; the app runs them in a worker
// (qualificationWorker.ts) so the main thread never waits on them.
//
// How it is read:
// - The table gives each team's points and played count (net run rate is shown, never used: the
//   app never guesses a margin, so teams level on points at the edge of the qualifying places
//   "depend on net run rate").
// - A win is worth what the table's own figures imply (leagueOf in qualificationInput.ts): every
//   row that has won reads as points = won × W + no-results × W / 2, and all such rows must agree
//   on W (2 in a league of two points a win); a table without a win yet is read with W = 2.
// - Every remaining match is a win for one side or the other: a no-result is not enumerated
//   ("Assumes every match has a result").
// - With at most EXACT_UP_TO matches left, every combination of results (at most 2^16 = 65,536)
//   is played out, and a team is "Q" when it finishes in the qualifying places in every one, "E"
//   when in every one at least that many teams finish above it on points. Before that only sure
//   marks are given, by bounds: "E" when at least `places` other teams already have more points
//   than the team can reach by winning every match left; "Q" when no more than places − 1 other
//   teams can still reach its points.
// - In a combination a team is "in" when fewer than `places` other teams finish level with it or
//   above, "out" when at least `places` finish above it, and otherwise level on points for the
//   last place: it depends on net run rate.
import { describeStake, describeVerdict, IN, LEVEL, OUT, ownResults, type Verdict } from './qualificationText';

export { IN, LEVEL, OUT };

export const EXACT_UP_TO = 16;
export const NOTE_EXACT = 'Worked out from every result still possible';
export const NOTE_BOUNDS = `Sure marks only, until ${EXACT_UP_TO} matches remain`;
export const NOTE_RESULTS = 'Assumes every match has a result';

export interface LeagueTeam {
  readonly id: string;
  readonly name: string;
  readonly points: number;
}

export interface LeagueMatch {
  readonly matchId: string;
  readonly team1: string;
  readonly team2: string;
}

export interface League {
  readonly teams: readonly LeagueTeam[];
  /** The league's matches still to be played (or in play), in fixture order. */
  readonly remaining: readonly LeagueMatch[];
  readonly winPoints: number;
}

export type Mark = 'Q' | 'E';

export interface Qualification {
  readonly places: number;
  readonly exact: boolean;
  /** What the marks rest on, for the note under the table. */
  readonly notes: readonly string[];
  readonly marks: Readonly<Record<string, Mark>>;
  /** What is at stake in a remaining match, by match id; only matches with something at stake. */
  readonly stakes: Readonly<Record<string, string>>;
  /** Each team's outlook in plain words, its own results first. */
  readonly outlooks: Readonly<Record<string, readonly string[]>>;
}

/** For each team, whether it is in, level for the last place or out, given the final points. */
export function standingOf(points: ArrayLike<number>, places: number, into: Uint8Array): void {
  const n = points.length;
  for (let t = 0; t < n; t++) {
    let above = 0;
    let level = 0;
    const own = points[t] as number;
    for (let u = 0; u < n; u++) {
      if (u === t) continue;
      const other = points[u] as number;
      if (other > own) above++;
      else if (other === own) level++;
    }
    into[t] = above + level < places ? IN : above >= places ? OUT : LEVEL;
  }
}

/** The standings seen over every combination: overall, by each match's result, by a team's own wins and both. */
export interface Seen {
  readonly overall: Uint8Array;
  /** [(match × 2 + result) × teams + team]; result 0: team1 wins. */
  readonly byResult: Uint8Array;
  /** [team × (matches + 1) + own wins] */
  readonly byOwnWins: Uint8Array;
  /** [((team × (matches + 1) + own wins) × matches + match) × 2 + result] */
  readonly byOwnWinsAndResult: Uint8Array;
}

export function everyResult(league: League, places: number): Seen {
  const n = league.teams.length;
  const r = league.remaining.length;
  const index = new Map(league.teams.map((team, i) => [team.id, i]));
  const sides = league.remaining.map((match) => [index.get(match.team1) as number, index.get(match.team2) as number] as const);
  const seen: Seen = {
    overall: new Uint8Array(n),
    byResult: new Uint8Array(r * 2 * n),
    byOwnWins: new Uint8Array(n * (r + 1)),
    byOwnWinsAndResult: new Uint8Array(n * (r + 1) * r * 2),
  };
  const points = new Float64Array(n);
  const wins = new Uint8Array(n);
  const standing = new Uint8Array(n);
  for (let mask = 0; mask < 2 ** r; mask++) {
    league.teams.forEach((team, t) => (points[t] = team.points));
    wins.fill(0);
    for (let m = 0; m < r; m++) {
      const [one, two] = sides[m] as readonly [number, number];
      const winner = (mask >> m) & 1 ? two : one;
      points[winner] = (points[winner] as number) + league.winPoints;
      wins[winner] = (wins[winner] as number) + 1;
    }
    standingOf(points, places, standing);
    for (let t = 0; t < n; t++) {
      const s = standing[t] as number;
      const own = t * (r + 1) + (wins[t] as number);
      seen.overall[t] = (seen.overall[t] as number) | s;
      seen.byOwnWins[own] = (seen.byOwnWins[own] as number) | s;
      for (let m = 0; m < r; m++) {
        const result = (mask >> m) & 1;
        const a = (m * 2 + result) * n + t;
        const b = (own * r + m) * 2 + result;
        seen.byResult[a] = (seen.byResult[a] as number) | s;
        seen.byOwnWinsAndResult[b] = (seen.byOwnWinsAndResult[b] as number) | s;
      }
    }
  }
  return seen;
}

/** The sure marks of the bounds, for a league with too many matches left to play out. */
export function boundMarks(league: League, places: number): Record<string, Mark> {
  const left = (id: string) => league.remaining.filter((match) => match.team1 === id || match.team2 === id).length;
  const best = new Map(league.teams.map((team) => [team.id, team.points + left(team.id) * league.winPoints]));
  const marks: Record<string, Mark> = {};
  for (const team of league.teams) {
    const others = league.teams.filter((other) => other.id !== team.id);
    if (others.filter((other) => other.points > (best.get(team.id) as number)).length >= places) marks[team.id] = 'E';
    else if (others.filter((other) => (best.get(other.id) as number) >= team.points).length <= places - 1) marks[team.id] = 'Q';
  }
  return marks;
}

function exactQualification(league: League, places: number): Qualification {
  const seen = everyResult(league, places);
  const n = league.teams.length;
  const r = league.remaining.length;
  const marks: Record<string, Mark> = {};
  league.teams.forEach((team, t) => {
    if (seen.overall[t] === IN) marks[team.id] = 'Q';
    if (seen.overall[t] === OUT) marks[team.id] = 'E';
  });
  const name = new Map(league.teams.map((team) => [team.id, team.name]));
  const index = new Map(league.teams.map((team, i) => [team.id, i]));
  const settled = (of: (t: number) => number) => league.teams.every((_, t) => of(t) === IN || of(t) === OUT);
  const through = league.teams.filter((_, t) => seen.overall[t] === IN).length;

  const stakes: Record<string, string> = {};
  league.remaining.forEach((match, m) => {
    const given = (result: number, t: number) => seen.byResult[(m * 2 + result) * n + t] as number;
    const decides = !settled((t) => seen.overall[t] as number) && [0, 1].every((result) => settled((t) => given(result, t)));
    const sides = [match.team1, match.team2].map((id) => ({ id, t: index.get(id) as number, name: name.get(id) ?? '' }));
    const stake = describeStake({
      decides,
      places,
      openPlaces: places - through,
      winThrough: sides.filter((side, s) => seen.overall[side.t] !== IN && given(s, side.t) === IN).map((side) => side.name),
      loseOut: sides.filter((side, s) => seen.overall[side.t] !== OUT && given(1 - s, side.t) === OUT).map((side) => side.name),
    });
    if (stake !== null) stakes[match.matchId] = stake;
  });

  const outlooks: Record<string, readonly string[]> = {};
  league.teams.forEach((team, t) => {
    const own = league.remaining.flatMap((match, m) => (match.team1 === team.id || match.team2 === team.id ? [m] : []));
    const verdict = (bits: number, wins: number): Verdict => ({ bits, decidedBy: decidingMatch(league, seen, t, wins, own, name) });
    outlooks[team.id] = ownResults(
      seen.overall[t] as number,
      own.length,
      (wins) => verdict(seen.byOwnWins[t * (r + 1) + wins] as number, wins),
    );
  });
  return { places, exact: true, notes: [NOTE_EXACT, NOTE_RESULTS], marks, stakes, outlooks };
}

/** Another match whose result alone settles the team's standing (given its own wins), or null. */
function decidingMatch(league: League, seen: Seen, t: number, wins: number, own: readonly number[], name: ReadonlyMap<string, string>) {
  const r = league.remaining.length;
  for (let m = 0; m < r; m++) {
    if (own.includes(m)) continue;
    const given = (result: number) => seen.byOwnWinsAndResult[((t * (r + 1) + wins) * r + m) * 2 + result] as number;
    const [one, two] = [given(0), given(1)];
    if (!single(one) || !single(two) || one === two) continue;
    const match = league.remaining[m] as LeagueMatch;
    // the better standing comes with the result named: "needs <loser> to lose to <winner>"
    const team1Wins = one < two;
    return {
      loser: name.get(team1Wins ? match.team2 : match.team1) ?? '',
      winner: name.get(team1Wins ? match.team1 : match.team2) ?? '',
      better: Math.min(one, two),
      worse: Math.max(one, two),
    };
  }
  return null;
}

const single = (bits: number) => bits === IN || bits === LEVEL || bits === OUT;

/** The marks, the stakes and the outlooks of a league, `places` teams going through. */
export function qualificationOf(league: League, places: number, exactUpTo = EXACT_UP_TO): Qualification {
  if (league.remaining.length <= exactUpTo) return exactQualification(league, places);
  const marks = boundMarks(league, places);
  const outlooks: Record<string, readonly string[]> = {};
  for (const team of league.teams) outlooks[team.id] = marks[team.id] ? [describeVerdict({ bits: marks[team.id] === 'Q' ? IN : OUT, decidedBy: null }, true)] : [];
  return { places, exact: false, notes: [NOTE_BOUNDS, NOTE_RESULTS], marks, stakes: {}, outlooks };
}

/** A team's outlook in plain words, its own results first ("Wins both remaining matches: through", "Out", …). */
export function teamOutlook(league: League, places: number, teamId: string): readonly string[] {
  return qualificationOf(league, places).outlooks[teamId] ?? [];
}
