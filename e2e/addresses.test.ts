// Every pushed screen and every home page has an address in the browser build: opened directly,
// a screen's address shows it over the home screen, so back leads home, and a reload keeps it.
import type { APIRequestContext, Page } from '@playwright/test';
import { SERIES } from './documents';
import { expect, expectTitle, shownPage, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';

/**
 * Ionic reads settings from query parameters that start with "ionic:". The query stays in the
 * address, so the URL patterns below end the path with a question mark: /match/5? can't be
 * mistaken for /match/5/info? or /match/55?.
 */
const NO_ANIMATIONS = '?ionic:animated=false';

async function getJson<T>(request: APIRequestContext, path: string): Promise<T> {
  // The address is joined as text, so the doubled slashes of the squads path are kept. Passed
  // alone, a path that starts with two slashes would be read as a host name.
  const response = await request.get(E2E_STANDIN_URL + path);
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

/**
 * Loads the page afresh, as a typed address does, and returns once the app has drawn its bottom
 * bar. The bar need only be attached, because a pushed screen may cover it. The path must bring no
 * query of its own.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path + NO_ANIMATIONS);
  await expect(page.locator('nav.bottom-nav')).toBeAttached();
}

const selectedPage = (page: Page) => page.locator('nav.bottom-nav [aria-current="page"]');

test.describe('addresses', () => {
  test('a match opened by its address: its documents first, back leads home, a reload keeps it', async ({ page, standin, serviceRequests }) => {
    const match = (await standin.matches()).find((m) => m.state === 'inprogress' && m.seriesId === SERIES)!;
    await open(page, `/match/${match.matchId}`);
    await expectTitle(page, 'Match Details');
    const shown = shownPage(page);
    // The team's name comes from the match's data, so this waits until the document has arrived
    // and been drawn. The title alone doesn't show that.
    await expect(shown.getByText(match.team1.name).first()).toBeVisible();
    // the page's own script asked for the match, not for the fixtures
    expect(serviceRequests[0]).toBe(`/cbzios/match/${match.matchId}`);
    await expect(page).toHaveURL(new RegExp(`/match/${match.matchId}\\?`));

    await page.reload();
    await expectTitle(page, 'Match Details');
    await expect(page).toHaveURL(new RegExp(`/match/${match.matchId}\\?`));

    // The test never went to "/" itself. Back can lead there only because the app put the home
    // screen's entry beneath the match, and that entry has to outlast the reload above.
    await page.goBack();
    await expectTitle(page, 'Fixtures');
    await expect(selectedPage(page)).toHaveText('Fixtures');
    expect(new URL(page.url()).pathname).toBe('/');
    // the home page held back its list while covered; back on it, the list is drawn
    const home = shownPage(page);
    await expect(home.getByText(match.team1.name).first()).toBeVisible();
  });

  test('a reload on SCORECARD reopens on SCORECARD: the chosen tab is in the address, and switching tabs adds no entry', async ({ page, standin }) => {
    const match = (await standin.matches()).find((m) => m.state === 'inprogress' && m.seriesId === SERIES && m.scorecard === 'primary')!;
    // Sets a known entry beneath the home screen, which the last step of this test must reach
    // again.
    await page.goto('about:blank');
    await open(page, '/');
    // The two filters apply together, so the card must name both teams; either name alone could
    // also pick another fixture of that team.
    await page.locator('.match-card').filter({ hasText: match.team1.name }).filter({ hasText: match.team2.name }).first().click();
    await expectTitle(page, 'Match Details');
    const tabPage = page.locator('.match-tab-page');
    const selectedTab = page.locator('.match-tab-toolbar ion-segment-button.segment-button-checked');
    // a match in play opens on LIVE, at its bare address
    await expect(selectedTab).toHaveText('LIVE');
    await expect(page).toHaveURL(new RegExp(`/match/${match.matchId}\\?`));
    // Taken after the match was pushed, so that any later growth can come only from switching
    // tabs.
    const entries = await page.evaluate(() => history.length);

    // SCORECARD comes last because the reload below must reopen on the tab chosen last. Each
    // address must end right after the query, which shows that a switch changes the path and
    // leaves the query alone.
    for (const [label, path] of [['OVER', 'over'], ['INFO', 'info'], ['SCORECARD', 'scorecard']] as const) {
      await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: label }).click();
      await expect(tabPage).toHaveAttribute('data-tab', label);
      await expect(page).toHaveURL(new RegExp(`/match/${match.matchId}/${path}\\?ionic:animated=false$`));
    }
    // Each switch replaces the current entry. Had the three switches been pushed, the length would
    // be three higher and the first back would land on INFO instead of the home screen.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await page.reload();
    await expectTitle(page, 'Match Details');
    await expect(selectedTab).toHaveText('SCORECARD');
    await expect(tabPage).toHaveAttribute('data-tab', 'SCORECARD');
    await expect(page.getByTestId('scorecard-tab')).toBeVisible();

    // one back leaves the match, whatever tabs were switched
    await page.goBack();
    await expectTitle(page, 'Fixtures');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('an address with a tab opens the match there; the bare address keeps its opening tab', async ({ page, standin }) => {
    const match = (await standin.matches()).find((m) => m.state === 'inprogress' && m.seriesId === SERIES && m.scorecard === 'primary')!;
    const selectedTab = page.locator('.match-tab-toolbar ion-segment-button.segment-button-checked');
    // The bare address comes last on purpose: by then the same match has been opened on CHARTS and
    // INFO, so a tab remembered from an earlier load would show up instead of LIVE.
    for (const [path, label] of [[`/match/${match.matchId}/charts`, 'CHARTS'], [`/match/${match.matchId}/info`, 'INFO'], [`/match/${match.matchId}`, 'LIVE']] as const) {
      await open(page, path);
      await expectTitle(page, 'Match Details');
      await expect(selectedTab).toHaveText(label);
      await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', label);
      await expect(page).toHaveURL(new RegExp(`${path}\\?`));
    }
  });

  test("a match opened by its address shows its score while the tabs' code is on its way, then the tabs; a failed fetch of it is tried again", async ({ page, context, standin }) => {
    const match = (await standin.matches()).find((m) => m.state === 'inprogress' && m.seriesId === SERIES)!;
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release is already the real resolver when the route
    // below is set. The empty function before it only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    let attempts = 0;
    // Must be in place before the page opens, or the first fetch would slip past it. The first
    // request fails as if there were no connection; each later one waits for release, so the
    // waiting state lasts as long as the test needs to look at it.
    await page.route(/\/assets\/MatchTabs-[\w-]+\.js$/, async (route) => {
      attempts += 1;
      if (attempts === 1) return route.abort('internetdisconnected');
      await held;
      await route.continue();
    });
    await open(page, `/match/${match.matchId}`);
    const shown = shownPage(page);
    const header = shown.getByTestId('match-header');
    // The header shows both teams although the tabs' code has just failed to load, so it can't
    // depend on that code.
    await expect(header).toContainText(match.team1.name);
    await expect(header).toContainText(match.team2.name);
    await expect(shown.locator('.match-tabs-waiting ion-spinner')).toBeVisible();
    await expect(shown.locator('.match-tabs-bar')).toHaveCount(0);

    // the connection comes back: asked again, the code arrives and the tabs open on LIVE, the match being in play
    await context.setOffline(true);
    await context.setOffline(false);
    // The second request must have been made before the next check, which then sees the spinner's
    // area while the code is still held back.
    await expect.poll(() => attempts).toBe(2);
    await expect(shown.locator('.match-tabs-waiting')).toBeVisible();
    release();
    // A list given to toHaveText fixes the number of tabs and their order as well as their texts.
    await expect(shown.locator('.match-tabs-bar ion-segment-button')).toHaveText(['INFO', 'LIVE', 'SCORECARD', 'OVER', 'CHARTS']);
    await expect(shown.locator('.match-tabs-bar ion-segment-button.segment-button-checked')).toHaveText('LIVE');
    await expect(shown.locator('.match-tabs-waiting')).toHaveCount(0);
    await expect(header).toContainText(match.team1.name);
  });

  test("a player opened by the address: titled with the profile's name; back leads home", async ({ page, request }) => {
    // The id is looked up step by step, from the series to its first team to the first player of
    // that squad, so the test holds for whatever data the service serves. The expected title comes
    // from that player's profile.
    const { teams } = await getJson<{ teams: { id: string }[] }>(request, `/cbzios/series/${SERIES}/teams`);
    const squad = await getJson<{ id: string }[]>(request, `//cbzios//series//${SERIES}//teams//${teams[0]!.id}//squads`);
    const id = squad[0]!.id;
    const profile = await getJson<{ info: { name: string } }>(request, `/cbzios/stats/player/${id}`);
    await open(page, `/player/${id}`);
    await expectTitle(page, profile.info.name);
    await expect(page.getByText('PERSONAL INFORMATION')).toBeVisible();
    await page.goBack();
    await expectTitle(page, 'Fixtures');
  });

  test("a side's playing XI opened by its address: its match's document first, titled and listed from it; a reload keeps it, back leads home", async ({ page, request, standin, serviceRequests }) => {
    const match = (await standin.matches()).find((m) => m.state === 'inprogress' && m.seriesId === SERIES)!;
    type Side = { id: string; name: string; squad: number[] };
    const detail = await getJson<{ team1: Side; team2: Side; players: { id: string; f_name: string; role?: string }[] }>(request, `/cbzios/match/${match.matchId}`);
    const side = detail.team2;
    // The squad holds numbers and the players' records hold text ids, so 7 has to become "7" to be
    // found. A record with f_name "A B" and role "bowler" gives "A B BOWLER". A missing record or
    // role leaves blanks and doesn't throw.
    const expected = side.squad.map((id) => {
      const player = detail.players.find((record) => record.id === String(id));
      return `${player?.f_name ?? ''} ${(player?.role ?? '').toUpperCase()}`;
    });
    // Guards the comparison below: with an empty squad the expected list would be empty too, and a
    // page without rows would match it.
    expect(expected).toHaveLength(11);
    // A function, not a value, because allTextContents reads what is there without waiting. Each
    // poll calls it again, on the page shown at that moment.
    const rows = () => shownPage(page).locator('.playing-row .list-row-title').allTextContents();

    await open(page, `/match/${match.matchId}/playing/${side.id}`);
    // the address names the team by its id: the match's document names it
    await expectTitle(page, `${side.name} Playing XI`);
    await expect.poll(rows).toEqual(expected);
    expect(serviceRequests[0]).toBe(`/cbzios/match/${match.matchId}`);

    await page.reload();
    await expectTitle(page, `${side.name} Playing XI`);
    await expect(page).toHaveURL(new RegExp(`/match/${match.matchId}/playing/${side.id}\\?`));
    await expect.poll(rows).toEqual(expected);

    await page.goBack();
    await expectTitle(page, 'Fixtures');
  });

  test('offline, back from a match opened by its address still leads home, with the page transition', async ({ page, standin }) => {
    const match = (await standin.matches()).find((m) => m.state === 'inprogress' && m.seriesId === SERIES)!;
    // animated, as a fan sees it: the transition's code has not been fetched yet when the signal goes
    await page.goto(`/match/${match.matchId}`);
    await expectTitle(page, 'Match Details');
    // The signal has to go before the step back: whatever the transition still needed to fetch
    // would then fail, and the home screen would not appear.
    await page.context().setOffline(true);
    await page.goBack();
    await expectTitle(page, 'Fixtures');
    await expect(page.locator('nav.bottom-nav')).toBeVisible();
    await page.context().setOffline(false);
  });

  test("home pages select their page; a team's page and its squad pushed there get their addresses and survive a reload", async ({ page }) => {
    await open(page, '/teams');
    await expect(selectedPage(page)).toHaveText('Teams');
    await open(page, '/points-table');
    await expect(selectedPage(page)).toHaveText('Points Table');
    await open(page, '/matches');
    await expect(selectedPage(page)).toHaveText('Matches');
    // Up to here each page was opened by its address. This is the other direction: a tap in the
    // bar must write the address.
    await page.locator('nav.bottom-nav').getByRole('button', { name: 'Teams', exact: true }).click();
    await expect(page).toHaveURL(/\/teams\?/);
    const { teams } = await getJson<{ teams: { id: string; name: string }[] }>(page.request, `/cbzios/series/${SERIES}/teams`);
    await page.getByRole('button', { name: new RegExp(teams[0]!.name) }).first().click();
    await expect(page).toHaveURL(new RegExp(`/team/${teams[0]!.id}\\?`));
    await expectTitle(page, teams[0]!.name);
    // Screens lie on top of each other and the ones beneath may stay in the document, so the last
    // page not hidden is the one on top. The exact name keeps other buttons whose names merely
    // contain "Squad" from matching.
    await page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: 'Squad', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/team/${teams[0]!.id}/squad\\?`));
    const squadTitle = expect.stringMatching(/Squad/);
    // The list must hold exactly one title, so the poll goes on until the team's own title is no
    // longer visible beside the squad's.
    await expect.poll(() => page.locator('ion-title:visible').allTextContents()).toEqual([squadTitle]);
    await page.reload();
    await expect.poll(() => page.locator('ion-title:visible').allTextContents()).toEqual([squadTitle]);
    await expect(page).toHaveURL(new RegExp(`/team/${teams[0]!.id}/squad\\?`));
    // The reload happened two screens deep, and back must still go through both levels: from the
    // squad to its team, then to the home screen on Teams, the page the team was opened from, not
    // on Fixtures.
    await page.goBack();
    await expectTitle(page, teams[0]!.name);
    await expect(page).toHaveURL(new RegExp(`/team/${teams[0]!.id}\\?`));
    await page.goBack();
    await expect(selectedPage(page)).toHaveText('Teams');
    await expect(page).toHaveURL(/\/teams\?/);
  });

  test('an unknown address opens the home screen; an unknown id says the screen is not available', async ({ page }) => {
    await open(page, '/no/such/page');
    await expectTitle(page, 'Fixtures');
    // The unknown path is given up, not just covered by the home screen, so a reload from here
    // would open "/".
    expect(new URL(page.url()).pathname).toBe('/');

    await open(page, '/match/987654321');
    await expect(page.getByRole('status').filter({ hasText: 'Match Details Not Available' })).toBeVisible();
    await open(page, '/player/987654321');
    await expect(page.getByRole('status').filter({ hasText: 'Player Not Available' })).toBeVisible();
    await open(page, '/team/987654321/squad');
    await expect(page.getByRole('status').filter({ hasText: 'Squads Not Available' })).toBeVisible();
    // The match is unknown here, so no side can be found in it. The message must be the playing XI
    // screen's own, not the one that the match screen shows for the same id.
    await open(page, '/match/987654321/playing/1');
    await expect(page.getByRole('status').filter({ hasText: 'Playing XI Not Available' })).toBeVisible();
  });
});
