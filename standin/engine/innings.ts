// One innings, ball by ball: who bowls each over, what each delivery brings, how the strike
// changes and when the innings is over, with every delivery stamped with its time.
import { ballComm, ballText, dismissalText, wicketWords, wordsHeard, type DismissalKind, type Extra } from './ballText';
import { bowlingQuota, isKeeper, type Lineup } from './lineups';
import { aggressionFor, drawOutcome } from './outcome';
import type { Person } from '../world/people';
import { rngFor, type Rng } from '../world/random';
import type { Fixture, Team } from '../world/tournament';

const SECOND_MS = 1000;
/** One delivery, run-up to the ball being dead. */
export const BALL_MS = 40 * SECOND_MS;
/**
 * Added before every over except the first. After a wicket on the last ball of an over both gaps
 * count: 60 + 60 + 40 = 160 seconds between the two balls.
 */
export const OVER_GAP_MS = 60 * SECOND_MS;
export const WICKET_GAP_MS = 60 * SECOND_MS;
export const OVERS = 20;
/**
 * Counts legal balls only; wides and no balls come on top.
 */
const MAX_BALLS = OVERS * 6;

export interface Wicket {
  readonly kind: DismissalKind;
  readonly out: string;
  /**
   * Set for a run out as well, although desc leaves the bowler out there.
   */
  readonly bowler: string;
  /**
   * Null where no fielder had a part: bowled, lbw, and caught and bowled.
   */
  readonly fielder: string | null;
  readonly desc: string;
  /** How the commentary tells it ("edged and held"). */
  readonly words: string;
}

export interface Delivery {
  readonly innings: number;
  /**
   * Counted from 0, so the first over is 0 and the last is 19.
   */
  readonly over: number;
  /** The number of the legal ball this delivery counts as or is attempted as (1..6). */
  readonly ball: number;
  readonly legal: boolean;
  readonly bowler: string;
  /**
   * The pair as it stood before the ball; the pair after it is in "after".
   */
  readonly striker: string;
  readonly nonStriker: string;
  /**
   * On a wicket, the runs completed before the batsman was out.
   */
  readonly batRuns: number;
  readonly extra: Extra;
  readonly extraRuns: number;
  readonly wicket: Wicket | null;
  /** The pair at the crease afterwards, striker first; null once the innings is over. */
  readonly after: readonly [string, string] | null;
  readonly text: string;
  readonly comm: string;
  /** Milliseconds after the scheduled start at which the ball was dead. */
  readonly atMs: number;
}

export interface InningsPlay {
  readonly index: number;
  readonly batting: Team;
  readonly bowling: Team;
  readonly order: readonly Person[];
  readonly deliveries: readonly Delivery[];
  /** When the openers walk out. */
  readonly startMs: number;
  readonly endMs: number;
  readonly runs: number;
  /**
   * The score that wins, not the score to beat: the innings ends once runs reach it. Null when
   * there is nothing to chase.
   */
  readonly target: number | null;
}

export interface Interruption {
  readonly kind: 'rain' | 'tea';
  readonly innings: number;
  readonly fromMs: number;
  readonly toMs: number;
}

/** A stoppage decided before the match: it comes before the first ball of `over`. */
export interface PlannedStop {
  readonly kind: 'rain' | 'tea';
  readonly innings: number;
  /**
   * Counted from 0: a stop at 10 comes after ten full overs. If the innings ends sooner, the stop
   * never happens.
   */
  readonly over: number;
  readonly durationMs: number;
}

/**
 * Picks the bowler of one over. Nobody bowls two in a row, and the caller takes the over off the
 * quota.
 */
function chooseBowler(rng: Rng, fielders: readonly Person[], quota: Map<string, number>, previous: string | null, over: number): Person {
  const oversLeft = OVERS - over;
  const left = (p: Person) => quota.get(p.id) ?? 0;
  const eligible = fielders.filter((p) => p.id !== previous && left(p) > 0);
  // a bowler who must bowl every other over from now on to finish his spell comes on now
  const forced = eligible.filter((p) => 2 * left(p) - 1 >= oversLeft).sort((a, b) => left(b) - left(a));
  // With seven overs left, a bowler with four to go needs the first, third, fifth and seventh: 2 *
  // 4 - 1 = 7, so he is forced. The largest remainder goes first, and no random number is drawn.
  if (forced[0]) return forced[0];
  // When nobody but the previous bowler has overs left, the most skilled of the others bowls
  // beyond his quota.
  if (eligible.length === 0) return [...fielders].filter((p) => p.id !== previous).sort((a, b) => b.bowlSkill - a.bowlSkill)[0] as Person;
  // Pace is favoured in overs 0 to 5 and 16 to 19, spin in between.
  const prefer = (p: Person) => (over < 6 || over >= 16 ? (p.bowlKind === 'pace' ? 1.6 : 0.7) : p.bowlKind === 'spin' ? 1.5 : 1);
  // Skill is cubed, so of two otherwise equal bowlers one with twice the skill is eight times as
  // likely.
  return eligible[rng.weighted(eligible.map((p) => left(p) * p.bowlSkill ** 3 * prefer(p)))] as Person;
}

