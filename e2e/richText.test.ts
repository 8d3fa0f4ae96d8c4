// Commentary lines carry HTML from the service. Whatever it holds, it is text: a form or an image
// map cannot turn the next tap into a navigation, a style sheet restyles nothing outside the
// line, and a picture or an @import fetches nothing.
import type { Page } from '@playwright/test';
import { expect, pressBack, test, type Standin } from './fixtures';
import { matchPath, openMatch, openMatchTab, pick } from './matchHelpers';
import { E2E_STANDIN_URL } from './ports';

/**
 * An invisible layer over the whole viewport, with the largest z-index a 32-bit integer can hold.
 * If its element kept this style, a tap anywhere would land on it instead of on the app.
 */
const COVER = 'position:fixed;top:0;left:0;width:100vw;height:100vh;opacity:0;z-index:2147483647';

/**
 * Each string becomes one entry of comm_lines, and the tests expect one .text-row for each, in the
 * same order. The document has to be served before openMatch, so that the screen's loads already
 * find these lines.
 */
async function openCommentary(page: Page, standin: Standin, lines: readonly string[]) {
  const match = await pick(standin, 'inprogress');
  await standin.serve(matchPath(match.matchId, '/commentary'), { comm_lines: lines.map((comm) => ({ comm })) });
  await openMatch(page, match);
  await openMatchTab(page, 'LIVE');
  return match;
}

/** The main frame's navigations from now on. */
function navigations(page: Page): string[] {
  // The array is handed back empty and the listener goes on filling it, so a test reads it after
  // its taps. Call this once the match is open, or the navigations of opening it may be counted
  // too.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames inside the page report their navigations through the same event; only the main
    // frame's mean that the app was left.
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

test('a tap on commentary holding a full-screen form or an image map stays in the app', async ({ page, standin, serviceRequests }) => {
  await openCommentary(page, standin, [
    `Covered <form action="${E2E_STANDIN_URL}/elsewhere"><button style="${COVER}">.</button></form> by a form`,
    `Submitted <form action="javascript:alert(1)"><button style="${COVER}">.</button></form> to the app`,
    `Mapped <img src="${E2E_STANDIN_URL}/map.png" usemap="#m" style="${COVER}"><map name="m"><area shape="default" href="${E2E_STANDIN_URL}/elsewhere"></map> over the screen`,
    `Pictured <input type="image" src="${E2E_STANDIN_URL}/elsewhere.png" style="${COVER}"> as a button`,
  ]);
  const rows = page.locator('.text-row');
  await expect(rows).toHaveText(['Covered . by a form', 'Submitted . to the app', 'Mapped  over the screen', 'Pictured  as a button']);
  await expect(page.locator('.rich-text :is(form, button, input, map, area, img)')).toHaveCount(0);
  const moved = navigations(page);

  await rows.first().click();
  await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: 'SCORECARD' }).click();
  await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'SCORECARD');
  await expect(page.getByTestId('match-header')).toBeVisible();
  // the tab switch writes the match's own address in place; nothing else moved the page
  const app = new URL(page.url()).origin;
  expect(moved.filter((url) => !(url.startsWith(app) && /^\/match\/[^/]+\/scorecard$/.test(new URL(url).pathname)))).toEqual([]);
  expect(serviceRequests.filter((path) => /elsewhere|map\.png/.test(path))).toEqual([]);
});

