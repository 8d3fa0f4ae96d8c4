// The commentary document: every line of the match so far, newest first. Ball lines carry the
// over and ball, the runs and an event word; after each completed over comes an "over-break"
// line with the over's summary and the figures of the two batsmen and the bowler; the toss,
// stoppages, the innings break and the result are lines of text only.
import { oversText } from '../engine/format';
import { tally, type BatterLine, type Scoreboard } from '../engine/scoreboard';
import { ballEvent } from '../engine/ballText';
import { ABANDON_AFTER_MS, type Delivery, type InningsPlay } from '../engine/simulate';
import type { MatchView } from '../engine/state';
import { TOSS_LEAD_MS } from '../world/tournament';
import type { Doc } from './common';

/**
 * atMs is the time relative to the scheduled start and may be negative, as for the toss. It serves
 * to sort the lines and stays out of the served document.
 */
interface Line {
  readonly atMs: number;
  readonly doc: Doc;
}

function text(view: MatchView, atMs: number, comm: string): Line {
  return { atMs, doc: { timestamp: String(view.fixture.startMs + atMs), comm } };
}

/**
 * The innings is numbered from 1 in the document but from 0 in the delivery. A wicket shows as "W"
 * in place of the ball's own text, so runs taken on that ball do not appear in the score member.
 */
function ballLine(view: MatchView, d: Delivery): Line {
  return {
    atMs: d.atMs,
    doc: {
      timestamp: String(view.fixture.startMs + d.atMs),
      i_id: String(d.innings + 1),
      o_no: `${d.over}.${d.ball}`,
      score: d.wicket ? 'W' : d.text,
      evt: ballEvent(d.batRuns, d.extra, d.wicket !== null),
      comm: d.comm,
    },
  };
}

/** The two batsmen to name after an over: the pair at the crease, or the not-out pair at the end. */
function pairAfter(board: Scoreboard): BatterLine[] {
  const crease = board.crease?.map((id) => board.batters.find((b) => b.person.id === id));
  // With no pair at the crease, the last two batsmen not out stand in. If one is left, as when a
  // side is all out, the second slot stays undefined and the caller writes an empty name and
  // zeros.
  const lines = crease ?? board.batters.filter((b) => !b.out).slice(-2);
  return lines.filter((b): b is BatterLine => b !== undefined);
}

function overBreak(view: MatchView, play: InningsPlay, count: number): Line {
  // The score is tallied afresh from the first count deliveries, so the line holds the figures as
  // they stood when that over ended, however far the match has since gone. count must be at least
  // 1, since the last delivery is read below.
  const board = tally(play, count);
  const over = board.overs[board.overs.length - 1];
  const last = play.deliveries[count - 1] as Delivery;
  const [striker, other] = pairAfter(board);
  const bowler = board.bowlers.find((b) => b.person.id === last.bowler);
  const runs = over?.runs ?? 0;
  return {
    atMs: last.atMs,
    doc: {
      timestamp: String(view.fixture.startMs + last.atMs),
      i_id: String(play.index + 1),
      o_no: `${last.over}.6`,
      evt: 'over-break',
      comm: `End of over ${last.over + 1}: ${runs} ${runs === 1 ? 'run' : 'runs'}, ${play.batting.sName} ${board.runs}/${board.wickets}`,
      o_summary: `${(over?.deliveries ?? []).map((d) => d.text).join(' ')} `,
      runs: String(runs),
      score: String(board.runs),
      wkts: String(board.wickets),
      bat_s_name: striker?.person.id ?? '',
      bat_s_runs: String(striker?.runs ?? 0),
      bat_s_balls: String(striker?.balls ?? 0),
      bat_ns_name: other?.person.id ?? '',
      bat_ns_runs: String(other?.runs ?? 0),
      bat_ns_balls: String(other?.balls ?? 0),
      bowl_name: last.bowler,
      bowl_overs: oversText(bowler?.legalBalls ?? 0),
      bowl_maidens: String(bowler?.maidens ?? 0),
      bowl_runs: String(bowler?.runs ?? 0),
      bowl_wickets: String(bowler?.wickets ?? 0),
    },
  };
}

function inningsLines(view: MatchView, board: Scoreboard): Line[] {
  const play = board.play;
  const [a, b] = play.order;
  const opening =
    play.index === 0
      ? `<b>${play.batting.name}</b> begin their innings. ${a?.fullName} and ${b?.fullName} walk out to the middle`
      : `<b>${play.batting.name}</b> need ${play.target} runs to win. ${a?.fullName} and ${b?.fullName} open the chase`;
  const lines = [text(view, play.startMs, opening)];
  let legalInOver = 0;
  // The play holds deliveries beyond the current clock too; cutting at board.count keeps balls not
  // yet bowled out of the document.
  play.deliveries.slice(0, board.count).forEach((d, i) => {
    lines.push(ballLine(view, d));
    // A delivery that is not legal leaves the count as it was, so an over with two wides closes on
    // its eighth delivery. An innings that ends in mid-over gets no over-break line, because the
    // count never reaches 6.
    legalInOver = d.legal ? legalInOver + 1 : legalInOver;
    if (legalInOver === 6) {
      lines.push(overBreak(view, play, i + 1));
      legalInOver = 0;
    }
  });
  // The closing line waits until the innings is finished. The first innings is headed as the
  // break, the second with the match status, which carries the result.
  if (board.finished) {
    const summary = `${play.batting.name} ${board.runs}/${board.wickets} (${oversText(board.legalBalls)} overs)`;
    lines.push(text(view, play.endMs, play.index === 0 ? `<b>Innings Break</b>: ${summary}` : `<b>${view.status}</b>: ${summary}`));
  }
  return lines;
}

function stoppageLines(view: MatchView): Line[] {
  const stop = view.play?.interruption;
  // Nothing is shown before the stoppage begins, so the document does not give away a coming
  // interruption. The resumption line likewise waits for its own time.
  if (!stop || view.relMs < stop.fromMs) return [];
  const words = stop.kind === 'rain' ? '<b>Rain</b> stops play, the covers are on' : '<b>Strategic time-out</b>, the players take a short break';
  const lines = [text(view, stop.fromMs, words)];
  if (view.relMs >= stop.toMs) lines.push(text(view, stop.toMs, 'Play resumes'));
  return lines;
}

export function commentaryDoc(view: MatchView): Doc {
  const lines: Line[] = [];
  // Without a play there are no innings to report: past the preview state the document has the
  // delayed toss, and the abandonment is added once the state says so.
  if (!view.play) {
    if (view.state !== 'preview') lines.push(text(view, -TOSS_LEAD_MS, '<b>Toss delayed</b>: rain is falling steadily over the ground'));
    if (view.state === 'abandon') lines.push(text(view, ABANDON_AFTER_MS, `<b>${view.status}</b>`));
  } else if (view.state !== 'preview') {
    lines.push(text(view, -TOSS_LEAD_MS, `<b>Toss</b>: ${view.toss}`));
    for (const board of view.innings) lines.push(...inningsLines(view, board));
    // Added after the innings lines on purpose or not, the order matters: on equal times the later
    // entry comes out nearer the top, so a stoppage stands above a ball of the same moment.
    lines.push(...stoppageLines(view));
  }
  // a stable sort keeps a ball before the over-break line and the innings end that share its time
  const newestFirst = lines
    .map((line, order) => ({ line, order }))
    .sort((x, y) => y.line.atMs - x.line.atMs || y.order - x.order)
    .map(({ line }) => line.doc);
  return { match_id: view.fixture.matchId, comm_lines: newestFirst };
}
