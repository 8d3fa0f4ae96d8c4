// The commentary summary ("leanback") document: the live state of a match in compact form.
import { oversText } from '../engine/format';
import { battingNow, type MatchView } from '../engine/state';
import { matchHeader, matchIdentity, venueDoc, type Doc } from './common';
import { batsmanEntries, bowlerEntries, currentRate, inningsList, lastWicketLine, oversLeft, partnershipText, previousOvers, runsBalls } from './figures';
import { finishedOvers } from './overs';

const RELOAD_SECONDS = 45;
/**
 * The finished overs come newest first, so taking this many from the front keeps the latest ones.
 */
const RECENT_OVERS = 3;

/**
 * Describes the over being bowled in the latest innings, or is undefined before any innings
 * exists.
 */
function overSummary(view: MatchView): Doc | undefined {
  const board = view.innings[view.innings.length - 1];
  if (!board) return undefined;
  const last = board.overs[board.overs.length - 1];
  // Between overs the last over is complete, so the list is empty and the counts below read "0".
  // Once the innings has finished, its last over stays on show even if complete.
  const current = last && (!last.complete || board.finished) ? last.deliveries : [];
  // Runs include extras, but fours and sixes count bat runs only: balls worth a single, one wide
  // and a boundary four give runs "6" and fours "1".
  return {
    over: oversText(board.legalBalls),
    ball_def: current.map((d) => d.text).join(' '),
    rem_over: oversLeft(board),
    runs: String(current.reduce((sum, d) => sum + d.batRuns + d.extraRuns, 0)),
    wickets: String(current.filter((d) => d.wicket).length),
    fours: String(current.filter((d) => d.batRuns === 4).length),
    sixes: String(current.filter((d) => d.batRuns === 6).length),
  };
}

export function leanbackDoc(view: MatchView): Doc {
  const { fixture, play } = view;
  const board = view.innings[view.innings.length - 1] ?? null;
  // Unlike board, which stays on the latest innings after it ends, this is null when no innings is
  // under way. The batsman, bowler and partnership entries then empty, while the run rate and
  // previous overs remain.
  const now = battingNow(view);
  const fallen = lastWicketLine(board);
  // Until the match is complete, the winner's key is left out altogether, but the
  // player-of-the-match lists are present and empty.
  const complete = view.state === 'complete' && play !== null;
  // The burst id is the clock in whole seconds modulo 100,000, so second 1,700,000,123 gives 123
  // and the id repeats after 100,000 seconds.
  return {
    ...matchIdentity(view),
    header: matchHeader(view, { winning_team_id: complete ? Number(play.winner.id) : undefined }, {
      mom: complete ? [Number(play.mom.id)] : [],
      momNames: complete ? [play.mom.fullName] : [],
    }),
    alerts: '',
    venue: venueDoc(fixture.venue),
    over_summary: overSummary(view),
    bat_team: { id: view.batting.id, name: view.batting.name, innings: inningsList(view, view.batting.id) },
    bow_team: { id: view.bowling.id, name: view.bowling.name, innings: inningsList(view, view.bowling.id) },
    batsman: batsmanEntries(now),
    bowler: bowlerEntries(now),
    crr: currentRate(board),
    overs_left: oversLeft(board),
    target: view.target === null ? '' : String(view.target),
    prtshp: now ? partnershipText(now) : '',
    last_wkt: fallen?.out ? `${fallen.person.fullName} ${fallen.out.desc} ${runsBalls(fallen)}` : '',
    last_wkt_name: fallen ? fallen.person.fullName : undefined,
    last_wkt_score: fallen ? runsBalls(fallen) : undefined,
    prev_overs: previousOvers(board),
    comm_lines: finishedOvers(view).slice(0, RECENT_OVERS),
    range: '',
    pulltoRefreshStopRate: RELOAD_SECONDS,
    burst_cache_id: Math.floor(view.clockMs / 1000) % 100_000,
    burst_cache: false,
    burst_cache_time: Math.floor(view.clockMs / 1000),
    ads: {},
    'watch-commentary': `/cbzios/match/${fixture.matchId}/watch-mini-commentary.json`,
  };
}
