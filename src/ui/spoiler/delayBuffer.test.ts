/*
 * Feeds a DelayBuffer answers at chosen times and checks which one it shows, which it keeps and
 * when it drops a whole document. Time goes in as a plain number on each call, so no clock is
 * faked and nothing waits. Recording is also what prunes, by the delay passed with that record, so
 * the contents depend on the order and delay of the records, never on reading them.
 */
import { describe, expect, it } from 'vitest';
import { DelayBuffer, MAX_ANSWERS_PER_DOCUMENT, MAX_DOCUMENTS } from './delayBuffer';

const DELAY = 30_000;
const url = 'https://service.test/match/1/leanback.json';

/** A buffer holding answers named by the second they came at. */
function bufferWith(seconds: readonly number[], delayMs = DELAY) {
  const buffer = new DelayBuffer<string>();
  for (const second of seconds) buffer.record(url, `at ${second}`, second * 1000, delayMs);
  return buffer;
}

describe('the delay buffer', () => {
  it.each([
    { answers: [0, 15, 30, 45], now: 45, shown: 'at 15', why: 'the newest at least the delay old' },
    { answers: [0, 15, 30], now: 30, shown: 'at 0', why: 'exactly the delay old counts' },
    { answers: [0, 15], now: 29.999, shown: null, why: 'held back until the first is the delay old' },
    { answers: [0], now: 300, shown: 'at 0', why: 'an old answer stays shown while no newer one comes' },
  ])('shows $why', ({ answers, now, shown }) => {
    // In the first row the answer of 30 is only 15 seconds old at 45, so that of 15, exactly 30
    // seconds old, is shown; in the third, one millisecond is missing and nothing is.
    expect(bufferWith(answers).shown(url, DELAY, now * 1000)?.answer ?? null).toBe(shown);
  });

  it('holds back until the first answer is the delay old, and a document never asked for is not held', () => {
    const buffer = bufferWith([100, 110]);
    // Only the oldest answer sets the end of the hold: 100,000 + 30,000 ms, whatever came at 110.
    expect(buffer.showsAt(url, DELAY)).toBe(130_000);
    expect(buffer.showsAt('https://service.test/other', DELAY)).toBeNull();
  });

  it('keeps nothing older than the answer it shows', () => {
    // at 90 the one shown is the answer of 60: those of 0, 15, 30 and 45 are gone
    const buffer = bufferWith([0, 15, 30, 45, 60, 75, 90]);
    expect(buffer.size(url)).toBe(3);
    expect(buffer.shown(url, DELAY, 90_000)?.answer).toBe('at 60');
    expect(buffer.shown(url, 0, 90_000)?.answer).toBe('at 90');
  });

  it('keeps at most its limit of one document asked for every second, still moving on in steps of a few seconds', () => {
    const delayMs = 90_000;
    const buffer = new DelayBuffer<number>();
    const shownAges: number[] = [];
    for (let second = 0; second < 400; second += 1) {
      buffer.record(url, second, second * 1000, delayMs);
      const shown = buffer.shown(url, delayMs, second * 1000);
      // With nothing shown the age becomes Infinity, which fails the upper limit below instead of
      // passing unseen.
      if (second >= 90) shownAges.push(second - (shown?.answer ?? -Infinity));
      expect(buffer.size(url)).toBeLessThanOrEqual(MAX_ANSWERS_PER_DOCUMENT);
    }
    // never younger than the delay, never more than a few seconds older
    expect(Math.min(...shownAges)).toBe(90);
    expect(Math.max(...shownAges)).toBeLessThanOrEqual(95);
    expect(buffer.shown(url, 0, 399_000)?.answer).toBe(399);
  });

  it('keeps at most its limit of documents, dropping the one asked for least recently', () => {
    const buffer = new DelayBuffer<string>();
    buffer.record('first', 'a', 0, DELAY);
    // These 60 documents and "first" make 61, one over the limit, so the last of them pushes
    // "first" out.
    for (let index = 0; index < MAX_DOCUMENTS; index += 1) buffer.record(`other ${index}`, 'b', 1, DELAY);
    expect(buffer.size('first')).toBe(0);
    // Recording a document again moves it to the end of the order, which leaves "other 1" as the
    // next to go.
    buffer.record('other 0', 'c', 2, DELAY);
    buffer.record('one more', 'd', 3, DELAY);
    expect([buffer.size('other 0'), buffer.size('other 1')]).toEqual([2, 0]);
  });

  it('a clock set back keeps the answers in the order they came', () => {
    const buffer = bufferWith([100, 40]);
    // The second answer is stored at 100, not 40, so both turn 30 seconds old at 130 and the later
    // arrival wins; a second earlier neither is old enough.
    expect(buffer.shown(url, DELAY, 130_000)?.answer).toBe('at 40');
    expect(buffer.shown(url, DELAY, 129_000)).toBeNull();
  });
});
