// Nothing jumps under the fan's finger: reading far down the LIVE tab while the first innings
// ends, the chase starts and the match is won, the row being read stays where it is and the
// page's layout shifts add up to no more than 0.1 (the Web Vitals line for "good").
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { runClockUntil } from './fakeClock';
import { openMatch, pick } from './matchHelpers';
import { MatchTime, rowBeingRead, scrollMatchBy } from './matchTime';

const GOOD_CLS = 0.1;

interface Shifts {
  readonly total: number;
  readonly shifts: string[];
}

/**
 * Starts adding up the page's layout shifts that no input caused. Chromium also reports a shift
 * for a box taller than the screen whose part in view has not moved, only its top far above (the
 * virtual list's own box, as rows arrive over the one being read): a shift nobody can see, and
 * no shift by the Layout Instability definition, which takes a box's place in the viewport. Such
 * an entry, every one of whose sources is where it was on screen, is listed but not counted.
 */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { total: 0, shifts: [] as string[] };
    (window as unknown as { layoutShifts: typeof seen }).layoutShifts = seen;
    interface Source {
      readonly node: Node | null;
      readonly previousRect: DOMRectReadOnly;
      readonly currentRect: DOMRectReadOnly;
    }
    const same = (a: DOMRectReadOnly, b: DOMRectReadOnly) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources: Source[] })[]) {
        if (entry.hadRecentInput) continue;
        const unseen = entry.sources.length > 0 && entry.sources.every((s) => same(s.previousRect, s.currentRect));
        if (!unseen) seen.total += entry.value;
        const nodes = entry.sources.map((s) => `${s.node instanceof Element ? s.node.className : (s.node?.nodeName ?? '?')} ${s.previousRect.y}→${s.currentRect.y}`);
        seen.shifts.push(`${entry.value.toFixed(3)}${unseen ? ' (not in view)' : ''}: ${nodes.join(', ')}`);
      }
    }).observe({ type: 'layout-shift' });
  });
}

const layoutShifts = (page: Page) => page.evaluate(() => (window as unknown as { layoutShifts: Shifts }).layoutShifts);

for (const width of [360, 412]) {
  test(`at ${width} px the row being read stays put across the innings break, the chase's start and the result`, async ({ page, standin }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.clock.install();
    const match = await pick(standin, 'inprogress');
    const time = new MatchTime(standin, match.matchId);
    const commentaryPath = `/cbzios/match/${match.matchId}/commentary`;
    await time.serveAt(time.ballAt(0, -2));
    await openMatch(page, match);
    await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'LIVE');
    // far down, into the middle of the first innings
    for (let i = 0; i < 5; i++) {
      await scrollMatchBy(page, 800);
      await page.clock.runFor(200);
    }
    // what settles once (the web font, the first measures of the rows in view) before counting
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.clock.runFor(1_000);
    await watchLayoutShifts(page);
    const reading = await rowBeingRead(page);
    const row = page.locator('.commentary-list [data-row]').filter({ hasText: reading.text }).first();

    const moments: [string, number][] = [
      ['the last ball of the first innings', time.ballAt(0, -1)],
      ['the innings break', time.inningsBreak],
      ["the chase's first ball", time.ballAt(1, 0)],
      ["the chase's second over", time.ballAt(1, 7)],
      ['the result', time.ballAt(1, -1)],
    ];
    const bar = page.getByTestId('score-bar');
    const barHeight = (await bar.boundingBox())?.height;
    expect(barHeight).toBeGreaterThan(0);
    for (const [moment, clockMs] of moments) {
      await time.serveAt(clockMs);
      await runClockUntil(page, page.waitForResponse((response) => response.url().endsWith(commentaryPath)), 60_000);
      await page.clock.runFor(500);
      await page.screenshot({ path: `test-results/reading-${width}-${moment.replaceAll(' ', '-').replaceAll("'", '')}.png` });
      await expect.poll(async () => Math.round(((await row.boundingBox())?.y ?? -1e6) - reading.top), { message: `the row being read at ${moment}` }).toBe(0);
      expect((await bar.boundingBox())?.height, `the score bar's height at ${moment}`).toBe(barHeight);
    }
    const shifts = await layoutShifts(page);
    expect(shifts.total, shifts.shifts.join('\n')).toBeLessThanOrEqual(GOOD_CLS);
  });
}
