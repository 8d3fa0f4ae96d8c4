// The dark theme, as the system asks for it: every screen, scanned for contrast with nothing let
// off, and photographed for looking at. The start frame painted from the HTML is dark too.
import type { Page } from '@playwright/test';
import { injectAxe } from './axe';
import { SERIES } from './documents';
import { expect, expectTitle, openApp, openPage, openTab, test } from './fixtures';

// The first test walks the app in one page, and `look` is the step it repeats: it saves a picture,
// then requires an empty list from `contrastFindings`. The walk depends on its order, because the
// squad is reached from the points table and the player from the squad, while the match screen is
// loaded by its address. The second test stops start-up before the app's script arrives and reads
// the painted colours. The colour scheme set here applies to both.
test.use({ colorScheme: 'dark' });

/** Contrast findings of what is shown now, as "element: fg on bg" lines. */
async function contrastFindings(page: Page): Promise<string[]> {
  // The scan reads `window.axe`, and a full load such as the later `page.goto` starts a new
  // document without it, so it is injected for each scan.
  await injectAxe(page);
  return page.evaluate(async () => {
    type Node = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { nodes: Node[] }[] }> } }).axe;
    const { violations } = await axe.run(document, { runOnly: ['color-contrast'] });
    // A node with target `.notice`, text #777777 and ground #121212 becomes ".notice: #777777 on
    // #121212"; a node without colour data still gives a line, ending "? on ?".
    return violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.data?.fgColor ?? '?'} on ${n.any[0]?.data?.bgColor ?? '?'}`));
  });
}

async function look(page: Page, name: string): Promise<void> {
  // The picture is taken before the check, so a screen that fails on contrast still leaves one to
  // look at.
  await page.screenshot({ path: `test-results/dark/${name}.png` });
  expect(await contrastFindings(page), name).toEqual([]);
}

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

test('every screen reads in the dark theme', async ({ page, standin }) => {
  const match = (await standin.matches()).find((m) => m.state === 'inprogress' && m.seriesId === SERIES && m.scorecard === 'primary')!;
  await openApp(page);
  await expect(page.locator('.match-card').first()).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.querySelector('ion-content')!).getPropertyValue('--background'))).not.toBe('');
  await look(page, 'fixtures');

  await openPage(page, 'Matches');
  for (const tab of ['Upcoming', 'Live', 'Recent'] as const) {
    await openTab(page, tab);
    // A tab may have no matches, so a notice counts as loaded too.
    await expect(page.locator('.match-card, .notice').first()).toBeVisible();
    await look(page, `matches-${tab.toLowerCase()}`);
  }
  await openPage(page, 'Teams');
  await expect(page.locator('.team-row').first()).toBeVisible();
  await look(page, 'teams');
  await openPage(page, 'Points Table');
  await expect(page.locator('.point-table')).toBeVisible();
  await look(page, 'points-table');

  // `nth` counts from zero, so this clicks the third cell of the first row, which opens that
  // team's squad.
  await page.locator('.point-table tbody tr').first().locator('td').nth(2).click();
  await expect(shown(page).locator('.squad-player').first()).toBeVisible();
  await look(page, 'squad');
  await shown(page).locator('.squad-player').first().click();
  for (const tab of ['INFO', 'BATTING', 'BOWLING'] as const) {
    await shown(page).locator('ion-segment-button').filter({ hasText: tab }).click();
    await expect(shown(page).locator('.screen-body').first()).toBeVisible();
    // A visible body does not prove that the tab's requests have ended, and a scan now could judge
    // a half-filled screen.
    await page.waitForLoadState('networkidle');
    await look(page, `player-${tab.toLowerCase()}`);
  }

  await page.goto(`/match/${match.matchId}?ionic:animated=false`);
  await expectTitle(page, 'Match Details');
  await expect(page.locator('.match-header')).toBeVisible();
  for (const tab of ['INFO', 'LIVE', 'SCORECARD', 'OVER', 'CHARTS'] as const) {
    await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: tab }).click();
    // The `data-tab` value shows that the content has changed; without this wait the scan could
    // still see the previous tab.
    await expect(page.locator(`.match-tab-page[data-tab="${tab}"]`)).toBeVisible();
    await look(page, `match-${tab.toLowerCase()}`);
  }
  // scrolled down, the score bar stays at the top: it reads in the dark too
  await page.locator('.match-body').evaluate(async (body) => {
    // The element that scrolls is inside `ion-content`, so it has to be asked for; scrolling
    // `.match-body` itself would not move the page.
    const host = body.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const scroller = await host?.getScrollElement();
    if (!scroller) throw new Error('no scroll');
    scroller.scrollTop += 1_500;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByTestId('score-bar')).toBeVisible();
  await look(page, 'match-score-bar');
  // the colour carries the theme, not only the text: the page is dark
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 255, 255)');
});

test('the start frame painted from the HTML is dark before the script has run', async ({ page }) => {
  // hold the app's script back, so the page shows only what its HTML paints
  await page.route('**/assets/index-*.js', () => undefined);
  // The held script request never gets an answer, so waiting for the load event, as `goto` does by
  // default, would run into its timeout.
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('.start-shell').waitFor({ state: 'attached' });
  const colours = await page.evaluate(() => ({
    page: getComputedStyle(document.querySelector('.start-shell')!).backgroundColor,
    bar: getComputedStyle(document.querySelector('.start-shell-bar')!).backgroundColor,
    canvas: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
  }));
  expect(colours).toEqual({ page: 'rgb(18, 18, 18)', bar: 'rgb(191, 54, 12)', canvas: 'light dark' });
});
