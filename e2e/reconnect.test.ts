// An app started with no connection reloads each shown screen by itself once the connection
// returns, without a pull and long before any timer would. The page itself must load, so "no
// connection" is the data service blocked and the browser saying it is offline from the first
// moment; the return lifts both and fires `online`, as a browser does.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SERIES, SERIES_MATCHES } from './documents';
import { expect, openApp, openTab, pullToRefresh, shownPage, test } from './fixtures';
import { pick } from './matchHelpers';
import { E2E_STANDIN_URL } from './ports';

const NO_NET = 'Please connect to your WiFi/Mobile Data to view instant Stumpline';
/** Well before the first retry of a failed load (2 s) could have brought the content, and before any reload timer. */
const BY_ITSELF_MS = 2_000;
const dataService = `${E2E_STANDIN_URL}/**`;

/** The browser's online state as the test sets it, from before the first load. */
async function controlOnline(page: Page, online: boolean): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app's first read of
  // `navigator.onLine` already gets the set value. A full reload would put the flag back to
  // `initial`.
  await page.addInitScript((initial) => {
    const state = window as unknown as { e2eOnline: boolean };
    state.e2eOnline = initial;
    // The getter reads the flag on each access, so later changes need only write `e2eOnline`, with
    // no second defineProperty.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => state.e2eOnline });
  }, online);
}

/** From the first moment: the browser says it is offline and the data service cannot be reached. */
async function startOffline(page: Page): Promise<void> {
  // Both calls have to come before page.goto: an init script added later misses the current load,
  // and requests already sent would get through.
  await controlOnline(page, false);
  await page.route(dataService, (route) => route.abort('internetdisconnected'));
}

/**
 * Takes a running page offline. It needs controlOnline (or startOffline) to have run before the
 * load, or the flag it writes is read by nothing. The block goes in before the event, so whatever
 * the app requests in answer to `offline` fails too.
 */
async function goOffline(page: Page): Promise<void> {
  await page.route(dataService, (route) => route.abort('internetdisconnected'));
  await page.evaluate(() => {
    (window as unknown as { e2eOnline: boolean }).e2eOnline = false;
    window.dispatchEvent(new Event('offline'));
  });
}

/**
 * The order matters: the block is lifted first and the flag set second, because listeners run
 * inside dispatchEvent. A reload started by `online` would otherwise still be aborted, or would
 * read `onLine` as false.
 */
async function comeBackOnline(page: Page): Promise<void> {
  await page.unroute(dataService);
  await page.evaluate(() => {
    (window as unknown as { e2eOnline: boolean }).e2eOnline = true;
    window.dispatchEvent(new Event('online'));
  });
}

async function getJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(E2E_STANDIN_URL + path);
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

async function firstTeamAndPlayer(request: APIRequestContext) {
  const { teams } = await getJson<{ teams: { id: string; name: string }[] }>(request, `/cbzios/series/${SERIES}/teams`);
  const team = teams[0]!;
  // The path works because getJson joins strings. Resolved against a base URL, a leading `//`
  // would turn `cbzios` into the host name.
  const squad = await getJson<{ id: string; f_name: string }[]>(request, `//cbzios//series//${SERIES}//teams//${team.id}//squads`);
  return { team, player: squad[0]! };
}

interface Case {
  readonly kind: string;
  readonly address: (request: APIRequestContext, matchId: string) => Promise<string>;
  readonly offlineText: string;
  readonly content: (page: Page) => Locator;
}

const CASES: readonly Case[] = [
  {
    kind: 'Fixtures (a list)',
    address: async () => '/',
    offlineText: NO_NET,
    // nth counts from 0, so this is the 28th card: it can be visible only when at least 28 cards
    // are shown, not just the first few.
    content: (page) => page.locator('.match-list:visible .match-card').nth(27),
  },
  {
    kind: 'the match screen',
    address: async (_request, matchId) => `/match/${matchId}`,
    offlineText: NO_NET,
    content: (page) => shownPage(page).locator('.match-tabs-bar ion-segment-button.segment-button-checked'),
  },
  {
    kind: 'a squad',
    address: async (request) => `/team/${(await firstTeamAndPlayer(request)).team.id}/squad`,
    offlineText: 'No Internet',
    content: (page) => shownPage(page).locator('.squad-list h2').first(),
  },
  {
    kind: 'a player',
    address: async (request) => `/player/${(await firstTeamAndPlayer(request)).player.id}`,
    offlineText: NO_NET,
    content: (page) => shownPage(page).getByText('PERSONAL INFORMATION'),
  },
];

