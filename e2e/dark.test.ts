// The dark theme, as the system asks for it: every screen, scanned for contrast with nothing let
// off, and photographed for looking at. The start frame painted from the HTML is dark too.
import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { injectAxe } from './axe';
import { SERIES } from './documents';
import { expect, expectTitle, openApp, openPage, openSquadFromTeamPage, openTab, shownPage, test } from './fixtures';
import { scrollMatchBy } from './matchTime';
import { E2E_STANDIN_URL } from './ports';
import { THEME_CLASS } from '../src/ui/appColors';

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

test('every screen reads in the dark theme', async ({ page, standin }) => {
  const match = (await standin.matches()).find((m) => m.state === 'inprogress' && m.seriesId === SERIES && m.scorecard === 'primary')!;
  await openApp(page);
  await expect(page.locator('.match-card').first()).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.querySelector('ion-content')!).getPropertyValue('--background'))).not.toBe('');
  await look(page, 'fixtures');

  await openPage(page, 'Matches');
  for (const tab of ['Upcoming', 'Live', 'Recent'] as const) {
    await openTab(page, tab);
    await expect(page.locator('.match-card, .notice').first()).toBeVisible();
    await look(page, `matches-${tab.toLowerCase()}`);
  }
  await openPage(page, 'Teams');
  await expect(page.locator('.team-row').first()).toBeVisible();
  await look(page, 'teams');
  await openPage(page, 'Points Table');
  await expect(page.locator('.point-table')).toBeVisible();
  await look(page, 'points-table');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Theme' })).toBeVisible();
  await look(page, 'settings');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.locator('.point-table tbody tr').first().locator('td').nth(2).click();
  await expect(shownPage(page).getByRole('region', { name: 'Results' })).toBeVisible();
  await look(page, 'team');
  await openSquadFromTeamPage(page);
  await expect(shownPage(page).locator('.squad-player').first()).toBeVisible();
  await look(page, 'squad');
  await shownPage(page).locator('.squad-player').first().click();
  for (const tab of ['INFO', 'BATTING', 'BOWLING'] as const) {
    await shownPage(page).locator('ion-segment-button').filter({ hasText: tab }).click();
    await expect(shownPage(page).locator('.screen-body').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await look(page, `player-${tab.toLowerCase()}`);
  }

  await page.goto(`/match/${match.matchId}?ionic:animated=false`);
  await expectTitle(page, 'Match Details');
  await expect(page.locator('.match-header')).toBeVisible();
  for (const tab of ['INFO', 'LIVE', 'SCORECARD', 'OVER', 'CHARTS'] as const) {
    await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: tab }).click();
    await expect(page.locator(`.match-tab-page[data-tab="${tab}"]`)).toBeVisible();
    await look(page, `match-${tab.toLowerCase()}`);
  }
  // scrolled down, the score bar stays at the top: it reads in the dark too
  await scrollMatchBy(page, 1_500);
  await expect(page.getByTestId('score-bar')).toBeVisible();
  await look(page, 'match-score-bar');
  // the colour carries the theme, not only the text: the page is dark
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 255, 255)');
});

