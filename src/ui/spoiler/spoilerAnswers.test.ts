/*
 * Runs answers through delayedAnswer on a fake clock and checks which body the screens get, when
 * the hold ends and which documents are delayed at all. The buffer behind it is a module constant
 * that no test empties, so a case that reused another's document would find the earlier answers
 * still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '#/service/endpoints';
import { onScoreRelease } from '#/ui/spoiler/scoreRelease';
import { catchUp, scoreShowsAt } from '#/ui/spoiler/spoilerDelay';
import { delayedAnswer } from './spoilerAnswers';

const DELAY = 30_000;
const answer = (body: string) => ({ status: 200, body });

describe('the answers through the spoiler delay', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => {
    catchUp();
    vi.useRealTimers();
  });

  it('gives the first answer, holding its score back, until one is the delay old; then the newest that old', () => {
    const url = endpoints.leanback('101');
    const released = vi.fn();
    const unsubscribe = onScoreRelease(released);
    expect(delayedAnswer(url, answer('at 0'), DELAY, Date.now()).body).toBe('at 0');
    expect(scoreShowsAt()).toBe(1_000_000 + DELAY);
    vi.advanceTimersByTime(15_000);
    // the service has moved on; the screen still has what it first showed
    expect(delayedAnswer(url, answer('at 15'), DELAY, Date.now()).body).toBe('at 0');
    expect(released).not.toHaveBeenCalled();
    vi.advanceTimersByTime(15_000);
    // the hold's end: the screens load again
    expect(released).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(15_000);
    // At 45 the answer of 15 is exactly the delay old, so it is shown and that of 0 is dropped.
    expect(delayedAnswer(url, answer('at 45'), DELAY, Date.now()).body).toBe('at 15');
    unsubscribe();
  });

  it.each([
    ['a team list', endpoints.teams('3130')],
    ['a player', endpoints.playerProfile('7')],
    ['the points table', endpoints.pointsTable('3130')],
  ])('never holds back %s', (_name, url) => {
    expect(delayedAnswer(url, answer('first'), DELAY, Date.now()).body).toBe('first');
    // One second later a delayed document would still give "first"; these return before anything
    // is recorded.
    expect(delayedAnswer(url, answer('second'), DELAY, Date.now() + 1_000).body).toBe('second');
  });

  it.each([
    ['the current matches', endpoints.currentMatches()],
    ['the fixtures', endpoints.seriesMatches('3130')],
    ['a match', endpoints.matchDetail('101')],
    ['a scorecard', endpoints.scorecard('3130/102/')],
    ['a match\'s overs', endpoints.miniCommentary('103')],
  ])('delays %s', (_name, url) => {
    delayedAnswer(url, answer('first'), DELAY, Date.now());
    expect(delayedAnswer(url, answer('second'), DELAY, Date.now() + 1_000).body).toBe('first');
  });
});
