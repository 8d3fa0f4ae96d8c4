// The fallback scorecard document (format 2): {"Innings": [...]}, newest innings first, with ids
// where format 1 has names and no rates. {"Innings": []} before the first ball.
import { oversText } from '../engine/format';
import type { Scoreboard } from '../engine/scoreboard';
import type { MatchView } from '../engine/state';
import type { Doc } from './common';
import { outText, powerplayRuns, powerplayWickets } from './scorecard';

/**
 * Dismissal texts and powerplay figures come from the helpers of format 1, so a change there shows
 * in both documents. The men still to bat are listed as ids joined by a bare comma, where format 1
 * joins full names with a comma and a space; with nobody left to bat the text is empty.
 */
function inning(board: Scoreboard): Doc {
  const { batting, bowling } = board.play;
  // Counts are strings here too, and penalty runs are a fixed '0' because the board's extras are
  // not asked for them.
  return {
    innings_id: String(board.play.index + 1),
    bat_team_id: batting.id,
    bat_team_name: batting.name,
    bowl_team_id: bowling.id,
    score: String(board.runs),
    wkts: String(board.wickets),
    ovr: oversText(board.legalBalls),
    batsmen: board.batters.map((line) => ({
      id: line.person.id,
      out_desc: outText(board, line),
      r: String(line.runs),
      b: String(line.balls),
      '4s': String(line.fours),
      '6s': String(line.sixes),
    })),
    next_batsman: board.yetToBat.map((p) => p.id).join(','),
    next_batsman_label: 'Yet to bat',
    bowlers: board.bowlers.map((line) => ({
      id: line.person.id,
      o: oversText(line.legalBalls),
      m: String(line.maidens),
      r: String(line.runs),
      w: String(line.wickets),
      n: String(line.noBalls),
      wd: String(line.wides),
    })),
    extras: {
      t: String(board.extras.total),
      b: String(board.extras.byes),
      lb: String(board.extras.legByes),
      wd: String(board.extras.wides),
      nb: String(board.extras.noBalls),
      p: '0',
    },
    fow: board.fow.map((f) => ({ id: f.person.id, score: String(f.score), wkt_nbr: String(f.wicket), over: f.overs })),
    pplay: [{ type: 'mandatory', from: '0.1', to: '6', runs: String(powerplayRuns(board)), Wickets: String(powerplayWickets(board)) }],
  };
}

export function fallbackScorecardDoc(view: MatchView): Doc {
  // The copy keeps `reverse` from turning round the view's own list. `map` also passes an index
  // and the array, which `inning` ignores because it takes one parameter; giving it a second one
  // would silently receive the index.
  return { Innings: [...view.innings].reverse().map(inning) };
}
