// The match screen's INFO tab, the partnership cards of LIVE, the playing XI and both scorecard
// layouts against the stand-in, compared with the stand-in's own documents, and where each of
// them leads when tapped.
import type { APIRequestContext, Page } from '@playwright/test';
import { longStartText } from '../src/service/startTime';
import { seriousViolations } from './axe';
import { expect, pressBack, SHOWN_PAGE, shownPage, test } from './fixtures';
import { doc, matchPath, openMatch, openMatchTab, pick, type Doc, type MatchTab } from './matchHelpers';
import { E2E_STANDIN_URL } from './ports';
import { expectedSquad, type SquadPlayer } from './squad';

/**
 * Ids are strings here, while a side's squad lists them as numbers, so every lookup by squad entry
 * converts with String first. The names checked in the playing XI and scorecard tests come from
 * f_name; role is optional and falls back to an empty text where it is used.
 */
interface Person {
  readonly id: string;
  readonly f_name: string;
  readonly name: string;
  readonly role?: string;
  readonly group?: string;
}
/**
 * The order of squad matters: the playing XI test expects its rows in this order and taps the
 * third by index.
 */
interface Side {
  readonly id: string;
  readonly name: string;
  readonly squad: number[];
}
interface Official {
  readonly name: string;
}
/**
 * Declares just the fields these tests read. In header, start_time is a count of seconds written
 * as text, and data_path is the piece that completes the address of the primary scorecard
 * document.
 */
interface MatchDoc {
  readonly series_name: string;
  readonly data_path: string;
  readonly header: { start_time: string; match_desc: string; toss: string };
  readonly venue: { name: string; location: string };
  readonly official: { umpire1: Official; umpire2: Official; umpire3: Official; referee: Official };
  readonly team1: Side;
  readonly team2: Side;
  readonly players: Person[];
}
/**
 * Also used for the entries of the summary's bowler list, from which the test takes the name
 * alone. The figures r and b are text and go into the expected "r / b" unconverted.
 */
interface Batsman {
  readonly id: string;
  readonly name: string;
  readonly r: string;
  readonly b: string;
}

/** The start of play as the card writes it, in UTC (the browser's zone in these tests). */
function startText(seconds: string): string {
  // The document counts seconds and Date counts milliseconds, hence the factor: "60" becomes
  // 60000, one minute past the epoch. Locale and zone are fixed so that the expected text does not
  // change with the machine running the tests.
  return longStartText(new Date(Number(seconds) * 1000), new Date(), { locale: 'en-US', timeZone: 'UTC' });
}

/**
 * The lookup is narrowed to the shown page because pages further down the navigation stack can
 * keep their own titles in the DOM. A locator is resolved at each use, so the same call works
 * before and after a navigation.
 */
const titleOf = (page: Page) => shownPage(page).locator('ion-title');
/**
 * Reads once, without waiting, and gives an empty list when nothing matches. A caller must first
 * wait for the elements or wrap the call in expect.poll.
 */
const texts = (page: Page, selector: string) => page.locator(selector).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
/**
 * Finds a card by its title element, not by text anywhere inside it, so a mention in another
 * card's body does not match. The first INFO card has no such title and has to be reached by
 * position.
 */
const card = (page: Page, title: string) => page.locator('.info-card').filter({ has: page.locator('.info-card-title', { hasText: title }) });

/**
 * The cast checks nothing at run time: a field absent from the document shows up later as
 * undefined in a comparison.
 */
async function matchDoc(request: APIRequestContext, id: string): Promise<MatchDoc> {
  return (await doc(request, matchPath(id))) as unknown as MatchDoc;
}

/**
 * Accepts both forms of id, so the squad entry 12 finds the player whose id is "12". It throws
 * instead of returning undefined, so a missing player fails the test with the id in the message.
 */
function fullName(detail: MatchDoc, id: string | number): string {
  const player = detail.players.find((p) => p.id === String(id));
  if (!player) throw new Error(`the match has no player ${id}`);
  return player.f_name;
}

