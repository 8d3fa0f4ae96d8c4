/*
 * Runs the hook against a fake platform, where switching the app inactive and active again stands
 * for leaving and coming back, and a rerender with more rows stands for a load. Only `Date` is
 * faked, so the tests set how long the fan was away and how late a load comes, while promises and
 * `waitFor` run as usual. Steps are separated by `settled()`, because the hook sums up nothing
 * until the stored mark has been read.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockText } from '#/service/startTime';
import { fakePlatform } from '#/test/fakePlatform';
import type { FakePlatform } from '#/test/fakeDevices';
import { rowKeys, type CommentaryRow } from './commentaryRows';
import { lineMark, readLastSeen, writeLastSeen } from '#/ui/lastSeen/lastSeen';
import { RETURN_WINDOW_MS, useWhatYouMissed } from './useWhatYouMissed';

/**
 * `vi.mock` is hoisted above the imports, so the array its factory uses has to be hoisted as well.
 */
const said = vi.hoisted(() => [] as string[]);
vi.mock('#/ui/announcer', () => ({ announceSummary: (text: string) => said.push(text) }));

const ball = (label: string, box: string, batter = 'Rao'): CommentaryRow => ({ kind: 'ball', box, label, comm: `Sen to ${batter}, ball ${label}` });
const overEnd = (label: string): CommentaryRow => ({
  kind: 'overEnd',
  label,
  balls: [],
  runs: '',
  side: `Reds ${label}`,
  striker: { name: '', figures: '' },
  nonStriker: { name: '', figures: '' },
  bowler: { name: '', figures: '' },
  playerIds: [],
});
/**
 * Boxes are given in bowling order and reversed under the over end, so the rows come newest first:
 * six boxes make seven rows, the over end at 0 and the first ball at 6.
 */
const over = (n: number, boxes: string[]): CommentaryRow[] => [overEnd(String(n + 1)), ...boxes.map((box, i) => ball(`${n}.${i + 1}`, box)).reverse()];

const START = Date.UTC(2026, 11, 24, 16, 5);
const before = [...over(3, ['1', '0', '0', '1', '0', '1'])];
/**
 * The added over is worth 4 + 0 + 1 + 6 + 0 + 1 = 12 runs and pushes the newest line of `before`
 * down to index 7.
 */
const oneOverOn = [...over(4, ['4', '0', '1', '6', '0', '1']), ...before];
/** The device's clock shows the time as its own locale and zone write it. */
const SINCE = `Since ${clockText(START)}`;

let device: FakePlatform;
beforeEach(() => {
  device = fakePlatform();
  // Emptied in place, because the mocked announcer keeps pushing to this same array.
  said.length = 0;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

function follow(lines: readonly CommentaryRow[]) {
  return renderHook(({ rows }) => useWhatYouMissed('30013', rows, { name: 'Arun Rao', score: '12(9)' }), { initialProps: { rows: lines } });
}

async function settled() {
  // the mark kept from before is read, and each mark written, after a few turns
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('what the fan missed', () => {
  // No mark was stored, so the return made by opening the screen has a null mark and can't produce
  // a card, even though the new over arrives within the return window.
  it('says nothing while the fan watches the overs come', async () => {
    const hook = follow(before);
    await settled();
    hook.rerender({ rows: oneOverOn });
    await settled();
    expect(hook.result.current.card).toBeNull();
    expect(said).toEqual([]);
    // and keeps the newest line as seen
    expect((await readLastSeen('30013'))?.line).toBe(lineMark(rowKeys(oneOverOn)[0] as string));
  });

  it('sums up the over bowled while the app was away, once the load after the return brings it', async () => {
    const hook = follow(before);
    await settled();
    act(() => device.setActive(false));
    await settled();
    vi.setSystemTime(START + 10 * 60_000);
    // Coming back needs a render of its own before the new rows: it fixes the mark to count from.
    // The hook then marks the old rows as seen again with the later time, yet the sentence still
    // says since START, from the mark fixed at the return.
    act(() => device.setActive(true));
    hook.rerender({ rows: oneOverOn });
    await settled();
    const card = hook.result.current.card;
    expect(card?.sentence).toBe(`${SINCE}: 1 over, 12 runs, no wickets`);
    expect(card?.firstUnseenKey).toBe(rowKeys(oneOverOn)[6]);
    expect(said).toEqual([`${SINCE}: 1 over, 12 runs, no wickets`]);

    // a second load soon after adds to the card, and is not said again
    const more = [ball('5.1', '4'), ...oneOverOn];
    // The return is still open, so the count starts again from the same mark: 12 + 4 = 16 runs,
    // and still one over because the new one has no over end yet.
    hook.rerender({ rows: more });
    await settled();
    expect(hook.result.current.card?.sentence).toBe(`${SINCE}: 1 over, 16 runs, no wickets`);
    expect(said).toHaveLength(1);

    act(() => hook.result.current.dismiss());
    expect(hook.result.current.card).toBeNull();
  });

  it('takes lines that come long after the return as watched, not missed', async () => {
    const hook = follow(before);
    await settled();
    act(() => device.setActive(false));
    act(() => device.setActive(true));
    // The window closes only when more than `RETURN_WINDOW_MS` has passed, hence the extra
    // millisecond.
    vi.setSystemTime(START + RETURN_WINDOW_MS + 1);
    hook.rerender({ rows: oneOverOn });
    await settled();
    expect(hook.result.current.card).toBeNull();
    expect(said).toEqual([]);
  });

  it('sums up what was bowled since the mark kept before a restart', async () => {
    await writeLastSeen('30013', { line: lineMark(rowKeys(before)[0] as string), at: START - 30 * 60_000 });
    const hook = follow(oneOverOn);
    await waitFor(() => expect(hook.result.current.card?.sentence).toBe(`Since ${clockText(START - 30 * 60_000)}: 1 over, 12 runs, no wickets`));
  });

  it('has nothing to say about a match never seen, or a line no longer in the commentary', async () => {
    const never = follow(oneOverOn);
    await settled();
    expect(never.result.current.card).toBeNull();
    never.unmount();
    // Written after the unmount, so it replaces the mark the first hook left for the same match.
    // Its line is found in no row, which gives no card.
    await writeLastSeen('30013', { line: lineMark('gone'), at: START });
    const gone = follow(oneOverOn);
    await settled();
    expect(gone.result.current.card).toBeNull();
  });
});
