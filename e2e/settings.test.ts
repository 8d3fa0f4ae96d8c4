// The Settings screen: reached by the gear of a home page, every choice kept across a restart,
// the theme chosen against the system's (from the first paint on), what the match screen reads
// aloud in each mode, and the data saver's longer period without the summary checks, and its
// reloads that ask only for what the tab shown reads.
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { runClockUntil } from './fakeClock';
import { expect, openApp, shownPage, shownTitle, SHOWN_PAGE, test } from './fixtures';
import { standInNotifications } from './notifications';
import { E2E_CLOCK } from './ports';
import { doc, LEANBACK_CHECK_MS, LIVE_RELOAD_MS, matchPath, openMatch, openMatchTab, pick, serveMatchAt, type Doc } from './matchHelpers';

const SECTIONS = ['Alerts', 'Start reminders', 'Spoiler delay', 'Reading aloud', 'Data saver', 'Theme'];

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(shownTitle(page)).toHaveText('Settings');
}

/** An option of one section's choice (a radio), by the section's heading and the option's words. */
const option = (page: Page, section: string, label: string) =>
  shownPage(page).getByRole('radiogroup', { name: new RegExp(`^${section}`) }).getByRole('radio', { name: label, exact: true });

const switchNamed = (page: Page, label: string) => shownPage(page).getByRole('switch', { name: label, exact: true });

test('the gear opens Settings at its own address; its sections in order, the defaults today\'s app, and nothing for axe to find', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  await expect(page).toHaveURL(/\/settings(\?|$)/);
  await expect(shownPage(page).getByRole('heading', { level: 2 })).toHaveText(SECTIONS);
  await expect(shownPage(page).getByText('Watching on TV or a stream? Delay the score')).toBeVisible();
  for (const [section, chosen] of [
    ['Spoiler delay', 'Off'],
    ['Reading aloud', 'Wickets, boundaries and over ends'],
    ['Data saver', 'System'],
    ['Theme', 'System'],
  ] as const) {
    await expect(option(page, section, chosen)).toBeChecked();
  }
  for (const label of ['A wicket', 'A fifty', 'A hundred', 'The end of an innings', 'The result']) await expect(switchNamed(page, label)).toBeChecked();
  for (const label of ['Follow every match of my team', "Remind me 15 minutes before my team's matches", 'Hide results']) await expect(switchNamed(page, label)).not.toBeChecked();
  expect(await seriousViolations(page, SHOWN_PAGE)).toEqual([]);
});

test('a refused permission: Settings says notifications are off, and where a browser allows them again', async ({ page, standin }) => {
  await standInNotifications(page.context(), 'denied');
  const match = await pick(standin, 'inprogress');
  await openMatch(page, match);
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Following' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shownTitle(page)).toHaveText('Fixtures');
  await openSettings(page);
  const refused = shownPage(page).getByRole('note');
  await expect(refused.getByText('Notifications are off for Stumpline', { exact: true })).toBeVisible();
  // the browser has no system page to open: a line on the site's settings instead of a button
  await expect(refused).toContainText("allow notifications for this site in your browser's site settings");
  await expect(refused.getByRole('button')).toHaveCount(0);
  expect(await seriousViolations(page, SHOWN_PAGE)).toEqual([]);
});

test('every setting survives a restart', async ({ page }) => {
  await page.goto('/settings?ionic:animated=false');
  await expect(shownTitle(page)).toHaveText('Settings');
  await switchNamed(page, 'A fifty').click();
  await switchNamed(page, 'Follow every match of my team').click();
  await switchNamed(page, "Remind me 15 minutes before my team's matches").click();
  await switchNamed(page, 'Hide results').click();
  await option(page, 'Spoiler delay', '30 s').click();
  await option(page, 'Reading aloud', 'Wickets only').click();
  await option(page, 'Data saver', 'On').click();
  await option(page, 'Theme', 'Dark').click();

  await page.reload();
  await expect(shownTitle(page)).toHaveText('Settings');
  await expect(switchNamed(page, 'A fifty')).not.toBeChecked();
  await expect(switchNamed(page, 'A wicket')).toBeChecked();
  for (const label of ['Follow every match of my team', "Remind me 15 minutes before my team's matches", 'Hide results']) await expect(switchNamed(page, label)).toBeChecked();
  for (const [section, chosen] of [
    ['Spoiler delay', '30 s'],
    ['Reading aloud', 'Wickets only'],
    ['Data saver', 'On'],
    ['Theme', 'Dark'],
  ] as const) {
    await expect(option(page, section, chosen)).toBeChecked();
  }
});