test('a style sheet in commentary changes no style outside the line', async ({ page, standin }) => {
  // Each rule is !important so that it would beat the app's ordinary declarations if the sheet
  // were applied. The selectors aim at the title, the headers, the body, the bottom bar and the
  // commentary's own container.
  const sheet =
    '<style>ion-title{opacity:0!important} ion-header{display:none!important} .match-header{visibility:hidden!important}' +
    ' body{background:rgb(1,2,3)!important} nav.bottom-nav{display:none!important} .rich-text{color:rgb(4,5,6)!important}</style>';
  await openCommentary(page, standin, [
    `${sheet}Rain stops play`,
    '<p style="position:fixed;top:0;left:0;font-size:80px;color:rgb(7,8,9)" class="match-header" id="config">FAKE SCORE 999/0</p>',
  ]);
  const rows = page.locator('.text-row');
  await expect(rows.first()).toHaveText('Rain stops play');
  // Checks the cause and the assertions below check the effects: no style element is left, and the
  // second line's paragraph has lost its style, class and id.
  await expect(page.locator('.rich-text :is(style, [style], [class], [id])')).toHaveCount(0);
  await expect(page.locator('ion-title:visible')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('match-header')).toBeVisible();
  await expect(page.getByTestId('match-header')).not.toContainText('FAKE SCORE');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(1, 2, 3)');
  await expect(rows.last()).not.toHaveCSS('color', 'rgb(7, 8, 9)');
  await expect(rows.last()).not.toHaveCSS('position', 'fixed');
  // no window global named after the id either
  expect(await page.evaluate(() => 'config' in window)).toBe(false);

  // The sheet's rule against nav.bottom-nav is checked after leaving the match screen, on the page
  // that shows the bar.
  await pressBack(page);
  await expect(page.locator('nav.bottom-nav')).toBeVisible();
});

test('a picture or an @import in commentary fetches nothing', async ({ page, standin, serviceRequests }) => {
  // Each way of fetching gets a name of its own, so a failure shows in the list which element or
  // style rule got through, for example /canary/poster.png.
  const canary = (name: string) => `${E2E_STANDIN_URL}/canary/${name}`;
  await openCommentary(page, standin, [
    `Pictured <img src="${canary('img.png')}" srcset="${canary('srcset.png')} 2x"> here`,
    `<style>@import url("${canary('import.css')}"); p{background:url("${canary('sheet-bg.png')}")}</style>Imported`,
    `<span style="background-image:url('${canary('inline-bg.png')}')">Painted</span>`,
    `<svg><image href="${canary('svg.png')}"/></svg><video poster="${canary('poster.png')}"></video><picture><source srcset="${canary('source.png')}"></picture>Framed`,
    `<iframe src="${canary('frame.html')}"></iframe><object data="${canary('object')}"></object><link rel="stylesheet" href="${canary('link.css')}">Embedded`,
  ]);
  // Waiting for the texts first proves the lines are rendered; a quiet network before that would
  // say nothing about them.
  await expect(page.locator('.text-row')).toHaveText(['Pictured  here', 'Imported', 'Painted', 'Framed', 'Embedded']);
  // every fetch the lines could start has started by the time the network falls quiet
  await page.waitForLoadState('networkidle');
  expect(serviceRequests.filter((path) => path.startsWith('/canary/'))).toEqual([]);
});

test('a megabyte line of tags shows as the first 20,000 characters of its text and "…", and the screen goes on answering', async ({ page, standin }) => {
  const match = await pick(standin, 'inprogress');
  // over the stand-in's limit for a fault's body: the line comes from the browser's side instead
  const huge = '<b>x</b> '.repeat(116_509);
  const lines = [{ comm: 'Before the long line' }, { comm: huge }, { comm: '<b>After</b> it' }];
  await page.route(`${E2E_STANDIN_URL}${matchPath(match.matchId, '/commentary')}`, (route) => route.fulfill({ json: { comm_lines: lines } }));
  await openMatch(page, match);
  await openMatchTab(page, 'LIVE');
  const rows = page.locator('.text-row');
  await expect(rows.first()).toHaveText('Before the long line');
  const long = rows.nth(1);
  await expect(long).toHaveText(/^x x x /);
  // the first screen of it is drawn at once, the rest after that frame
  await expect.poll(() => long.evaluate((row) => [row.textContent?.length, row.textContent?.slice(-4), row.children.length])).toEqual([20_001, ' x …', 0]);

  // another tab and back: each tap is answered, and the line is drawn the same
  await openMatchTab(page, 'SCORECARD');
  await expect(page.getByTestId('scorecard-tab')).toBeVisible();
  await openMatchTab(page, 'LIVE');
  await expect(rows.nth(1)).toHaveText(/^x x x .* x …$/);
  await pressBack(page);
  await expect(page.locator('nav.bottom-nav')).toBeVisible();
});
