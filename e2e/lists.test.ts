import { longStartText } from '../src/service/startTime';
import { CURRENT_MATCHES, currentMatch, LIVE_MATCHES, liveMatch, SERIES, SERIES_MATCHES, TEAMS } from './documents';
import { expect, listEntries, openApp, openPage, openTab, pullToRefresh, shownTitle, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';

const { falcons, rangers, lions, hawks, stars, kings, other1, other2 } = TEAMS;

/**
 * One document that feeds three tabs, each keeping the document's order: Upcoming takes 1 and 4,
 * Live takes 2, Recent takes 3, 5 and 7. Match 6 is a preview like 1 and 4 but belongs to series
 * 777, and no tab is expected to list it. Several tests depend on these positions and states, so
 * adding or moving an entry changes their expected lists.
 */
const moment = [
  currentMatch({ id: '1', state: 'preview', sides: [falcons, rangers], status: 'Starts at 19:30', label: '21st Match' }),
  currentMatch({ id: '2', state: 'toss', sides: [lions, hawks], status: 'Lions opt to bat' }),
  currentMatch({ id: '3', state: 'complete', sides: [stars, kings], status: 'Stars won by 12 runs', mom: 'Ravi Sen', score: ['150/9', '20', '162/6', '20'] }),
  currentMatch({ id: '4', state: 'preview', sides: [kings, hawks] }),
  currentMatch({ id: '5', state: 'complete', sides: [rangers, lions], status: 'Lions won by 4 wkts', score: ['171/6', '19.3', '170/7', '20'] }),
  currentMatch({ id: '6', state: 'preview', sides: [other1, other2], series: '777' }),
  currentMatch({ id: '7', state: 'complete', sides: [hawks, falcons], status: 'Hawks won by 8 runs' }),
];

test.describe('Upcoming tab', () => {
  test('lists the matches to come with the house ad second; a "toss" match is on Live instead', async ({ page, standin }) => {
    await standin.serve(CURRENT_MATCHES, moment);
    await openApp(page);
    await openPage(page, 'Matches');
    // the "toss" match is one the Live tab lists, so the page opens there
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Live');
    await openTab(page, 'Upcoming');
    await expect.poll(() => listEntries(page)).toEqual(['Harbour Falcons v Valley Rangers', 'Ad', 'Desert Kings v Metro Hawks']);
    const card = page.locator('.match-card').first();
    await expect(card.locator('.team-score')).toHaveCount(0);
    await expect(card.locator('.status-line')).toHaveText('Starts at 19:30');
    await expect(card.locator('.status-line')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(card.locator('.match-card-bottom')).toHaveText('21st Match');
    await openTab(page, 'Live');
    // With a single match the ad still takes second place, which here is also the last.
    await expect.poll(() => listEntries(page)).toEqual(['Coast Lions v Metro Hawks', 'Ad']);
  });

  test('the strip opens the fixtures and the rest of the card opens the match', async ({ page, standin }) => {
    await standin.serve(CURRENT_MATCHES, moment);
    await openApp(page);
    await openPage(page, 'Matches');
    // Waits until the page has settled on its opening tab, Live because of match 2, so the switch
    // to Upcoming starts from a known state.
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Live');
    await openTab(page, 'Upcoming');
    await page.locator('.match-card-top').first().click();
    await expect(shownTitle(page)).toHaveText('Fixtures');
    await page.getByRole('button', { name: 'Back' }).click();
    // Both taps aim at the first card found, one at its strip and one at its row of teams, so the
    // place of the tap alone decides which screen opens.
    await page.locator('.teams-row').first().click();
    await expect(shownTitle(page)).toHaveText('Match Details');
  });

  test('uses the live-matches document after a 404', async ({ page, standin }) => {
    await standin.fault({ path: CURRENT_MATCHES, status: 404 });
    // Unlike the current matches, which are a bare array, this document wraps its list in
    // "matches". Of its two entries only 31, the preview, may appear in the list read below; 32 is
    // in play. No tab is chosen first, so this also checks the list the page shows by itself.
    await standin.serve(LIVE_MATCHES, { matches: [liveMatch('31', 'preview', [stars, falcons]), liveMatch('32', 'inprogress', [kings, lions])] });
    await openApp(page);
    await openPage(page, 'Matches');
    await expect.poll(() => listEntries(page)).toEqual(['North Stars v Harbour Falcons', 'Ad']);
    await expect(page.locator('.match-card-bottom')).toHaveText('Game 31');
  });

  test('an empty list shows its text and no house ad', async ({ page, standin }) => {
    await standin.serve(CURRENT_MATCHES, []);
    await openApp(page);
    await openPage(page, 'Matches');
    // The exact match makes sure the notice is the whole text of its element, not a part of a
    // longer one.
    await expect(page.getByText('No Upcoming Matches', { exact: true })).toBeVisible();
    await expect(page.getByText('No Upcoming Matches', { exact: true })).toHaveCSS('font-style', 'italic');
    await expect(page.locator('.ad-card')).toHaveCount(0);
  });
});

test.describe('Recent tab', () => {
  test('lists the results with both scores, the man of the match when there is one, and the house ad second', async ({ page, standin }) => {
    await standin.serve(CURRENT_MATCHES, moment);
    await openApp(page);
    await openPage(page, 'Matches');
    await openTab(page, 'Recent');
    await expect.poll(() => listEntries(page)).toEqual(['North Stars v Desert Kings', 'Ad', 'Valley Rangers v Coast Lions', 'Metro Hawks v Harbour Falcons']);
    const first = page.locator('.match-card').first();
    // The score in the document has four values, and only the first and third, the runs and
    // wickets, are expected as team scores; the two "20" entries are not.
    await expect(first.locator('.team-score')).toHaveText(['150/9', '162/6']);
    await expect(first.locator('.match-card-extra')).toHaveText('Man of the Match: Ravi Sen');
    // The bottom line depends on the state: a finished match shows its result here, while an
    // upcoming one shows its label, such as "21st Match".
    await expect(first.locator('.match-card-bottom')).toHaveText('Stars won by 12 runs');
    // Match 5 names no man of the match, so the line must be missing altogether, not present and
    // empty.
    await expect(page.locator('.match-card').nth(1).locator('.match-card-extra')).toHaveCount(0);
  });

  test('a pull reloads the list in place', async ({ page, standin }) => {
    // The first three entries hold just one finished match, number 3, so Recent starts with one
    // card and has room to grow by two.
    await standin.serve(CURRENT_MATCHES, moment.slice(0, 3));
    await openApp(page);
    await openPage(page, 'Matches');
    await openTab(page, 'Recent');
    await expect.poll(() => listEntries(page)).toEqual(['North Stars v Desert Kings', 'Ad']);
    // Replaces the served document while the list is on screen. The two added results can then
    // appear only through a new request, which the pull makes.
    await standin.serve(CURRENT_MATCHES, moment);
    await pullToRefresh(page);
    await expect.poll(() => listEntries(page)).toEqual(['North Stars v Desert Kings', 'Ad', 'Valley Rangers v Coast Lions', 'Metro Hawks v Harbour Falcons']);
  });
});

test.describe('Fixtures', () => {
  test('lists every match of the simulated tournament in its order, with the house ad second', async ({ page, request }) => {
    const fixtures = (await (await request.get(E2E_STANDIN_URL + SERIES_MATCHES)).json()) as {
      matches: { team1: { name: string }; team2: { name: string }; header: { status: string; start_time: string } }[];
    };
    // A guard for the comparison below: with an empty or very short list, the order and the ad's
    // place would hardly be tested.
    expect(fixtures.matches.length).toBeGreaterThan(3);
    const expected = fixtures.matches.map((m) => `${m.team1.name} v ${m.team2.name}`);
    await openApp(page);
    // The ad goes in after the first match and moves the rest down by one: A, B, C, D becomes A,
    // Ad, B, C, D.
    await expect.poll(() => listEntries(page)).toEqual([expected[0], 'Ad', ...expected.slice(1)]);
    const first = fixtures.matches[0]!;
    // The document gives the start in seconds, as text, while Date takes milliseconds, hence the
    // factor of 1000. Locale and time zone are passed explicitly so that the machine running the
    // tests cannot change the wording.
    const day = longStartText(new Date(Number(first.header.start_time) * 1000), new Date(), { locale: 'en-US', timeZone: 'UTC' });
    await expect(page.locator('.match-card-top').first()).toHaveText(day);
  });

  test('shows the venue when a fixture has no status, the status in the versus colour otherwise', async ({ page, standin, request }) => {
    const { teams } = (await (await request.get(`${E2E_STANDIN_URL}/cbzios/series/${SERIES}/teams`)).json()) as { teams: { id: string }[] };
    const teamId = teams[0]!.id;
    await standin.serve(SERIES_MATCHES, {
      matches: [
        // the id is read as a number: a leading zero does not reach the flag's address
        { match_id: '1', header: { start_time: '0', status: '', match_desc: '1st Match' }, venue: { location: 'Port Town' }, team1: { id: `0${teamId}`, name: 'Harbour Falcons' }, team2: { id: '7', name: 'Valley Rangers' } },
        { match_id: '2', header: { start_time: '86400', status: 'Falcons won by 3 runs', match_desc: '2nd Match' }, venue: { location: 'Hill City' }, team1: lions, team2: hawks },
      ],
    });
    await openApp(page);
    await expect.poll(() => listEntries(page)).toEqual(['Harbour Falcons v Valley Rangers', 'Ad', 'Coast Lions v Metro Hawks']);
    // The ad stands between the two fixtures but is not a .match-card, so index 1 is the second
    // fixture.
    const [one, two] = [page.locator('.match-card').first(), page.locator('.match-card').nth(1)];
    // "0" is a start not fixed yet
    await expect(one.locator('.match-card-top')).toHaveText('');
    // 86400 seconds is exactly one day after the start of 1970 in UTC, so midnight on Friday,
    // January 2.
    await expect(two.locator('.match-card-top')).toHaveText('Fri, Jan 2, 12:00 AM UTC');
    // An empty status falls back to the venue's location. The second fixture has both, and its
    // status wins over "Hill City".
    await expect(one.locator('.status-line')).toHaveText('Port Town');
    await expect(two.locator('.status-line')).toHaveText('Falcons won by 3 runs');
    await expect(two.locator('.status-line')).toHaveCSS('color', 'rgb(63, 81, 181)');
    await expect(one.locator('.match-card-bottom')).toHaveText('1st Match');
    const flag = one.locator('.avatar img').first();
    await expect(flag).toHaveAttribute('src', `${E2E_STANDIN_URL}/cbzandroid/2.0/flags/team_${teamId}_50.png`);
    // The right address alone does not prove there is a picture: naturalWidth stays 0 until the
    // image has loaded, and also when loading fails.
    await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('an empty fixture list says "No Matches"', async ({ page, standin }) => {
    await standin.serve(SERIES_MATCHES, { matches: [] });
    await openApp(page);
    await expect(page.getByText('No Matches', { exact: true })).toBeVisible();
    await expect(page.locator('.ad-card')).toHaveCount(0);
  });

  test('opened from a card it logs the series and lists the tournament', async ({ page, standin, serviceRequests }) => {
    await standin.serve(CURRENT_MATCHES, [currentMatch({ id: '1', state: 'preview', sides: [falcons, rangers] })]);
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    // The fake clock has to be in place before the app starts, or the sharing period could not be
    // skipped by moving it forward.
    await page.clock.install();
    await openApp(page);
    // past the few seconds in which the first page's answer is shared with the next screen that asks
    await page.clock.fastForward(6_000);
    await openPage(page, 'Matches');
    await page.locator('.match-card-top').first().click();
    await expect(shownTitle(page)).toHaveText('Fixtures');
    // The line is expected twice: once from Fixtures as the first page and once from the Fixtures
    // screen opened by the card.
    await expect.poll(() => log.filter((line) => line === `Series details of ${SERIES}`).length).toBe(2);
    // asked again past those seconds: by this load, or just before it by the Upcoming tab, whose
    // stakes are worked out from the fixtures too (and then shared with this load)
    expect(serviceRequests.filter((p) => p === SERIES_MATCHES).length).toBeGreaterThanOrEqual(2);
  });
});
