// Shared set-up of every end-to-end test: the stand-in's faults are cleared before each test,
// Ionic's animations are off, and any uncaught error on the page fails the test.
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';
import type { Fault } from '../standin/http/faults';
import { watchRequests } from './fakeClock';
import { E2E_STANDIN_URL } from './ports';

export type { Fault };

export class Standin {
  constructor(private readonly request: APIRequestContext) {}

  async fault(fault: Fault): Promise<void> {
    const response = await this.request.put(`${E2E_STANDIN_URL}/__control/faults`, { data: fault });
    expect(response.status()).toBe(204);
  }

  /** Serves `value` as the JSON document at `path`. */
  async serve(path: string, value: unknown, status = 200): Promise<void> {
    await this.fault({ path, status, body: JSON.stringify(value), contentType: 'application/json' });
  }

  async clear(): Promise<void> {
    const response = await this.request.delete(`${E2E_STANDIN_URL}/__control/faults`);
    expect(response.status()).toBe(204);
  }

  async matches(): Promise<StandinMatch[]> {
    const response = await this.request.get(`${E2E_STANDIN_URL}/__control/matches`);
    return (await response.json()) as StandinMatch[];
  }
}

export interface StandinMatch {
  readonly matchId: string;
  readonly seriesId: string;
  readonly state: string;
  readonly team1: { readonly id: string; readonly name: string };
  readonly team2: { readonly id: string; readonly name: string };
  readonly startTime: string;
  readonly scorecard: 'primary' | 'fallback' | 'empty';
}

interface Fixtures {
  standin: Standin;
  /** Requests the page made to the stand-in, as paths. */
  serviceRequests: string[];
}

export const test = base.extend<Fixtures>({
  standin: async ({ request }, use) => {
    const standin = new Standin(request);
    await standin.clear();
    await use(standin);
    await standin.clear();
  },
  serviceRequests: async ({ page }, use) => {
    const paths: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(E2E_STANDIN_URL)) paths.push(new URL(request.url()).pathname);
    });
    await use(paths);
  },
  page: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    watchRequests(page);
    await use(page);
    expect(errors, 'uncaught errors on the page').toEqual([]);
  },
});

export { expect };

/** Opens the app with animations off, so tests see each screen in its final place at once. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/?ionic:animated=false');
  await expect(page.locator('nav.bottom-nav')).toBeVisible();
  await waitForBackButton(page);
}

/**
 * Ionic starts listening for the back key once the page is idle after launch. Until then a
 * press is lost, so wait for it: probe with a press that a handler of top priority swallows.
 */
async function waitForBackButton(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        let live = false;
        const swallow = (event: Event) => {
          live = true;
          (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(1_000_000, () => undefined);
        };
        document.addEventListener('ionBackButton', swallow);
        document.dispatchEvent(new Event('backbutton'));
        document.removeEventListener('ionBackButton', swallow);
        return live;
      }),
    )
    .toBe(true);
}

/**
 * The page on top of the navigation stack. While a screen is pushed both pages are shown for a
 * moment, so a locator over the whole document (`ion-title:visible`) can find two titles and fail
 * at once; the entering page is the last in the stack.
 */
export const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The page on top as a CSS selector, for a tool that takes one (an accessibility scan). */
export const SHOWN_PAGE = '.ion-page:not(.ion-page-hidden):last-of-type';

/** The title of the page on top (see shownPage). */
export const shownTitle = (page: Page) => shownPage(page).locator('ion-title:visible');

export async function openPage(page: Page, label: 'Fixtures' | 'Matches' | 'Teams' | 'Points Table'): Promise<void> {
  await page.locator('nav.bottom-nav').getByRole('button', { name: label, exact: true }).click();
}

export async function openTab(page: Page, label: 'Upcoming' | 'Live' | 'Recent'): Promise<void> {
  await page.locator('ion-segment-button').filter({ hasText: label }).click();
}

/** Pulls the visible list down with the mouse, as a finger would, and lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('ion-content.screen-body:visible').last();
  // a page that is still being shown, or a tab page just swapped for another, has no box for a
  // moment: ask again until the one on top has one, rather than read it once
  let box = await content.boundingBox();
  for (let tries = 0; box === null && tries < 20; tries++) {
    await content.waitFor({ state: 'visible' });
    box = await content.boundingBox();
  }
  if (!box) throw new Error('no content to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

/** Presses the Android back key: the native shell dispatches a document "backbutton" event. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The visible cards and house-ad cards of the list shown, top to bottom, as short labels. */
export async function listEntries(page: Page): Promise<string[]> {
  return page.locator('.match-list:visible > div').evaluateAll((entries) =>
    entries.map((entry) => {
      if (entry.classList.contains('list-ad')) return 'Ad';
      const card = entry.querySelector('.match-card');
      const names = Array.from(card?.querySelectorAll('.team-name') ?? []).map((n) => n.textContent ?? '');
      return names.join(' v ');
    }),
  );
}

/** A real touch swipe across the screen at height `y` (the middle unless told), through the browser's input pipeline. */
export async function swipe(page: Page, direction: 'right' | 'left', y?: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize() ?? { width: 412, height: 860 };
  const at = y ?? Math.round(height / 2);
  const [from, to] = direction === 'right' ? [4, width - 20] : [width - 4, 20];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: at }] });
  for (let step = 1; step <= 12; step++) {
    const x = Math.round(from + ((to - from) * step) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The title of the screen on top. While a push or a pop is under way the screen below still
 * shows for a frame or two, so this waits for the top one's title and then for it alone.
 */
export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(page.locator('ion-title:visible').last()).toHaveText(title);
  await expect(page.locator('ion-title:visible')).toHaveCount(1);
  await expect(page.locator('ion-title:visible')).toHaveText(title);
}

/** A tap on a team (Teams, the points table) opens its page; the squad is one tap further. */
export async function openSquadFromTeamPage(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Squad', exact: true }).click();
}
