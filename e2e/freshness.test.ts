// How fresh what is shown is, and what a failing part or a dropped connection leaves on screen:
// the freshness line's steps, "Couldn't refresh" after a failed reload, the part of a match
// that failed, a first load that keeps failing, and screens that reload when the connection
// returns.
import { CURRENT_MATCHES, currentMatch, SERIES, TEAMS } from './documents';
import { expect, openApp, openPage, openSquadFromTeamPage, openTab, pressBack, test } from './fixtures';
import { doc, LEANBACK_CHECK_MS, matchPath, openMatch, openMatchTab, pick, type Doc } from './matchHelpers';

const { falcons, rangers } = TEAMS;
/**
 * Pages under the top one stay in the document, hidden, and may hold a line of their own. The
 * visible filter leaves those out, since a text check fails when its locator finds two elements.
 */
const line = (page: import('@playwright/test').Page) => page.getByTestId('freshness-line').locator('visible=true');
/**
 * Colours are written in the rgb form because toHaveCSS compares with the computed style, not with
 * the stylesheet's spelling.
 */
const DEEP_ORANGE_900 = 'rgb(191, 54, 12)';
const GREY_700 = 'rgb(97, 97, 97)';

test('the Live tab says how fresh its list is, step by step, and "Couldn\'t refresh" in the warning colour after a failed reload', async ({ page, standin }) => {
  await standin.serve(CURRENT_MATCHES, [currentMatch({ id: '1', state: 'inprogress', sides: [falcons, rangers] })]);
  // Installed before the app opens, so that the timers the app sets from its start are the ones
  // runFor moves on.
  await page.clock.install();
  await openApp(page);
  await openPage(page, 'Matches');
  await openTab(page, 'Live');
  await expect(line(page)).toHaveText('Updated just now');
  await expect(line(page)).toHaveCSS('color', GREY_700);
  // the line sits above the list
  const [lineBox, listBox] = await Promise.all([line(page).boundingBox(), page.locator('.match-list:visible').boundingBox()]);
  expect((lineBox?.y ?? 0) + (lineBox?.height ?? 0)).toBeLessThanOrEqual(listBox?.y ?? 0);
  // The age is shown in steps, and the runs add up: 10 s, then 20 s, then 40 s since the load. The
  // reload falls at 45 s, so all of these are read before it.
  await page.clock.runFor(10_000);
  await expect(line(page)).toHaveText('Updated 10 s ago');
  await page.clock.runFor(10_000);
  await expect(line(page)).toHaveText('Updated 20 s ago');
  await page.clock.runFor(20_000);
  await expect(line(page)).toHaveText('Updated 40 s ago');

  // Set at 40 s, ahead of the reload at 45 s. It takes the place of the document served at the
  // same path.
  await standin.fault({ path: CURRENT_MATCHES, status: 500 });
  // The wait starts before the clock moves, otherwise the message could be logged before anyone
  // listens for it.
  const failed = page.waitForEvent('console', (message) => message.text().startsWith('Load failed'));
  await page.clock.runFor(5_000);
  await failed;
  // 45 s have passed since the last good load (10 + 10 + 20 + 5), and the step still reads 40 s.
  // The failed reload does not reset the age.
  await expect(line(page)).toHaveText("Couldn't refresh · Updated 40 s ago");
  await expect(line(page)).toHaveCSS('color', DEEP_ORANGE_900);
  // The failed reload must leave the card already loaded on screen.
  await expect(page.locator('.match-card')).toHaveCount(1);
  await page.clock.runFor(15_000);
  await expect(line(page)).toHaveText("Couldn't refresh · Updated 1 min ago");

  // Served documents are held as faults too, so clearing removes the one-match list along with the
  // 500. It has to be served again before the next reload.
  await standin.clear();
  await standin.serve(CURRENT_MATCHES, [currentMatch({ id: '1', state: 'inprogress', sides: [falcons, rangers] })]);
  // With the 15 s already run since the failure, this reaches the next reload, 45 s after the
  // last.
  await page.clock.runFor(30_000);
  await expect(line(page)).toHaveText('Updated just now');
});

