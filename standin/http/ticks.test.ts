// @vitest-environment node
// The service builds a document once per event and keeps it. That is only sound if no document
// changes between two events: at any clock, the document built at the settled clock must be the
// one built at the clock itself, apart from the fields that echo the clock.
import { describe, expect, it } from 'vitest';
import { rngFor } from '../world/random';
import { route, tickOf } from './routes';
import { playOf } from '../engine/simulate';
import { ANCHOR, MINUTE, matchPath, scorecardPath, worldAt } from '../testing';
import { IDLE_TICK_MS, following, settle } from './ticks';
import { tournamentOf, type Fixture } from '../world/tournament';

/** The clock as the documents echo it: the leanback's cache stamps, an empty current over's time. */
function withoutClockEcho(body: string): unknown {
  const doc = JSON.parse(body);
  delete doc.burst_cache_id;
  delete doc.burst_cache_time;
  for (const line of Array.isArray(doc.comm_lines) ? doc.comm_lines : []) {
    if (Array.isArray(line.o_summary) && line.o_summary.length === 0) delete line.timestamp;
  }
  return doc;
}

const SEED = '1';
const tournament = tournamentOf(SEED, '3130', ANCHOR);
const matchDocs = (f: Fixture) => ['', '/leanback.json', '/scorecard', '/mini-commentary', '/watch-mini-commentary.json', '/commentary'].map((d) => matchPath(f, d)).concat(f.fallbackScorecard ? [] : [scorecardPath(f)]);
const TOURNAMENT_DOCS = ['/cbzandroid/2.0/currentmatches.json', '/cbzios/match/livematches', '/cbzios/series/3130/matches', '/cbzios/pointtable/3130'];

function sameAsSettled(path: string, clockMs: number): void {
  const tick = tickOf(tournament, path, clockMs);
  expect(tick, path).not.toBeNull();
  const at = (ms: number) => route({ tournament, clockMs: ms, origin: 'http://127.0.0.1:1' }, path);
  const exact = at(clockMs);
  const settled = at(tick?.clockMs as number);
  expect(settled.status).toBe(exact.status);
  expect(withoutClockEcho(settled.body.toString()), `${path} at ${new Date(clockMs).toISOString()}`).toEqual(withoutClockEcho(exact.body.toString()));
}

/** Clocks spread at random over a match's whole life, from before the toss to after the result. */
function clocksOver(fixture: Fixture, count: number): number[] {
  const end = fixture.startMs + (playOf(SEED, fixture)?.endMs ?? 100 * MINUTE);
  const from = fixture.startMs - 50 * MINUTE;
  const rng = rngFor('ticks test', fixture.matchId);
  return Array.from({ length: count }, () => from + rng.int(0, end + 10 * MINUTE - from));
}

