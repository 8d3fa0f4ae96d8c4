// What one delivery looks like in words: the short ball text of the over summaries ("4", "W",
// "1Wd", "Nb", "2Lb") and the commentary sentence, with a little HTML as the service sends it.
import type { Rng } from '../world/random';

/**
 * `null` means that whatever was scored came off the bat.
 */
export type Extra = 'wd' | 'nb' | 'lb' | 'b' | null;

export type DismissalKind = 'caught' | 'caught and bowled' | 'bowled' | 'lbw' | 'run out' | 'stumped';

/**
 * A wicket is tested first and hides any extra: a run-out after one completed run is "1&W", a
 * plain dismissal "W".
 */
export function ballText(batRuns: number, extra: Extra, extraRuns: number, wicket: boolean): string {
  if (wicket) return batRuns > 0 ? `${batRuns}&W` : 'W';
  switch (extra) {
    case 'wd':
      return `${extraRuns}Wd`;
    case 'nb':
      // Just the bat's runs are shown, not the run for the no-ball itself: a no-ball hit for four
      // is "4Nb" although it brings five.
      return batRuns > 0 ? `${batRuns}Nb` : 'Nb';
    case 'lb':
      return `${extraRuns}Lb`;
    case 'b':
      return `${extraRuns}B`;
    default:
      return String(batRuns);
  }
}

/**
 * The switch has no default, so under strict null checks a new `DismissalKind` without a case
 * fails to compile. A null fielder reads as 'sub' where a fielder is named; a run-out leaves the
 * bowler out.
 */
export function dismissalText(kind: DismissalKind, bowler: string, fielder: string | null): string {
  switch (kind) {
    case 'caught':
      return `c ${fielder ?? 'sub'} b ${bowler}`;
    case 'caught and bowled':
      return `c & b ${bowler}`;
    case 'bowled':
      return `b ${bowler}`;
    case 'lbw':
      return `lbw b ${bowler}`;
    case 'run out':
      return `run out (${fielder ?? 'sub'})`;
    case 'stumped':
      return `st ${fielder ?? 'sub'} b ${bowler}`;
  }
}

/**
 * These lists are drawn from with the innings' random generator, so changing a list's length can
 * change which sentence a given seed produces.
 */
const DOT = ['defended solidly back down the pitch', 'beaten outside off stump', 'driven straight to cover', 'played and missed', 'left alone outside off', 'blocked to the off side'];
const SINGLE = ['worked off the pads to square leg', 'pushed to long-on for a single', 'dabbed to third man', 'tapped into the covers and they scamper through', 'nudged to fine leg'];
const TWO = ['driven into the gap at deep cover, they come back for two', 'flicked wide of deep midwicket for a couple', 'cut hard, the sweeper cuts it off'];
const THREE = ['chased down just inside the rope, three taken'];
const FOUR = ['driven through the covers, racing away', 'pulled fiercely behind square', 'cut past point, no stopping that', 'glanced fine for a boundary', 'lofted over mid-off, one bounce into the rope'];
const SIX = ['launched over long-on into the stands', 'slog-swept high over deep midwicket', 'pulled flat and hard over square leg', 'stepped out and lofted straight back over the bowler'];
const WIDE = ['sprays it down the leg side', 'too wide outside off, the umpire stretches his arms', 'a bouncer that sails over the batsman'];
const NO_BALL = ['overstepped, free hit to follow', 'a high full toss, called no ball'];
const LEG_BYE = ['off the pads, they run a leg bye', 'hit on the thigh pad and they steal a leg bye'];
const BYE = ['beats the batsman and the keeper, byes'];
/**
 * The `Record` type demands an entry for each kind of dismissal. The phrases also serve as
 * identity: `wicketWords` compares whole texts to see what was heard, so keep them distinct.
 */
const OUT: Record<DismissalKind, readonly string[]> = {
  caught: ['skies it and the catch is taken', 'edged and held', 'holes out in the deep'],
  'caught and bowled': ['chips it straight back to the bowler'],
  bowled: ['through the gate, the stumps are shattered', 'plays all around a full one and loses the off stump'],
  lbw: ['trapped in front, the finger goes up'],
  'run out': ['a direct hit and he is short of his ground', 'mix-up in the middle and he is run out'],
  stumped: ['dragged out of the crease and the keeper whips the bails off'],
};

// used when a dismissal's own words were all heard within the last few balls
const MORE_OUT: Record<DismissalKind, readonly string[]> = {
  caught: ['top-edged and taken by the man running round', 'finds the fielder at long-off', 'a thick edge and the keeper makes no mistake'],
  'caught and bowled': ['a leading edge and the bowler takes it in his follow-through', 'a sharp return catch, low to the left'],
  bowled: ['castled! The middle stump goes cartwheeling', 'the ball keeps low and crashes into leg stump'],
  lbw: ['struck on the back pad, plumb in front', 'misses a sweep and is given out leg before'],
  'run out': ['sent back too late and the throw beats him', 'attempts a second run and is well short'],
  stumped: ['beaten by the turn and stumped by a distance', 'down the track, misses, and the keeper is quick'],
};
/**
 * Fits any kind of dismissal, and comes last among the candidates.
 */
