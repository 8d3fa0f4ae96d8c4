// The words of a fallen wicket, said the same way wherever the app tells a fan of one: the match
// screen's announcements now, a wicket alert later. Written from plain texts so that each caller
// reads them from its own document.

export interface FallenWicket {
  /** The dismissed batter's name. */
  readonly batter: string;
  /** How the batter got out ("c Gulls Keeper b Gulls Quick"); null or empty when not known. */
  readonly dismissal?: string | null;
  /** The batter's runs; null when not known. */
  readonly runs?: string | null;
  /** The batting side and its score after the wicket, when known. */
  readonly side?: string | null;
  readonly score?: string | null;
  readonly wickets?: string | null;
}

const filled = (value: string | null | undefined): value is string => value != null && value.trim() !== '';

/** "145 for 4", or "145 all out" once the tenth wicket has fallen; null without a score. */
export function scoreWords(score: string | null | undefined, wickets: string | null | undefined): string | null {
  if (!filled(score)) return null;
  if (wickets?.trim() === '10') return `${score} all out`;
  return `${score} for ${filled(wickets) ? wickets : '0'}`;
}

/** "Wicket: Paras Third c Gulls Keeper b Gulls Quick 83, Northern Kites 145 for 4". */
export function wicketWords(wicket: FallenWicket): string {
  const batter = [wicket.batter, wicket.dismissal, wicket.runs].filter(filled).join(' ');
  const score = scoreWords(wicket.score, wicket.wickets);
  const side = score === null ? null : [wicket.side, score].filter(filled).join(' ');
  return side === null ? `Wicket: ${batter}` : `Wicket: ${batter}, ${side}`;
}
