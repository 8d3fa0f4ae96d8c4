// The plain words of qualification (qualification.ts): a team's outlook, its own results first and
// another match named only when that one result settles it, and what is at stake in a match.

// a team's standing in one combination of results, as bits so that sets of them can be or-ed
export const IN = 1;
export const LEVEL = 2;
export const OUT = 4;

/** The standings a team can end with in some set of combinations, and the one other match that settles them, if any. */
export interface Verdict {
  readonly bits: number;
  readonly decidedBy: {
    readonly loser: string;
    readonly winner: string;
    /** The standing when `loser` loses, and the one when it wins. */
    readonly better: number;
    readonly worse: number;
  } | null;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A verdict in words: "through", "needs Harbour Gulls to lose to Plains Bison", … (`alone`: a line of its own). */
export function describeVerdict(verdict: Verdict, alone: boolean): string {
  const words = verdictWords(verdict, alone);
  return alone ? capitalised(words) : words;
}

function verdictWords({ bits, decidedBy }: Verdict, alone: boolean): string {
  if (bits === IN) return alone ? 'through whatever happens' : 'through';
  if (bits === OUT) return 'out';
  if (bits === LEVEL) return 'depends on net run rate';
  if (decidedBy !== null) {
    const needs = `needs ${decidedBy.loser} to lose to ${decidedBy.winner}`;
    if (decidedBy.better === IN && decidedBy.worse === OUT) return needs;
    if (decidedBy.better === IN) return `${needs}, or else depends on net run rate`;
    return `${needs}, then depends on net run rate`;
  }
  return bits & LEVEL ? 'depends on net run rate and other results' : 'depends on other results';
}

function ownResultWords(wins: number, matches: number): string {
  if (wins === matches) return matches === 1 ? 'Wins its remaining match' : matches === 2 ? 'Wins both remaining matches' : `Wins all ${matches} remaining matches`;
  if (wins === 0) return matches === 1 ? 'Loses its remaining match' : matches === 2 ? 'Loses both' : `Loses all ${matches}`;
  return `Wins ${wins} of ${matches}`;
}

/**
 * A team's outlook, one line per number of its own wins, most first ("Wins both remaining
 * matches: through", "Wins 1 of 2: depends on net run rate and other results", …); one line when
 * its own results change nothing ("Through whatever happens", "Out").
 */
export function ownResults(overall: number, matches: number, verdictFor: (wins: number) => Verdict): string[] {
  if (overall === IN || overall === OUT) return [describeVerdict({ bits: overall, decidedBy: null }, true)];
  const verdicts = Array.from({ length: matches + 1 }, (_, i) => verdictFor(matches - i));
  const words = verdicts.map((verdict) => verdictWords(verdict, false));
  if (words.every((text) => text === words[0])) return [describeVerdict(verdicts[0] as Verdict, true)];
  return words.map((text, i) => `${ownResultWords(matches - i, matches)}: ${text}`);
}

function ordinal(n: number): string {
  const tens = n % 100;
  return `${n}${tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th')}`;
}

/** "4th place", "3rd and 4th places", "places 2 to 4": the last `open` of `places` places. */
function placesWords(places: number, open: number): string {
  if (open <= 1) return `${ordinal(places)} place`;
  if (open === 2) return `${ordinal(places - 1)} and ${ordinal(places)} places`;
  return `places ${places - open + 1} to ${places}`;
}

export interface Stake {
  /** Either result settles every team's standing, and they are not settled yet. */
  readonly decides: boolean;
  readonly places: number;
  /** The qualifying places not yet taken for sure. */
  readonly openPlaces: number;
  /** The sides a win puts through for sure (that are not through already). */
  readonly winThrough: readonly string[];
  /** The sides a defeat puts out for sure (that are not out already). */
  readonly loseOut: readonly string[];
}

/** What a match to come means, in one line; null when nothing is at stake. */
export function describeStake(stake: Stake): string | null {
  if (stake.decides) return `Decides ${placesWords(stake.places, stake.openPlaces)}`;
  const parts: string[] = [];
  if (stake.winThrough.length === 2) parts.push('Winner is through');
  else if (stake.winThrough.length === 1) parts.push(`Win and ${stake.winThrough[0] as string} are through`);
  if (stake.loseOut.length === 2) parts.push('Loser is out');
  else if (stake.loseOut.length === 1) parts.push(`Lose and ${stake.loseOut[0] as string} are out`);
  return parts.length === 0 ? null : parts.join(' · ');
}