test('a commentary answering 502 leaves the match with a note on its tab, and a reload keeps the commentary once shown', async ({ page, standin }) => {
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  // Set before the match opens, so that the very first load of the commentary fails while the rest
  // of the match loads.
  await standin.fault({ path: matchPath(match.matchId, '/commentary'), status: 502 });
  await openMatch(page, match);
  await expect(page.getByTestId('match-header')).toBeVisible();
  // One failed part does not count as a failed refresh: the line stays plain and the note on the
  // tab tells of the failure.
  await expect(line(page)).toHaveText('Updated just now');
  await openMatchTab(page, 'LIVE');
  await expect(page.getByText("Couldn't load the commentary · pull to retry")).toBeVisible();

  await standin.clear();
  await page.clock.runFor(45_000);
  // Any of the three kinds of row proves that commentary is drawn, whichever the list happens to
  // begin with.
  const rows = page.locator('.match-tab-page .commentary-title, .match-tab-page .text-row, .match-tab-page .ball-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText("Couldn't load the commentary · pull to retry")).toHaveCount(0);
  const firstRow = await rows.first().textContent();

  await standin.fault({ path: matchPath(match.matchId, '/commentary'), status: 502 });
  // The old rows are on screen before and after, so the checks below would pass even with no
  // reload. Waiting for this message makes sure that the reload has run and failed.
  const failedPart = page.waitForEvent('console', (message) => message.text().startsWith('Load of the commentary failed'));
  await page.clock.runFor(45_000);
  await failedPart;
  await expect(rows.first()).toHaveText(firstRow ?? '');
  await expect(page.getByText("Couldn't load the commentary · pull to retry")).toHaveCount(0);
});

test('a first load that has failed twice says why under the spinner, and keeps trying', async ({ page, standin }) => {
  await page.clock.install();
  await standin.fault({ path: `/cbzios/series/${SERIES}/matches`, status: 502 });
  // Each call waits for one message only, so a new wait is made ahead of every step that should
  // fail.
  const failures = () => page.waitForEvent('console', (message) => message.text().startsWith('Load failed'));
  let failed = failures();
  await openApp(page);
  await failed;
  // A single failure is not reported yet; the words appear from the second one.
  await expect(page.getByText(/^Still trying/)).toHaveCount(0);
  failed = failures();
  // The second attempt comes within 2 s of the first failure, and the one that succeeds within 4 s
  // more.
  await page.clock.runFor(2_000);
  await failed;
  await expect(page.getByText('Still trying… (the server answered 502)')).toBeVisible();
  await expect(page.locator('ion-spinner:visible')).toHaveCount(1);
  await standin.clear();
  await page.clock.runFor(4_000);
  await expect(page.locator('.match-list:visible .match-card')).toHaveCount(28);
  await expect(page.getByText(/^Still trying/)).toHaveCount(0);
});

test('a squad opened offline loads by itself when the connection returns', async ({ page }) => {
  await openApp(page);
  await openPage(page, 'Teams');
  const team = page.locator('.list-row:visible').first();
  await expect(team).toBeVisible();
  // the team's page and the squad screen's code first, online
  await team.click();
  await openSquadFromTeamPage(page);
  await expect(page.locator('.squad-list:visible .squad-player').first()).toBeVisible();
  await pressBack(page);
  const squad = page.locator('.team-page:visible').getByRole('button', { name: 'Squad', exact: true });
  await expect(squad).toBeVisible();
  await page.context().setOffline(true);
  await squad.click();
  await expect(page.getByText('No Internet')).toBeVisible();
  await page.context().setOffline(false);
  // Nothing is tapped between going online and this check, so the squad can only have come from a
  // load the screen started itself.
  await expect(page.locator('.squad-list:visible .squad-player').first()).toBeVisible();
  await expect(page.getByText('No Internet')).toHaveCount(0);
});

test('a match in play checks its summary every 15 seconds: the same counts as fresh, a change loads the match at once', async ({ page, request, standin, serviceRequests }) => {
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  const leanbackPath = matchPath(match.matchId, '/leanback.json');
  // Read through the test's own request context, not the page, so it does not add to the requests
  // counted below.
  const leanback = await doc(request, leanbackPath);
  await openMatch(page, match);
  const status = page.locator('.match-status');
  await expect(status).toHaveText((leanback.header as Doc).status as string);
  // The whole path is compared, so the commentary and the summary, whose paths lie under the
  // match's, are not counted as full loads.
  const fullLoads = () => serviceRequests.filter((path) => path === matchPath(match.matchId)).length;
  const checks = () => serviceRequests.filter((path) => path === leanbackPath).length;
  // Counts are compared with these starting values, so it does not matter how many requests
  // opening the match took.
  const loadsBefore = fullLoads();
  const checksBefore = checks();

  // One second short of the check: the age reads 10 s at 14 s, and the next second brings exactly
  // one summary request.
  await page.clock.runFor(14_000);
  await expect(line(page)).toHaveText('Updated 10 s ago');
  await page.clock.runFor(1_000);
  await expect.poll(checks).toBe(checksBefore + 1);
  await expect(line(page)).toHaveText('Updated just now');
  // The line became fresh through the summary alone, without loading the match again.
  expect(fullLoads()).toBe(loadsBefore);

  // Only the status differs from the summary served before, which is enough to count as a change.
  await standin.serve(leanbackPath, { ...leanback, header: { ...(leanback.header as Doc), status: 'A wicket off the last ball' } });
  await page.clock.runFor(15_000);
  await expect(status).toHaveText('A wicket off the last ball');
  expect(fullLoads()).toBe(loadsBefore + 1);
});

test('a dropped connection is said at once, with no reload tick, and the banner goes when it is back', async ({ page, standin, serviceRequests }) => {
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  await openMatch(page, match);
  await expect(line(page)).toHaveText('Updated just now');
  await openMatchTab(page, 'LIVE');
  // Taken while online. The same count after the offline line shows means the drop was noticed
  // without a request having to fail.
  const asked = serviceRequests.length;
  // the fake clock stands still: no 15-second check or 45-second reload can fall in this wait
  await page.context().setOffline(true);
  await expect(line(page)).toHaveText(/^Offline · showing what was loaded at \d{1,2}:\d{2}/, { timeout: 3_000 });
  expect(serviceRequests.length).toBe(asked);
  await page.context().setOffline(false);
  await expect(line(page)).toHaveText(/^Updated /);

  // A fresh load of the app at another address, so the switch that turns animations off has to be
  // given again.
  await page.goto('/points-table?ionic:animated=false');
  const table = page.locator('.point-table');
  await expect(table).toBeVisible();
  const banner = page.getByTestId('freshness-line').locator('visible=true');
  // Online, this page shows no freshness line at all, unlike a match, so the line here acts purely
  // as an offline banner.
  await expect(banner).toHaveCount(0);
  await page.context().setOffline(true);
  await expect(banner).toHaveText(/^Offline · showing what was loaded at /, { timeout: 3_000 });
  await expect(table).toBeVisible();
  await page.context().setOffline(false);
  await expect(banner).toHaveCount(0);
});

test('a failed 15-second check says "Couldn\'t refresh" as a failed reload does, until a check gets through', async ({ page, request, standin }) => {
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  const leanbackPath = matchPath(match.matchId, '/leanback.json');
  const leanback = await doc(request, leanbackPath);
  // Pins the summary to one fixed copy, so that a check that gets through finds no change.
  await standin.serve(leanbackPath, leanback);
  await openMatch(page, match);
  await expect(line(page)).toHaveText('Updated just now');

  await standin.fault({ path: leanbackPath, status: 503 });
  await page.clock.runFor(LEANBACK_CHECK_MS);
  // One check interval has passed since the load, which the stepped age shows as 10 s.
  await expect(line(page)).toHaveText("Couldn't refresh · Updated 10 s ago");
  await expect(line(page)).toHaveCSS('color', DEEP_ORANGE_900);

  // Serving at the same path replaces the 503, so no clear is needed first.
  await standin.serve(leanbackPath, leanback);
  await page.clock.runFor(LEANBACK_CHECK_MS);
  await expect(line(page)).toHaveText('Updated just now');
});
