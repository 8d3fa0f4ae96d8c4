/*
 * Checks the two wordings of a fallen wicket, the spoken sentence and the written alert line,
 * mostly by taking one complete wicket and blanking a field at a time. Each case shows that an
 * absent part takes its punctuation with it.
 */
import { describe, expect, it } from 'vitest';
import { scoreWords, wicketLine, wicketWords, type FallenWicket } from './wicketWords';

/**
 * Figures are text, as the type declares them. Balls and overs are left out because the spoken
 * form doesn't use them.
 */
const paras: FallenWicket = { batter: 'Paras Third', dismissal: 'c Gulls Keeper b Gulls Quick', runs: '83', side: 'Northern Kites', score: '145', wickets: '4' };

describe('wicketWords', () => {
  it.each<[string, FallenWicket, string]>([
    ['the dismissal and the score', paras, 'Wicket: Paras Third c Gulls Keeper b Gulls Quick 83, Northern Kites 145 for 4'],
    ['the tenth wicket', { ...paras, score: '160', wickets: '10' }, 'Wicket: Paras Third c Gulls Keeper b Gulls Quick 83, Northern Kites 160 all out'],
    ['no dismissal known', { ...paras, dismissal: null }, 'Wicket: Paras Third 83, Northern Kites 145 for 4'],
    ['an empty dismissal and no runs', { ...paras, dismissal: ' ', runs: null }, 'Wicket: Paras Third, Northern Kites 145 for 4'],
    ['no side name', { ...paras, side: null }, 'Wicket: Paras Third c Gulls Keeper b Gulls Quick 83, 145 for 4'],
    ['no score: no side either', { ...paras, score: '' }, 'Wicket: Paras Third c Gulls Keeper b Gulls Quick 83'],
    ['the name alone', { batter: 'Paras Third' }, 'Wicket: Paras Third'],
  ])('%s', (_, wicket, expected) => {
    // A blank dismissal is filtered out like a null one, so no double space is left. The side is
    // written only beside a score.
    expect(wicketWords(wicket)).toBe(expected);
  });

  it('writes a score without wickets as for 0', () => {
    expect(scoreWords('12', null)).toBe('12 for 0');
    // Wickets alone make no score; this null is what makes the sentence drop the side.
    expect(scoreWords(null, '3')).toBeNull();
  });
});

describe('wicketLine', () => {
  // Adds the balls and overs that only the alert line writes.
  const full: FallenWicket = { ...paras, balls: '51', side: 'NKT', overs: '16.3' };
  it.each<[string, FallenWicket, string]>([
    ['every part', full, 'Wicket · Paras Third c Gulls Keeper b Gulls Quick 83 (51) · NKT 145/4 (16.3)'],
    ['no balls known', { ...full, balls: null }, 'Wicket · Paras Third c Gulls Keeper b Gulls Quick 83 · NKT 145/4 (16.3)'],
    ['no overs', { ...full, overs: '' }, 'Wicket · Paras Third c Gulls Keeper b Gulls Quick 83 (51) · NKT 145/4'],
    ['no score: no side either', { ...full, score: null }, 'Wicket · Paras Third c Gulls Keeper b Gulls Quick 83 (51)'],
    ['the name alone', { batter: 'Paras Third' }, 'Wicket · Paras Third'],
  ])('%s', (_, wicket, expected) => {
    // Balls appear only in brackets after the runs, and overs only after the score, so a missing
    // score drops the overs too.
    expect(wicketLine(wicket)).toBe(expected);
  });
});
