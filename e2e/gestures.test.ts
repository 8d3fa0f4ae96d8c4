// Sideways swipes with a finger belong to the app: the tabs follow them, and the browser never
// turns one into its back navigation (which would leave the app).
import type { Page } from '@playwright/test';
import { expect, openApp, openPage, openTab, swipe, test } from './fixtures';

test.use({ hasTouch: true });

/** Opens the app with a page of the same site before it in the history, where a back would go. */
async function openAfterAnotherPage(page: Page): Promise<string> {
  await page.goto('/favicon.svg');
  await openApp(page);
  return page.url();
}

test('a rightward swipe on the first page stays in the app', async ({ page }) => {
  const url = await openAfterAnotherPage(page);
  await expect(page.locator('.match-card').first()).toBeVisible();
  await swipe(page, 'right');
  // a back navigation would start once the finger is up: give it time to happen
  await page.waitForTimeout(1_000);
  expect(page.url()).toBe(url);
  await expect(page.locator('nav.bottom-nav')).toBeVisible();
});

test('swipes move between the Matches tabs both ways, and never take the browser back', async ({ page }) => {
  await openAfterAnotherPage(page);
  await openPage(page, 'Matches');
  // the page's own address: switching pages rewrites it in place, never adding an entry
  await expect(page).toHaveURL(/\/matches\?/);
  const url = page.url();
  await openTab(page, 'Live');
  const checked = page.locator('ion-segment-button.segment-button-checked');
  await expect(checked).toHaveText('Live');

  await swipe(page, 'left');
  await expect(checked).toHaveText('Recent');
  await swipe(page, 'right');
  await expect(checked).toHaveText('Live');
  await swipe(page, 'right');
  await expect(checked).toHaveText('Upcoming');
  // at the first tab there is nowhere further to go: the swipe does nothing at all
  await swipe(page, 'right');
  await page.waitForTimeout(1_000);
  expect(page.url()).toBe(url);
  await expect(checked).toHaveText('Upcoming');
});
