// The odds of one delivery. Tuned so that a T20 innings usually ends between 140 and 200 with
// six or seven wickets down: the phase of the innings, the batsman's and bowler's skill and, in a
// chase, the required rate all shift the weights.
import type { DismissalKind } from './ballText';
import type { BowlKind } from '../world/people';
import type { Rng } from '../world/random';

export interface BallContext {
  /** 0-based over of the innings. */
  readonly over: number;
  readonly batSkill: number;
  readonly bowlSkill: number;
  readonly bowlKind: BowlKind;
  /** 1 is normal; above 1 the batsman swings harder (more boundaries, more wickets). */
  readonly aggression: number;
}

export type Outcome =
  | { readonly kind: 'runs'; readonly runs: number }
  | { readonly kind: 'wicket'; readonly dismissal: DismissalKind; readonly completed: number }
  | { readonly kind: 'wide'; readonly runs: number }
  | { readonly kind: 'noball'; readonly bat: number }
  | { readonly kind: 'legbye'; readonly runs: number }
  | { readonly kind: 'bye'; readonly runs: number };

// dot, 1, 2, 3, 4, 6, wicket
const BASE = [34, 37, 8, 1, 10.5, 4.5, 6.4];
const RUNS = [0, 1, 2, 3, 4, 6];

function phase(over: number): readonly number[] {
  if (over < 6) return [1.05, 0.95, 1, 1, 1.25, 0.9, 0.85];
  if (over < 15) return [1, 1.1, 1.05, 1, 0.85, 0.9, 0.95];
  return [0.85, 1, 1.1, 1, 1.2, 1.7, 1.35];
}

export function aggressionFor(target: number | null, runs: number, legalBalls: number, wickets: number): number {
  let aggression = 1;
  if (target !== null) {
    const ballsLeft = Math.max(1, 120 - legalBalls);
    const required = ((target - runs) * 6) / ballsLeft;
    aggression = Math.min(1.9, Math.max(0.75, required / 8.5));
  }
  // with the tail in early, the batsmen play for the full twenty overs
  if (wickets >= 6 && legalBalls < 90) aggression *= 0.85;
  return aggression;
}

function dismissal(rng: Rng, bowlKind: BowlKind): DismissalKind {
  const kinds: DismissalKind[] = ['caught', 'bowled', 'lbw', 'run out', 'stumped', 'caught and bowled'];
  const weights = [55, 18, 12, 8, bowlKind === 'spin' ? 7 : 0, 3];
  return kinds[rng.weighted(weights)] as DismissalKind;
}

export function drawOutcome(rng: Rng, ctx: BallContext): Outcome {
  const wideChance = ctx.bowlKind === 'spin' ? 0.02 : 0.04;
  const roll = rng.next();
  if (roll < wideChance) return { kind: 'wide', runs: [1, 2, 5][rng.weighted([92, 5, 3])] as number };
  if (roll < wideChance + 0.007) return { kind: 'noball', bat: [0, 1, 2, 4, 6][rng.weighted([40, 35, 5, 12, 8])] as number };

  const p = phase(ctx.over);
  const boundary = ctx.batSkill ** 1.2 * (1 / ctx.bowlSkill) ** 0.7 * ctx.aggression;
  const wicket = (1 / ctx.batSkill) ** 0.8 * ctx.bowlSkill * ctx.aggression ** 0.8;
  const weights = BASE.map((w, i) => {
    const base = w * (p[i] as number);
    if (i === 0) return base / Math.sqrt(ctx.aggression) * ctx.bowlSkill;
    if (i === 4 || i === 5) return base * boundary;
    if (i === 6) return base * wicket;
    return base;
  });
  const index = rng.weighted(weights);
  if (index === 6) {
    const kind = dismissal(rng, ctx.bowlKind);
    return { kind: 'wicket', dismissal: kind, completed: kind === 'run out' && rng.chance(0.35) ? 1 : 0 };
  }
  const runs = RUNS[index] as number;
  if (runs === 1 && rng.chance(0.06)) return { kind: 'legbye', runs: 1 };
  if (runs === 4 && rng.chance(0.02)) return { kind: 'bye', runs: 4 };
  return { kind: 'runs', runs };
}
