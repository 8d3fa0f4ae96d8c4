// The scorecard document (format 1): {"Innings": {"2": ..., "1": ...}}, the innings being played
// first, because the app's header shows the run rate of the first innings it finds. A match
// before its first ball has the empty document {}.
import { oversText, runRate, strikeRate } from '../engine/format';
import { ordered, type JsonValue } from './json';
import type { BatterLine, Scoreboard } from '../engine/scoreboard';
import type { MatchView } from '../engine/state';
import type { Doc } from './common';
import { requiredRate } from './figures';

/** What the scorecard says under a batsman's name while he is not out. */
export function notOutText(board: Scoreboard): string {
  return board.finished ? 'not out' : 'batting';
}

/**
 * Both scorecard formats take their dismissal words from here, so a batsman reads the same in
 * either. Being out is decided by the presence of `line.out`; without it the text depends on
 * whether the whole innings is finished.
 */
export function outText(board: Scoreboard, line: BatterLine): string {
  return line.out ? line.out.desc : notOutText(board);
}

/** Runs scored in the first six overs so far. */
export function powerplayRuns(board: Scoreboard): number {
  // Overs are numbered from 0, so `< 6` takes overs 0 to 5. The sum starts at 0, which is also the
  // answer for a board with no overs yet.
  return board.overs.filter((o) => o.over < 6).reduce((sum, o) => sum + o.runs, 0);
}

export function powerplayWickets(board: Scoreboard): number {
  // The fall of a wicket carries its over as text, so the part before the dot is turned back into
  // a number: "5.3" gives 5 and counts, "12.1" gives 12 and does not.
  return board.fow.filter((f) => Number(f.overs.split('.')[0]) < 6).length;
}

/**
 * Figures go out as strings, with overs and rates worked out from legal balls. Note that `sr`
 * means two things: runs per hundred balls for a batsman, runs per over for a bowler. The runs,
 * wickets and overs at the top come again under `total`, from the same board, and `view` is needed
 * just for the required rate there.
 */
function inning(view: MatchView, board: Scoreboard): Doc {
  const { batting, bowling } = board.play;
  return {
    battingteamid: batting.id,
    battingteam: batting.name,
    bowlingteamid: bowling.id,
    bowlingteam: bowling.name,
    runs: String(board.runs),
    wickets: String(board.wickets),
    overs: oversText(board.legalBalls),
    innDesc: `${batting.name} Innings`,
    RR: runRate(board.runs, board.legalBalls),
    batsmen: board.batters.map((line) => ({
      batsmanId: line.person.id,
      outdescription: outText(board, line),
      run: String(line.runs),
      ball: String(line.balls),
      four: String(line.fours),
      six: String(line.sixes),
      sr: strikeRate(line.runs, line.balls),
    })),
    nextbatsman: board.yetToBat.map((p) => p.fullName).join(', '),
    bowlers: board.bowlers.map((line) => ({
      bowlerId: line.person.id,
      over: oversText(line.legalBalls),
      maiden: String(line.maidens),
      run: String(line.runs),
      wicket: String(line.wickets),
      noball: String(line.noBalls),
      wideball: String(line.wides),
      sr: runRate(line.runs, line.legalBalls),
    })),
    extras: {
      total: String(board.extras.total),
      byes: String(board.extras.byes),
      legByes: String(board.extras.legByes),
      wideBalls: String(board.extras.wides),
      noBalls: String(board.extras.noBalls),
      penalty: '0',
    },
    fow: board.fow.map((f) => ({ outBatsmanId: f.person.id, run: String(f.score), wicketnbr: String(f.wicket), overnbr: f.overs })),
    total: { runs: String(board.runs), wickets: String(board.wickets), overs: oversText(board.legalBalls), rurrate: requiredRate(view, board) },
    powerPlays: [{ type: 'mandatory', OverFrom: '0.1', OverTo: '6', Runs: String(powerplayRuns(board)) }],
  };
}

export function scorecardDoc(view: MatchView): JsonValue {
  if (view.innings.length === 0) return {};
  // `reverse` works in place, so a copy is turned round and the view keeps its innings in playing
  // order.
  const newestFirst = [...view.innings].reverse();
  // Keys count from 1 while `index` counts from 0. A plain object would list integer-like keys in
  // ascending order, "1" before "2", however they were inserted; hence the list of pairs given to
  // `ordered`.
  return { Innings: ordered(newestFirst.map((board) => [String(board.play.index + 1), inning(view, board)] as const)) };
}
