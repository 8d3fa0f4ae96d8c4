// When documents change. Between two events of a match (a ball, the toss, the start of an innings,
// a stoppage beginning or ending, the washout) every document of that match is the same, apart
// from the fields that echo the clock itself. So the service builds a document once per event and
// keeps it: the clock is settled back to the latest event at or before it.
import { ABANDON_AFTER_MS, playOf } from '../engine/simulate';
import { TOSS_LEAD_MS, type Fixture, type Tournament } from '../world/tournament';

/** Documents built before the first event of their scope change no more often than this. */
export const IDLE_TICK_MS = 60_000;

/** The instants, after the scheduled start, at which a fixture's view can change. */
function changesOf(seed: string, fixture: Fixture): number[] {
  const rel = [-TOSS_LEAD_MS, 0];
  const play = playOf(seed, fixture);
  if (!play) rel.push(ABANDON_AFTER_MS);
  else {
    for (const innings of play.innings) rel.push(innings.startMs, innings.endMs, ...innings.deliveries.map((d) => d.atMs));
    if (play.interruption) rel.push(play.interruption.fromMs, play.interruption.toMs);
  }
  return rel.map((ms) => fixture.startMs + ms);
}

function sortedUnique(values: number[]): Float64Array {
  return Float64Array.from(new Set(values)).sort();
}

export interface ChangeTable {
  readonly byMatch: ReadonlyMap<string, Float64Array>;
  /** Every fixture's instants together: the documents about the whole tournament. */
  readonly all: Float64Array;
}

const tables = new WeakMap<Tournament, ChangeTable>();

export function changeTable(tournament: Tournament): ChangeTable {
  const hit = tables.get(tournament);
  if (hit) return hit;
  const byMatch = new Map(tournament.fixtures.map((f) => [f.matchId, sortedUnique(changesOf(tournament.seed, f))]));
  const table = { byMatch, all: sortedUnique([...byMatch.values()].flatMap((a) => [...a])) };
  tables.set(tournament, table);
  return table;
}

/** How many of `instants` (sorted) are at or before `ms`. */
function countUpTo(instants: Float64Array, ms: number): number {
  let low = 0;
  let high = instants.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((instants[mid] as number) <= ms) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The latest instant of `instants` (sorted) at or before the clock; before the first, the clock in whole idle ticks. */
export function settle(instants: Float64Array, clockMs: number): number {
  const count = countUpTo(instants, clockMs);
  if (count > 0) return instants[count - 1] as number;
  return Math.floor(clockMs / IDLE_TICK_MS) * IDLE_TICK_MS;
}

/**
 * The instant after `settled` (a value `settle` gave for the same instants) at which the document
 * may next change: the next event, or before the first event the next idle tick, whichever is first.
 */
export function following(instants: Float64Array, settled: number): number {
  const count = countUpTo(instants, settled);
  const event = instants[count];
  if (count > 0) return event ?? Number.POSITIVE_INFINITY;
  const idle = settled + IDLE_TICK_MS;
  return event === undefined ? idle : Math.min(idle, event);
}
