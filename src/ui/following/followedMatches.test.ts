/*
 * Checks the list of followed matches against a fake platform: its limit, the single permission
 * request, and what is read back from the store. Each change is awaited, because a follow first
 * waits for the stored list and then writes the whole list back.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { followedMatches, followMatch, markSeen, readFollowedMatches, resetFollowedMatches, unfollowMatch } from './followedMatches';

describe('the followed matches', () => {
  it('at most five: a sixth is refused', async () => {
    fakePlatform();
    for (const id of ['1', '2', '3', '4', '5']) expect(await followMatch(id)).toBe(true);
    expect(await followMatch('6')).toBe(false);
    expect(followedMatches().map((match) => match.id)).toEqual(['1', '2', '3', '4', '5']);
    await unfollowMatch('3');
    expect(await followMatch('6')).toBe(true);
  });

  it('asks for notifications on the first follow only', async () => {
    const fake = fakePlatform();
    fake.notificationAnswer = 'denied';
    // The first follow stores the "asked" mark before it asks, so the second returns early even
    // though the answer was a refusal.
    await followMatch('30013');
    await followMatch('30014');
    expect(fake.permissionAsks).toBe(1);
    expect(fake.notificationPermission).toBe('denied');
    expect(await followMatch('30015', { quietly: true })).toBe(true);
    expect(fake.permissionAsks).toBe(1);
  });

  it('survive a restart with the keys of what was told', async () => {
    const fake = fakePlatform();
    await followMatch('30013');
    await markSeen('30013', ['30013/21.1/w3/wicket']);
    // Drops the list in memory and the remembered read; without this the next read would return
    // the old promise and never reach the store.
    resetFollowedMatches();
    await readFollowedMatches();
    expect(followedMatches()).toEqual([{ id: '30013', seen: ['30013/21.1/w3/wicket'] }]);
    // a stored list that does not read back is none, not a crash
    fake.texts.set('followedMatches', '{"id":');
    resetFollowedMatches();
    await readFollowedMatches();
    expect(followedMatches()).toEqual([]);
  });

  it('keeps only the newest keys of a match', async () => {
    fakePlatform();
    await followMatch('30013');
    // The last 40 of the 50 keys stay, key10 to key49.
    await markSeen('30013', Array.from({ length: 50 }, (_, i) => `key${i}`));
    const seen = followedMatches()[0]?.seen ?? [];
    expect(seen.length).toBe(40);
    expect(seen.at(-1)).toBe('key49');
  });
});
