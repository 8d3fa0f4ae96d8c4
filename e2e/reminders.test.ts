// "Remind me" on a match to come: a notification 15 minutes before its start, moved when a later
// load moves the start, and none once cancelled. The page's Notification API is stood in for,
// the permission granted when asked; the page's clock is set shortly before the start.
import type { Page } from '@playwright/test';
import { CURRENT_MATCHES } from './documents';
import { expect, openApp, openPage, openTab, pressBack, test, type StandinMatch } from './fixtures';
import { doc, pick, type Doc } from './matchHelpers';
import { standInNotifications } from './notifications';
import { seriousViolations } from './axe';

/**
 * In milliseconds, the unit of the page clock. A match's startTime is in seconds, so the tests
 * multiply it by 1000 before any arithmetic with this.
 */
const MINUTE = 60_000;

/**
 * Both names have to appear in the card, as one side can have several matches to come. The locator
 * is looked up afresh at each use, so it still works after a reload or a page change.
 */
const card = (page: Page, match: StandinMatch) => page.locator('.match-card').filter({ hasText: match.team1.name }).filter({ hasText: match.team2.name }).first();

/** The current-matches document with the match's start moved to `start`. */
function withStart(matches: Doc[], matchId: string, start: number): Doc[] {
  // Takes `start` in milliseconds but writes seconds as a string, as in the document:
  // 1_800_000_000_000 becomes "1800000000". The match and its header are copied, so the caller's
  // list stays as it was.
  return matches.map((m) => (m.matchId === matchId ? { ...m, header: { ...(m.header as Doc), start_time: String(start / 1000) } } : m));
}

const shown = (page: Page) => page.evaluate(() => window.shownNotifications);

async function reminderText(page: Page, match: StandinMatch, start: number): Promise<string> {
  // Formatted inside the page so that the browser's locale and time zone apply, which can differ
  // from those of the test process. `start` goes in as an argument because the page can't see the
  // test's variables.
  const time = await page.evaluate((at) => new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(at), start);
  return `Starting in 15 min · ${match.team1.name} v ${match.team2.name} · ${time}`;
}

async function openUpcoming(page: Page): Promise<void> {
  await openPage(page, 'Matches');
  await openTab(page, 'Upcoming');
}

test('a reminder comes 15 minutes ahead of the start', async ({ page, standin }) => {
  await standInNotifications(page.context(), 'granted');
  const match = await pick(standin, 'preview', 'empty');
  const start = Number(match.startTime) * 1000;
  // Sixteen minutes ahead puts the reminder one minute away. The clock is installed before the app
  // opens, so the app's timers are set on it from the start.
  await page.clock.install({ time: start - 16 * MINUTE });
  await openApp(page);
  await openUpcoming(page);
  const remind = card(page, match).getByRole('button', { name: 'Remind me' });
  expect(await seriousViolations(page, '.match-card-with-action')).toEqual([]);
  await remind.click();
  await expect(remind).toHaveAttribute('aria-pressed', 'true');
  // nothing before its time, then the reminder
  await page.clock.runFor(50_000);
  expect(await shown(page)).toEqual([]);
  await page.clock.runFor(20_000);
  // 50 + 20 = 70 seconds have been run, past the reminder's time at 60. Comparing the whole list
  // also proves that it came just once.
  expect(await shown(page)).toEqual([{ title: 'Stumpline', body: await reminderText(page, match, start) }]);
});

