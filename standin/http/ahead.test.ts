// @vitest-environment node
// Work done ahead runs one piece per turn of the event loop, so requests in between are not held
// up by a burst of it; a key queued twice runs once; a piece that throws stops nothing else.
import { describe, expect, it, vi } from 'vitest';
import { AheadQueue } from './ahead';

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('work done ahead', () => {
  it('runs a piece per turn, in the order queued, each key once', async () => {
    const queue = new AheadQueue();
    const ran: string[] = [];
    for (const key of ['a', 'b', 'a', 'c']) queue.add(key, () => ran.push(key));
    expect(ran).toEqual([]);
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      await turn();
      seen.push([...ran]);
    }
    expect(seen).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']]);
    expect(queue.size).toBe(0);
  });

  it('goes on after a piece that throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const queue = new AheadQueue();
    const ran: string[] = [];
    queue.add('bad', () => {
      throw new Error('no');
    });
    queue.add('good', () => ran.push('good'));
    await turn();
    await turn();
    expect(ran).toEqual(['good']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