/** The home screen's colours as drawn: the bottom bar and the app bar. */
const drawn = (page: Page) =>
  page.evaluate(() => ({
    bottomBar: getComputedStyle(document.querySelector('nav.bottom-nav')!).backgroundColor,
    appBar: getComputedStyle(document.querySelector('ion-toolbar')!).getPropertyValue('--background').trim(),
  }));
const DARK = { bottomBar: 'rgb(30, 30, 30)', appBar: '#BF360C' };
const LIGHT = { bottomBar: 'rgb(255, 255, 255)', appBar: '#FF5722' };
const DARK_FRAME = 'rgb(18, 18, 18)';
const LIGHT_FRAME = 'rgb(255, 255, 255)';

/** The start frame's background before the app's script has run (the script held back). */
async function startFrameColour(page: Page): Promise<string> {
  await page.route('**/assets/index-*.js', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('.start-frame').waitFor({ state: 'attached' });
  const colour = await page.evaluate(() => getComputedStyle(document.querySelector('.start-frame')!).backgroundColor);
  await page.unroute('**/assets/index-*.js');
  return colour;
}

for (const [system, chosen, expected, frame] of [
  ['dark', 'Light', LIGHT, LIGHT_FRAME],
  ['light', 'Dark', DARK, DARK_FRAME],
] as const) {
  test(`in a ${system} system, the theme "${chosen}" applies at once, and from the first paint of the next start`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: system });
    await openApp(page);
    expect(await drawn(page)).toEqual(system === 'dark' ? DARK : LIGHT);
    await openSettings(page);
    await option(page, 'Theme', chosen).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shownTitle(page)).toHaveText('Fixtures');
    expect(await drawn(page)).toEqual(expected);

    expect(await startFrameColour(page)).toBe(frame);
    await openApp(page);
    expect(await drawn(page)).toEqual(expected);

    // back to the system's: the next start follows the system again
    await openSettings(page);
    await option(page, 'Theme', 'System').click();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await drawn(page)).toEqual(system === 'dark' ? DARK : LIGHT);
    expect(await startFrameColour(page)).toBe(system === 'dark' ? DARK_FRAME : LIGHT_FRAME);
  });
}

type Side = { name: string; innings: { score: string; wkts: string; overs: string }[] };

/** The summary a ball later: `overs` bowled, a wicket if `out` is named, a four for the first batsman if `four`. */
function ballLater(leanback: Doc, { overs, score, wkts, out, four }: { overs: string; score: string; wkts: string; out?: string; four?: boolean }): Doc {
  const batting = leanback.bat_team as Side;
  const innings = batting.innings.map((each, index) => (index === batting.innings.length - 1 ? { ...each, score, wkts, overs } : each));
  const batsmen = (leanback.batsman as Record<string, unknown>[]).map((batsman, index) =>
    index === 0 && four === true ? { ...batsman, '4s': String(Number(batsman['4s'] ?? 0) + 1) } : batsman,
  );
  return {
    ...leanback,
    bat_team: { ...batting, innings },
    batsman: batsmen,
    ...(out === undefined ? {} : { last_wkt_name: out, last_wkt_score: '83(52)', last_wkt: `${out} c Gulls Keeper b Gulls Quick 83(52)` }),
  };
}

/** Waits for the match screen's next full load, on the fake clock. */
const fullLoad = (page: Page, matchId: string) => page.waitForRequest((request) => request.url().endsWith(matchPath(matchId, '/commentary')), { timeout: 30_000 });

