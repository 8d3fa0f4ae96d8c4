// The tournament pages as a person uses them: the points table and the team list open a team's
// page and from it its squad, a squad opens a player; hand-made documents show the table's edge cases.
import type { APIRequestContext, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { SERIES } from './documents';
import { expect, openApp, openPage, openSquadFromTeamPage, pullToRefresh, shownTitle, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';
import { expectedSquad, KNOWN_GROUPS, type SquadPlayer } from './squad';

const POINTS_TABLE = `/cbzios/pointtable/${SERIES}`;
const TEAMS = `/cbzios/series/${SERIES}/teams`;
/**
 * Each separator is doubled here, unlike in the two paths above. URL parsing keeps empty segments,
 * so this is not the same path as one with single slashes, and `fetchDoc` sends it exactly as
 * written.
 */
const squadPath = (teamId: string) => `//cbzios//series//${SERIES}//teams//${teamId}//squads`;
const NO_NET = 'Please connect to your WiFi/Mobile Data to view instant Stumpline';

interface TableRow { id: string; name: string; p: string; w: string; l: string; nr: string; points: string; nrr: string }
interface Team { id: string; name: string; captain: string }

/**
 * Reads a document from the test's side, not through the page, so expected values don't come from
 * what the app drew. The cast to `T` checks nothing at run time: a body that isn't JSON throws,
 * but one of another shape passes through and only fails where it is used.
 */
async function fetchDoc<T>(request: APIRequestContext, path: string): Promise<T> {
  return (await (await request.get(E2E_STANDIN_URL + path)).json()) as T;
}

/**
 * Puts a backslash before each regex metacharacter (`$&` is the character matched), so "A. Name
 * (C)" becomes "A\. Name \(C\)". Without it the brackets of a captain's subtitle would be read as
 * a group and `rowName` would never match the row.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A list row's accessible name: its title and subtitle with a comma between them. */
const rowName = (title: string, subtitle: string) => new RegExp(`^${escaped(title)}\\s*,\\s*${escaped(subtitle)}$`);
const title = (page: Page) => shownTitle(page);
/**
 * Body rows only, so indexes line up with the flattened document: `nth(2)` is `rows[2]`. The
 * locator is resolved afresh at each use and can be kept across reloads.
 */
const tableRows = (page: Page) => page.locator('.point-table tbody tr');

/** The page's house-ad card sits above `content`, and one banner (the home screen's) below it. */
async function expectAdAboveAndBannerBelow(page: Page, content: string): Promise<void> {
  const ad = page.locator('.ad-column-ad .ad-card');
  await expect(ad).toBeVisible();
  await expect(page.locator('.banner-slot:visible')).toHaveCount(1);
  // `boundingBox` wants exactly one match per locator and gives null for an element that isn't
  // visible.
  const [adBox, contentBox, bannerBox] = await Promise.all([ad, page.locator(content), page.locator('.banner-slot')].map((l) => l.boundingBox()));
  // Must come before the two comparisons: their `?? 0` fallbacks would otherwise let a missing box
  // pass as one at the top of the page.
  expect(adBox && contentBox && bannerBox).toBeTruthy();
  // The ad's bottom edge may touch the content but not overlap it: an ad at y 100 and 60 high
  // allows content from 160 down. The next check compares top edges only, so it says nothing about
  // where long content ends.
  expect((adBox?.y ?? 0) + (adBox?.height ?? 0)).toBeLessThanOrEqual(contentBox?.y ?? 0);
  expect(contentBox?.y ?? 0).toBeLessThan(bannerBox?.y ?? 0);
}

/** The squad as the screen should list it: each section's heading, then its players' names. */
async function shownSquad(page: Page): Promise<string[]> {
  // Walks the list's direct children in screen order, taking an H2's own text and any other row's
  // title. A row without a title gives an empty string, which shows up as a mismatch. This reads
  // once without waiting, so callers wrap it in `expect.poll`.
  return page.locator('.squad-list:visible > *').evaluateAll((rows) =>
    rows.map((row) => (row.tagName === 'H2' ? row.textContent ?? '' : row.querySelector('.list-row-title')?.textContent ?? '')),
  );
}

test('points table → a team\'s squad → a player', async ({ page, request }) => {
  const table = await fetchDoc<{ group: Record<string, TableRow[]> }>(request, POINTS_TABLE);
  // Joins the groups into one list in key order, the order the rows are compared in. Integer-like
  // keys would come out ascending here whatever their place in the document.
  const rows = Object.values(table.group).flat();
  expect(rows.length).toBeGreaterThan(3);

  await openApp(page);
  await openPage(page, 'Points Table');
  await expect(title(page)).toHaveText('Points Table');
  await expect(page.locator('.point-table thead th')).toHaveText(['Team', 'P', 'W', 'L', 'NR', 'Pts', 'NRR']);
  await expect(page.locator('.point-table thead th').first()).toHaveCSS('color', 'rgb(255, 87, 34)');
  // A row's text is its cells run together with nothing between them, hence the join on an empty
  // string. Passing an array also holds the table to the same number of rows in the same order.
  await expect(tableRows(page)).toHaveText(rows.map((r) => [r.name, r.p, r.w, r.l, r.nr, r.points, r.nrr].join('')));
  // every other row stands out, from the first
  const shading = await tableRows(page).evaluateAll((trs) => trs.map((tr) => getComputedStyle(tr).backgroundColor));
  // A background that was never set computes to `rgba(0, 0, 0, 0)`, so rows 0, 2, 4 and so on must
  // have some colour and the others none.
  expect(shading.map((colour) => colour !== 'rgba(0, 0, 0, 0)')).toEqual(rows.map((_, index) => index % 2 === 0));
  await expectAdAboveAndBannerBelow(page, '.point-table');

  const third = rows[2] as TableRow;
  const squad = await fetchDoc<SquadPlayer[]>(request, squadPath(third.id));
  const { teams } = await fetchDoc<{ teams: Team[] }>(request, TEAMS);
  // The table's row carries no captain, so the team is looked up by id in the teams document; the
  // squad's expected list needs that name.
  const team = teams.find((t) => t.id === third.id) as Team;
  // Taps the fourth cell (L) of the third row, not the name, so the row must respond away from its
  // name too.
  await tableRows(page).nth(2).locator('td').nth(3).click();
  // a row opens the team's page; its squad is one tap further
  await expect(title(page)).toHaveText(team.name);
  await openSquadFromTeamPage(page);
  await expect(title(page)).toHaveText(`${team.name} Squad`);
  await expect.poll(() => shownSquad(page)).toEqual(expectedSquad(squad, team.captain));
  const bowler = squad.find((p) => p.group === 'Bowlers') as SquadPlayer;
  await page.getByRole('button', { name: rowName(bowler.f_name, bowler.style) }).click();
  await expect(title(page)).toHaveText(bowler.f_name);
});

test('teams → a team\'s squad, with flags, captains and alternating rows', async ({ page, request }) => {
  const { teams } = await fetchDoc<{ teams: Team[] }>(request, TEAMS);
  expect(teams.length).toBeGreaterThan(1);

  await openApp(page);
  await openPage(page, 'Teams');
  await expect(title(page)).toHaveText('Teams');
  await expect(page.locator('.team-row .list-row-title')).toHaveText(teams.map((t) => t.name));
  await expect(page.locator('.team-row .list-row-subtitle')).toHaveText(teams.map((t) => `${t.captain} (C)`));
  await expectAdAboveAndBannerBelow(page, '.team-list');
  // every flag arrives and is drawn (each in its own time: wait for all, not for the first)
  await expect.poll(() => page.locator('.team-row img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual(teams.map(() => true));

  const last = teams[teams.length - 1] as Team;
  const squad = await fetchDoc<SquadPlayer[]>(request, squadPath(last.id));
  await page.getByRole('button', { name: rowName(last.name, `${last.captain} (C)`) }).click();
  await expect(title(page)).toHaveText(last.name);
  await openSquadFromTeamPage(page);
  await expect(title(page)).toHaveText(`${last.name} Squad`);
  await expect.poll(() => shownSquad(page)).toEqual(expectedSquad(squad, last.captain));
  // the whole squad: all four groups, the captain among them, every player once
  await expect(page.locator('.squad-list:visible .squad-heading')).toHaveText(KNOWN_GROUPS);
  await expect(page.locator('.squad-player:visible .list-row-title').filter({ hasText: `${last.captain} (C)` })).toHaveCount(1);
  await expect(page.locator('.squad-player:visible')).toHaveCount(squad.length);
  await expect(page.locator('.squad-heading').first()).toHaveCSS('background-color', 'rgb(255, 87, 34)');
  const backgrounds = await page.locator('.squad-player:visible').evaluateAll((rows) => rows.map((row) => getComputedStyle(row).backgroundColor));
  // The index counts players only, across all sections, so shading carries on past a heading:
  // after a first section of five (0 to 4) the next section starts on index 5, grey. The expected
  // list is built from the length of the one read, so it is the count check above that rules out
  // an empty list.
  expect(backgrounds).toEqual(backgrounds.map((_, index) => (index % 2 === 0 ? 'rgb(255, 255, 255)' : 'rgb(238, 238, 238)')));
});

// a mended fault: a maintenance page sent with status 200 used to replace the table with "Points Table Not Available"
test('a 200 answer of HTML on a reload keeps the table\'s rows', async ({ page, request, standin }) => {
  // Fetched before the fault is set, so the expected rows come from the real table and not from
  // the HTML answer.
  const table = await fetchDoc<{ group: Record<string, TableRow[]> }>(request, POINTS_TABLE);
  const rows = Object.values(table.group).flat();
  await openApp(page);
  await openPage(page, 'Points Table');
  await expect(tableRows(page)).toHaveCount(rows.length);
  await standin.fault({ path: POINTS_TABLE, status: 200, body: '<html>maintenance</html>', contentType: 'text/html' });
  // Listening starts before the pull, as a message logged earlier than the wait would be missed.
  // Awaiting it afterwards matters too: the rows checked next must be those left once the reload
  // has failed, not those still there while it runs.
  const failed = page.waitForEvent('console', (message) => message.text().startsWith('Load failed'));
  await pullToRefresh(page);
  await failed;
  await expect(tableRows(page)).toHaveCount(rows.length);
  await expect(tableRows(page).first()).toContainText(rows[0]?.name ?? '');
  await expect(page.getByText('Points Table Not Available')).toHaveCount(0);
});

test('the table keeps the document\'s group order and shows values as sent', async ({ page, standin }) => {
  // `extra` goes after the normal fields, so it can repeat a key. JSON parsing keeps the last
  // value: `"points": "2"` followed by `"points": 4` gives 4, as a number this time.
  const row = (id: string, name: string, extra = '') =>
    `{"id": "${id}", "name": "${name}", "p": "2", "w": "1", "l": "1", "nr": "0", "points": "2", "nrr": "+0.100"${extra}}`;
  // written out by hand: a JavaScript object would put the group "1" before "2"
  const body = `{"group": {"2": [${row('1', 'Second Group Team')}], "1": [${row('2', 'First Group Team', ', "points": 4, "nrr": "-0.250"')}]}}`;
  await standin.fault({ path: POINTS_TABLE, status: 200, body, contentType: 'application/json' });
  await openApp(page);
  await openPage(page, 'Points Table');
  // The second row reads name, 2, 1, 1, 0, then the overriding 4 and -0.250. Group "2" comes first
  // because the text lists it first; parsing the body into a plain object would swap the rows.
  await expect(tableRows(page)).toHaveText(['Second Group Team21102+0.100', 'First Group Team21104-0.250']);
});

for (const width of [360, 412]) {
  test(`at ${width} px every column of the standings is in view, the NRR column too, with each name whole`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: 800 });
    const table = await fetchDoc<{ group: Record<string, TableRow[]> }>(request, POINTS_TABLE);
    const names = Object.values(table.group).flat().map((team) => team.name);
    await openApp(page);
    await openPage(page, 'Points Table');
    const region = page.getByRole('region', { name: 'Points table' });
    // `all()` below doesn't wait for rows to appear, so the full count has to be reached first or
    // the loop could run over too few cells.
    await expect(tableRows(page)).toHaveCount(names.length);
    const sizes = await region.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
    expect(sizes.scroll).toBeLessThanOrEqual(sizes.client);
    // Ratio 1 asks for the whole header to be in view; by default a sliver would be enough.
    await expect(page.getByRole('columnheader', { name: 'NRR' })).toBeInViewport({ ratio: 1 });
    for (const cell of await tableRows(page).locator('td:last-child').all()) await expect(cell).toBeInViewport({ ratio: 1 });
    await expect(tableRows(page).locator('td:first-child')).toHaveText(names);
  });
}

test('a table wider than the screen scrolls sideways, the page itself does not', async ({ page, standin }) => {
  // a word too long for any line: names wrap, so only such a name can make the table too wide
  const long = 'TheRemarkablyLongNamedCricketClubOfTheNorthernHarbour';
  await standin.serve(POINTS_TABLE, { group: { A: [{ id: '21', name: long, p: '1', w: '1', l: '0', nr: '0', points: '2', nrr: '+1.000' }] } });
  await openApp(page);
  await openPage(page, 'Points Table');
  const region = page.getByRole('region', { name: 'Points table' });
  await expect(region.getByRole('button', { name: long })).toBeVisible();
  const sizes = await region.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, page: document.documentElement.scrollWidth }));
  expect(sizes.scroll).toBeGreaterThan(sizes.client);
  // This test sets no viewport size, so 412 has to match the configured width.
  expect(sizes.page).toBe(412);
  const last = page.getByRole('columnheader', { name: 'NRR' });
  await expect(last).not.toBeInViewport();
  // Scrolls by the full content width, more than there is to go; the browser stops at the
  // right-hand end, where the last column is.
  await region.evaluate((el, by) => el.scrollBy(by, 0), sizes.scroll);
  await expect(last).toBeInViewport();
});

