// Following a match: its wicket comes as a toast at the top while the app is in front and as a
// system notification while it is hidden (the page's Notification API stood in for, its answer
// chosen per test), each event once, whatever reloads, reconnects or restarts come between.
import type { Page } from '@playwright/test';
import { runClockUntil } from './fakeClock';
import { expect, openApp, pressBack, shownTitle, test, type StandinMatch } from './fixtures';
import { doc, matchPath, openMatch, pick, type Doc } from './matchHelpers';
import { standInNotifications } from './notifications';
import { seriousViolations } from './axe';

async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

const alertToast = (page: Page) => page.locator('#alert-toast');

/** The summary with one more wicket: `batter` out for 83 off 51. */
function withWicket(leanback: Doc, batter: string): Doc {
  const batTeam = leanback.bat_team as { name: string; innings: { score: string; wkts: string; overs: string }[] };
  const innings = batTeam.innings.map((inning, index) =>
    index === batTeam.innings.length - 1 ? { ...inning, wkts: String(Number(inning.wkts) + 1) } : inning,
  );
  return {
    ...leanback,
    bat_team: { ...batTeam, innings },
    last_wkt: `${batter} c Gulls Keeper b Gulls Quick 83(51)`,
    last_wkt_name: batter,
    last_wkt_score: '83(51)',
  };
}

function wicketText(leanback: Doc, batter: string): string {
  const batTeam = leanback.bat_team as { name: string; innings: { score: string; wkts: string; overs: string }[] };
  const now = batTeam.innings.at(-1);
  if (!now) throw new Error('no innings in play');
  return `Wicket · ${batter} c Gulls Keeper b Gulls Quick 83 (51) · ${batTeam.name} ${now.score}/${now.wkts} (${now.overs})`;
}

/** Waits, on the fake clock, for the followed match's next summary check after now. */
async function nextCheck(page: Page, matchId: string): Promise<void> {
  const asked = page.waitForRequest((request) => request.url().endsWith(matchPath(matchId, '/leanback.json')), { timeout: 20_000 });
  await runClockUntil(page, asked, 60_000);
  // its answer read, and whatever it alerts shown
  await page.clock.runFor(1_000);
}

async function followFromItsScreen(page: Page, match: StandinMatch): Promise<void> {
  await openMatch(page, match);
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Following' })).toHaveAttribute('aria-pressed', 'true');
}

