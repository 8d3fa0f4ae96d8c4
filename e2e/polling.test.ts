// The Live tab reloads every 45 seconds only while someone can see it: not under a pushed
// screen, not while the app is in the background. Shown again after a tick fell due, it
// reloads at once.
import type { Page } from '@playwright/test';
import { CURRENT_MATCHES, currentMatch, TEAMS } from './documents';
import { expect, openApp, openPage, openTab, shownTitle, test } from './fixtures';

const match = (score: string) =>
  currentMatch({ id: '1', state: 'inprogress', sides: [TEAMS.falcons, TEAMS.rangers], score: [score, '10.2', '0/0', '0'] });

/** Hides or shows the page as the browser does when its tab or app moves to the background. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

async function openLive(page: Page) {
  await openApp(page);
  await openPage(page, 'Matches');
  await openTab(page, 'Live');
  await expect(page.locator('.team-score').first()).toHaveText('71/1 (10.2)');
}

test('under a pushed screen the Live tab does not reload; back on top it reloads at once', async ({ page, standin, serviceRequests }) => {
  await page.clock.install();
  await standin.serve(CURRENT_MATCHES, [match('71/1')]);
  await openLive(page);
  const loads = () => serviceRequests.filter((path) => path === CURRENT_MATCHES).length;
  const before = loads();

  await page.locator('.team-name', { hasText: 'Harbour Falcons' }).click();
  // the page change finishes on the page's timers
  await page.clock.runFor(1_000);
  await expect(shownTitle(page)).toHaveText('Match Details');
  await standin.serve(CURRENT_MATCHES, [match('83/2')]);
  await page.clock.runFor(100_000);
  expect(loads()).toBe(before);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(1_000);
  await expect(shownTitle(page)).toHaveText('Matches');
  await expect(page.locator('.team-score').first()).toHaveText('83/2 (10.2)');
  expect(loads()).toBe(before + 1);
});

test('in the background the Live tab does not reload; shown again it reloads only when a tick fell due', async ({ page, standin, serviceRequests }) => {
  await page.clock.install();
  await standin.serve(CURRENT_MATCHES, [match('71/1')]);
  await openLive(page);
  const loads = () => serviceRequests.filter((path) => path === CURRENT_MATCHES).length;
  const before = loads();

  // away for 20 seconds, with no tick due: nothing on return
  await page.clock.runFor(10_000);
  await setVisible(page, false);
  await page.clock.runFor(20_000);
  await setVisible(page, true);
  await page.clock.runFor(1_000);
  await expect(page.locator('.team-score').first()).toHaveText('71/1 (10.2)');
  expect(loads()).toBe(before);

  // away past the tick: nothing while away, the reload as soon as it is back
  await setVisible(page, false);
  await standin.serve(CURRENT_MATCHES, [match('83/2')]);
  await page.clock.runFor(120_000);
  expect(loads()).toBe(before);
  await setVisible(page, true);
  await expect(page.locator('.team-score').first()).toHaveText('83/2 (10.2)');
  expect(loads()).toBe(before + 1);
});
