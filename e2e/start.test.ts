import { HOUSE_ADS, SERIES_MATCHES } from './documents';
import { expect, openApp, test } from './fixtures';

test.describe('start frame', () => {
  test('before the script has run, the page already shows the app bar and the bottom bar', async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    const frame = page.locator('.start-shell');
    await expect(frame.locator('.start-shell-bar')).toHaveText('Fixtures');
    await expect(frame.locator('.start-shell-bar')).toHaveCSS('background-color', 'rgb(255, 87, 34)');
    await expect(frame.locator('.start-shell-nav span')).toHaveText(['Fixtures', 'Matches', 'Teams', 'Points Table']);
    await expect(frame.locator('.start-shell-nav span').first()).toHaveCSS('color', 'rgb(255, 87, 34)');
    await expect(frame.locator('.start-shell-nav span').nth(1)).toHaveCSS('color', 'rgb(27, 94, 32)');
    // nothing in it can be reached by assistive technology
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test('the app replaces it with the real frame at the same place, and the list follows', async ({ page }) => {
    await page.route('**/assets/*.js', async (route) => {
      // hold the script back long enough to see the frame painted from the HTML
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    await page.goto('/?ionic:animated=false', { waitUntil: 'commit' });
    const bar = await page.locator('.start-shell-bar').boundingBox();
    expect(bar).not.toBeNull();
    await expect(page.locator('nav.bottom-nav')).toBeVisible();
    await expect(page.locator('.start-shell')).toHaveCount(0);
    await expect(page.locator('ion-title')).toHaveText('Fixtures');
    const title = await page.locator('ion-toolbar').first().boundingBox();
    expect(title).toEqual(bar);
    await expect(page.locator('.match-card').first()).toBeVisible();
  });

  test('once started, the list of fixtures below the screen is all there when scrolled to', async ({ page }) => {
    await openApp(page);
    const cards = page.locator('.match-card');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    expect(count).toBeGreaterThan(20);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards.last()).toBeVisible();
    await expect(cards.last().locator('.team-name').first()).not.toHaveText('');
  });

  test('the page asks for the fixtures while the script is still on its way, and the list uses those answers', async ({ page, serviceRequests }) => {
    let releaseScript: () => void = () => undefined;
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route('**/assets/index-*.js', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.goto('/?ionic:animated=false', { waitUntil: 'commit' });
    await expect.poll(() => [...serviceRequests].sort()).toEqual([HOUSE_ADS, SERIES_MATCHES].sort());
    releaseScript();
    await expect(page.locator('.match-card').first()).toBeVisible();
    await expect(page.locator('.ad-text')).not.toHaveText('');
    // the app took the answers the page asked for: neither document was asked for again
    expect(serviceRequests.filter((path) => path === SERIES_MATCHES)).toHaveLength(1);
    expect(serviceRequests.filter((path) => path === HOUSE_ADS)).toHaveLength(1);
  });
});