test('a followed match\'s wicket: a toast in the app, a notification when hidden, each once after a reload, a reconnect and a restart', async ({ page, request, standin }) => {
  test.setTimeout(120_000);
  await standInNotifications(page.context(), 'granted');
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  const leanbackPath = matchPath(match.matchId, '/leanback.json');
  const leanback = await doc(request, leanbackPath);
  await followFromItsScreen(page, match);
  expect(await page.evaluate(() => window.permissionAsks)).toBe(1);
  await pressBack(page);
  await expect(shownTitle(page)).toHaveText('Fixtures');
  // the watcher's first look: what stood then is known, nothing is alerted
  await nextCheck(page, match.matchId);
  await expect(alertToast(page)).toBeHidden();

  // in front, on the home page: the toast at the top, clear of the bottom bar; a tap opens the match
  const first = withWicket(leanback, 'Paras Third');
  await standin.serve(leanbackPath, first);
  await nextCheck(page, match.matchId);
  await expect(alertToast(page)).toHaveText(wicketText(first, 'Paras Third'));
  const toastBox = await alertToast(page).boundingBox();
  const barBox = await page.locator('nav.bottom-nav').boundingBox();
  expect(toastBox && barBox && toastBox.y + toastBox.height < barBox.y).toBe(true);
  expect(toastBox && toastBox.y < 200).toBe(true);
  expect(await seriousViolations(page, '#alert-toast')).toEqual([]);
  expect(await page.evaluate(() => window.shownNotifications.length)).toBe(0);
  await alertToast(page).click();
  await expect(page.getByTestId('match-header')).toBeVisible();
  await pressBack(page);

  // hidden: a system notification, whose tap opens the match
  await setVisible(page, false);
  const second = withWicket(first, 'Quinn Fourth');
  await standin.serve(leanbackPath, second);
  await nextCheck(page, match.matchId);
  expect(await page.evaluate(() => window.shownNotifications)).toEqual([{ title: 'Stumpline', body: wicketText(second, 'Quinn Fourth') }]);
  await setVisible(page, true);
  await page.evaluate(() => window.tapLastNotification());
  await expect(page.getByTestId('match-header')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/match/${match.matchId}`));

  // a reload: the same summary, nothing told again
  await page.reload();
  await expect(page.getByTestId('match-header')).toBeVisible();
  await nextCheck(page, match.matchId);
  await nextCheck(page, match.matchId);
  await expect(alertToast(page)).toBeHidden();
  expect(await page.evaluate(() => window.shownNotifications.length)).toBe(0);

  // a reconnect: nothing again
  await page.context().setOffline(true);
  await page.clock.runFor(20_000);
  await page.context().setOffline(false);
  await nextCheck(page, match.matchId);
  await expect(alertToast(page)).toBeHidden();

  // a restart: a new page of the same installation
  await page.close();
  const again = await page.context().newPage();
  const errors: Error[] = [];
  again.on('pageerror', (error) => errors.push(error));
  await again.clock.install();
  await openApp(again);
  const asked = again.waitForRequest((r) => r.url().endsWith(leanbackPath), { timeout: 30_000 });
  await again.clock.runFor(15_000);
  await asked;
  await again.clock.runFor(1_000);
  await expect(alertToast(again)).toBeHidden();
  expect(await again.evaluate(() => window.shownNotifications.length)).toBe(0);
  // still followed, and a new wicket still comes
  const third = withWicket(second, 'Rhys Fifth');
  await standin.serve(leanbackPath, third);
  const checked = again.waitForRequest((r) => r.url().endsWith(leanbackPath), { timeout: 30_000 });
  await again.clock.runFor(16_000);
  await checked;
  await again.clock.runFor(1_000);
  await expect(alertToast(again)).toHaveText(wicketText(third, 'Rhys Fifth'));
  expect(errors).toEqual([]);
});

test('a refused permission: no notification while hidden, the toast once the app is back', async ({ page, request, standin }) => {
  test.setTimeout(90_000);
  await standInNotifications(page.context(), 'denied');
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  const leanbackPath = matchPath(match.matchId, '/leanback.json');
  const leanback = await doc(request, leanbackPath);
  await followFromItsScreen(page, match);
  expect(await page.evaluate(() => [window.permissionAsks, Notification.permission])).toEqual([1, 'denied']);
  await nextCheck(page, match.matchId);

  await setVisible(page, false);
  const out = withWicket(leanback, 'Paras Third');
  await standin.serve(leanbackPath, out);
  await nextCheck(page, match.matchId);
  expect(await page.evaluate(() => window.shownNotifications.length)).toBe(0);
  await setVisible(page, true);
  await expect(alertToast(page)).toHaveText(wicketText(out, 'Paras Third'));

  // unfollowed and followed again: not asked a second time
  await page.getByRole('button', { name: 'Following' }).click();
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
  expect(await page.evaluate(() => window.permissionAsks)).toBe(1);
});

test('the screen of a followed match shares the watcher\'s check: the summary is asked for once per period', async ({ page, standin, serviceRequests }) => {
  test.setTimeout(90_000);
  await standInNotifications(page.context(), 'granted');
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  const leanbackPath = matchPath(match.matchId, '/leanback.json');
  await followFromItsScreen(page, match);
  // the watcher is under way: its first check has been made
  await nextCheck(page, match.matchId);
  await nextCheck(page, match.matchId);
  const before = serviceRequests.filter((path) => path === leanbackPath).length;
  // two minutes on the screen: a check every 15 s (8) and a full load every 45 s (2), nothing twice.
  // Second by second, each second's requests ended before the next: two timers of one period
  // would each ask, not find the other's request still on its way.
  for (let ran = 0; ran < 120_000; ran += 1_000) {
    await page.clock.runFor(1_000);
    await page.waitForTimeout(30);
  }
  const asked = serviceRequests.filter((path) => path === leanbackPath).length - before;
  expect(asked).toBeGreaterThanOrEqual(8);
  expect(asked).toBeLessThanOrEqual(11);
});
