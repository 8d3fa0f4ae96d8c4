// The chips over the Fixtures list: All, Your team (once the fan has one), To come and Results.
// The phone's clock reads the stand-in's frozen instant: twelve matches are over (the 5th washed
// out), the 13th is in its chase, the 14th at the toss and fourteen more are to come; today's
// first match is the 9th.
import type { Page } from '@playwright/test';
import { expect, listEntries, openApp, openPage, shownPage, test } from './fixtures';
import { E2E_CLOCK } from './ports';

const chipGroup = (page: Page) => shownPage(page).getByRole('group', { name: 'Show fixtures' });
const chip = (page: Page, name: string) => chipGroup(page).getByRole('button', { name, exact: true });

/** Whether each chip is the one chosen, as a screen reader hears it. */
async function chips(page: Page): Promise<[string, string | null][]> {
  return chipGroup(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => [button.textContent ?? '', button.getAttribute('aria-pressed')] as [string, string | null]));
}

/** The first card whose top lies in the list's view: where the list opened. */
async function firstInView(page: Page): Promise<string> {
  const content = await page.locator('ion-content.screen-body:visible').first().boundingBox();
  const cards = page.locator('.match-list:visible .match-card');
  const count = await cards.count();
  for (let index = 0; index < count; index++) {
    const box = await cards.nth(index).boundingBox();
    if (box && content && box.y >= content.y - 2) return (await cards.nth(index).locator('.match-card-bottom').textContent()) ?? '';
  }
  return '';
}

const withAd = (list: string[]) => (list.length <= 1 ? list : [list[0]!, 'Ad', ...list.slice(1)]);

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(E2E_CLOCK));
});

test('each chip narrows the list, which opens at today again', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.match-card').first()).toBeVisible();
  await expect.poll(() => chips(page)).toEqual([
    ['All', 'true'],
    ['To come', 'false'],
    ['Results', 'false'],
  ]);
  const all = (await listEntries(page)).filter((entry) => entry !== 'Ad');
  expect(all).toHaveLength(28);
  await expect.poll(() => firstInView(page)).toBe('9th Match');

  await chip(page, 'To come').click();
  await expect.poll(() => chips(page)).toEqual([
    ['All', 'false'],
    ['To come', 'true'],
    ['Results', 'false'],
  ]);
  // the match in play has no result yet: it is still to come, with the rest in the service's order
  await expect.poll(() => listEntries(page)).toEqual(withAd(all.slice(12)));
  await expect.poll(() => firstInView(page)).toBe('13th Match');

  await chip(page, 'Results').click();
  await expect.poll(() => listEntries(page)).toEqual(withAd(all.slice(0, 12)));
  await expect(page.locator('.match-list:visible .match-card-bottom')).toHaveText(Array.from({ length: 12 }, (_, i) => `${i + 1}${['st', 'nd', 'rd'][i] ?? 'th'} Match`));
  // today's results are in view (the list, all of it behind, cannot scroll them to its top)
  await expect(page.locator('.match-list:visible .match-card').filter({ hasText: '9th Match' })).toBeInViewport();
  await expect(page.locator('.match-list:visible .match-card').filter({ hasText: '12th Match' })).toBeInViewport();

  await chip(page, 'All').click();
  await expect.poll(() => listEntries(page)).toEqual(withAd(all));
  await expect.poll(() => firstInView(page)).toBe('9th Match');
});

test('"Your team" comes with a favourite and keeps only its matches', async ({ page }) => {
  await openApp(page);
  await openPage(page, 'Teams');
  await page.getByRole('button', { name: 'Favourite team: Harbour Kestrels' }).click();
  await openPage(page, 'Fixtures');
  await expect.poll(() => chips(page)).toEqual([
    ['All', 'true'],
    ['Your team', 'false'],
    ['To come', 'false'],
    ['Results', 'false'],
  ]);
  await chip(page, 'Your team').click();
  await expect(page.locator('.match-list:visible .match-card-bottom')).toHaveText(['1st Match', '5th Match', '11th Match', '13th Match', '19th Match', '22nd Match', '26th Match']);
  for (const entry of (await listEntries(page)).filter((text) => text !== 'Ad')) expect(entry).toContain('Harbour Kestrels');
  // cleared, the chip goes and the whole list is back
  await openPage(page, 'Teams');
  await page.getByRole('button', { name: 'Favourite team: Harbour Kestrels' }).click();
  await openPage(page, 'Fixtures');
  await expect.poll(() => chips(page)).toEqual([
    ['All', 'true'],
    ['To come', 'false'],
    ['Results', 'false'],
  ]);
  await expect(page.locator('.match-list:visible .match-card')).toHaveCount(28);
});

test('the four chips fit on one line at 360 px, each a 44 px target', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page);
  await openPage(page, 'Teams');
  await page.getByRole('button', { name: 'Favourite team: Harbour Kestrels' }).click();
  await openPage(page, 'Fixtures');
  await expect(chip(page, 'Your team')).toBeVisible();
  const boxes = await chipGroup(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON() as { top: number; left: number; right: number; width: number; height: number }));
  expect(boxes).toHaveLength(4);
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(360);
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    expect(box.top).toBe(boxes[0]!.top);
  }
  // the chosen chip stands out: white on the selected tab's brown
  await expect(chip(page, 'All')).toHaveCSS('background-color', 'rgb(191, 54, 12)');
  await expect(chip(page, 'All')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(chip(page, 'Results')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await page.screenshot({ path: 'test-results/fixture-chips-360.png' });
});
