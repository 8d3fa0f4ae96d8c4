// The figures of one innings after its first `count` deliveries: totals, extras, every batsman's
// and bowler's line, the fall of wickets, the pair at the crease, the partnership and the overs.
// Every document of a match reads its numbers from here, so they always agree.
import type { Person } from '../world/people';
import type { Delivery, InningsPlay, Wicket } from './simulate';

/**
 * Exists only for players who have come to the crease. balls leaves out wides but counts no-balls,
 * and out stays null while the batsman is not out.
 */
export interface BatterLine {
  readonly person: Person;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: Wicket | null;
}

/**
 * runs holds what is charged to the bowler: runs off the bat, wides and no-balls, but not byes or
 * leg byes. wickets leaves out run outs.
 */
export interface BowlerLine {
  readonly person: Person;
  legalBalls: number;
  maidens: number;
  runs: number;
  wickets: number;
  wides: number;
  noBalls: number;
}

/**
 * score includes the runs made on the wicket ball itself, and wicket counts from 1.
 */
export interface FallOfWicket {
  readonly person: Person;
  readonly score: number;
  readonly wicket: number;
  readonly overs: string;
}

/**
 * over counts from 0. The last entry may be an over still in progress, or one cut short by the end
 * of the innings; complete is false for both.
 */
export interface OverLine {
  readonly over: number;
  readonly deliveries: readonly Delivery[];
  readonly runs: number;
  readonly scoreAfter: number;
  readonly wicketsAfter: number;
  readonly bowler: string;
  /** Batsmen who faced in the over, in order of first facing, at most the last two. */
  readonly batsmen: readonly string[];
  readonly complete: boolean;
  readonly endMs: number;
}

export interface Scoreboard {
  readonly play: InningsPlay;
  readonly count: number;
  readonly runs: number;
  readonly wickets: number;
  readonly legalBalls: number;
  readonly extras: { readonly byes: number; readonly legByes: number; readonly wides: number; readonly noBalls: number; readonly total: number };
  readonly batters: readonly BatterLine[];
  readonly bowlers: readonly BowlerLine[];
  readonly fow: readonly FallOfWicket[];
  /** Striker first; null once the innings is over. */
  readonly crease: readonly [string, string] | null;
  readonly partnership: { readonly runs: number; readonly balls: number };
  readonly overs: readonly OverLine[];
  readonly finished: boolean;
  readonly yetToBat: readonly Person[];
  readonly currentBowler: string | null;
}

