// Opening the app asks for nothing that is missing: every page load used to log a 404 for the
// browser's icon.
import { expect, openApp, test } from './fixtures';

test('the app loads with its icon and without a failed request', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  const icon = page.waitForResponse((response) => /\/favicon\.[a-z]+$/.test(new URL(response.url()).pathname));
  await openApp(page);
  await expect(page.locator('.match-card').first()).toBeVisible();
  const iconResponse = await icon;
  expect(iconResponse.status()).toBe(200);
  expect(iconResponse.headers()['content-type']).toContain('image/');
  expect(failed).toEqual([]);
});