for (const { kind, address, offlineText, content } of CASES) {
  test(`started offline on ${kind}, the screen shows its content by itself once the connection returns`, async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const path = await address(request, match.matchId);
    await startOffline(page);
    await page.goto(`${path}?ionic:animated=false`);
    // Waiting for the message proves that the first load has failed. Without it the connection
    // could return early, and an ordinary first load would pass for a reload.
    await expect(shownPage(page).getByText(offlineText, { exact: true })).toBeVisible();
    await comeBackOnline(page);
    await expect(content(page)).toBeVisible({ timeout: BY_ITSELF_MS });
    await expect(shownPage(page).getByText(offlineText, { exact: true })).toHaveCount(0);
  });
}

test('started offline on the Matches page, the Live tab shows the matches in play by itself once the connection returns', async ({ page, standin }) => {
  const match = await pick(standin, 'inprogress');
  await startOffline(page);
  await page.goto('/matches?ionic:animated=false');
  await openTab(page, 'Live');
  await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Live');
  await expect(page.getByText(NO_NET)).toBeVisible();
  await comeBackOnline(page);
  const liveCard = page.locator('.match-card').filter({ hasText: match.team1.name }).filter({ hasText: match.team2.name });
  await expect(liveCard.first()).toBeVisible({ timeout: BY_ITSELF_MS });
  await expect(page.getByText(NO_NET)).toHaveCount(0);
});

test('a Playing XI opened offline, after an offline start on its match, shows its players by itself once the connection returns', async ({ page, request, standin }) => {
  const match = await pick(standin, 'inprogress');
  const detail = await getJson<{ team1: { name: string; squad: number[] } }>(request, `/cbzios/match/${match.matchId}`);
  await startOffline(page);
  await page.goto(`/match/${match.matchId}?ionic:animated=false`);
  await expect(page.getByText(NO_NET)).toBeVisible();
  await comeBackOnline(page);
  const info = shownPage(page).locator('.match-tabs-bar ion-segment-button').filter({ hasText: 'INFO' });
  await expect(info).toBeVisible({ timeout: BY_ITSELF_MS });
  await info.click();

  // Cut off again before the tap, so that the Playing XI's own first load is the one that fails
  // while the match beneath it has loaded.
  await goOffline(page);
  await shownPage(page).locator('.info-card').filter({ hasText: 'Playing XI' }).locator('.info-team-row').first().click();
  await expect(shownPage(page).locator('ion-title')).toHaveText(`${detail.team1.name} Playing XI`);
  await expect(shownPage(page).getByText('No Internet', { exact: true })).toBeVisible();
  await comeBackOnline(page);
  await expect(shownPage(page).locator('.playing-list li')).toHaveCount(detail.team1.squad.length, { timeout: BY_ITSELF_MS });
  await expect(shownPage(page).getByText('No Internet', { exact: true })).toHaveCount(0);
});

test('a list under a pushed screen when the connection returned reloads once it is uncovered', async ({ page, serviceRequests }) => {
  // Starts online, yet still installs the flag that goOffline switches later.
  await controlOnline(page, true);
  await openApp(page);
  const cards = page.locator('.match-list:visible .match-card');
  await expect(cards).toHaveCount(28);
  await goOffline(page);
  // The reload fails but the cards stay, with the notice above them, so the list is left waiting
  // for a connection when the match screen covers it.
  await pullToRefresh(page);
  await expect(page.getByText(/^Offline · showing what was loaded at/)).toBeVisible();

  await cards.first().click();
  await expect(shownPage(page).getByText(NO_NET)).toBeVisible();
  await comeBackOnline(page);
  await expect(shownPage(page).locator('.match-tabs-bar')).toBeVisible({ timeout: BY_ITSELF_MS });
  // Counted while the list is still covered, so a load made before this point is part of the base
  // and cannot pass for the one after Back: with 3 loads here, the poll waits for exactly 4.
  const fixturesLoads = serviceRequests.filter((path) => path === SERIES_MATCHES).length;

  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => serviceRequests.filter((path) => path === SERIES_MATCHES).length).toBe(fixturesLoads + 1);
  await expect(page.getByText(/^Offline · showing what was loaded at/)).toHaveCount(0);
  await expect(cards).toHaveCount(28);
});