test.describe('Match INFO, partnerships and playing XI', () => {
  test('INFO of a live match shows the match, squads, playing XI and venue cards from its document', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const detail = await matchDoc(request, match.matchId);
    await openMatch(page, match);
    await openMatchTab(page, 'INFO');
    await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'INFO');
    // One untitled card and the three titled ones checked below. This assertion retries until they
    // are drawn, which the single read of the label rows after it relies on.
    await expect(page.locator('.info-card')).toHaveCount(4);
    const first = page.locator('.info-card').first();
    await expect(first.locator('.series-name')).toHaveText(detail.series_name);
    const { header, official, venue } = detail;
    // Comparing the whole list fixes the order and number of the rows as well as their text; a row
    // too many or too few fails.
    expect(await first.locator('.label-row').evaluateAll((rows) => rows.map((row) => row.textContent))).toEqual([
      `Date & Time: ${startText(header.start_time)}`,
      `Match No.: ${header.match_desc}`,
      `Toss: ${header.toss}`,
      `Field Umpires: ${official.umpire1.name}, ${official.umpire2.name}`,
      `3rd Umpire: ${official.umpire3.name}`,
      `Referee: ${official.referee.name}`,
    ]);
    await expect(page.locator('.info-card-title')).toHaveText(['Squads', 'Playing XI', 'Venue Guide']);
    await expect(card(page, 'Squads').locator('.info-team-row')).toHaveText([detail.team1.name, detail.team2.name]);
    await expect(card(page, 'Playing XI').locator('.info-team-row')).toHaveText([detail.team1.name, detail.team2.name]);
    // The venue card is addressed as the last child, so this also depends on it closing the list
    // of cards.
    expect(await texts(page, '.info-card:last-child .label-row')).toEqual([`Stadium: ${venue.name}`, `Place: ${venue.location}`]);
  });

  test('the series name opens the fixtures and Squads opens the squad of the team tapped', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const detail = await matchDoc(request, match.matchId);
    await openMatch(page, match);
    await openMatchTab(page, 'INFO');
    await page.locator('button.series-name').click();
    await expect(titleOf(page)).toHaveText('Fixtures');
    // Both team names must stand in the same card; first() allows for the two sides meeting more
    // than once in the series.
    await expect(shownPage(page).locator('.match-card').filter({ hasText: match.team1.name }).filter({ hasText: match.team2.name }).first()).toBeVisible();
    // The Squads card belongs to the match screen, so the test has to return there, and see its
    // title again, before going on.
    await pressBack(page);
    await expect(titleOf(page)).toHaveText('Match Details');

    const squad = (await (await request.get(`${E2E_STANDIN_URL}//cbzios//series//${match.seriesId}//teams//${detail.team2.id}//squads`)).json()) as SquadPlayer[];
    const { teams } = (await doc(request, `/cbzios/series/${match.seriesId}/teams`)) as { teams: { id: string; captain: string }[] };
    const captain = teams.find((t) => t.id === detail.team2.id)?.captain ?? '';
    // Index 1 is the second row, team2, the side whose squad and captain were requested above.
    await card(page, 'Squads').locator('.info-team-row').nth(1).click();
    // titled with the team's name as the match writes it
    await expect(titleOf(page)).toHaveText(`${detail.team2.name} Squad`);
    // every group under its heading, the captain marked
    const expected = expectedSquad(squad, captain);
    // Checks the expected list itself: had no entry been marked as captain, the comparison below
    // could pass without the mark ever being tested.
    expect(expected).toContain(`${captain} (C)`);
    // Headings are H2 elements and give their own text, while other rows give just their title,
    // leaving out whatever else they show. It is a function so that the poll below reads the list
    // anew at each attempt.
    const shown = () =>
      shownPage(page)
        .locator('.squad-list > *')
        .evaluateAll((rows) => rows.map((row) => (row.tagName === 'H2' ? row.textContent : row.querySelector('.list-row-title')?.textContent)));
    await expect.poll(shown).toEqual(expected);
    // Keeps the comparison from passing on an empty or nearly empty squad.
    expect(expected.length).toBeGreaterThan(4);
  });

  test('Playing XI lists the eleven of the side in squad order, and a row opens the player', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const detail = await matchDoc(request, match.matchId);
    expect(detail.team1.squad).toHaveLength(11);
    await openMatch(page, match);
    await openMatchTab(page, 'INFO');
    await card(page, 'Playing XI').locator('.info-team-row').first().click();
    await expect(titleOf(page)).toHaveText(`${detail.team1.name} Playing XI`);
    // Mapping over squad keeps its order, whatever the order of players. Each row is the full
    // name, a space and the role in capitals: "A B" with role "bowler" becomes "A B BOWLER".
    const expected = detail.team1.squad.map((id) => {
      const player = detail.players.find((p) => p.id === String(id));
      return `${player?.f_name ?? ''} ${(player?.role ?? '').toUpperCase()}`;
    });
    // the title is there before the list: wait for the rows rather than read them once
    await expect.poll(() => texts(page, '.playing-list .list-row-title')).toEqual(expected);
    // every face picture has arrived and is drawn
    await expect.poll(() => page.locator('.playing-row img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual(expected.map(() => true));
    // Index 2 here and nth(2) on the next line are the same third player, as the poll above has
    // established the order of the rows.
    const third = fullName(detail, detail.team1.squad[2]!);
    await page.locator('.playing-row').nth(2).click();
    await expect(titleOf(page)).toHaveText(third);
    await expect(shownPage(page).locator('ion-segment-button')).toHaveText(['INFO', 'BATTING', 'BOWLING']);
  });

  test('LIVE of an in-play match opens with both partnership cards, then "Commentary"; a batsman opens the player', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
    // The first entry of the summary's batsman list is taken as the striker, the one expected to
    // carry the asterisk.
    const [striker, other] = leanback.batsman as Batsman[];
    const bowler = (leanback.bowler as Batsman[])[0]!;
    // the batsmen keep their sides in batting order, the order of the current innings' scorecard
    const scorecard = await doc(request, `/cbzandroid/3.0/match/${leanback.data_path as string}scorecard.json`);
    const current = Object.values(scorecard.Innings as Record<string, { batsmen: { batsmanId: string }[] }>)[0]!;
    const order = current.batsmen.map((b) => b.batsmanId);
    // Sorts by position in the scorecard. With order 5, 9, 7, a striker with id 7 and a partner
    // with id 5 compare as 2 - 0, so the partner goes left and the striker right.
    const [left, right] = [striker!, other!].sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id)) as [Batsman, Batsman];
    // Sorting moves the same objects without copying them, so comparing with === still finds the
    // striker. A striker "A" with r "34" and b "20" gives "A*34 / 20"; the other batsman has no
    // asterisk.
    const shown = (b: Batsman) => `${b.name}${b === striker ? '*' : ''}${b.r} / ${b.b}`;
    await openMatch(page, match);
    await openMatchTab(page, 'LIVE');
    await expect(page.locator('.commentary-title')).toHaveText('Commentary');
    // The combined selector returns nodes in document order, and commentary rows are included so
    // that one standing above the heading would show up among the first three. Cards are
    // identified by their aria-label, the heading by its text.
    const heads = await page
      .locator('.commentary-list')
      .locator('.partnership-card, .commentary-title, [data-row]')
      .evaluateAll((nodes) => nodes.slice(0, 3).map((node) => node.getAttribute('aria-label') ?? node.textContent));
    expect(heads).toEqual(['Partnership', 'Partnership details', 'Commentary']);
    // Without exact the name would match as a substring and find the "Partnership details" region
    // too.
    const partnership = page.getByRole('region', { name: 'Partnership', exact: true });
    await expect(partnership.locator('.partnership-batsman')).toHaveText([shown(left), shown(right)]);
    await expect(partnership.locator('.partnership-figure')).toHaveText(leanback.prtshp as string);
    const details = page.getByRole('region', { name: 'Partnership details' });
    await expect(details.getByRole('table', { name: 'Batsmen' }).locator('tbody th')).toHaveText([left.name, right.name]);
    await expect(details.getByRole('table', { name: 'Bowler' }).locator('tbody th')).toHaveText([bowler.name]);

    // The second batsman on screen is right from the sorted pair, who may be either the striker or
    // the partner.
    await partnership.locator('.partnership-batsman').nth(1).click();
    await expect(titleOf(page)).toHaveText(right.name);
  });

  test('LIVE of a completed match has no partnership cards and no heading, only commentary rows', async ({ page, standin }) => {
    const match = await pick(standin, 'complete');
    await openMatch(page, match);
    await openMatchTab(page, 'LIVE');
    // Waiting for a row comes first: on a tab not yet drawn, the count of zero below would pass
    // without proving anything.
    await expect(page.locator('.commentary-list [data-row]').first()).toBeVisible();
    await expect(page.locator('.partnership-card, .commentary-title')).toHaveCount(0);
  });

  test('SCORECARD shows each innings in order with its batsmen, Extras and TOTAL; a name opens the player', async ({ page, request, standin }) => {
    const match = await pick(standin, 'complete');
    const detail = await matchDoc(request, match.matchId);
    // The text is kept beside the parsed object because JavaScript lists integer-like keys in
    // ascending order. If the document writes innings "2" before "1", the parsed object yields 1
    // first, while a scan of the text keeps 2, 1.
    const raw = await (await request.get(`${E2E_STANDIN_URL}/cbzandroid/3.0/match/${detail.data_path}scorecard.json`)).text();
    const byKey = (JSON.parse(raw) as { Innings: Record<string, Doc> }).Innings;
    // the innings stand in the order the document lists them, whatever their keys
    const innings = [...raw.matchAll(/"(\d+)":\{"battingteamid"/g)].map(([, key]) => byKey[key!]!);
    // Guards the scan above, which could otherwise match nothing and leave the loop empty, and
    // ensures the second innings tapped at the end exists.
    expect(innings.length).toBeGreaterThan(1);
    await openMatch(page, match);
    await openMatchTab(page, 'SCORECARD');
    await expect(page.getByTestId('scorecard-tab')).toHaveAttribute('data-layout', 'scorecard');
    const cards = page.locator('.inning-card');
    await expect(cards).toHaveCount(innings.length);
    for (const [index, inning] of innings.entries()) {
      const shown = cards.nth(index);
      // Used for both the bar and the total: runs "180", wickets "6" and overs "20" give "180 / 6
      // (20)". In the bar it follows the team name with no space, as the text of neighbouring
      // elements is joined directly.
      const score = `${inning.runs as string} / ${inning.wickets as string} (${inning.overs as string})`;
      await expect(shown.locator('.inning-bar')).toHaveText(`${inning.battingteam as string}${score}`);
      const batsmen = inning.batsmen as { batsmanId: string }[];
      await expect(shown.getByRole('table', { name: 'Batting' }).locator('tbody .player-name')).toHaveText(batsmen.map((b) => fullName(detail, b.batsmanId)));
      const extras = inning.extras as Record<string, string>;
      await expect(shown.locator('.extras-line')).toHaveText(`Extras${extras.total} ( B:${extras.byes}, LB: ${extras.legByes}, WD: ${extras.wideBalls}, NB: ${extras.noBalls} )`);
      await expect(shown.locator('.total-bar')).toHaveText(`TOTAL${score}`);
    }
    // The second innings and the second card are the same one, since the loop has matched cards to
    // innings by index. first() is needed because a click fails when several buttons carry the
    // name.
    const batsman = fullName(detail, (innings[1]!.batsmen as { batsmanId: string }[])[0]!.batsmanId);
    await cards.nth(1).getByRole('button', { name: batsman, exact: true }).first().click();
    await expect(titleOf(page)).toHaveText(batsman);
  });

  test('after a scorecard 404 SCORECARD shows the second layout from the other document; a name opens the player', async ({ page, request, standin }) => {
    const match = await pick(standin, 'complete', 'fallback');
    const detail = await matchDoc(request, match.matchId);
    const primary = await request.get(`${E2E_STANDIN_URL}/cbzandroid/3.0/match/${detail.data_path}scorecard.json`);
    // Confirms that the picked match really lacks the primary document, so the layout checked
    // below is reached through the 404.
    expect(primary.status()).toBe(404);
    // Here Innings is an array, so its own order serves and no scan of the text is needed. The
    // fields are named differently too: score, wkts and ovr in place of runs, wickets and overs,
    // and a batsman's id in place of batsmanId.
    const innings = (await doc(request, matchPath(match.matchId, '/scorecard'))).Innings as Doc[];
    await openMatch(page, match);
    await openMatchTab(page, 'SCORECARD');
    await expect(page.getByTestId('scorecard-tab')).toHaveAttribute('data-layout', 'fallback');
    const cards = page.locator('.inning-card');
    await expect(cards).toHaveCount(innings.length);
    await expect(cards.locator('.inning-bar')).toHaveText(
      innings.map((inning) => `${inning.bat_team_name as string}${inning.score as string} / ${inning.wkts as string} (${inning.ovr as string})`),
    );
    const first = innings[0]!;
    await expect(cards.first().getByRole('table', { name: 'Batting' }).locator('thead th')).toHaveText(['BATSMAN', 'R', 'B', "4's", "6's"]);
    await expect(cards.first().getByRole('table', { name: 'Batting' }).locator('tbody .player-name')).toHaveText(
      (first.batsmen as { id: string }[]).map((b) => fullName(detail, b.id)),
    );
    const extras = first.extras as Record<string, string>;
    await expect(cards.first().locator('.extras-line')).toHaveText(`Extras${extras.t} ( B:${extras.b}, LB: ${extras.lb}, WD: ${extras.wd}, NB: ${extras.nb} )`);
    const batsman = fullName(detail, (first.batsmen as { id: string }[])[0]!.id);
    await cards.first().getByRole('button', { name: batsman, exact: true }).first().click();
    await expect(titleOf(page)).toHaveText(batsman);
  });

  test('without a commentary summary, Squads leads to "Squads Not Available"', async ({ page, standin }) => {
    const match = await pick(standin, 'inprogress');
    // Set before the match is opened, so that the summary is already missing at the first load.
    await standin.fault({ path: matchPath(match.matchId, '/leanback.json'), status: 404, body: 'Not Found' });
    await openMatch(page, match);
    await openMatchTab(page, 'INFO');
    await card(page, 'Squads').locator('.info-team-row').first().click();
    await expect(titleOf(page)).toHaveText(`${match.team1.name} Squad`);
    await expect(shownPage(page).locator('.notice')).toHaveText('Squads Not Available');
  });

  test('the five match tabs and the playing XI have no serious accessibility finding', async ({ page, standin }) => {
    const match = await pick(standin, 'inprogress');
    await openMatch(page, match);
    // Typing this by MatchTab makes the compiler demand a selector for each tab. Each one names an
    // element of that tab's drawn content.
    const ready: Record<MatchTab, string> = { INFO: '.info-card', LIVE: '.commentary-title', SCORECARD: '.inning-card', OVER: '.over-card', CHARTS: '.charts-tab' };
    for (const tab of ['INFO', 'LIVE', 'SCORECARD', 'OVER', 'CHARTS'] as const) {
      await openMatchTab(page, tab);
      // The scan examines the page as it stands at that moment, so the tab's content has to be
      // visible first. The tab name passed to the expectation below tells which tab a finding
      // belongs to.
      await expect(page.locator(ready[tab]).first()).toBeVisible();
      expect(await seriousViolations(page, SHOWN_PAGE), tab).toEqual([]);
    }
    await openMatchTab(page, 'INFO');
    await card(page, 'Playing XI').locator('.info-team-row').last().click();
    // Waits for the full list of eleven before the scan, as the page can appear before its rows.
    await expect(page.locator('.playing-row')).toHaveCount(11);
    expect(await seriousViolations(page, SHOWN_PAGE)).toEqual([]);
  });
});