test('the start frame painted from the HTML is dark before the script has run', async ({ page }) => {
  // hold the app's script back, so the page shows only what its HTML paints
  await page.route('**/assets/index-*.js', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('.start-frame').waitFor({ state: 'attached' });
  const colours = await page.evaluate(() => ({
    page: getComputedStyle(document.querySelector('.start-frame')!).backgroundColor,
    bar: getComputedStyle(document.querySelector('.start-frame-bar')!).backgroundColor,
    canvas: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
  }));
  expect(colours).toEqual({ page: 'rgb(18, 18, 18)', bar: 'rgb(191, 54, 12)', canvas: 'light dark' });
});

test("the root element's theme class wins over the system's: light in a dark system, dark in a light one", async ({ page }) => {
  await openApp(page);
  const drawn = () =>
    page.evaluate(() => ({
      bottomBar: getComputedStyle(document.querySelector('nav.bottom-nav')!).backgroundColor,
      appBar: getComputedStyle(document.querySelector('ion-toolbar')!).getPropertyValue('--background').trim(),
    }));
  // beside Ionic's own classes on the root element
  const themed = (theme: string | null) =>
    page.evaluate(
      ([name, all]) => {
        document.documentElement.classList.remove(...all);
        if (name) document.documentElement.classList.add(name);
      },
      [theme, Object.values(THEME_CLASS)] as const,
    );
  const DARK = { bottomBar: 'rgb(30, 30, 30)', appBar: '#BF360C' };
  const LIGHT = { bottomBar: 'rgb(255, 255, 255)', appBar: '#FF5722' };
  expect(await drawn()).toEqual(DARK);
  await themed(THEME_CLASS.light);
  expect(await drawn()).toEqual(LIGHT);
  await page.emulateMedia({ colorScheme: 'light' });
  await themed(null);
  expect(await drawn()).toEqual(LIGHT);
  await themed(THEME_CLASS.dark);
  expect(await drawn()).toEqual(DARK);
});

/** The colour of a small patch of the screen, as drawn: the middle pixel of a JPEG taken of it. */
async function drawnColour(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const side = 5;
  const shot = await page.screenshot({ type: 'jpeg', quality: 100, clip: { x: Math.round(x) - 2, y: Math.round(y) - 2, width: side, height: side } });
  const { data, width } = jpeg.decode(shot, { useTArray: true });
  const at = (Math.floor(side / 2) * width + Math.floor(side / 2)) * 4;
  return [data[at] as number, data[at + 1] as number, data[at + 2] as number];
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
}

const contrast = (one: readonly number[], other: readonly number[]) => {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

/**
 * The selected tab's box against its bar, from pixels: a point inside the selected tab's box, away
 * from its label, and the same point of a tab beside it, where the bar shows through.
 */
async function selectedTabAgainstBar(page: Page): Promise<{ box: [number, number, number]; bar: [number, number, number]; ratio: number }> {
  const toolbar = shownPage(page).locator('.tab-toolbar');
  const selected = toolbar.locator('ion-segment-button.segment-button-checked');
  const other = toolbar.locator('ion-segment-button:not(.segment-button-checked)').first();
  await expect(selected).toBeVisible();
  // the box slides to the tab chosen once the page has its data: read it where it comes to rest
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const [selectedBox, otherBox] = await Promise.all([selected.boundingBox(), other.boundingBox()]);
  if (!selectedBox || !otherBox) throw new Error('no tab boxes');
  // near the box's bottom-left corner: inside its curved top, clear of the centred label
  const inside = (box: { x: number; y: number; height: number }) => [box.x + 8, box.y + box.height - 8] as const;
  const sample = async () => ({ box: await drawnColour(page, ...inside(selectedBox)), bar: await drawnColour(page, ...inside(otherBox)) });
  // and twice alike, should a slide still be under way
  let seen = await sample();
  for (let tries = 0; tries < 10; tries++) {
    await page.waitForTimeout(100);
    const again = await sample();
    const same = JSON.stringify(again) === JSON.stringify(seen);
    seen = again;
    if (same) break;
  }
  return { ...seen, ratio: contrast(seen.box, seen.bar) };
}

test('the selected tab stands out of the dark bar at least as much as out of the light one, on the Matches page and a player', async ({ page, request }) => {
  const near = (colour: readonly number[], expected: readonly number[]) => colour.every((value, i) => Math.abs(value - (expected[i] ?? 0)) <= 6);
  const { teams } = (await (await request.get(`${E2E_STANDIN_URL}/cbzios/series/${SERIES}/teams`)).json()) as { teams: { id: string }[] };
  const squad = (await (await request.get(`${E2E_STANDIN_URL}//cbzios//series//${SERIES}//teams//${teams[0]!.id}//squads`)).json()) as { id: string }[];
  for (const [path, loaded] of [['/matches', page.locator('.match-card').first()], [`/player/${squad[0]!.id}`, page.getByText('PERSONAL INFORMATION')]] as const) {
    await page.goto(`${path}?ionic:animated=false`);
    await expect(loaded).toBeVisible();
    await page.emulateMedia({ colorScheme: 'light' });
    const light = await selectedTabAgainstBar(page);
    expect(near(light.bar, [255, 87, 34]), `${path}: the light bar, ${light.bar.join(',')}`).toBe(true);
    await page.emulateMedia({ colorScheme: 'dark' });
    const dark = await selectedTabAgainstBar(page);
    expect(near(dark.bar, [191, 54, 12]), `${path}: the dark bar, ${dark.bar.join(',')}`).toBe(true);
    // the fault: the dark box took the bar's own colour (1 : 1)
    expect(dark.ratio, `${path}: dark ${dark.box.join(',')} on ${dark.bar.join(',')}, light ${light.ratio.toFixed(2)} : 1`).toBeGreaterThanOrEqual(light.ratio);
    await page.screenshot({ path: `test-results/dark/selected-tab${path.replace(/\//g, '-')}.png` });
  }
});
