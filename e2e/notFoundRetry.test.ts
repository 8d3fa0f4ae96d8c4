// A service that redeploys can answer 404 for a moment. A screen whose own document answers 404
// says it is not available at once, and goes on asking while it is shown (after 2, then 4 s …;
// the unit tests hold the exact pauses) or at once on a pull, so it shows the document as soon
// as the service knows it again.
import type { APIRequestContext, Page } from '@playwright/test';
import { SERIES } from './documents';
import { expect, pullToRefresh, shownPage, test } from './fixtures';
import { pick } from './matchHelpers';
import { E2E_STANDIN_URL } from './ports';

async function getJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(E2E_STANDIN_URL + path);
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

async function firstTeamAndPlayer(request: APIRequestContext) {
  const { teams } = await getJson<{ teams: { id: string }[] }>(request, `/cbzios/series/${SERIES}/teams`);
  const team = teams[0]!;
  const squad = await getJson<{ id: string }[]>(request, `//cbzios//series//${SERIES}//teams//${team.id}//squads`);
  return { teamId: team.id, playerId: squad[0]!.id };
}

interface Screen {
  readonly kind: string;
  /** The screen's address and the path of its own document. */
  readonly where: (request: APIRequestContext, matchId: string) => Promise<{ address: string; document: string }>;
  readonly notAvailable: string;
  readonly shown: (page: Page) => ReturnType<Page['locator']>;
}

const SCREENS: readonly Screen[] = [
  {
    kind: 'a player',
    where: async (request) => {
      const { playerId } = await firstTeamAndPlayer(request);
      return { address: `/player/${playerId}`, document: `/cbzios/stats/player/${playerId}` };
    },
    notAvailable: 'Player Not Available',
    shown: (page) => shownPage(page).getByText('PERSONAL INFORMATION'),
  },
  {
    kind: 'a squad',
    where: async (request) => {
      const { teamId } = await firstTeamAndPlayer(request);
      return { address: `/team/${teamId}/squad`, document: `//cbzios//series//${SERIES}//teams//${teamId}//squads` };
    },
    notAvailable: 'Squads Not Available',
    shown: (page) => shownPage(page).locator('.squad-list h2').first(),
  },
  {
    kind: 'a match',
    where: async (_request, matchId) => ({ address: `/match/${matchId}`, document: `/cbzios/match/${matchId}` }),
    notAvailable: 'Match Details Not Available',
    shown: (page) => shownPage(page).getByTestId('match-header'),
  },
];

/** Counts the page's requests for one path. */
function requestsFor(page: Page, path: string): { readonly count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count++;
  });
  return { count: () => count };
}

const CLOCK_STEP_MS = 250;

/**
 * Runs the page's clock in short steps until the path has been asked for `times` times, and
 * returns how far the clock ran. The screen sets its next try when the last answer has been read,
 * which happens on the real clock: a single long jump made before that would pass the try by.
 * So the figure returned is at least the pause, whatever the machine's speed.
 */
async function runClockUntilAsked(page: Page, asked: { count: () => number }, times: number): Promise<number> {
  let ran = 0;
  while (asked.count() < times) {
    if (ran > 60_000) throw new Error(`asked ${asked.count()} times after ${ran} ms, waiting for ${times}`);
    await page.clock.runFor(CLOCK_STEP_MS);
    ran += CLOCK_STEP_MS;
    // let the page take in what arrived on the real clock
    await page.waitForTimeout(20);
  }
  return ran;
}

for (const { kind, where, notAvailable, shown } of SCREENS) {
  test(`${kind} whose document answers 404 says "${notAvailable}", asks again after 2 and 4 s, and shows the document once the 404 has passed`, async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const { address, document } = await where(request, match.matchId);
    await standin.fault({ path: document, status: 404, body: 'Not Found' });
    const asked = requestsFor(page, document);
    await page.clock.install();
    await page.goto(`${address}?ionic:animated=false`);
    const notice = shownPage(page).getByText(notAvailable);
    await expect(notice).toBeVisible();
    await expect.poll(asked.count).toBe(1);

    // the second try is answered before the service knows the id again, or it could find it
    const secondAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === document);
    expect(await runClockUntilAsked(page, asked, 2)).toBeGreaterThanOrEqual(2_000);
    expect((await secondAnswer).status()).toBe(404);
    await expect(notice).toBeVisible();

    // the service knows the id again: the next try, 4 s on, finds it
    await standin.clear();
    expect(await runClockUntilAsked(page, asked, 3)).toBeGreaterThanOrEqual(4_000);
    await expect(shown(page)).toBeVisible();
    await expect(notice).toHaveCount(0);
    expect(asked.count()).toBe(3);
  });
}

test('a player whose profile answered 404 is asked for at once on a pull', async ({ page, request, standin }) => {
  const { playerId } = await firstTeamAndPlayer(request);
  const document = `/cbzios/stats/player/${playerId}`;
  const profile = await getJson<{ info: { name: string } }>(request, document);
  await standin.fault({ path: document, status: 404, body: 'Not Found' });
  const asked = requestsFor(page, document);
  await page.clock.install();
  await page.goto(`/player/${playerId}?ionic:animated=false`);
  await expect(shownPage(page).getByText('Player Not Available')).toBeVisible();
  // past the tries after 2 and 4 s: the next would come 8 s on, later than the pull's answer is awaited here
  expect(await runClockUntilAsked(page, asked, 2)).toBeGreaterThanOrEqual(2_000);
  expect(await runClockUntilAsked(page, asked, 3)).toBeGreaterThanOrEqual(4_000);
  await standin.clear();
  await pullToRefresh(page);
  await expect(shownPage(page).getByText('PERSONAL INFORMATION')).toBeVisible();
  await expect(shownPage(page).locator('ion-title')).toHaveText(profile.info.name);
  expect(asked.count()).toBe(4);
});