test.describe('no table in the document', () => {
  for (const [what, body] of [['an empty object', {}], ['no "group"', { series: SERIES }]] as const) {
    test(`says so for ${what}, between the house-ad card and the banner`, async ({ page, standin }) => {
      await standin.serve(POINTS_TABLE, body);
      await openApp(page);
      await openPage(page, 'Points Table');
      await expect(page.getByText('Points Table Not Available')).toBeVisible();
      await expect(page.getByText('Points Table Not Available')).toHaveCSS('color', 'rgb(255, 87, 34)');
      await expect(page.locator('.point-table')).toHaveCount(0);
      await expectAdAboveAndBannerBelow(page, '.notice');
    });
  }
});

test('offline after the first page, Teams and Points Table show the no-internet view', async ({ page, context, serviceRequests }) => {
  await openApp(page);
  // fetch the two pages' code while online
  await openPage(page, 'Teams');
  await expect(page.locator('.team-row').first()).toBeVisible();
  await openPage(page, 'Points Table');
  await expect(tableRows(page).first()).toBeVisible();

  await context.setOffline(true);
  // `serviceRequests` goes on growing through the test, so only entries after this mark belong to
  // the offline visits. Requests for flags are left out of the comparison.
  const before = serviceRequests.length;
  for (const label of ['Teams', 'Points Table'] as const) {
    await openPage(page, label);
    await expect(title(page)).toHaveText(label);
    await expect(page.getByText(NO_NET)).toBeVisible();
  }
  expect(serviceRequests.slice(before).filter((path) => !path.includes('/flags/'))).toEqual([]);
  await context.setOffline(false);
});

test("Teams, Points Table, a team's page and Squad have no serious accessibility finding", async ({ page }) => {
  // each screen on its own: the home screen's frame around the pages is not theirs
  await openApp(page);
  await openPage(page, 'Teams');
  await expect(page.locator('.team-row').first()).toBeVisible();
  expect(await seriousViolations(page, '.home-page')).toEqual([]);

  await openPage(page, 'Points Table');
  await expect(tableRows(page).first()).toBeVisible();
  expect(await seriousViolations(page, '.home-page')).toEqual([]);

  await tableRows(page).first().getByRole('button').click();
  // The scan waits for content the loaded page draws, so it isn't run on a screen that is still
  // empty.
  await expect(page.locator('.team-page:visible .team-outlook').first()).toBeVisible();
  expect(await seriousViolations(page, '.ion-page:not(.ion-page-hidden)')).toEqual([]);

  await openSquadFromTeamPage(page);
  await expect(page.locator('.squad-player:visible').first()).toBeVisible();
  expect(await seriousViolations(page, '.ion-page:not(.ion-page-hidden)')).toEqual([]);
});
