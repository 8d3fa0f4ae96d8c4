// The words of a fallen wicket, said the same way wherever the app tells a fan of one: the match
// screen's announcements (spoken) and a followed match's wicket alert (written). Both start from
// the same reading of the commentary summary (`fallenWicketOf`) and the same batter's words.
import type { LeanbackItem } from './formats/leanback';

export interface FallenWicket {
  /** The dismissed batter's name. */
  readonly batter: string;
  /** How the batter got out ("c Gulls Keeper b Gulls Quick"); null or empty when not known. */
  readonly dismissal?: string | null;
  /** The batter's runs; null when not known. */
  readonly runs?: string | null;
  /** The balls the batter faced; null when not known. */
  readonly balls?: string | null;
  /** The batting side and its score after the wicket, when known. */
  readonly side?: string | null;
  readonly score?: string | null;
  readonly wickets?: string | null;
  /** The batting side's overs after the wicket ("16.3"), when known. */
  readonly overs?: string | null;
}

const filled = (value: string | null | undefined): value is string => value != null && value.trim() !== '';

/** "145 for 4", or "145 all out" once the tenth wicket has fallen; null without a score. */
export function scoreWords(score: string | null | undefined, wickets: string | null | undefined): string | null {
  if (!filled(score)) return null;
  if (wickets?.trim() === '10') return `${score} all out`;
  return `${score} for ${filled(wickets) ? wickets : '0'}`;
}

/** "Paras Third c Gulls Keeper b Gulls Quick", then its runs in the caller's form. */
function batterWords(wicket: FallenWicket, runs: string | null): string {
  return [wicket.batter, wicket.dismissal, runs].filter(filled).join(' ');
}

/** "Wicket: Paras Third c Gulls Keeper b Gulls Quick 83, Northern Kites 145 for 4". */
export function wicketWords(wicket: FallenWicket): string {
  const batter = batterWords(wicket, wicket.runs ?? null);
  const score = scoreWords(wicket.score, wicket.wickets);
  const side = score === null ? null : [wicket.side, score].filter(filled).join(' ');
  return side === null ? `Wicket: ${batter}` : `Wicket: ${batter}, ${side}`;
}

/** "Wicket · Paras Third c Gulls Keeper b Gulls Quick 83 (51) · Northern Kites 145/4 (16.3)": an alert's line. */
export function wicketLine(wicket: FallenWicket): string {
  const runs = filled(wicket.runs) ? (filled(wicket.balls) ? `${wicket.runs} (${wicket.balls})` : wicket.runs) : null;
  const parts = ['Wicket', batterWords(wicket, runs)];
  if (filled(wicket.score)) {
    const score = `${wicket.score}/${filled(wicket.wickets) ? wicket.wickets : '0'}${filled(wicket.overs) ? ` (${wicket.overs})` : ''}`;
    parts.push([wicket.side, score].filter(filled).join(' '));
  }
  return parts.join(' · ');
}

/**
 * How the batter got out, from the last-wicket line ("Paras Third c Gulls Keeper b Gulls Quick
 * 83(52)"): what lies between the name and the score. A line that does not start with the name
 * gives none, rather than words of another wicket.
 */
function dismissalOf(line: string | null, name: string, score: string | null): string | null {
  const text = line?.trim() ?? '';
  if (!text.startsWith(`${name} `)) return null;
  let rest = text.slice(name.length).trim();
  const tail = score?.trim() ?? '';
  if (tail !== '' && rest.endsWith(tail)) rest = rest.slice(0, -tail.length).trim();
  return rest === '' ? null : rest;
}

/** The side batting now and its latest innings. */
export function battingInnings(summary: LeanbackItem) {
  const innings = summary.batTeam?.innings ?? [];
  return { team: summary.batTeam?.id ?? null, innings: innings[innings.length - 1] ?? null, count: innings.length };
}

/** The last wicket the summary names, with the batting side's score as it stands; null before the first. */
export function fallenWicketOf(summary: LeanbackItem): FallenWicket | null {
  const name = summary.lastWktName;
  if (name == null || name === '') return null;
  // "83(52)": the runs, and the balls in brackets
  const figures = /^\s*(\d+)\s*(?:\((\d+)\))?/.exec(summary.lastWktScore ?? '');
  const now = battingInnings(summary).innings;
  return {
    batter: name,
    dismissal: dismissalOf(summary.lastWkt, name, summary.lastWktScore),
    runs: figures?.[1] ?? null,
    balls: figures?.[2] ?? null,
    side: summary.batTeam?.name,
    score: now?.score,
    wickets: now?.wkts,
    overs: now?.overs,
  };
}