test('each reading-aloud mode says what it names through the live region; "Read the score" says the score; nothing in the background', async ({ page, request, standin }) => {
  test.setTimeout(150_000);
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  const path = matchPath(match.matchId, '/leanback.json');
  const leanback = await doc(request, path);
  const batting = leanback.bat_team as Side;
  const batsmen = (leanback.batsman as { name: string }[]).map((batsman) => batsman.name);
  const region = page.locator('#app-announcer');

  const modes = [
    // what a four mid-over brings in each mode: with every ball, the score after it too
    ['Every ball', (score: string, overs: string) => `Four: ${batsmen[0]}. ${batting.name} ${score} in ${overs} overs`],
    ['Wickets, boundaries and over ends', () => `Four: ${batsmen[0]}`],
    ['Wickets only', () => null],
    ['Nothing', () => null],
  ] as const;
  let ball = 0;
  for (const [mode, saidOfFour] of modes) {
    await page.goto('/settings?ionic:animated=false');
    await option(page, 'Reading aloud', mode).click();
    await openMatch(page, match);

    // a four, mid-over
    ball += 1;
    const overs = `15.${ball}`;
    const score = `${140 + ball * 4} for 3`;
    await standin.serve(path, ballLater(leanback, { overs, score: String(140 + ball * 4), wkts: '3', four: true }));
    await runClockUntil(page, fullLoad(page, match.matchId), 2 * LEANBACK_CHECK_MS);
    await page.clock.runFor(1_000);
    const fourSaid = saidOfFour(score, overs);
    if (fourSaid === null) await expect(region).toHaveText('');
    else await expect(region).toHaveText(fourSaid);

    // a wicket: said in every mode but "Nothing"
    const out = batsmen[1] ?? 'Paras Third';
    await standin.serve(path, ballLater(leanback, { overs: `15.${ball}`, score: String(140 + ball * 4), wkts: '4', out, four: true }));
    await runClockUntil(page, fullLoad(page, match.matchId), 2 * LEANBACK_CHECK_MS);
    await page.clock.runFor(1_000);
    const wicket = `Wicket: ${out} c Gulls Keeper b Gulls Quick 83, ${batting.name} ${140 + ball * 4} for 4`;
    if (mode === 'Nothing') await expect(region).toHaveText(fourSaid ?? '');
    else await expect(region).toHaveText(wicket);
    await standin.serve(path, leanback);
  }

  // on demand, whatever the mode: the score as one sentence
  await runClockUntil(page, fullLoad(page, match.matchId), LIVE_RELOAD_MS);
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Read the score' }).click();
  const innings = batting.innings.at(-1)!;
  await expect(region).toHaveText(new RegExp(`^${batting.name} ${innings.score} for ${innings.wkts} in ${innings.overs.replace('.', '\\.')} overs`));

  // in the background nothing is said, whatever the summary brings
  await page.evaluate(() => {
    document.getElementById('app-announcer')!.textContent = '';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.getByRole('button', { name: 'Read the score' }).click();
  await expect(region).toHaveText('');
});

/** The initials a team's circle shows in place of its flag, as drawn (nothing when the flag shows). */
const drawnInitials = (page: Page) =>
  page.locator('.match-card .avatar').evaluateAll((circles) =>
    circles.map((circle) => {
      const flag = circle.querySelector('img');
      return { initials: getComputedStyle(circle, '::after').content, flagShown: flag !== null && getComputedStyle(flag).display !== 'none' };
    }),
  );

const FLAGS = '/cbzandroid/2.0/flags/';

test('the data saver: no flags fetched (initials instead), the match screen reloads every 90 s with no summary checks between', async ({ page, standin, serviceRequests }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  await page.goto('/settings?ionic:animated=false');
  await option(page, 'Data saver', 'On').click();
  const flagsBefore = serviceRequests.filter((p) => p.startsWith(FLAGS)).length;
  await openApp(page);
  await expect(page.locator('.match-card').first()).toBeVisible();
  const circles = await drawnInitials(page);
  expect(circles.length).toBeGreaterThan(0);
  for (const circle of circles) expect(circle).toEqual({ initials: expect.stringMatching(/^"[A-Z]{1,2}"$/), flagShown: false });
  await page.clock.runFor(2_000);
  expect(serviceRequests.filter((p) => p.startsWith(FLAGS)).length).toBe(flagsBefore);

  await openMatch(page, match);
  const checks = () => serviceRequests.filter((p) => p === matchPath(match.matchId, '/leanback.json')).length;
  const loads = () => serviceRequests.filter((p) => p === matchPath(match.matchId, '/commentary')).length;
  const [checksBefore, loadsBefore] = [checks(), loads()];
  // past the usual 45 s and its three checks: nothing at all
  await page.clock.runFor(80_000);
  expect([checks(), loads()]).toEqual([checksBefore, loadsBefore]);
  await runClockUntil(page, fullLoad(page, match.matchId), 20_000);
  await page.clock.runFor(1_000);
  expect(loads()).toBe(loadsBefore + 1);
  // the load's own summary, and no check besides
  expect(checks()).toBe(checksBefore + 1);

  // off again: the flags and the checks every 15 s come back
  await page.goto('/settings?ionic:animated=false');
  await option(page, 'Data saver', 'Off').click();
  await openApp(page);
  await expect(page.locator('.match-card').first()).toBeVisible();
  expect((await drawnInitials(page)).every((circle) => circle.flagShown && circle.initials === 'none')).toBe(true);
  await expect.poll(() => serviceRequests.filter((p) => p.startsWith(FLAGS)).length).toBeGreaterThan(flagsBefore);
  await openMatch(page, match);
  const checksNow = checks();
  await runClockUntil(
    page,
    page.waitForRequest((request) => request.url().endsWith(matchPath(match.matchId, '/leanback.json'))),
    2 * LEANBACK_CHECK_MS,
  );
  expect(checks()).toBeGreaterThan(checksNow);
});

/** The data saver's period of the match screen's reloads. */
const SAVER_RELOAD_MS = 90_000;

test('the data saver on LIVE: a reload leaves the scorecard out, the run rate the summary\'s; SCORECARD loads it as it opens, LIVE the commentary', async ({ page, request, standin, serviceRequests }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  await page.goto('/settings?ionic:animated=false');
  await option(page, 'Data saver', 'On').click();
  // the app opens on the match as it stood ten minutes before the tests' clock
  const { detail, leanback: earlier } = await serveMatchAt(standin, match.matchId, Date.parse(E2E_CLOCK) - 10 * 60_000);
  await openMatch(page, match);
  await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'LIVE');
  const scorecardPath = `/cbzandroid/3.0/match/${detail.data_path as string}scorecard.json`;
  const commentaryPath = matchPath(match.matchId, '/commentary');
  const asked = (path: string) => serviceRequests.filter((p) => p === path).length;
  const header = shownPage(page).getByTestId('match-header');
  await expect(header.locator('.run-rate')).toHaveText(`Current Run Rate: ${Number(earlier.crr).toFixed(2)}`);
  const [scorecards, commentaries] = [asked(scorecardPath), asked(commentaryPath)];
  expect(scorecards).toBeGreaterThan(0);

  // the service moves on ten minutes; the next reload on LIVE asks for the commentary, not the scorecard
  await standin.clear();
  const later = await doc(request, matchPath(match.matchId, '/leanback.json'));
  expect(later.crr).not.toBe(earlier.crr);
  await runClockUntil(page, fullLoad(page, match.matchId), SAVER_RELOAD_MS + 5_000);
  await page.clock.runFor(1_000);
  await expect(header.locator('.run-rate')).toHaveText(`Current Run Rate: ${Number(later.crr).toFixed(2)}`);
  expect([asked(scorecardPath), asked(commentaryPath)]).toEqual([scorecards, commentaries + 1]);

  // SCORECARD asks for its document as it opens, and shows the later innings
  const laterInnings = Object.values((await doc(request, scorecardPath)).Innings as Record<string, Doc>);
  await openMatchTab(page, 'SCORECARD');
  await expect.poll(() => asked(scorecardPath)).toBe(scorecards + 1);
  for (const inning of laterInnings) {
    await expect(page.getByTestId('scorecard-tab')).toContainText(`${inning.runs as string} / ${inning.wickets as string} (${inning.overs as string})`);
  }
  expect(asked(commentaryPath)).toBe(commentaries + 1);
  // back on LIVE, the commentary left out on SCORECARD is asked for at once
  await openMatchTab(page, 'LIVE');
  await expect.poll(() => asked(commentaryPath)).toBe(commentaries + 2);
  expect(asked(scorecardPath)).toBe(scorecards + 1);
});
