// The seeded ball-by-ball engine. A match is played out in full, once, as a list of deliveries,
// each stamped with its time after the scheduled start; what anyone sees at a clock instant is the
// prefix of deliveries bowled by then (see state.ts). Nothing here depends on the anchor.
import { playInnings, type InningsPlay, type Interruption, type PlannedStop } from './innings';
import { lineupOf, tossOf, type Lineup, type Toss } from './lineups';
import type { Person } from '../world/people';
import { rngFor } from '../world/random';
import type { Fixture, Team } from '../world/tournament';

export type { Delivery, InningsPlay, Interruption, Wicket } from './innings';

const MINUTE_MS = 60_000;
export const INNINGS_BREAK_MS = 15 * MINUTE_MS;
/** An abandoned fixture waits this long after its scheduled start before the umpires call it off. */
export const ABANDON_AFTER_MS = 90 * MINUTE_MS;

export interface MatchPlay {
  readonly toss: Toss;
  readonly lineups: ReadonlyMap<string, Lineup>;
  readonly innings: readonly [InningsPlay, InningsPlay];
  readonly interruption: Interruption | null;
  readonly winner: Team;
  readonly result: string;
  readonly mom: Person;
  readonly endMs: number;
}

function plannedStop(seed: string, fixture: Fixture): PlannedStop | null {
  const rng = rngFor(seed, 'interruption', fixture.matchId);
  if (!rng.chance(0.25)) return null;
  const kind = rng.chance(0.65) ? 'rain' : 'tea';
  return { kind, innings: rng.int(0, 1), over: rng.int(3, 15), durationMs: kind === 'rain' ? rng.int(20, 45) * MINUTE_MS : 10 * MINUTE_MS };
}

function manOfTheMatch(innings: readonly InningsPlay[], winner: Lineup): Person {
  const score = new Map<string, number>(winner.xi.map((p) => [p.id, 0]));
  for (const d of innings.flatMap((i) => i.deliveries)) {
    if (score.has(d.striker)) score.set(d.striker, (score.get(d.striker) ?? 0) + d.batRuns);
    if (d.wicket && d.wicket.kind !== 'run out' && score.has(d.bowler)) score.set(d.bowler, (score.get(d.bowler) ?? 0) + 22);
  }
  return [...winner.xi].sort((a, b) => (score.get(b.id) ?? 0) - (score.get(a.id) ?? 0))[0] as Person;
}

function play(seed: string, fixture: Fixture): MatchPlay | null {
  if (fixture.abandoned) return null;
  const toss = tossOf(seed, fixture);
  const other = toss.winner === fixture.team1 ? fixture.team2 : fixture.team1;
  const first = toss.decision === 'bat' ? toss.winner : other;
  const second = first === fixture.team1 ? fixture.team2 : fixture.team1;
  const lineups = new Map([first, second].map((team) => [team.id, lineupOf(seed, fixture, team)]));
  const [up, chase] = [lineups.get(first.id) as Lineup, lineups.get(second.id) as Lineup];
  const stop = plannedStop(seed, fixture);
  const one = playInnings({ seed, fixture, index: 0, batting: up, bowling: chase, target: null, startMs: 0, stop, attempt: 0 });
  const target = one.play.runs + 1;
  const earlier = one.play.deliveries;
  let two = playInnings({ seed, fixture, index: 1, batting: chase, bowling: up, target, startMs: one.play.endMs + INNINGS_BREAK_MS, stop, attempt: 0, earlier });
  // a tie would need a super over; the engine plays the chase again instead
  for (let attempt = 1; two.play.runs === one.play.runs && attempt < 50; attempt++) {
    two = playInnings({ seed, fixture, index: 1, batting: chase, bowling: up, target, startMs: one.play.endMs + INNINGS_BREAK_MS, stop, attempt, earlier });
  }
  const chased = two.play.runs >= target;
  const winner = chased ? second : first;
  const wicketsLeft = 10 - two.play.deliveries.filter((d) => d.wicket).length;
  const margin = one.play.runs - two.play.runs;
  const result = chased
    ? `${second.name} won by ${wicketsLeft} ${wicketsLeft === 1 ? 'wicket' : 'wickets'}`
    : `${first.name} won by ${margin} ${margin === 1 ? 'run' : 'runs'}`;
  const innings = [one.play, two.play] as const;
  return {
    toss,
    lineups,
    innings,
    interruption: one.interruption ?? two.interruption,
    winner,
    result,
    mom: manOfTheMatch(innings, lineups.get(winner.id) as Lineup),
    endMs: two.play.endMs,
  };
}

const plays = new WeakMap<Fixture, MatchPlay | null>();

/** The whole match as it will be played; null for the fixture that is washed out. */
export function playOf(seed: string, fixture: Fixture): MatchPlay | null {
  if (!plays.has(fixture)) plays.set(fixture, play(seed, fixture));
  return plays.get(fixture) ?? null;
}
