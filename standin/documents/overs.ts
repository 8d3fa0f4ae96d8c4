// The two over-list documents: "mini-commentary" (every finished over, newest first) and
// "watch-mini-commentary" (the over being bowled, with its balls so far, then the same list).
import type { OverLine, Scoreboard } from '../engine/scoreboard';
import { battingNow, type MatchView } from '../engine/state';
import type { Doc } from './common';

export function overItem(view: MatchView, board: Scoreboard, over: OverLine): Doc {
  const legal = over.deliveries.filter((d) => d.legal).length;
  return {
    timestamp: String(view.fixture.startMs + over.endMs),
    score: String(over.scoreAfter),
    wkts: String(over.wicketsAfter),
    o_no: `${over.over}.${legal}`,
    i_id: String(board.play.index + 1),
    runs: String(over.runs),
    o_summary: over.deliveries.map((d) => d.text),
    batsman: [...over.batsmen],
    bowler: [over.bowler],
  };
}

/** Finished overs of every innings, newest first; an innings that ended mid-over keeps its last part-over. */
export function finishedOvers(view: MatchView): Doc[] {
  return view.innings
    .flatMap((board) => board.overs.filter((o) => o.complete || board.finished).map((o) => overItem(view, board, o)))
    .reverse();
}

/** The over being bowled: its balls so far, possibly none yet; null when no innings is under way. */
function overInProgress(view: MatchView): Doc | null {
  const board = battingNow(view);
  if (!board) return null;
  const last = board.overs[board.overs.length - 1];
  if (last && !last.complete) return overItem(view, board, last);
  const completed = board.overs.length;
  return {
    timestamp: String(view.clockMs),
    score: String(board.runs),
    wkts: String(board.wickets),
    o_no: `${completed}.0`,
    i_id: String(board.play.index + 1),
    runs: '0',
    o_summary: [],
    batsman: board.crease ? [...board.crease] : [],
    bowler: [],
  };
}

function sides(view: MatchView): Doc {
  return {
    bat_team: { id: view.batting.id, name: view.batting.name, s_name: view.batting.sName },
    bow_team: { id: view.bowling.id, name: view.bowling.name, s_name: view.bowling.sName },
  };
}

export function miniCommentaryDoc(view: MatchView): Doc {
  return { match_id: view.fixture.matchId, ...sides(view), comm_lines: finishedOvers(view) };
}

export function watchMiniCommentaryDoc(view: MatchView): Doc {
  const current = overInProgress(view);
  return { match_id: view.fixture.matchId, ...sides(view), comm_lines: current ? [current, ...finishedOvers(view)] : finishedOvers(view) };
}
