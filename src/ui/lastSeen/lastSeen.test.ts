/*
 * Checks how the last line seen of each match is stored, read back, limited in number and
 * recovered from a bad store, all through a fake device's preferences. Each test gets a new fake,
 * but the queue of writes belongs to the module and runs on across tests. Reads wait for that
 * queue, so a read after a write sees its result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import type { FakePlatform } from '#/test/fakeDevices';
import { LAST_SEEN_KEY, LAST_SEEN_MATCHES, lineMark, readLastSeen, readMarks, writeLastSeen } from './lastSeen';

let device: FakePlatform;
beforeEach(() => {
  device = fakePlatform();
});

describe('the last line seen of each match', () => {
  it('is kept per match and read back', async () => {
    await writeLastSeen('30013', { line: 'a', at: 1 });
    await writeLastSeen('30014', { line: 'b', at: 2 });
    await writeLastSeen('30013', { line: 'c', at: 3 });
    expect([await readLastSeen('30013'), await readLastSeen('30014'), await readLastSeen('30015')]).toEqual([{ line: 'c', at: 3 }, { line: 'b', at: 2 }, null]);
  });

  it(`keeps the ${LAST_SEEN_MATCHES} matches seen last, dropping the oldest`, async () => {
    // These writes are not awaited, so they also test the queue: without it they could all read
    // the same old store and overwrite each other. After 22 of them, marks 22 down to 3 remain.
    for (let match = 1; match <= LAST_SEEN_MATCHES + 2; match++) void writeLastSeen(String(match), { line: `line ${match}`, at: match });
    // the first match seen again is the newest once more
    await writeLastSeen('2', { line: 'again', at: 100 });
    // Reads the stored text itself, since the order of the marks shows only there. Match 2 is back
    // in front and pushes out 3, leaving 2, then 22 down to 4.
    const kept = readMarks(device.texts.get(LAST_SEEN_KEY) ?? null).map((mark) => mark.match);
    expect(kept).toHaveLength(LAST_SEEN_MATCHES);
    expect(kept[0]).toBe('2');
    expect(kept).not.toContain('1');
    expect(kept).not.toContain('3');
    expect(kept).toContain('22');
    expect(await readLastSeen('1')).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"match":"1"}'],
    ['marks of the wrong shape', '[{"match":1,"line":"a","at":1},{"match":"1","line":"a","at":"soon"}]'],
  ])('reads a store holding %s as nothing kept, and writes over it', async (_name, stored) => {
    device.texts.set(LAST_SEEN_KEY, stored);
    expect(await readLastSeen('1')).toBeNull();
    await writeLastSeen('1', { line: 'a', at: 5 });
    expect(await readLastSeen('1')).toEqual({ line: 'a', at: 5 });
  });

  it('takes a store that refuses as nothing kept', async () => {
    device.preferencesFail = true;
    // The write has to resolve even here: a rejection left in the queue would make later writes
    // skip their work.
    await expect(writeLastSeen('1', { line: 'a', at: 5 })).resolves.toBeUndefined();
    expect(await readLastSeen('1')).toBeNull();
  });
});

describe('a line mark', () => {
  it('tells lines apart and stays the same for the same line', () => {
    // The first and third keys are equally long, so only the hash part can tell them apart.
    const marks = ['ball|4.3|Sen to Rao, 1 run', 'ball|4.3|Sen to Rao, 1 run#1', 'ball|4.4|Sen to Rao, 1 run', ''].map(lineMark);
    expect(new Set(marks).size).toBe(4);
    expect(lineMark('ball|4.3|Sen to Rao, 1 run')).toBe(marks[0]);
  });
});
