// An advertisement never stops a screen: with the house-ad document failing or stalled, the
// screen shows its own content as usual without the ad card, and the next load asks for the ad again.
import type { Page } from '@playwright/test';
import { HOUSE_ADS } from './documents';
import { expect, openApp, openPage, openTab, pullToRefresh, shownPage, test, type Fault } from './fixtures';
import { pick } from './matchHelpers';

const FAILURES: readonly (Omit<Fault, 'path'> & { readonly name: string })[] = [
  { name: 'a 404', status: 404, body: 'Not Found' },
  { name: 'a 500', status: 500, body: 'Internal Server Error' },
  { name: 'an HTML page sent with 200', status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
  // well within the test's time, but far longer than a screen may wait for an ad
  { name: 'nothing for 8 s', delayMs: 8_000 },
];

interface Screen {
  readonly kind: string;
  readonly open: (page: Page, matchId: string) => Promise<void>;
  /** The screen's own content, shown whatever the ad does. */
  readonly content: (page: Page) => ReturnType<Page['locator']>;
  /** The text of the screen's ad card, from the stand-in's house-ad document. */
  readonly adText: string;
  readonly reload: (page: Page) => Promise<void>;
}

const SCREENS: readonly Screen[] = [
  {
    kind: 'Fixtures',
    open: (page) => openApp(page),
    content: (page) => page.locator('.match-list:visible .match-card').nth(27),
    adText: 'Get the official Zarn T20 League jersey',
    reload: pullToRefresh,
  },
  {
    kind: 'the Live tab',
    open: async (page) => {
      await openApp(page);
      await openPage(page, 'Matches');
      await openTab(page, 'Live');
    },
    content: (page) => page.locator('.match-list:visible .match-card').first(),
    adText: 'Pick your team of the week and win match tickets',
    reload: pullToRefresh,
  },
  {
    kind: 'the match screen',
    open: async (page, matchId) => {
      await page.goto(`/match/${matchId}?ionic:animated=false`);
    },
    content: (page) => shownPage(page).locator('.match-tabs-bar ion-segment-button.segment-button-checked'),
    adText: 'Follow every ball of the Zarn T20 League on Stumpline',
    reload: (page) => shownPage(page).getByRole('button', { name: 'Refresh' }).click(),
  },
];

for (const { kind, open, content, adText, reload } of SCREENS) {
  for (const { name, ...failure } of FAILURES) {
    test(`${kind} shows its content without the ad card when the house-ad document answers ${name}, and the ad on the next load`, async ({ page, standin }) => {
      const match = await pick(standin, 'inprogress');
      await standin.fault({ path: HOUSE_ADS, ...failure });
      const adCard = page.locator('.ad-card:visible');
      const adAnswered = page.waitForResponse((response) => response.url().endsWith(HOUSE_ADS), { timeout: 20_000 });
      await open(page, match.matchId);
      await expect(content(page)).toBeVisible();
      await expect(page.getByText(/Still trying/)).toHaveCount(0);
      await expect(adCard).toHaveCount(0);

      await standin.clear();
      // a stalled request ends before the next load asks again, as it would for a fan
      await adAnswered;
      await reload(page);
      await expect(adCard).toHaveText(`Ad${adText}`);
      await expect(content(page)).toBeVisible();
    });
  }
}