const ANY_OUT = ['and he has to go', 'a big breakthrough for the fielding side', 'and the fielding side is up in celebration', 'that ends his stay at the crease'];

/** No two wickets within this many balls of each other are told in the same words. */
export const FRESH_WORDS_BALLS = 12;

/** What wordsHeard reads of a delivery. */
export interface ToldBall {
  readonly legal: boolean;
  readonly wicket: { readonly words: string } | null;
}

/**
 * The words of the wickets among the last `balls` balls before the next one, the latest first.
 * Balls, not deliveries: a wide or a no ball is bowled again and takes no ball of the window,
 * or a wicket twelve balls back with a wide between would fall out of it and be told again.
 */
export function wordsHeard(before: readonly ToldBall[], balls = FRESH_WORDS_BALLS): string[] {
  const heard: string[] = [];
  let counted = 0;
  for (let at = before.length - 1; at >= 0 && counted < balls; at--) {
    const delivery = before[at] as ToldBall;
    if (delivery.legal) counted += 1;
    if (delivery.wicket) heard.push(delivery.wicket.words);
  }
  return heard;
}

/**
 * The words of a wicket in the commentary: one of its kind, not one heard in `recent` (the
 * words of the last few balls' wickets, latest first), so a collapse does not read as the same
 * sentence over and over. Should every phrase have been heard, the one heard longest ago. One
 * draw of `rng`.
 */
export function wicketWords(rng: Rng, kind: DismissalKind, recent: readonly string[]): string {
  const own = OUT[kind];
  const start = Math.floor(rng.next() * own.length);
  const candidates = [...own.slice(start), ...own.slice(0, start), ...MORE_OUT[kind], ...ANY_OUT];
  const fresh = candidates.find((words) => !recent.includes(words));
  if (fresh !== undefined) return fresh;
  return candidates.reduce((oldest, words) => (recent.indexOf(words) > recent.indexOf(oldest) ? words : oldest));
}

/**
 * `runs` and `balls` inside `wicket` are the dismissed man's score including this delivery, while
 * `batRuns` belongs to the delivery alone.
 */
export interface BallWords {
  readonly bowler: string;
  readonly batsman: string;
  readonly batRuns: number;
  readonly extra: Extra;
  readonly extraRuns: number;
  readonly wicket: { readonly words: string; readonly desc: string; readonly outName: string; readonly runs: number; readonly balls: number } | null;
}

/** The commentary sentence of one delivery. */
export function ballComm(rng: Rng, w: BallWords): string {
  const who = `${w.bowler} to ${w.batsman}, `;
  // A wicket wins over extras and runs, as in `ballText`. It makes no draw here because its words
  // were already chosen by `wicketWords`; the other branches draw one phrase.
  if (w.wicket) {
    const o = w.wicket;
    return `${who}<b>OUT!</b> ${o.words}. <b>${o.outName} ${o.desc} ${o.runs}(${o.balls})</b>`;
  }
  switch (w.extra) {
    case 'wd':
      // One wide is plain 'wide'; more are counted in bold, so `extraRuns` 2 gives "2 wides".
      return `${who}${w.extraRuns > 1 ? `<b>${w.extraRuns} wides</b>` : 'wide'}, ${rng.pick(WIDE)}`;
    case 'nb':
      // Runs off the bat are mentioned when there are some, and the no-ball's own run is left
      // unsaid.
      return `${who}<b>no ball</b>${w.batRuns > 0 ? ` and ${w.batRuns} off the bat` : ''}, ${rng.pick(NO_BALL)}`;
    case 'lb':
      return `${who}${w.extraRuns} leg bye${w.extraRuns > 1 ? 's' : ''}, ${rng.pick(LEG_BYE)}`;
    case 'b':
      return `${who}${w.extraRuns} bye${w.extraRuns > 1 ? 's' : ''}, ${rng.pick(BYE)}`;
    default:
      // No extra: the sentence is settled by the bat's runs below.
      break;
  }
  switch (w.batRuns) {
    case 0:
      return `${who}no run, ${rng.pick(DOT)}`;
    case 1:
      return `${who}1 run, ${rng.pick(SINGLE)}`;
    case 2:
      return `${who}2 runs, ${rng.pick(TWO)}`;
    case 3:
      return `${who}3 runs, ${rng.pick(THREE)}`;
    case 4:
      return `${who}<b>FOUR</b>, ${rng.pick(FOUR)}`;
    // The cases above take 0 to 4, which leaves the six for the default.
    default:
      return `${who}<b>SIX</b>, ${rng.pick(SIX)}`;
  }
}

/** The event word of a commentary line. */
export function ballEvent(batRuns: number, extra: Extra, wicket: boolean): string {
  // The order of the tests decides: a wicket first, then the extra, then the runs. A no-ball hit
  // for four is therefore 'no-ball', not 'four'.
  if (wicket) return 'wicket';
  if (extra === 'wd') return 'wide';
  if (extra === 'nb') return 'no-ball';
  if (extra === 'lb') return 'leg-bye';
  if (extra === 'b') return 'bye';
  if (batRuns === 4) return 'four';
  if (batRuns === 6) return 'six';
  // Ones, twos and threes share the word 'runs'.
  return batRuns === 0 ? 'dot' : 'runs';
}