export interface InningsInput {
  readonly seed: string;
  readonly fixture: Fixture;
  readonly index: number;
  readonly batting: Lineup;
  readonly bowling: Lineup;
  readonly target: number | null;
  readonly startMs: number;
  readonly stop: PlannedStop | null;
  /**
   * Part of the random seed: another attempt gives another innings from the same inputs.
   */
  readonly attempt: number;
  /** The deliveries of the match before this innings, so its first wickets read unlike the last ones. */
  readonly earlier?: readonly Delivery[];
}

/**
 * Plays the innings from one random stream, so equal inputs give the same innings. Bowler,
 * outcome, fielder and words all draw from it in turn; an added, removed or moved draw changes
 * everything after it.
 */
export function playInnings(input: InningsInput): { play: InningsPlay; interruption: Interruption | null } {
  const rng = rngFor(input.seed, 'innings', input.fixture.matchId, input.index, input.attempt);
  const order = input.batting.xi;
  const fielders = input.bowling.xi;
  const name = (id: string) => fielders.concat(order).find((p) => p.id === id)?.lastName ?? '';
  const quota = new Map(fielders.map((p) => [p.id, bowlingQuota(p)]));
  const tally = new Map(order.map((p) => [p.id, { r: 0, b: 0 }]));
  const deliveries: Delivery[] = [];
  let [striker, nonStriker] = [(order[0] as Person).id, (order[1] as Person).id];
  let nextIn = 2;
  let runs = 0;
  let wickets = 0;
  let legalBalls = 0;
  let clock = input.startMs;
  let previousBowler: string | null = null;
  let previousWicket = false;
  let interruption: Interruption | null = null;
  // Reads the running totals afresh at each call. It is asked before every over and every ball,
  // and again when a delivery is recorded, so a chase can end in mid-over.
  const over = () => wickets >= 10 || legalBalls >= MAX_BALLS || (input.target !== null && runs >= input.target);

  for (let o = 0; o < OVERS && !over(); o++) {
    const bowler = chooseBowler(rng, fielders, quota, previousBowler, o);
    quota.set(bowler.id, (quota.get(bowler.id) ?? 0) - 1);
    previousBowler = bowler.id;
    if (o > 0) clock += OVER_GAP_MS;
    // The stop begins after the over gap, and its length moves every later ball.
    if (input.stop && input.stop.innings === input.index && input.stop.over === o) {
      interruption = { kind: input.stop.kind, innings: input.index, fromMs: clock, toMs: clock + input.stop.durationMs };
      clock += input.stop.durationMs;
    }
    // Legal balls only, so a wide or no ball makes the over one delivery longer.
    let inOver = 0;
    while (inOver < 6 && !over()) {
      clock += (previousWicket ? WICKET_GAP_MS : 0) + BALL_MS;
      const batter = order.find((p) => p.id === striker) as Person;
      const outcome = drawOutcome(rng, {
        over: o,
        batSkill: batter.batSkill,
        bowlSkill: bowler.bowlSkill,
        bowlKind: bowler.bowlKind,
        aggression: aggressionFor(input.target, runs, legalBalls, wickets),
      });
      let batRuns = 0;
      let extra: Extra = null;
      let extraRuns = 0;
      // Runs actually run between the wickets, kept apart from runs scored because only these
      // change the strike. A boundary leaves it at 0.
      let ran = 0;
      let wicket: Wicket | null = null;
      switch (outcome.kind) {
        case 'runs':
          batRuns = ran = outcome.runs;
          if (outcome.runs >= 4) ran = 0;
          break;
        case 'wide':
          extra = 'wd';
          extraRuns = outcome.runs;
          // A wide worth 2 is the penalty and one run taken, so the batsmen have crossed.
          ran = outcome.runs === 2 ? 1 : 0;
          break;
        case 'noball':
          extra = 'nb';
          // The penalty is the extra and the rest belongs to the batsman: a no ball hit for four
          // adds 5 to the total.
          extraRuns = 1;
          batRuns = outcome.bat;
          ran = outcome.bat < 4 ? outcome.bat : 0;
          break;
        case 'legbye':
        case 'bye':
          extra = outcome.kind === 'legbye' ? 'lb' : 'b';
          extraRuns = ran = outcome.runs;
          if (outcome.runs >= 4) ran = 0;
          break;
        case 'wicket': {
          batRuns = ran = outcome.completed;
          const candidates = fielders.filter((p) => p.id !== bowler.id);
          // The keeper also stays among the candidates, so with eleven fielders he takes 0.2 + 0.8
          // / 10 = 28% of the catches.
          const keeper = fielders.find(isKeeper) ?? candidates[0] ?? null;
          let fielder: Person | null = null;
          if (outcome.dismissal === 'caught') fielder = rng.chance(0.2) ? keeper : rng.pick(candidates);
          if (outcome.dismissal === 'run out') fielder = rng.pick(candidates);
          if (outcome.dismissal === 'stumped') fielder = keeper;
          // The earlier deliveries go first because wordsHeard reads backwards from the end.
          const heard = wordsHeard([...(input.earlier ?? []), ...deliveries]);
          wicket = {
            kind: outcome.dismissal,
            out: striker,
            bowler: bowler.id,
            fielder: fielder?.id ?? null,
            desc: dismissalText(outcome.dismissal, bowler.lastName, fielder?.lastName ?? null),
            words: wicketWords(rng, outcome.dismissal, heard),
          };
          break;
        }
      }
      const legal = extra !== 'wd' && extra !== 'nb';
      // A no ball counts as faced by the batsman but not towards the over.
      const faced = extra !== 'wd';
      // Fetched before the strike changes. The commentary below reads the same object, so a
      // dismissed batsman's figures include this ball.
      const mine = tally.get(striker) as { r: number; b: number };
      mine.r += batRuns;
      if (faced) mine.b += 1;
      const before = { striker, nonStriker };
      runs += batRuns + extraRuns;
      if (legal) {
        inOver += 1;
        legalBalls += 1;
      }
      if (ran % 2 === 1) [striker, nonStriker] = [nonStriker, striker];
      if (wicket) {
        wickets += 1;
        // The ninth wicket brings in order[10], the last man. The tenth leaves an empty id, which
        // goes no further: the innings is over and "after" is null.
        const incoming = wickets < 10 ? (order[nextIn++] as Person).id : '';
        // The swap above may have moved the man who is out: after one completed run he is the
        // non-striker, and the newcomer takes that end.
        if (striker === wicket.out) striker = incoming;
        else nonStriker = incoming;
      }
      // The ends change after the over, so a single off the last ball swaps twice and the same
      // batsman keeps the strike.
      if (inOver === 6 && legal) [striker, nonStriker] = [nonStriker, striker];
      const outPerson = wicket ? (order.find((p) => p.id === wicket.out) as Person) : null;
      // A wide after two legal balls is recorded as ball 3, and so is the next delivery; over and
      // ball together do not identify a delivery.
      deliveries.push({
        innings: input.index,
        over: o,
        ball: legal ? inOver : inOver + 1,
        legal,
        bowler: bowler.id,
        striker: before.striker,
        nonStriker: before.nonStriker,
        batRuns,
        extra,
        extraRuns,
        wicket,
        after: over() ? null : [striker, nonStriker],
        text: ballText(batRuns, extra, extraRuns, wicket !== null),
        comm: ballComm(rng, {
          bowler: bowler.lastName,
          batsman: name(before.striker),
          batRuns,
          extra,
          extraRuns,
          wicket: wicket && outPerson ? { words: wicket.words, desc: wicket.desc, outName: outPerson.fullName, runs: mine.r, balls: mine.b } : null,
        }),
        atMs: clock,
      });
      previousWicket = wicket !== null;
    }
  }
  // The end time is that of the last ball, with no gap added.
  return {
    play: { index: input.index, batting: input.batting.team, bowling: input.bowling.team, order, deliveries, startMs: input.startMs, endMs: clock, runs, target: input.target },
    interruption,
  };
}

