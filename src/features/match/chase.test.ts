/*
 * Checks the chase figures from the reading of overs up to the finished line of text. One made-up
 * match serves throughout: a side that made 182 and a side chasing 183, with each case overriding
 * only the fields it is about. chaseOf covers a chase under way and breakChase the interval before
 * it, so the same documents often give a result in one and null in the other.
 */
import { describe, expect, it } from 'vitest';
import { LeanbackItem } from '#/service/formats/leanback';
import type { JsonObject } from '#/service/formats/json';
import { ballsOf, breakChase, chaseLine, chaseOf, chaseWithBallsLeft, requiredRate } from './chase';

describe('ballsOf', () => {
  // "3.4" is 3 × 6 + 4 = 22 balls. The digit after the point may only be 0 to 5, so "3.7" is
  // unreadable rather than 25 balls.
  it.each([
    ['3.4', 22],
    ['14', 84],
    ['0.1', 1],
    ['3.7', null],
    ['', null],
    [null, null],
  ])('%s overs are %s balls', (overs, balls) => {
    expect(ballsOf(overs)).toBe(balls);
  });
});

/**
 * A null score gives an empty innings list, which is how both chase functions recognise a side
 * that has not batted.
 */
const kites = (score: string | null) => ({ id: '1', name: 'Northern Kites', innings: score === null ? [] : [{ score, wkts: '3', overs: '16.2' }] });
const gulls = (score: string | null) => ({ id: '2', name: 'Harbour Gulls', innings: score === null ? [] : [{ score, wkts: '8', overs: '20' }] });
/**
 * doc is spread last, so a case can replace the target or the overs left, even with an empty
 * string.
 */
const summary = (doc: JsonObject) => LeanbackItem.fromJson({ target: '183', overs_left: '3.4', ...doc });

describe('chaseOf', () => {
  // The need is 183 - 145 = 38. The last column says whether chaseWithBallsLeft also gives a
  // chase: it wants a known number of balls above 0, while chaseOf accepts null and 0.
  it.each<[string, JsonObject, { need: number; balls: number | null } | null, boolean]>([
    ['a chase', { bat_team: kites('145'), bow_team: gulls('182') }, { need: 38, balls: 22 }, true],
    ['a chase whose balls left are unknown', { bat_team: kites('145'), bow_team: gulls('182'), overs_left: '' }, { need: 38, balls: null }, false],
    ['a chase at its last ball', { bat_team: kites('145'), bow_team: gulls('182'), overs_left: '0' }, { need: 38, balls: 0 }, false],
    ['a target reached', { bat_team: kites('183'), bow_team: gulls('182') }, null, false],
    // the break: the side that set the target is still named as batting, its total one short of it
    ['the side that set the target', { bat_team: gulls('182'), bow_team: kites(null), overs_left: '0' }, null, false],
    ['no target', { bat_team: kites('145'), bow_team: gulls('182'), target: '' }, null, false],
  ])('%s', (_, doc, chase, ballsLeft) => {
    expect(chaseOf(summary(doc))).toEqual(chase);
    expect(chaseWithBallsLeft(summary(doc)) !== null).toBe(ballsLeft);
  });
});

describe('breakChase', () => {
  // The side to bat is told by which one has no innings, not by which is named as batting, so the
  // first two cases agree. Without a target the need is 182 + 1.
  it.each<[string, JsonObject, { name: string | null; need: number } | null]>([
    ['the first side still named as batting', { bat_team: gulls('182'), bow_team: kites(null) }, { name: 'Northern Kites', need: 183 }],
    ['the second side named as batting', { bat_team: kites(null), bow_team: gulls('182') }, { name: 'Northern Kites', need: 183 }],
    ['no target: one more than the first innings', { bat_team: gulls('182'), bow_team: kites(null), target: '' }, { name: 'Northern Kites', need: 183 }],
    ['both sides batted', { bat_team: kites('145'), bow_team: gulls('182') }, null],
    ['neither side batted', { bat_team: kites(null), bow_team: gulls(null) }, null],
    ['no second side', { bat_team: gulls('182'), bow_team: null }, null],
  ])('%s', (_, doc, expected) => {
    const chase = breakChase(summary(doc));
    // Only the name is compared, as side is the whole team object.
    expect(chase === null ? null : { name: chase.side.name, need: chase.need }).toEqual(expected);
  });
});

describe('requiredRate', () => {
  // 40 × 6 / 22 is 10.909…, rounded to 10.91. Whole rates keep their two decimals.
  it.each([
    [40, 22, '10.91'],
    [1, 6, '1.00'],
    [13, 1, '78.00'],
  ])('%s off %s balls is %s an over', (need, balls, rate) => {
    expect(requiredRate({ need, balls })).toBe(rate);
  });
});

describe('chaseLine', () => {
  // 38 needed off 22 balls is 38 × 6 / 22 = 10.36 an over. The line needs balls left, so it is
  // null at 0 balls even though chaseOf still gives a chase there.
  it.each<[string, JsonObject, string | null]>([
    ['a chase with balls left', { bat_team: kites('145'), bow_team: gulls('182') }, 'need 38 off 22 · RRR 10.36'],
    ['no balls left', { bat_team: kites('145'), bow_team: gulls('182'), overs_left: '0' }, null],
    ['no chase', { bat_team: gulls('182'), bow_team: kites(null) }, null],
  ])('%s', (_, doc, line) => {
    expect(chaseLine(summary(doc))).toBe(line);
  });
});
