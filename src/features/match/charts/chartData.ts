// What the CHARTS tab draws, read from the documents the match screen already loads: the over
// summaries (the score and wickets at each over's end, the over's runs) and the scorecard's fall
// of wickets. Pure, so the charts are a plain drawing of these numbers.
import type { InningItem } from '#/service/formats/scorecard';
import type { FallbackInnings } from '#/service/formats/fallbackScorecard';
import type { OverItem } from '#/service/formats/overList';

export interface ChartOver {
  /** 1 for the first over. */
  readonly over: number;
  readonly runs: number;
  /** The innings' score at the over's end. */
  readonly total: number;
  /** Wickets down at the over's end. */
  readonly wickets: number;
  /** Wickets that fell in this over. */
  readonly fell: number;
}

export interface ChartWicket {
  /** Where in the innings it fell, in overs: 5.3 (the third ball of the sixth over) is 5.5. */
  readonly at: number;
  /** The score when it fell. */
  readonly total: number;
  readonly number: number;
}

export interface ChartInnings {
  readonly id: string;
  readonly team: string;
  /** Held overs, in order, without gaps at the end. */
  readonly overs: readonly ChartOver[];
  readonly wickets: readonly ChartWicket[];
  /** The first over held, when the documents do not start at the first (else null). */
  readonly fromOver: number | null;
}

const number = (text: string | null | undefined): number | null => {
  if (text == null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

/** "5.3" → 5.5: overs and balls as a position in overs. */
export function overPosition(text: string | null | undefined): number | null {
  const value = number(text);
  if (value === null || value < 0) return null;
  const overs = Math.floor(value);
  const balls = Math.round((value - overs) * 10);
  return overs + Math.min(balls, 6) / 6;
}

/** The over a wicket fell in: 5.5 (the sixth over's third ball) and 6.0 (its last) are both the sixth. */
const overOf = (wicket: ChartWicket) => Math.max(1, Math.ceil(wicket.at - 1e-9));

interface ScorecardInnings {
  readonly id: string;
  readonly team: string;
  readonly wickets: readonly ChartWicket[];
}

function wicketsOf(list: readonly { at: number | null; total: number | null; number: number | null }[]): ChartWicket[] {
  return list
    .filter((w): w is { at: number; total: number; number: number } => w.at !== null && w.total !== null && w.number !== null)
    .sort((a, b) => a.at - b.at);
}

/**
 * The scorecard's innings by id. The scorecard document lists its innings newest first under
 * keys "1", "2", …, so the last entry is innings 1; the fallback document names each one.
 */
export function scorecardInnings(innings: readonly InningItem[] | null, fallbackInnings: readonly FallbackInnings[]): ScorecardInnings[] {
  if (innings !== null) {
    return innings.map((inning, index) => ({
      id: String(innings.length - index),
      team: inning.battingteam ?? '',
      wickets: wicketsOf((inning.fow ?? []).map((f) => ({ at: overPosition(f.overnbr), total: number(f.run), number: number(f.wicketnbr) }))),
    }));
  }
  return fallbackInnings.map((inning, index) => ({
    id: inning.inningsId ?? String(index + 1),
    team: inning.batTeamName ?? '',
    wickets: wicketsOf((inning.fow ?? []).map((f) => ({ at: overPosition(f.over), total: number(f.score), number: number(f.wktNbr) }))),
  }));
}

/** Each innings of the over summaries, first innings first, with its wickets. */
export function chartInnings(overs: readonly OverItem[], scorecard: readonly ScorecardInnings[], teamOf: (inningsId: string) => string = () => ''): ChartInnings[] {
  const byInnings = new Map<string, Map<number, Omit<ChartOver, 'fell'>>>();
  for (const item of overs) {
    const position = number(item.oNo);
    const total = number(item.score);
    if (item.iId === null || position === null || position < 0 || total === null) continue;
    const over = Math.floor(position) + 1;
    const held = byInnings.get(item.iId) ?? new Map<number, Omit<ChartOver, 'fell'>>();
    byInnings.set(item.iId, held);
    held.set(over, { over, runs: number(item.runs) ?? 0, total, wickets: number(item.wkts) ?? 0 });
  }
  return [...byInnings.entries()]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([id, held]) => {
      const card = scorecard.find((inning) => inning.id === id);
      const sorted = [...held.values()].sort((a, b) => a.over - b.over);
      const first = sorted[0]?.over ?? 1;
      // without a gap: an over missing in the middle would draw a false line across it
      const run: Omit<ChartOver, 'fell'>[] = [];
      for (const over of sorted) {
        if (run.length > 0 && over.over !== (run[run.length - 1] as Omit<ChartOver, 'fell'>).over + 1) run.length = 0;
        run.push(over);
      }
      const wickets = card?.wickets ?? [];
      const start = run[0]?.over ?? first;
      const chartOvers = run.map((over, index) => {
        const before = index === 0 ? null : (run[index - 1] as Omit<ChartOver, 'fell'>).wickets;
        const fellByCard = wickets.filter((w) => overOf(w) === over.over).length;
        const fell = wickets.length > 0 ? fellByCard : before === null ? 0 : Math.max(0, over.wickets - before);
        return { ...over, fell };
      });
      return {
        id,
        team: card?.team || teamOf(id),
        overs: chartOvers,
        wickets: wickets.filter((w) => w.at > start - 1),
        fromOver: start > 1 ? start : null,
      };
    })
    .filter((inning) => inning.overs.length > 0);
}
