/*
 * Drives the home pages in a real browser: the bottom bar, the back key's count and rating dialog,
 * sharing, swiping, the banner and reloading. A test opens the app, acts on it, then reads the
 * result from the page, from the counter in localStorage or from lines gathered off the console.
 * Whatever must be in place while the app starts (console listeners, the seeded counter, served
 * documents, the fake clock) is set up before openApp. Pushed screens and home pages differ here:
 * back pops the first, and only on the second does it count.
 */
import { CURRENT_MATCHES, currentMatch, TEAMS } from './documents';
import { expect, openApp, openPage, pressBack, shownTitle, test } from './fixtures';

// Capacitor's preferences live in localStorage on the web, under this prefix
const COUNTER = 'CapacitorStorage.counter';

test.describe('home screen', () => {
  test('opens on Fixtures with the four pages in the bottom bar, and Matches opens on Live while a match is in play', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('nav.bottom-nav button')).toHaveText(['Fixtures', 'Matches', 'Teams', 'Points Table']);
    await expect(page.locator('nav.bottom-nav [aria-current="page"]')).toHaveText('Fixtures');
    await expect(page.locator('nav.bottom-nav [aria-current="page"]')).toHaveCSS('color', 'rgb(255, 87, 34)');
    await expect(page.locator('nav.bottom-nav button').nth(1)).toHaveCSS('color', 'rgb(27, 94, 32)');
    // A custom property is reported as it was written, not turned into rgb(), so the hex text is
    // matched in either case. It is the selected button's colour above: FF, 57, 22 are 255, 87,
    // 34.
    await expect(page.locator('ion-toolbar').first()).toHaveCSS('--background', /#FF5722/i);
    await openPage(page, 'Matches');
    await expect(page.locator('ion-segment-button')).toHaveText(['Upcoming', 'Live', 'Recent']);
    // the stand-in's tournament has a match in play at the tests' clock
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Live');
    await expect(page.locator('.banner-slot')).toHaveCSS('width', '320px');
    await expect(page.locator('.banner-slot')).toHaveCSS('height', '50px');
  });

  test('the third back press at home asks for a rating; the next one leaves the app', async ({ page }) => {
    // An init script runs again on every document load. The flag in sessionStorage lets it seed
    // the count only once; without it a reload would put the counter back to 2 and lose the
    // presses made since.
    await page.addInitScript((key) => {
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key, '2');
        sessionStorage.setItem('seeded', '1');
      }
    }, COUNTER);
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await openApp(page);
    await pressBack(page);
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Rate Stumpline App');
    await expect(dialog.locator('.alert-message')).toHaveText(
      'If you enjoy using our Stumpline app, please take a moment to rate it. Thank you for your support!',
    );
    await expect(dialog.locator('button')).toHaveText(['Rate Us', 'Exit']);
    await expect(dialog.locator('button').first()).toHaveCSS('color', 'rgb(244, 67, 54)');
    // The log line carries the count before the press and storage the count after it: seeded with
    // 2, this press logs 2 and stores 3. The dialog is already on screen, so both are read once,
    // without polling.
    expect(await page.evaluate((key) => localStorage.getItem(key), COUNTER)).toBe('3');
    expect(log).toContain('hello123  2');

    await dialog.getByRole('button', { name: 'Exit' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog's Exit only closes the dialog. Leaving the app takes one more press of the back
    // key, which is made next.
    expect(log).not.toContain('Exit requested');

    await pressBack(page);
    // Leaving shows nothing on the page, so the log is polled for it. Once that line is there, the
    // count (3 logged, 4 stored) is read directly.
    await expect.poll(() => log).toContain('Exit requested');
    expect(log).toContain('hello123  3');
    expect(await page.evaluate((key) => localStorage.getItem(key), COUNTER)).toBe('4');
  });

  test('back on a pushed screen returns to the home screen without counting', async ({ page, standin }) => {
    await standin.serve(CURRENT_MATCHES, [currentMatch({ id: '1', state: 'preview', sides: [TEAMS.falcons, TEAMS.rangers] })]);
    await openApp(page);
    await openPage(page, 'Matches');
    await page.locator('.team-name', { hasText: 'Harbour Falcons' }).click();
    await expect(shownTitle(page)).toHaveText('Match Details');
    await pressBack(page);
    await expect(shownTitle(page)).toHaveText('Matches');
    // Null means the key was never written at all, which is stricter than a count of zero.
    expect(await page.evaluate((key) => localStorage.getItem(key), COUNTER)).toBeNull();
  });

  test('share copies the exact text where the system has no share sheet; the star opens the store', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // the store is outside this machine's reach: answer for it, so the opened tab keeps its address
    await context.route('https://store.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }));
    await openApp(page);
    await openPage(page, 'Matches');
    // An own property on navigator hides the inherited share function, so the app finds none and
    // copies instead. It must come after openApp, since a new document would start with a fresh
    // navigator.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Have a look at Stumpline App: https://store.example/stumpline',
    );
    await expect(page.locator('#app-toast')).toHaveText('Copied');
    // The wait begins before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Rate Stumpline' }).click();
    expect((await popup).url()).toBe('https://store.example/stumpline');
  });

  test('swiping sideways moves between the match tabs', async ({ page }) => {
    await openApp(page);
    await openPage(page, 'Matches');
    const pages = await page.locator('.tab-pages').boundingBox();
    if (!pages) throw new Error('no tab pages');
    // Draws a mouse drag at mid-height of the tab pages, with offsets measured from their left
    // edge. Ten even moves make it a gesture and not a jump: from 60 to 350 each move is 29 px, so
    // the pointer passes 89, 118 and so on, ending at exactly 350.
    const swipe = async (from: number, to: number) => {
      const y = pages.y + pages.height / 2;
      await page.mouse.move(pages.x + from, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(pages.x + from + ((to - from) * step) / 10, y);
      await page.mouse.up();
    };
    const checked = page.locator('ion-segment-button.segment-button-checked');
    // a match is in play, so the page opens on Live
    await expect(checked).toHaveText('Live');
    // The content follows the pointer: dragging right brings in the tab to the left, dragging left
    // the one to the right.
    await swipe(60, 350);
    await expect(checked).toHaveText('Upcoming');
    await swipe(350, 60);
    await expect(checked).toHaveText('Live');
    await swipe(350, 60);
    await expect(checked).toHaveText('Recent');
    await swipe(60, 350);
    await expect(checked).toHaveText('Live');
    // a swipe across a card moves the tabs only; it does not also open the card
    await expect(shownTitle(page)).toHaveText('Matches');
  });

  test('the banner reports its events to the debug log', async ({ page }) => {
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await openApp(page);
    // Counts lines of either kind, so that one "Loaded" and one "Logging Impression" are enough
    // and further ones do no harm. The listener is attached before the app opens because the
    // banner may report while it starts.
    await expect.poll(() => log.filter((line) => /^(Loaded|Logging Impression): /.test(line)).length).toBeGreaterThanOrEqual(2);
    await page.locator('.banner-slot').click();
    await expect.poll(() => log.some((line) => line.startsWith('Clicked: '))).toBe(true);
  });

  test('coming back to the Matches page loads its tab again', async ({ page, serviceRequests }) => {
    // Installed before the app loads, so that the app's own timers and dates run on the clock that
    // is moved forward below.
    await page.clock.install();
    await openApp(page);
    await openPage(page, 'Matches');
    // The first load must be counted and its answer shown before the clock moves; otherwise the
    // second request could not be told from a late first one.
    await expect.poll(() => serviceRequests.filter((p) => p === CURRENT_MATCHES).length).toBe(1);
    await expect(page.locator('.tab-pages .match-list, .tab-pages .notice').first()).toBeVisible();
    // past the few seconds in which an answer is shared with the next screen that asks
    await page.clock.fastForward(6_000);
    await openPage(page, 'Teams');
    await openPage(page, 'Matches');
    await expect.poll(() => serviceRequests.filter((p) => p === CURRENT_MATCHES).length).toBe(2);
  });
});
