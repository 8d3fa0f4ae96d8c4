// The live figures that the summary documents (current matches, live matches, leanback) share:
// the pair at the crease, the bowler, the partnership, the last wicket and the recent overs.
import { oversText, runRate } from '../engine/format';
import type { BatterLine, BowlerLine, OverLine, Scoreboard } from '../engine/scoreboard';
import type { MatchView } from '../engine/state';

export function creaseLines(board: Scoreboard | null): BatterLine[] {
  if (!board?.crease) return [];
  return board.crease.map((id) => board.batters.find((b) => b.person.id === id)).filter((b): b is BatterLine => b !== undefined);
}

export function bowlerLine(board: Scoreboard | null, id: string | null): BowlerLine | null {
  if (!board || !id) return null;
  return board.bowlers.find((b) => b.person.id === id) ?? null;
}

/** The bowler of the over before the current bowler's, who bowls from the other end. */
export function otherEndBowler(board: Scoreboard | null): BowlerLine | null {
  if (!board) return null;
  const other = [...board.overs].reverse().find((o) => o.bowler !== board.currentBowler);
  return other ? bowlerLine(board, other.bowler) : null;
}

/** A batsman's current line, "23(18)". */
export function runsBalls(line: BatterLine): string {
  return `${line.runs}(${line.balls})`;
}

export function partnershipText(board: Scoreboard): string {
  return `${board.partnership.runs}(${board.partnership.balls})`;
}

export function lastWicketLine(board: Scoreboard | null): BatterLine | null {
  const fall = board?.fow[board.fow.length - 1];
  return fall ? (board?.batters.find((b) => b.person.id === fall.person.id) ?? null) : null;
}

/** "Aarav Shah 23(18)", or "" before the first wicket of the innings. */
export function lastWicketText(board: Scoreboard | null): string {
  const line = lastWicketLine(board);
  return line ? `${line.person.fullName} ${runsBalls(line)}` : '';
}

function overBalls(over: OverLine): string {
  return over.deliveries.map((d) => d.text).join(' ');
}

/** The last two overs' balls, oldest first, overs separated by "|". */
export function previousOvers(board: Scoreboard | null): string {
  if (!board) return '';
  return board.overs.slice(-2).map(overBalls).join(' | ');
}

export function requiredRate(view: MatchView, board: Scoreboard | null): string {
  if (!board || view.target === null || board.play.index !== 1 || board.finished) return '';
  const ballsLeft = 120 - board.legalBalls;
  return ballsLeft > 0 ? (((view.target - board.runs) * 6) / ballsLeft).toFixed(2) : '';
}

export function currentRate(board: Scoreboard | null): string {
  return board ? runRate(board.runs, board.legalBalls) : '';
}

export function oversLeft(board: Scoreboard | null): string {
  return board ? oversText(120 - board.legalBalls) : '';
}

/** A side's innings in the short form of the live and summary documents. */
export function inningsList(view: MatchView, teamId: string): { id: string; score: string; wkts: string; overs: string }[] {
  return view.innings
    .filter((board) => board.play.batting.id === teamId)
    .map((board) => ({ id: String(board.play.index + 1), score: String(board.runs), wkts: String(board.wickets), overs: oversText(board.legalBalls) }));
}

export function batsmanEntries(board: Scoreboard | null): { id: string; name: string; strike: string; r: string; b: string; '4s': string; '6s': string }[] {
  return creaseLines(board).map((line, index) => ({
    id: line.person.id,
    name: line.person.fullName,
    strike: index === 0 ? '1' : '0',
    r: String(line.runs),
    b: String(line.balls),
    '4s': String(line.fours),
    '6s': String(line.sixes),
  }));
}

export function bowlerEntries(board: Scoreboard | null): { id: string; name: string; o: string; m: string; r: string; w: string }[] {
  if (!board?.crease) return [];
  const line = bowlerLine(board, board.currentBowler);
  if (!line) {
    // before the first ball the opening bowler is at his mark with empty figures
    const id = board.currentBowler;
    const person = id ? board.play.bowling.players.find((p) => p.id === id) : undefined;
    return person ? [{ id: person.id, name: person.fullName, o: '0', m: '0', r: '0', w: '0' }] : [];
  }
  return [{ id: line.person.id, name: line.person.fullName, o: oversText(line.legalBalls), m: String(line.maidens), r: String(line.runs), w: String(line.wickets) }];
}
