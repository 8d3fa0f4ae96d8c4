// @vitest-environment node
// A wicket's words are not told twice within twelve balls of an innings: the window counts balls
// (a wide is bowled again and takes none of it), and a kind whose every phrase was heard takes
// the one heard longest ago.
import { describe, expect, it } from 'vitest';
import { ANCHOR } from '../testing';
import { buildTournament } from '../world/tournament';
import { rngFor } from '../world/random';
import { FRESH_WORDS_BALLS, wicketWords, wordsHeard, type ToldBall } from './ballText';
import { playOf } from './simulate';

const ball = (words: string | null = null): ToldBall => ({ legal: true, wicket: words === null ? null : { words } });
const wide: ToldBall = { legal: false, wicket: null };
const balls = (count: number) => Array.from({ length: count }, () => ball());

describe('wordsHeard', () => {
  it.each<[string, ToldBall[], string[]]>([
    ['a wicket on the twelfth ball back', [ball('edged and held'), ...balls(11)], ['edged and held']],
    ['a wicket on the thirteenth ball back', [ball('edged and held'), ...balls(12)], []],
    // the fault: twelve deliveries held only ten balls, and the wicket fell out of the window
    ['a wicket twelve balls back with two wides between', [ball('edged and held'), ...balls(5), wide, wide, ...balls(6)], ['edged and held']],
    ['the latest first', [ball('holes out in the deep'), ball(), ball('edged and held')], ['edged and held', 'holes out in the deep']],
    ['nothing bowled yet', [], []],
  ])('%s', (_case, before, heard) => {
    expect(wordsHeard(before)).toEqual(heard);
  });
});

describe('wicketWords', () => {
  it('takes words not heard lately', () => {
    const heard = ['chips it straight back to the bowler', 'a leading edge and the bowler takes it in his follow-through'];
    for (let draw = 0; draw < 20; draw++) expect(heard).not.toContain(wicketWords(rngFor('words', draw), 'caught and bowled', heard));
  });

  it('with every phrase of the kind heard, takes the one heard longest ago, not the first', () => {
    const phrases = [
      'chips it straight back to the bowler',
      'a leading edge and the bowler takes it in his follow-through',
      'a sharp return catch, low to the left',
      'and he has to go',
      'a big breakthrough for the fielding side',
      'and the fielding side is up in celebration',
      'that ends his stay at the crease',
    ];
    // latest first: the kind's own first phrase was the last heard
    const heard = [...phrases];
    expect(wicketWords(rngFor('words', 1), 'caught and bowled', heard)).toBe('that ends his stay at the crease');
    expect(wicketWords(rngFor('words', 1), 'caught and bowled', [...phrases].reverse())).toBe('chips it straight back to the bowler');
  });
});

describe('the words of the stand-in tournament', () => {
  it(`never tell two wickets of one innings alike within ${FRESH_WORDS_BALLS} balls, in any of several tournaments`, () => {
    const repeats: string[] = [];
    let wickets = 0;
    for (const seed of ['1', '2', '3', '4', '7', 'rainy day']) {
      for (const fixture of buildTournament(seed, '3130', ANCHOR).fixtures) {
        for (const innings of playOf(seed, fixture)?.innings ?? []) {
          const { deliveries } = innings;
          deliveries.forEach((delivery, at) => {
            if (!delivery.wicket) return;
            wickets += 1;
            const said = wordsHeard(deliveries.slice(0, at));
            if (said.includes(delivery.wicket.words)) repeats.push(`${seed}/${fixture.matchId} innings ${innings.index}, delivery ${at}: ${delivery.wicket.words}`);
          });
        }
      }
    }
    expect(wickets).toBeGreaterThan(1_000);
    expect(repeats).toEqual([]);
  });
});
