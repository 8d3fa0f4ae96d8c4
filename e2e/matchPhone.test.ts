// The match screen held in a hand: tabs switched by swiping, a pull with a finger, and what the
// screen shows when the connection goes, the service fails or answers slowly.
import type { Page } from '@playwright/test';
import { expect, swipe, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';
import { doc, LEANBACK_CHECK_MS, matchPath, openMatch, openMatchTab, pick, type Doc } from './matchHelpers';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

const NO_NET = 'Please connect to your WiFi/Mobile Data to view instant Stumpline';
const shownTab = (page: Page) => page.locator('.match-tab-page');

/** A finger dragging the body down from `y`, as a pull-to-refresh. */
async function touchPull(page: Page, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y }] });
  for (let step = 1; step <= 14; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: y + step * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function withStatus(request: Parameters<typeof doc>[0], id: string, status: string): Promise<Doc> {
  const leanback = await doc(request, matchPath(id, '/leanback.json'));
  return { ...leanback, header: { ...(leanback.header as Doc), status } };
}

test.describe('Match screen on a phone', () => {
  test('swipes at the top of a tab move through the five tabs both ways', async ({ page, standin }) => {
    const match = await pick(standin, 'inprogress');
    await openMatch(page, match);
    // a match in play opens on LIVE; these swipes start from the first tab
    await openMatchTab(page, 'INFO');
    const ready = ['.commentary-title', '.inning-card', '.over-card', '.charts-tab'];
    for (const [index, tab] of (['LIVE', 'SCORECARD', 'OVER', 'CHARTS'] as const).entries()) {
      await swipe(page, 'left', 600);
      await expect(shownTab(page)).toHaveAttribute('data-tab', tab);
      await expect(page.locator(ready[index]!).first()).toBeVisible();
      await expect(page.locator('.match-tab-toolbar .segment-button-checked')).toHaveText(tab);
    }
    await swipe(page, 'left', 600);
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'CHARTS');
    await swipe(page, 'right', 600);
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'OVER');
  });

  test('a finger pulling down over INFO reloads the match and stays on the tab', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    await openMatch(page, match);
    // a match in play opens on LIVE; these swipes start from the first tab
    await openMatchTab(page, 'INFO');
    await swipe(page, 'left', 600);
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'LIVE');
    await swipe(page, 'right', 600);
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'INFO');
    await standin.serve(matchPath(match.matchId, '/leanback.json'), await withStatus(request, match.matchId, 'Pulled by a finger'));
    await touchPull(page, 450);
    await expect(page.locator('.match-status')).toHaveText('Pulled by a finger');
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'INFO');
  });

  test('a server error on the 45-second reload keeps what was shown; the next reload brings the news', async ({ page, request, standin, serviceRequests }) => {
    await page.clock.install();
    const match = await pick(standin, 'inprogress');
    await openMatch(page, match);
    // a match in play opens on LIVE; these swipes start from the first tab
    await openMatchTab(page, 'INFO');
    await swipe(page, 'left', 600);
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'LIVE');
    const before = await page.locator('.match-status').textContent();
    await standin.fault({ path: matchPath(match.matchId), status: 500, body: 'Internal Server Error' });
    await standin.serve(matchPath(match.matchId, '/leanback.json'), await withStatus(request, match.matchId, 'Not to be shown'));
    const asked = serviceRequests.filter((path) => path === matchPath(match.matchId)).length;
    // the failed reload has ended once it says so: until then a tick would join it, not start anew
    const failed = page.waitForEvent('console', (message) => message.text().startsWith('Load failed'));
    await page.clock.runFor(45_000);
    await failed;
    // the 45-second reload asked and failed (the changed summary, seen by the 15-second check, may
    // have asked once more in between: it fails the same way)
    expect(serviceRequests.filter((path) => path === matchPath(match.matchId)).length).toBeGreaterThan(asked);
    await expect(page.locator('.match-status')).toHaveText(before ?? '');
    await expect(page.locator('.commentary-title')).toBeVisible();
    await standin.clear();
    await standin.serve(matchPath(match.matchId, '/leanback.json'), await withStatus(request, match.matchId, 'Back after the error'));
    // one summary check's worth of the fake clock, then its reload runs on the real one: a longer
    // run would pass the 15-second deadline of a request still on its way and fail it
    await page.clock.runFor(LEANBACK_CHECK_MS);
    await expect(page.locator('.match-status')).toHaveText('Back after the error');
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'LIVE');
  });

  test('offline at a reload keeps the match; once back, it reloads at once on the same tab', async ({ page, request, standin }) => {
    await page.clock.install();
    const match = await pick(standin, 'inprogress');
    await openMatch(page, match);
    // a match in play opens on LIVE; these swipes start from the first tab
    await openMatchTab(page, 'INFO');
    await swipe(page, 'left', 600);
    // the next swipe lands on the tab's body, drawn just after the tab bar
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'LIVE');
    await expect(page.locator('.match-tab-page > *').first()).toBeVisible();
    await swipe(page, 'left', 600);
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'SCORECARD');
    await page.context().setOffline(true);
    await page.clock.runFor(45_000);
    // (the home page under the match says so too, out of sight)
    await expect(page.getByText(/^Offline · showing what was loaded at \d{1,2}:\d{2} [AP]M$/).locator('visible=true')).toBeVisible();
    await expect(page.getByTestId('match-header')).toBeVisible();
    await expect(page.getByText(NO_NET)).toHaveCount(0);
    await standin.serve(matchPath(match.matchId, '/leanback.json'), await withStatus(request, match.matchId, 'Connected again'));
    // no timer moves: the connection's return alone reloads
    await page.context().setOffline(false);
    await expect(page.locator('.match-status')).toHaveText('Connected again');
    await expect(page.getByText(/^Offline ·/)).toHaveCount(0);
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'SCORECARD');
    await expect(page.locator('.inning-card').first()).toBeVisible();
    await expect(page.getByText(NO_NET)).toHaveCount(0);
  });

  test('on a slow network a pull keeps the match on screen until the new one is in', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    await openMatch(page, match);
    // a match in play opens on LIVE; these swipes start from the first tab
    await openMatchTab(page, 'INFO');
    const before = await page.locator('.match-status').textContent();
    await standin.serve(matchPath(match.matchId, '/leanback.json'), await withStatus(request, match.matchId, 'Slowly arrived'));
    await standin.fault({ path: matchPath(match.matchId), delayMs: 2_000 });
    await touchPull(page, 450);
    await expect(page.locator('ion-content:has(.match-body) ion-refresher')).toHaveClass(/refresher-refreshing/);
    await expect(page.locator('.match-status')).toHaveText(before ?? '');
    await expect(page.locator('.info-card').first()).toBeVisible();
    await expect(page.locator('.match-status')).toHaveText('Slowly arrived', { timeout: 8_000 });
    await expect(page.locator('ion-content:has(.match-body) ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('every figure of the scorecard stays inside its column, a four-figure strike rate too', async ({ page, request, standin }) => {
    const match = await pick(standin, 'complete');
    const path = `/cbzandroid/3.0/match/${(await doc(request, matchPath(match.matchId))).data_path as string}scorecard.json`;
    const raw = await (await request.get(E2E_STANDIN_URL + path)).text();
    // the first batsman faced one ball and hit a boundary for ten
    await standin.fault({ path, body: raw.replace(/"sr":"[^"]*"/, '"sr":"1000.00"'), contentType: 'application/json' });
    await openMatch(page, match);
    await swipe(page, 'left', 600);
    // the next swipe lands on the tab's body, drawn just after the tab bar
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'LIVE');
    await expect(page.locator('.match-tab-page > *').first()).toBeVisible();
    await swipe(page, 'left', 600);
    await expect(page.locator('.inning-card').first()).toBeVisible();
    await expect(page.locator('td.figure', { hasText: '1000.00' })).toHaveCount(1);
    const spilling = await page.locator('.inning-card td.figure').evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const text = range.getBoundingClientRect();
        const box = cell.getBoundingClientRect();
        return text.left < box.left - 0.5 || text.right > box.right + 0.5 ? [cell.textContent] : [];
      }),
    );
    expect(spilling).toEqual([]);
  });

  test('a tab chosen while scrolled far down opens at its start under the tab bar; at the top nothing moves', async ({ page, standin }) => {
    const match = await pick(standin, 'complete');
    await openMatch(page, match);
    const header = page.getByTestId('match-header');
    await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: 'LIVE' }).tap();
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'LIVE');
    await expect(header).toBeInViewport();
    await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: 'SCORECARD' }).tap();
    await expect(page.locator('.inning-card').first()).toBeVisible();
    await page.locator('ion-content:has(.match-body)').evaluate(async (content) => {
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = 1_500;
    });
    await expect(header).not.toBeInViewport();
    await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: 'OVER' }).tap();
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'OVER');
    const firstOver = page.locator('.over-card').first();
    await expect(firstOver).toBeInViewport();
    const bar = await page.locator('.match-tabs-bar').boundingBox();
    const tabPage = await shownTab(page).boundingBox();
    expect(bar && tabPage).toBeTruthy();
    // the bar stays stuck under the app bar and the tab begins right under it
    expect(Math.abs((tabPage?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)))).toBeLessThan(2);
    await expect(header).not.toBeInViewport();
  });
});
