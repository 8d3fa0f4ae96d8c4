// What a fan missed while away from a match: the overs, runs and wickets of the commentary lines
// newer than the last one they saw, worked out from the lines alone (newest first, as sent).
import { clockText, type TimeSetting } from '#/service/startTime';
import { surname } from './commentaryFilter';
import { batterOf } from './commentaryNames';
import type { CommentaryRow } from './commentaryRows';

export interface Missed {
  readonly overs: number;
  readonly runs: number;
  readonly wickets: number;
  /** The place among the lines of the oldest ball not seen: where "Show" goes. */
  readonly firstUnseen: number;
  /** Who faced the newest wicket's ball, as its line says; null when no wicket fell. */
  readonly lastOut: string | null;
}

/**
 * The runs a ball's text stands for: "4", "1Wd" (the wide's run counted in), "2Lb", "Nb" (its
 * one run), "2Nb" (two off the bat and the no ball's one), "1&W". A text the app cannot read adds
 * none.
 */
export function ballRuns(text: string): number {
  let runs = 0;
  for (const part of text.split('&')) {
    const match = /^\s*(\d*)\s*(Wd|Nb|Lb|B|W)?\s*$/.exec(part);
    if (!match) continue;
    const digits = match[1] === '' ? null : Number(match[1]);
    switch (match[2]) {
      case 'Nb':
        runs += (digits ?? 0) + 1;
        break;
      case 'Wd':
      case 'Lb':
      case 'B':
        runs += digits ?? 1;
        break;
      default:
        runs += digits ?? 0;
    }
  }
  return runs;
}

/**
 * The lines newer than `seen` (the place of the newest line seen) summed up; null when no over
 * was bowled in them. An over counts when at least one of its balls came after `seen`: an
 * over-end line that arrives after its last ball was seen brings nothing new.
 */
export function missedSince(lines: readonly CommentaryRow[], seen: number): Missed | null {
  if (seen <= 0 || seen > lines.length) return null;
  let overs = 0;
  let runs = 0;
  let wickets = 0;
  let firstUnseen = -1;
  let lastOut: string | null = null;
  let ballInOver = false;
  for (let i = seen - 1; i >= 0; i--) {
    const row = lines[i] as CommentaryRow;
    if (row.kind === 'ball' || row.kind === 'wicket') {
      if (firstUnseen === -1) firstUnseen = i;
      ballInOver = true;
      runs += row.kind === 'ball' ? ballRuns(row.box) : 0;
      if (row.kind === 'wicket') {
        wickets += 1;
        lastOut = batterOf(row.comm);
      }
    } else if (row.kind === 'overEnd') {
      if (ballInOver) overs += 1;
      ballInOver = false;
    }
  }
  if (overs === 0) return null;
  return { overs, runs, wickets, firstUnseen, lastOut };
}

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** The last wicket as the summary names it ("Paras Third", "83(52)"). */
export interface LastWicket {
  readonly name: string | null | undefined;
  readonly score: string | null | undefined;
}

/**
 * "(Paras Third 83)" for the newest wicket, from the summary's last wicket, but only where it is
 * the batter the newest wicket line names: a summary a ball behind names an earlier wicket.
 */
function wicketDetail(missed: Missed, last: LastWicket | null): string {
  const name = last?.name?.trim();
  if (missed.wickets === 0 || name == null || name === '' || missed.lastOut === null) return '';
  if (surname(name) !== surname(missed.lastOut)) return '';
  const runs = /^\s*(\d+)/.exec(last?.score ?? '')?.[1];
  const who = runs === undefined ? name : `${name} ${runs}`;
  return missed.wickets === 1 ? ` (${who})` : ` (the last ${who})`;
}

/** "Since 4:05 PM: 3 overs, 28 runs, 1 wicket (Paras Third 83)". */
export function missedSentence(missed: Missed, since: number, last: LastWicket | null, setting: TimeSetting = {}): string {
  const wickets = missed.wickets === 0 ? 'no wickets' : counted(missed.wickets, 'wicket', 'wickets');
  return `Since ${clockText(since, setting)}: ${counted(missed.overs, 'over', 'overs')}, ${counted(missed.runs, 'run', 'runs')}, ${wickets}${wicketDetail(missed, last)}`;
}
