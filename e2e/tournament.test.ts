// The lists as a new user sees them: the stand-in's own simulated tournament (its seed and clock
// fixed), no documents swapped in. The test reads each tab as it is drawn and holds every card
// against what the service's document says of that match; it does not sort the document into
// tabs itself.
import type { Page } from '@playwright/test';
import { CURRENT_MATCHES, SERIES } from './documents';
import { expect, listEntries, openApp, openPage, openTab, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';

interface Current {
  srsid: string;
  header: { status: string };
  team1: { name: string };
  team2: { name: string };
}

/** Each tab's list sits under a heading of its own, for a screen reader. */
const LIST_HEADINGS = { Live: 'Live matches', Upcoming: 'Upcoming matches', Recent: 'Recent matches' } as const;
type Tab = keyof typeof LIST_HEADINGS;

/** The tab shown, once its list is drawn: the entries top to bottom ("Ad" for the house ad), the matches among them, and their cards. */
async function shownList(page: Page, tab: Tab) {
  await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText(tab);
  await expect(page.getByRole('heading', { name: LIST_HEADINGS[tab] })).toHaveCount(1);
  const entries = await listEntries(page);
  return { entries, matches: entries.filter((entry) => entry !== 'Ad'), cards: page.locator('.match-list:visible .match-card') };
}

test('the tabs split the current matches of the tournament by state, leaving out the other series', async ({ page, request }) => {
  const current = (await (await request.get(E2E_STANDIN_URL + CURRENT_MATCHES)).json()) as Current[];
  const title = (match: Current) => `${match.team1.name} v ${match.team2.name}`;
  const tournament = current.filter((match) => match.srsid === SERIES).map(title);
  const statusOf = new Map(current.filter((match) => match.srsid === SERIES).map((match) => [title(match), match.header.status]));
  // the document also lists a match of another series
  expect(current.filter((match) => match.srsid !== SERIES)).not.toEqual([]);

  await openApp(page);
  await openPage(page, 'Matches');
  // a match is in play: the page opens on Live
  const live = await shownList(page, 'Live');
  // each card is marked as in play and says what the service says of the match
  await expect(live.cards.locator('.live-badge')).toHaveCount(live.matches.length);
  for (const [index, match] of live.matches.entries()) await expect(live.cards.nth(index).locator('.status-line')).toHaveText(statusOf.get(match)!);
  await expect(live.cards.first().locator('.team-score').first()).toHaveText(/^\d+\/\d+ \(\d+(\.\d)?\)$/);

  await openTab(page, 'Upcoming');
  const upcoming = await shownList(page, 'Upcoming');
  // a match to come has no score and no live mark, and shows its start in place of the service's words
  await expect(upcoming.cards.locator('.team-score, .live-badge')).toHaveCount(0);
  for (const [index, match] of upcoming.matches.entries()) {
    const start = upcoming.cards.nth(index).locator('.status-line');
    await expect(start).toHaveText(/\d:\d\d/);
    await expect(start).not.toHaveText(statusOf.get(match)!);
  }

  await openTab(page, 'Live');
  expect((await shownList(page, 'Live')).entries).toEqual(live.entries);

  await openTab(page, 'Recent');
  const recent = await shownList(page, 'Recent');
  // a finished match has its result in the bottom strip
  for (const [index, match] of recent.matches.entries()) await expect(recent.cards.nth(index).locator('.match-card-bottom')).toHaveText(statusOf.get(match)!);
  await expect(recent.cards.first().locator('.match-card-extra')).toHaveText(/^Man of the Match: \S/);

  const lists = [live, upcoming, recent];
  // the simulated tournament is under way: something on each tab, with the house ad second
  for (const list of lists) {
    expect(list.matches).not.toEqual([]);
    expect(list.entries[1]).toBe('Ad');
    expect(list.entries.filter((entry) => entry === 'Ad')).toHaveLength(1);
  }
  // each of the tournament's matches is on one tab, in the service's order; the other series' on none
  expect(lists.flatMap((list) => list.matches).sort()).toEqual([...tournament].sort());
  for (const list of lists) expect(list.matches).toEqual(tournament.filter((match) => list.matches.includes(match)));
});
