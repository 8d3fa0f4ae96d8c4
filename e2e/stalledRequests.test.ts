// A request that stalls (a phone moving between cells) ends at its deadline like any failure: a
// first load then tries again by itself, and a live screen's next tick runs instead of waiting
// on the stalled one. A mended fault: a stalled GET used to keep a first load's spinner up for
// good and freeze the Live tab's reloads.
import type { Page } from '@playwright/test';
import { CURRENT_MATCHES, currentMatch, SERIES_MATCHES, TEAMS } from './documents';
import { expect, openApp, openPage, openTab, test } from './fixtures';

// the app's own figures: the deadline of a GET, the pause before a first retry, the live period
const DEADLINE_MS = 15_000;
const FIRST_RETRY_MS = 2_000;
const LIVE_RELOAD_MS = 45_000;
// far longer than the deadline, and than the test
const STALL_MS = 100_000;

const isPath = (path: string) => (url: string) => new URL(url).pathname === path;

/** Calls to `path` the page makes from now on, and the "Load failed" lines it logs. */
function watch(page: Page, path: string) {
  const seen = { requests: 0, failures: [] as string[] };
  page.on('request', (request) => {
    if (isPath(path)(request.url())) seen.requests++;
  });
  page.on('console', (message) => {
    if (message.text().startsWith('Load failed')) seen.failures.push(message.text());
  });
  return seen;
}

const failure = (page: Page) => page.waitForEvent('console', (message) => message.text().startsWith('Load failed'));

test('a stalled first load fails at its deadline, and its retry shows the fixtures', async ({ page, standin }) => {
  await page.clock.install();
  await standin.fault({ path: SERIES_MATCHES, delayMs: STALL_MS });
  const seen = watch(page, SERIES_MATCHES);
  await openApp(page);
  await expect.poll(() => seen.requests).toBeGreaterThan(0);
  await expect(page.locator('ion-spinner:visible')).toHaveCount(1);

  // well short of the deadline nothing has given up yet
  await page.clock.runFor(DEADLINE_MS - 4_000);
  expect(seen.failures).toEqual([]);
  const failed = failure(page);
  await page.clock.runFor(4_000);
  expect((await failed).text()).toContain('TimeoutError');
  await expect(page.locator('ion-spinner:visible')).toHaveCount(1);
  // only now: the service may read a request's fault some time after the page sent it
  await standin.clear();

  await page.clock.runFor(FIRST_RETRY_MS);
  await expect(page.locator('.match-list:visible .match-card')).toHaveCount(28);
});

const liveMatch = (score: string) =>
  currentMatch({ id: '1', state: 'inprogress', sides: [TEAMS.falcons, TEAMS.rangers], score: [score, '10.2', '0/0', '0'] });

test('a stalled reload keeps the Live tab, and the next tick shows the new score', async ({ page, standin }) => {
  await page.clock.install();
  await standin.serve(CURRENT_MATCHES, [liveMatch('71/1')]);
  await openApp(page);
  await openPage(page, 'Matches');
  await openTab(page, 'Live');
  const score = page.locator('.team-score').first();
  await expect(score).toHaveText('71/1 (10.2)');

  // (the tabs beside Live read the same document, so requests are not counted here)
  const seen = watch(page, CURRENT_MATCHES);
  await standin.fault({ path: CURRENT_MATCHES, delayMs: STALL_MS });
  await page.clock.runFor(LIVE_RELOAD_MS);
  await expect.poll(() => seen.requests).toBeGreaterThan(0);

  const timedOut = page.waitForEvent('console', (message) => message.text().startsWith('Load failed: TimeoutError'));
  await page.clock.runFor(DEADLINE_MS);
  await timedOut;
  await expect(score).toHaveText('71/1 (10.2)');
  // only now: the service may read a request's fault some time after the page sent it
  await standin.serve(CURRENT_MATCHES, [liveMatch('83/2')]);

  // the period counts from the last answer, a failure included: the next tick is due a period
  // after the stalled GET gave up, not a period after it started
  await page.clock.runFor(LIVE_RELOAD_MS - DEADLINE_MS);
  await expect(score).toHaveText('71/1 (10.2)');
  await page.clock.runFor(DEADLINE_MS);
  await expect(score).toHaveText('83/2 (10.2)');
});
