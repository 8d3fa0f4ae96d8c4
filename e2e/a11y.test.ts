// An accessibility scan (axe-core) of every page. The only serious findings allowed are the
// colour contrasts the palette itself fixes: white on the main colour, and the "Ad" badge.
import type { Page } from '@playwright/test';
import { injectAxe } from './axe';
import { expect, openApp, openPage, openTab, shownTitle, test } from './fixtures';
import { openMatch, openMatchTab, pick } from './matchHelpers';

const WHITE = '#ffffff';
const MAIN_COLOR = '#ff5722';

interface AxeNode {
  readonly target: readonly string[];
  readonly html: string;
  readonly any: readonly { readonly data?: { readonly fgColor?: string; readonly bgColor?: string } | null }[];
}

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly nodes: readonly AxeNode[];
}

/**
 * A contrast finding the palette decides: white and the main colour together (either way round:
 * the app bar's titles, the notice texts, the selected page), or the house-ad card, whose "Ad"
 * badge and text colours are fixed.
 */
function paletteContrast(node: AxeNode): boolean {
  if (/class="ad-(label|text)"/.test(node.html)) return true;
  const data = node.any.find((check) => check.data?.fgColor !== undefined)?.data;
  const pair = [data?.fgColor, data?.bgColor].sort().join(' ');
  return pair === [WHITE, MAIN_COLOR].sort().join(' ');
}

/** The serious and critical findings on what is shown now, as "rule: element" lines. */
async function seriousFindings(page: Page): Promise<string[]> {
  await injectAxe(page);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run(document)).violations;
  });
  return (violations as AxeViolation[])
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !(violation.id === 'color-contrast' && paletteContrast(node)))
        .map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

test('every home page and every Matches tab passes the scan', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.match-card').first()).toBeVisible();
  expect(await seriousFindings(page), 'Fixtures').toEqual([]);

  await openPage(page, 'Matches');
  for (const tab of ['Upcoming', 'Live', 'Recent'] as const) {
    await openTab(page, tab);
    await expect(page.locator('.match-card, .notice').first()).toBeVisible();
    expect(await seriousFindings(page), tab).toEqual([]);
  }
  for (const label of ['Teams', 'Points Table'] as const) {
    await openPage(page, label);
    await expect(shownTitle(page)).toHaveText(label);
    expect(await seriousFindings(page), label).toEqual([]);
  }
});

test('a pushed screen and the no-internet view pass the scan', async ({ page, context }) => {
  await openApp(page);
  await page.locator('.match-card').first().click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(await seriousFindings(page), 'match screen').toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await context.setOffline(true);
  await openPage(page, 'Matches');
  await expect(page.locator('.no-net')).toBeVisible();
  expect(await seriousFindings(page), 'no-internet view').toEqual([]);
});

test('the tabs of a match in play pass the scan, the commentary a list of named lines', async ({ page, standin }) => {
  await openMatch(page, await pick(standin, 'inprogress'));
  await expect(page.getByRole('list', { name: 'Commentary' }).getByRole('listitem').first()).toBeVisible();
  expect(await seriousFindings(page), 'LIVE').toEqual([]);
  for (const tab of ['INFO', 'SCORECARD', 'OVER'] as const) {
    await openMatchTab(page, tab);
    expect(await seriousFindings(page), tab).toEqual([]);
  }
});
