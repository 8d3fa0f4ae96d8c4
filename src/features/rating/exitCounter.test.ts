/*
 * Runs the back-press function against a fake platform that keeps the store, the number of exits
 * and the log lines. The dialog is a callback that only counts its calls, so each test compares
 * exits, dialogs and the stored counter and sees that one press never does both.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { exitOrAskRating, COUNTER_KEY } from './exitCounter';

describe('exitOrAskRating', () => {
  it('closes the app on the first two presses, asks for a rating on the third, closes on the fourth', async () => {
    const fake = fakePlatform();
    let dialogs = 0;
    const showDialog = () => void dialogs++;
    const seen: [number | undefined, number, number][] = [];
    for (let press = 0; press < 4; press++) {
      await exitOrAskRating(showDialog);
      seen.push([fake.store.get(COUNTER_KEY), fake.exits, dialogs]);
    }
    // Each row is the stored counter, the exits and the dialogs after one press. The third press
    // reads 2, so exits stay at 2 while dialogs go to 1.
    expect(seen).toEqual([
      [1, 1, 0],
      [2, 2, 0],
      [3, 2, 1],
      [4, 3, 1],
    ]);
    expect(fake.logLines).toEqual(['hello123  0', 'hello123  1', 'hello123  2', 'hello123  3']);
  });

  it.each([0, 1, 3, 7, 100])('a stored counter of %i closes the app and counts on', async (stored) => {
    const fake = fakePlatform();
    fake.store.set(COUNTER_KEY, stored);
    let dialogs = 0;
    await exitOrAskRating(() => void dialogs++);
    expect([fake.exits, dialogs, fake.store.get(COUNTER_KEY)]).toEqual([1, 0, stored + 1]);
  });

  it('stays open and does nothing else when the preferences store fails', async () => {
    const fake = fakePlatform();
    fake.preferencesFail = true;
    let dialogs = 0;
    await exitOrAskRating(() => void dialogs++);
    expect([fake.exits, dialogs]).toEqual([0, 0]);
    // The count is logged only after a successful read, so a missing line shows that the function
    // returned at the read and never reached the write.
    expect(fake.logLines.some((line) => line.startsWith('hello123'))).toBe(false);
  });
});
