// A player's profile as a person reaches it: Teams → a team → its squad → a player. The
// stand-in's own profiles fill the three tabs; hand-made ones show a profile without a cover
// and a biography that carries a script.
import type { APIRequestContext, Page } from '@playwright/test';
import { SERIES } from './documents';
import { seriousViolations } from './axe';
import { expect, openApp, openPage, openSquadFromTeamPage, SHOWN_PAGE, shownPage, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';

const NO_NET = 'Please connect to your WiFi/Mobile Data to view instant Stumpline';
/**
 * The order here is the order of the columns that expectedTable builds; formats a player has no
 * figures for are left out there.
 */
const FORMATS = ['test', 'odi', 't20', 'zarn', 'cl'] as const;

interface SquadPlayer {
  readonly id: string;
  readonly f_name: string;
}
/**
 * The header holds the keys to look up in each format's figures, and the title holds the row
 * labels, matched to the keys by index. The stats are keyed by format first, and a format may be
 * absent.
 */
interface Skill {
  readonly stats: Record<string, Record<string, string> | undefined>;
  readonly title: string[];
  readonly header: string[];
}
interface Profile {
  readonly info: { name: string; nationality: string; teams: string[]; DoB: string; birth_place: string; coverImageName?: string };
  readonly batting?: Skill;
  readonly bowling?: Skill;
  readonly bio: string;
}

const profilePath = (id: string) => `/cbzios/stats/player/${id}`;
/**
 * Puts a backslash before each character that is special in a regular expression, so a name is
 * matched literally: "A. Khan (wk)" becomes "A\. Khan \(wk\)". Without it the brackets would form
 * a group and the name would not be found.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function getJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(E2E_STANDIN_URL + path);
  // An error answer stops the test here, before its body is parsed as if it were the document. The
  // type argument is only a cast and checks nothing at run time.
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

/** The tournament's first team and its squad, as the stand-in sends them. */
async function firstSquad(request: APIRequestContext) {
  const { teams } = await getJson<{ teams: { id: string; name: string }[] }>(request, `/cbzios/series/${SERIES}/teams`);
  const team = teams[0]!;
  // The doubled slashes belong to the path as it is asked for; notFoundRetry.test.ts spells the
  // squad screen's own document the same way.
  const squad = await getJson<SquadPlayer[]>(request, `//cbzios//series//${SERIES}//teams//${team.id}//squads`);
  return { team, squad };
}


/** Teams → the team → its squad → the player, ending on the player's INFO page. */
async function openPlayer(page: Page, teamName: string, player: SquadPlayer) {
  await openApp(page);
  await openPage(page, 'Teams');
  await page.getByRole('button', { name: new RegExp(escape(teamName)) }).first().click();
  await openSquadFromTeamPage(page);
  // The search is kept to the page being shown, because pages visited earlier can still be in the
  // DOM. The pattern is not anchored, so the button may hold more text than the name.
  await shownPage(page).getByRole('button', { name: new RegExp(escape(player.f_name)) }).first().click();
  // Waiting for the player's name in the title means the move has happened before a caller
  // measures, taps or swipes.
  await expect(shownPage(page).locator('ion-title')).toHaveText(player.f_name);
}

async function showTab(page: Page, label: 'INFO' | 'BATTING' | 'BOWLING') {
  // This taps and returns without waiting for the tab's content, so callers wait for it
  // themselves.
  await shownPage(page).locator('ion-segment-button').filter({ hasText: label }).click();
}

/** The rows of a table as texts, heading row first. */
function tableTexts(page: Page, name?: string) {
  const table = name ? shownPage(page).getByRole('table', { name }) : shownPage(page).getByRole('table');
  // evaluateAll reads whatever rows exist at that moment and gives an empty list when there are
  // none. That is why the checks made right after a change of tab poll this function.
  return table.locator('tr').evaluateAll((rows) => rows.map((row) => Array.from(row.children).map((cell) => (cell.textContent ?? '').trim())));
}

function expectedTable(heading: string, skill: Skill): string[][] {
  // The loose comparison drops a format that is null as well as one that is missing. With figures
  // for test and t20 only, the heading row becomes the heading, TEST, T20.
  const shown = FORMATS.filter((format) => skill.stats[format] != null);
  return [
    [heading, ...shown.map((format) => format.toUpperCase())],
    ...skill.header.map((key, i) => [skill.title[i] ?? '', ...shown.map((format) => skill.stats[format]?.[key] ?? '')]),
  ];
}

test.describe('player details', () => {
  test('a player of a squad shows the three tabs filled from the profile', async ({ page, request }) => {
    const { team, squad } = await firstSquad(request);
    let chosen: { player: SquadPlayer; profile: Profile } | undefined;
    // Profiles are fetched one at a time in squad order, stopping at the first with both skills,
    // since the test compares a filled table on each of the two tabs.
    for (const player of squad) {
      const profile = await getJson<Profile>(request, profilePath(player.id));
      if (profile.batting && profile.bowling) {
        chosen = { player, profile };
        break;
      }
    }
    if (!chosen) throw new Error('no player of the first squad both bats and bowls');
    const { player, profile } = chosen;

    await openPlayer(page, team.name, player);
    const info = shownPage(page);
    await expect(info.locator('.player-header-name')).toHaveText(profile.info.name);
    await expect(info.locator('.player-header-nationality')).toHaveText(profile.info.nationality);
    // A date with a time but no zone is read as local time, so the day stays as written. The bare
    // date would be read as UTC and could come out a day early west of Greenwich. For example,
    // 1990-05-04 gives May 4, 1990.
    const born = new Date(`${profile.info.DoB}T00:00:00`).toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
    // The label and its value are separate pieces of text with no space between them, so they are
    // expected joined, as in "BornMay 4, 1990".
    await expect(info.getByRole('region', { name: 'PERSONAL INFORMATION' })).toContainText(`Born${born}`);
    await expect(info.getByRole('region', { name: 'PERSONAL INFORMATION' })).toContainText(`Birth Place${profile.info.birth_place}`);
    await expect(info.getByRole('region', { name: 'TEAMS' })).toHaveText(`TEAMS${profile.info.teams.join(', ')}`);
    expect((await tableTexts(page))[0]).toEqual(['INFO', 'TEST', 'ODI', 'T20']);
    await expect(info.getByRole('region', { name: 'PROFILE' }).locator('.rich-text p').first()).toBeVisible();
    await expect(info.getByRole('region', { name: 'PROFILE' })).not.toContainText('Profile by');
    // a face picture that really arrived
    await expect(info.locator('.player-face img')).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete; only a natural width above zero shows
    // that a picture was decoded.
    expect(await info.locator('.player-face img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await showTab(page, 'BATTING');
    await expect.poll(() => tableTexts(page, 'Batting statistics')).toEqual(expectedTable('Batting', profile.batting!));
    // The first body row is shaded and the second is transparent, which pins the striping of the
    // table.
    await expect(shownPage(page).locator('.stats-table tbody tr').first()).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expect(shownPage(page).locator('.stats-table tbody tr').nth(1)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    await showTab(page, 'BOWLING');
    await expect.poll(() => tableTexts(page, 'Bowling statistics')).toEqual(expectedTable('Bowling', profile.bowling!));
  });

  test('a profile without a cover shows the face and names over the plain header', async ({ page, request, standin }) => {
    const { team, squad } = await firstSquad(request);
    const player = squad[0]!;
    const profile = await getJson<Profile>(request, profilePath(player.id));
    // The changed profile is served before the app is opened, so the player's screen gets it on
    // its first request. All other fields stay as they were, and the name can still be compared.
    await standin.serve(profilePath(player.id), { ...profile, info: { ...profile.info, coverImageName: undefined } });

    await openPlayer(page, team.name, player);
    const header = shownPage(page).locator('.player-header');
    await expect(header.locator('.player-header-name')).toHaveText(profile.info.name);
    await expect(header.locator('.player-header-name')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(header.locator('img.player-cover')).toHaveCount(0);
    await expect(header.locator('.player-face')).toBeVisible();
  });

  test('a biography carrying a script runs nothing', async ({ page, request, standin, serviceRequests }) => {
    const { team, squad } = await firstSquad(request);
    const player = squad[0]!;
    const profile = await getJson<Profile>(request, profilePath(player.id));
    // Three ways for markup to run code: a script element, an image whose load fails, and a
    // handler on a paragraph. Each would set the same window variable to a different word, so a
    // failure tells which one ran.
    const bio =
      '<p>Opens the batting.</p><script>window.bioCanary = "script"</script>' +
      '<img src="/nothing-here.png" alt="" onerror="window.bioCanary = \'onerror\'"><p onmouseover="window.bioCanary = \'hover\'">Bowls spin.</p>';
    await standin.serve(profilePath(player.id), { ...profile, bio });

    await openPlayer(page, team.name, player);
    const shown = shownPage(page).getByRole('region', { name: 'PROFILE' });
    await expect(shown).toContainText('Opens the batting.');
    // The hover would fire the paragraph's mouseover handler if it had been kept, so it has to
    // come before the variable is read.
    await shown.getByText('Bowls spin.').hover();
    // the picture is not drawn at all, so neither it nor its handler is anywhere
    await expect(shown.locator('img')).toHaveCount(0);
    expect(serviceRequests).not.toContain('/nothing-here.png');
    expect(await page.evaluate(() => (window as unknown as { bioCanary?: string }).bioCanary)).toBeUndefined();
  });

  test('a tap on a biography holding a full-screen form stays in the app', async ({ page, request, standin, serviceRequests }) => {
    const { team, squad } = await firstSquad(request);
    const player = squad[0]!;
    const profile = await getJson<Profile>(request, profilePath(player.id));
    // An invisible box fixed over the whole viewport and stacked above the rest, so a tap anywhere
    // would land on it instead of on the app.
    const cover = 'position:fixed;top:0;left:0;width:100vw;height:100vh;opacity:0;z-index:2147483647';
    // Three ways for a tap to leave: a button that submits a form, an image input in a form with a
    // script address, and an image map whose default area covers the whole picture.
    const bio =
      `<p>Opens the batting.</p><form action="${E2E_STANDIN_URL}/elsewhere"><button style="${cover}">.</button></form>` +
      `<form action="javascript:alert(1)"><input type="image" src="${E2E_STANDIN_URL}/elsewhere.png" style="${cover}"></form>` +
      `<img src="${E2E_STANDIN_URL}/map.png" usemap="#m"><map name="m"><area shape="default" href="${E2E_STANDIN_URL}/elsewhere"></map><p>Bowls spin.</p>`;
    await standin.serve(profilePath(player.id), { ...profile, bio });
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(frame.url());
    });

    await openPlayer(page, team.name, player);
    const shown = shownPage(page).getByRole('region', { name: 'PROFILE' });
    await expect(shown).toContainText('Opens the batting.');
    await expect(shown).toContainText('Bowls spin.');
    await expect(shownPage(page).locator('.player-bio :is(form, button, input, map, area, img)')).toHaveCount(0);
    // Opening the player may itself have recorded navigations, so the count is taken here and only
    // what the two taps below add would fail the test.
    const before = navigations.length;
    await shown.getByText('Bowls spin.').click();
    await showTab(page, 'BATTING');
    // The tab really changing shows that the tap reached the app's own control and was not caught
    // by a cover.
    await expect(shownPage(page).locator('ion-segment-button.segment-button-checked')).toHaveText('BATTING');
    expect(navigations).toHaveLength(before);
    expect(serviceRequests.filter((path) => /elsewhere|map\.png/.test(path))).toEqual([]);
  });

  test('swiping sideways moves between the player tabs', async ({ page, request }) => {
    const { team, squad } = await firstSquad(request);
    await openPlayer(page, team.name, squad[0]!);
    const shown = shownPage(page);
    const pages = await shown.locator('.tab-pages').boundingBox();
    if (!pages) throw new Error('no tab pages');
    // Both ends are distances from the left edge of the tab area, and the height stays fixed so
    // the drag is purely sideways. The ten steps give the page a run of moves rather than one
    // jump: from 350 to 60 each step is 29 px, so the first lands at 321.
    const swipe = async (from: number, to: number) => {
      const y = pages.y + pages.height * 0.7;
      await page.mouse.move(pages.x + from, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(pages.x + from + ((to - from) * step) / 10, y);
      await page.mouse.up();
    };
    const checked = shown.locator('ion-segment-button.segment-button-checked');
    await expect(checked).toHaveText('INFO');
    await swipe(350, 60);
    // Waiting for the checked tab after each swipe keeps the next one from starting while the last
    // is still taking effect.
    await expect(checked).toHaveText('BATTING');
    await expect(shown.getByRole('table', { name: 'Batting statistics' })).toBeVisible();
    await swipe(350, 60);
    await expect(checked).toHaveText('BOWLING');
    await swipe(60, 350);
    await expect(checked).toHaveText('BATTING');
  });

  test('offline, a player opens on the no-internet view', async ({ page, request, serviceRequests }) => {
    // Must be registered before the app is opened, since init scripts run ahead of the page's own.
    // The getter reads the variable on each access, so the test can change the answer later
    // without a reload; a reload would set it back to true.
    await page.addInitScript(() => {
      const state = window as unknown as { e2eOnline: boolean };
      state.e2eOnline = true;
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => state.e2eOnline });
    });
    const { team, squad } = await firstSquad(request);
    const player = squad[0]!;
    await openApp(page);
    await openPage(page, 'Teams');
    await page.getByRole('button', { name: new RegExp(escape(team.name)) }).first().click();
    await openSquadFromTeamPage(page);
    const row = shownPage(page).getByRole('button', { name: new RegExp(escape(player.f_name)) }).first();
    await expect(row).toBeVisible();
    // Done only once the row is visible, because the team and squad lists have to load first. Just
    // the reported state changes: the network still works and no offline event is sent.
    await page.evaluate(() => ((window as unknown as { e2eOnline: boolean }).e2eOnline = false));
    await row.click();
    await expect(shownPage(page).getByText(NO_NET)).toBeVisible();
    // As the network is really up, a request for the profile would have been recorded; an empty
    // list shows the app did not ask.
    expect(serviceRequests.filter((path) => path.startsWith('/cbzios/stats/player/'))).toEqual([]);
  });

  test('the player details screen has no serious accessibility finding on any tab', async ({ page, request }) => {
    const { team, squad } = await firstSquad(request);
    await openPlayer(page, team.name, squad[0]!);
    // The scan sees only what is drawn at that moment, so it waits for text from the filled
    // profile.
    await expect(shownPage(page).getByText('ICC RANKING')).toBeVisible();
    expect(await seriousViolations(page, SHOWN_PAGE)).toEqual([]);
    for (const tab of ['BATTING', 'BOWLING'] as const) {
      await showTab(page, tab);
      // The first player is not picked for having both skills, so either a table or a notice
      // counts as the tab being ready to scan.
      await expect(shownPage(page).locator('.stats-table, .notice')).toBeVisible();
      expect(await seriousViolations(page, SHOWN_PAGE)).toEqual([]);
    }
  });
});
