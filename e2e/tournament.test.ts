// The lists as a new user sees them: the stand-in's own simulated tournament, no documents
// swapped in.
import { CURRENT_MATCHES, SERIES } from './documents';
import { expect, listEntries, openApp, openPage, openTab, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';

interface Current {
  srsid: string;
  header: { mchState: string };
  team1: { name: string };
  team2: { name: string };
}

const IN_PLAY = new Set(['toss', 'inprogress', 'innings break', 'rain', 'tea', 'stump']);

test('the tabs split the current matches of the tournament by state, leaving out the other series', async ({ page, request }) => {
  const current = (await (await request.get(E2E_STANDIN_URL + CURRENT_MATCHES)).json()) as Current[];
  const names = (state: (s: string) => boolean) =>
    current.filter((m) => m.srsid === SERIES && state(m.header.mchState)).map((m) => `${m.team1.name} v ${m.team2.name}`);
  const withAd = (list: string[]) => (list.length === 0 ? [] : [list[0]!, 'Ad', ...list.slice(1)]);
  const live = names((s) => IN_PLAY.has(s));
  const upcoming = names((s) => s === 'preview');
  const recent = names((s) => s === 'complete');
  // the simulated tournament is under way: something of each, and a match of another series
  expect([live.length > 0, upcoming.length > 0, recent.length > 0]).toEqual([true, true, true]);
  expect(current.some((m) => m.srsid !== SERIES)).toBe(true);

  await openApp(page);
  await openPage(page, 'Matches');
  // a match is in play: the page opens on Live
  await expect.poll(() => listEntries(page)).toEqual(withAd(live));
  await openTab(page, 'Upcoming');
  await expect.poll(() => listEntries(page)).toEqual(withAd(upcoming));
  await openTab(page, 'Live');
  await expect.poll(() => listEntries(page)).toEqual(withAd(live));
  await expect(page.locator('.match-card .team-score').first()).toHaveText(/^\d+\/\d+ \(\d+(\.\d)?\)$/);
  await openTab(page, 'Recent');
  await expect.poll(() => listEntries(page)).toEqual(withAd(recent));
  await expect(page.locator('.match-card-extra').first()).toHaveText(/^Man of the Match: \S/);
});