test('a start that a later load moves moves its reminder', async ({ page, request, standin }) => {
  test.setTimeout(60_000);
  await standInNotifications(page.context(), 'granted');
  const match = await pick(standin, 'preview', 'empty');
  const start = Number(match.startTime) * 1000;
  const matches = (await doc(request, CURRENT_MATCHES)) as unknown as Doc[];
  // The reminder is first due 5 minutes from here, at 15 minutes before the old start.
  await page.clock.install({ time: start - 20 * MINUTE });
  await openApp(page);
  await openUpcoming(page);
  await card(page, match).getByRole('button', { name: 'Remind me' }).click();
  await expect(card(page, match).getByRole('button', { name: 'Remind me' })).toHaveAttribute('aria-pressed', 'true');

  // half an hour later: coming back to the Matches page loads it again, with the new start
  const later = start + 30 * MINUTE;
  // Has to be served before the Matches page is opened again, or that load would bring the old
  // start.
  await standin.serve(CURRENT_MATCHES, withStart(matches, match.matchId, later));
  await openPage(page, 'Fixtures');
  // past the few seconds an answer is shared for
  await page.clock.runFor(10_000);
  await openUpcoming(page);
  await expect(card(page, match).getByRole('button', { name: 'Remind me' })).toHaveAttribute('aria-pressed', 'true');
  // past the old time: nothing; at the new one, the reminder with the new time
  await page.clock.runFor(10 * MINUTE);
  // The clock is now about 10 minutes before the old start, so the old reminder, due at 15 before,
  // would have shown by now.
  expect(await shown(page)).toEqual([]);
  // The new reminder is due 15 minutes after the old start (30 - 15). From about 10 before it, 26
  // minutes lead to about 16 after, just past that time.
  await page.clock.runFor(26 * MINUTE);
  expect(await shown(page)).toEqual([{ title: 'Stumpline', body: await reminderText(page, match, later) }]);
});

test('a reminder cancelled by pressing "Remind me" again never comes, after a restart either', async ({ page, standin }) => {
  await standInNotifications(page.context(), 'granted');
  const match = await pick(standin, 'preview', 'empty');
  const start = Number(match.startTime) * 1000;
  await page.clock.install({ time: start - 20 * MINUTE });
  await openApp(page);
  await openPage(page, 'Matches');
  await openTab(page, 'Upcoming');
  const remind = card(page, match).getByRole('button', { name: 'Remind me' });
  await remind.click();
  await expect(remind).toHaveAttribute('aria-pressed', 'true');
  await remind.click();
  await expect(remind).toHaveAttribute('aria-pressed', 'false');
  // The reload drops the page's timers and memory, so a reminder could come back only from what
  // the app has stored.
  await page.reload();
  await openTab(page, 'Upcoming');
  await expect(card(page, match).getByRole('button', { name: 'Remind me' })).toHaveAttribute('aria-pressed', 'false');
  // From 20 minutes before the start to 10 before, past the time the cancelled reminder would have
  // come.
  await page.clock.runFor(10 * MINUTE);
  expect(await shown(page)).toEqual([]);
});

test('the screen of a match to come has "Remind me" and "Follow" in its app bar, one reminder with its card', async ({ page, standin }) => {
  await standInNotifications(page.context(), 'granted');
  const match = await pick(standin, 'preview', 'empty');
  await page.clock.install({ time: Number(match.startTime) * 1000 - 60 * MINUTE });
  await openApp(page);
  await openUpcoming(page);
  await card(page, match).locator('.match-card-body').click();
  await expect(page.getByTestId('match-header')).toBeVisible();
  // Pages lower in the stack stay in the DOM, so the bar is taken from the last page that isn't
  // hidden.
  const bar = page.locator('.ion-page:not(.ion-page-hidden)').last().locator('ion-header');
  await expect(bar.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  const remind = bar.getByRole('button', { name: 'Remind me' });
  expect(await seriousViolations(page, '.ion-page:not(.ion-page-hidden):last-of-type ion-header')).toEqual([]);
  await remind.click();
  await expect(remind).toHaveAttribute('aria-pressed', 'true');
  await pressBack(page);
  // The press was made in the match screen's bar, so the card shows it only if both read the same
  // reminder.
  await expect(card(page, match).getByRole('button', { name: 'Remind me' })).toHaveAttribute('aria-pressed', 'true');
});