/** The scoreboard after `count` deliveries, worked out afresh (see `scoreboardOf`). */
export function tally(play: InningsPlay, count: number): Scoreboard {
  // The play holds the whole innings in advance; cutting it here keeps later balls out of every
  // figure below.
  const deliveries = play.deliveries.slice(0, count);
  const person = (id: string) => play.order.find((p) => p.id === id);
  // The openers are listed before a ball is bowled, so a count of 0 still shows two batsmen on
  // nought.
  const batters: BatterLine[] = play.order.slice(0, 2).map((p) => ({ person: p, runs: 0, balls: 0, fours: 0, sixes: 0, out: null }));
  const bowlers = new Map<string, BowlerLine>();
  const bowlerPerson = (id: string) => play.bowling.players.find((p) => p.id === id) as Person;
  const fow: FallOfWicket[] = [];
  const extras = { byes: 0, legByes: 0, wides: 0, noBalls: 0, total: 0 };
  const overs: OverLine[] = [];
  let runs = 0;
  let wickets = 0;
  let legalBalls = 0;
  let partnership = { runs: 0, balls: 0 };
  let current: Delivery[] = [];
  let overStartRuns = 0;

  // Reads the running totals as they stand, so it must run before the next over's first ball is
  // added to them. It also needs at least one delivery in current.
  const closeOver = (complete: boolean) => {
    const first = current[0] as Delivery;
    const faced: string[] = [];
    for (const d of current) if (!faced.includes(d.striker)) faced.push(d.striker);
    overs.push({
      over: first.over,
      deliveries: current,
      runs: runs - overStartRuns,
      scoreAfter: runs,
      wicketsAfter: wickets,
      bowler: first.bowler,
      batsmen: faced.slice(-2),
      complete,
      endMs: (current[current.length - 1] as Delivery).atMs,
    });
  };

  for (const d of deliveries) {
    // An over is closed only when a ball of the next one turns up, so it can be marked complete
    // without counting.
    if (current.length > 0 && (current[0] as Delivery).over !== d.over) {
      closeOver(true);
      current = [];
      overStartRuns = runs;
    }
    current.push(d);
    const total = d.batRuns + d.extraRuns;
    runs += total;
    // The striker must already have a line: either he opened, or he was added below when the
    // previous wicket fell.
    const batter = batters.find((b) => b.person.id === d.striker) as BatterLine;
    batter.runs += d.batRuns;
    if (d.extra !== 'wd') batter.balls += 1;
    if (d.batRuns === 4) batter.fours += 1;
    if (d.batRuns === 6) batter.sixes += 1;
    let line = bowlers.get(d.bowler);
    if (!line) {
      line = { person: bowlerPerson(d.bowler), legalBalls: 0, maidens: 0, runs: 0, wickets: 0, wides: 0, noBalls: 0 };
      bowlers.set(d.bowler, line);
    }
    // A no-ball hit for four with extraRuns of 1 costs the bowler 5, while four byes cost him
    // nothing.
    line.runs += d.batRuns + (d.extra === 'wd' || d.extra === 'nb' ? d.extraRuns : 0);
    if (d.legal) {
      line.legalBalls += 1;
      legalBalls += 1;
    }
    if (d.extra === 'wd') {
      line.wides += 1;
      extras.wides += d.extraRuns;
    } else if (d.extra === 'nb') {
      line.noBalls += 1;
      extras.noBalls += d.extraRuns;
    } else if (d.extra === 'lb') extras.legByes += d.extraRuns;
    else if (d.extra === 'b') extras.byes += d.extraRuns;
    // The partnership takes in extras as well as bat runs, but a wide is not a ball faced.
    partnership = { runs: partnership.runs + total, balls: partnership.balls + (d.extra === 'wd' ? 0 : 1) };
    if (d.wicket) {
      wickets += 1;
      if (d.wicket.kind !== 'run out') line.wickets += 1;
      // The man out is looked up by id because a run out need not be the striker.
      const outLine = batters.find((b) => b.person.id === d.wicket?.out) as BatterLine;
      outLine.out = d.wicket;
      fow.push({ person: outLine.person, score: runs, wicket: wickets, overs: `${d.over}.${d.ball}` });
      partnership = { runs: 0, balls: 0 };
      // The newcomer is whoever stands in the pair after the ball without having a line yet. On
      // the innings' last ball after is null, so nobody is added.
      const incoming = d.after ? d.after.find((id) => !batters.some((b) => b.person.id === id)) : undefined;
      const next = incoming ? person(incoming) : undefined;
      if (next) batters.push({ person: next, runs: 0, balls: 0, fours: 0, sixes: 0, out: null });
    }
    const legalInOver = current.filter((c) => c.legal).length;
    // Holds once per over, on its sixth legal ball. Byes and leg byes do not spoil a maiden, but a
    // single wide does.
    if (legalInOver === 6 && d.legal) {
      const conceded = current.reduce((sum, c) => sum + c.batRuns + (c.extra === 'wd' || c.extra === 'nb' ? c.extraRuns : 0), 0);
      if (conceded === 0) line.maidens += 1;
    }
  }
  // The last over has no following ball to close it, so its legal balls are counted here. With a
  // count of 0 there is nothing to close.
  if (current.length > 0) closeOver(current.filter((c) => c.legal).length === 6);
  extras.total = extras.byes + extras.legByes + extras.wides + extras.noBalls;

  const last = deliveries[deliveries.length - 1];
  const finished = count === play.deliveries.length;
  const crease = last ? last.after : ([(play.order[0] as Person).id, (play.order[1] as Person).id] as const);
  const arrived = new Set(batters.map((b) => b.person.id));
  return {
    play,
    count,
    runs,
    wickets,
    legalBalls,
    extras,
    batters,
    bowlers: [...bowlers.values()],
    fow,
    crease: finished ? null : crease,
    partnership,
    overs,
    finished,
    yetToBat: finished ? [] : play.order.filter((p) => !arrived.has(p.id)),
    currentBowler: last ? last.bowler : (play.deliveries[0]?.bowler ?? null),
  };
}

/**
 * Keyed weakly by the innings object, so the boards can be collected along with it. Callers asking
 * for the same count share one object and must not change it.
 */
const boards = new WeakMap<InningsPlay, Map<number, Scoreboard>>();
const KEPT_PER_INNINGS = 8;

/** The scoreboard after `count` deliveries, kept for the few counts that are being asked for. */
export function scoreboardOf(play: InningsPlay, count: number): Scoreboard {
  let kept = boards.get(play);
  if (!kept) {
    kept = new Map();
    boards.set(play, kept);
  }
  const hit = kept.get(count);
  if (hit) return hit;
  const made = tally(play, count);
  kept.set(count, made);
  // A Map iterates in insertion order, so the ninth count pushes out the one made first, even if
  // it was read a moment ago.
  if (kept.size > KEPT_PER_INNINGS) kept.delete(kept.keys().next().value as number);
  return made;
}

/** How many deliveries of the innings were bowled by `relMs` after the scheduled start. */
export function deliveredBy(play: InningsPlay, relMs: number): number {
  const list = play.deliveries;
  let low = 0;
  let high = list.length;
  // Balls before low are bowled by relMs and balls from high on are later, which relies on atMs
  // rising through the list. For times 10, 20, 30 and relMs 20, low goes to 2, high drops to 2,
  // and the answer is 2.
  while (low < high) {
    const mid = (low + high) >> 1;
    // A ball counts from its exact instant on; before the first ball the result is 0.
    if ((list[mid] as Delivery).atMs <= relMs) low = mid + 1;
    else high = mid;
  }
  return low;
}