describe('a kept document is the document of the clock', () => {
  const fixtures = [
    ['the match in play at the anchor', tournament.fixtures[12] as Fixture],
    ['a match on the fallback scorecard', tournament.fixtures.find((f) => f.fallbackScorecard) as Fixture],
    ['a match stopped for a while', tournament.fixtures.find((f) => playOf(SEED, f)?.interruption) as Fixture],
    ['the washed-out match', tournament.fixtures.find((f) => f.abandoned) as Fixture],
    ['the other series’ match', tournament.fixtures.find((f) => f.seriesId !== '3130') as Fixture],
  ] as const;

  it.each(fixtures)('every document of %s, at clocks all through its life', (_label, fixture) => {
    expect(fixture).toBeDefined();
    for (const clock of clocksOver(fixture, 60)) for (const path of matchDocs(fixture)) sameAsSettled(path, clock);
  });

  it('the documents about the whole tournament, at clocks through the day in play', () => {
    const rng = rngFor('ticks test', 'tournament');
    for (let i = 0; i < 25; i++) {
      const clock = ANCHOR - 4 * 60 * MINUTE + rng.int(0, 8 * 60 * MINUTE);
      for (const path of TOURNAMENT_DOCS) sameAsSettled(path, clock);
    }
  });

  it('a document of one match does not follow the others; fixed documents never change; the clock document is never kept', () => {
    const [early, live] = [tournament.fixtures[0] as Fixture, tournament.fixtures[12] as Fixture];
    const ticks = (path: string) => [ANCHOR, ANCHOR + 40 * MINUTE].map((clock) => tickOf(tournament, path, clock)?.tick);
    const [a, b] = ticks(matchPath(early));
    expect(a).toBe(b);
    const [c, d] = ticks(matchPath(live, '/commentary'));
    expect(c).not.toBe(d);
    const [e, f] = ticks('/cbzios/stats/player/2101');
    expect(e).toBe(f);
    expect(tickOf(tournament, '/', ANCHOR)).toBeNull();
    expect(tickOf(tournament, '/cbzios/match/99999', ANCHOR)).toBeNull();
    expect(tickOf(tournament, '/nope', ANCHOR)).toBeNull();
  });

  it('the walk of documents is unchanged when served from settled clocks', () => {
    // one more seed, so the event table is not fitted to one tournament
    const world = worldAt(ANCHOR + 7 * MINUTE, 'other');
    const fixture = world.tournament.fixtures[12] as Fixture;
    for (const path of matchDocs(fixture)) {
      const tick = tickOf(world.tournament, path, world.ctx.clockMs);
      const settled = route({ ...world.ctx, clockMs: tick?.clockMs as number }, path);
      expect(withoutClockEcho(settled.body.toString())).toEqual(withoutClockEcho(world.text(path)));
    }
  });
});

describe('the next version of a document', () => {
  it('is due exactly at the first clock that settles elsewhere', () => {
    const live = tournament.fixtures[12] as Fixture;
    const paths = [...matchDocs(live), ...TOURNAMENT_DOCS];
    for (const clock of clocksOver(live, 40)) {
      for (const path of paths) {
        const tick = tickOf(tournament, path, clock);
        const next = tick?.next;
        if (next === null || next === undefined) {
          // after the last event the version is final
          expect(tick, path).not.toBeNull();
          expect(tickOf(tournament, path, clock + 400 * 24 * 60 * MINUTE)?.tick, path).toBe(tick?.tick);
          continue;
        }
        expect(next, path).toBeGreaterThan(tick?.tick as number);
        // every clock up to it still asks for this version; it asks for a version of its own
        expect(tickOf(tournament, path, next - 1)?.tick, path).toBe(tick?.tick);
        expect(tickOf(tournament, path, next)?.tick, path).toBe(next);
      }
    }
  });

  it('never comes for a fixed document', () => {
    expect(tickOf(tournament, '/cbzios/stats/player/2101', ANCHOR)?.next).toBeNull();
  });

  const instants = Float64Array.from([1000, 5000, 9000]);
  it.each([
    [0, 1000],
    [1000, 5000],
    [5000, 9000],
    [9000, Number.POSITIVE_INFINITY],
    // before the first event, the idle ticks run until it
    [-IDLE_TICK_MS, 0],
    [-3 * IDLE_TICK_MS, -2 * IDLE_TICK_MS],
  ])('after %d comes %d', (settled, expected) => {
    expect(following(instants, settled)).toBe(expected);
  });

  it('with no events at all, is the next idle tick', () => {
    expect(following(new Float64Array(0), 2 * IDLE_TICK_MS)).toBe(3 * IDLE_TICK_MS);
  });
});

describe('settling a clock', () => {
  const instants = Float64Array.from([1000, 5000, 9000]);
  it.each([
    [1000, 1000],
    [4999, 1000],
    [5000, 5000],
    [9000, 9000],
    [1e12, 9000],
    [999, 0],
    [-1, -IDLE_TICK_MS],
    [IDLE_TICK_MS * 3 + 5 - 1e6, Math.floor((IDLE_TICK_MS * 3 + 5 - 1e6) / IDLE_TICK_MS) * IDLE_TICK_MS],
  ])('%d settles to %d', (clock, expected) => {
    expect(settle(instants, clock)).toBe(expected);
  });
});
