// "Share as picture": the match's card drawn at 1080 × 1080 in the theme in use and handed to the
// Web Share API with the Share action's text, or saved as a download where no sheet takes files.
// The sheet is a stand-in of the page's own (an init script), which keeps what it was given.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMatch, pick } from './matchHelpers';
import { decodePng, type Pixels } from './png';
import { E2E_CLOCK } from './ports';

interface Shared {
  readonly text: string;
  readonly files: { name: string; type: string; base64: string }[];
}

/** A share sheet that takes files and keeps every share, for the test to read. */
async function stubShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shares: unknown[] = [];
    (window as unknown as { shares: unknown[] }).shares = shares;
    const base64 = async (file: File) => {
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = '';
      for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return btoa(binary);
    };
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => (data.files ?? []).every((f) => f.type === 'image/png') });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all((data.files ?? []).map(async (f) => ({ name: f.name, type: f.type, base64: await base64(f) })));
        shares.push({ text: data.text ?? '', files });
      },
    });
  });
}

const shares = (page: Page) => page.evaluate(() => (window as unknown as { shares: Shared[] }).shares);

const appBar = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Shares the text, then the picture, and gives both shares. */
async function shareBoth(page: Page): Promise<{ text: Shared; picture: Shared; pixels: Pixels }> {
  await appBar(page).getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  await appBar(page).getByRole('button', { name: 'Share as picture' }).click();
  await expect.poll(async () => (await shares(page)).length, { timeout: 10_000 }).toBe(2);
  const [text, picture] = (await shares(page)) as [Shared, Shared];
  expect(picture.files).toHaveLength(1);
  return { text, picture, pixels: decodePng(Buffer.from(picture.files[0]!.base64, 'base64')) };
}

/** A point inside the first side's round badge, above its initials: flag or bar colour. */
const BADGE_EDGE = { x: 270, y: 290 };
/** A point of the card's surface, right of the second side's name and scores. */
const SURFACE = { x: 1075, y: 600 };

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(E2E_CLOCK));
});

test.describe('sharing the score card as a picture', () => {
  for (const [scheme, surface, bar] of [
    ['light', '#ffffff', '#ff5722'],
    ['dark', '#1e1e1e', '#bf360c'],
  ] as const) {
    test(`a 1080 × 1080 PNG in the ${scheme} theme, with the Share action's text, and the flags drawn`, async ({ page, standin }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await stubShareSheet(page);
      const match = await pick(standin, 'inprogress');
      await openMatch(page, match);
      const { text, picture, pixels } = await shareBoth(page);
      expect(picture.text).toBe(text.text);
      expect(picture.text).toContain(`${match.team1.name}`);
      expect(picture.files[0]).toMatchObject({ name: `match-${match.matchId}.png`, type: 'image/png' });
      expect([pixels.width, pixels.height]).toEqual([1080, 1080]);
      expect(pixels.colours()).toBeGreaterThan(10);
      expect(pixels.at(SURFACE.x, SURFACE.y)).toBe(surface);
      expect(pixels.at(5, 5)).toBe(bar);
      // the stand-in serves its flags with CORS: drawn, not initials on the bar colour
      expect(pixels.at(BADGE_EDGE.x, BADGE_EDGE.y)).not.toBe(bar);
    });
  }

  test('at 360 px the title stays whole beside Share, Share as picture and Refresh', async ({ page, standin }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openMatch(page, await pick(standin, 'inprogress'));
    const bar = appBar(page);
    await expect(bar.getByRole('button', { name: 'Share as picture' })).toBeVisible();
    const title = bar.locator('ion-title');
    await expect(title).toHaveText('Match Details');
    expect(await title.evaluate((el) => {
      const text = el.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
      return text ? text.scrollWidth <= text.clientWidth : null;
    })).toBe(true);
  });

  test('a flag served without CORS gives initials in a circle, and the picture is still made', async ({ page, standin }) => {
    await stubShareSheet(page);
    let flagsAsked = 0;
    // the flags answer as a host that lets no other origin read them: the picture, with CORS for
    // somewhere else (with none at all, Playwright's fulfil would add this page's origin)
    await page.route(/\/flags\/team_\d+_50\.png$/, async (route) => {
      flagsAsked++;
      const response = await route.fetch();
      const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => !name.toLowerCase().startsWith('access-control-')));
      await route.fulfill({ status: 200, headers: { ...headers, 'access-control-allow-origin': 'https://elsewhere.example' }, body: await response.body() });
    });
    const match = await pick(standin, 'inprogress');
    await openMatch(page, match);
    const { pixels } = await shareBoth(page);
    expect(flagsAsked).toBeGreaterThan(0);
    expect([pixels.width, pixels.height]).toEqual([1080, 1080]);
    expect(pixels.at(BADGE_EDGE.x, BADGE_EDGE.y)).toBe('#ff5722');
    expect(pixels.at(BADGE_EDGE.x + 540, BADGE_EDGE.y)).toBe('#ff5722');
  });

  test('without a sheet that takes files the picture is downloaded, and the toast says so', async ({ page, standin }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false }));
    const match = await pick(standin, 'complete');
    await openMatch(page, match);
    const download = page.waitForEvent('download');
    await appBar(page).getByRole('button', { name: 'Share as picture' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(`match-${match.matchId}.png`);
    const pixels = decodePng(Buffer.from(await (await saved.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks as Buffer[]))));
    expect([pixels.width, pixels.height]).toEqual([1080, 1080]);
    await expect(page.locator('#app-toast')).toHaveText('Picture downloaded');
  });
});
