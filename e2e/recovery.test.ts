// What the app does when the service fails: a server error or a document too large to be real
// never replaces what is shown, and a first load that failed tries again by itself until one
// succeeds.
import { SERIES_MATCHES } from './documents';
import { expect, openApp, pullToRefresh, test } from './fixtures';

// a mended fault: a 500 answer used to be shown as an empty list
test('a pull that meets a server error keeps the 28 fixtures', async ({ page, standin }) => {
  await openApp(page);
  const cards = page.locator('.match-list:visible .match-card');
  await expect(cards).toHaveCount(28);
  await standin.fault({ path: SERIES_MATCHES, status: 500 });
  const failed = page.waitForEvent('console', (message) => message.text().startsWith('Load failed'));
  await pullToRefresh(page);
  await failed;
  await expect(cards).toHaveCount(28);
  await expect(page.getByText('No Matches')).toHaveCount(0);
});

test('a failed first load keeps the spinner and retries after 2, 4, 8 seconds until one succeeds', async ({ page, standin }) => {
  await page.clock.install();
  await standin.fault({ path: SERIES_MATCHES, status: 503 });
  const requests: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === SERIES_MATCHES) requests.push(requests.length);
  });
  const failures = () => page.waitForEvent('console', (message) => message.text().startsWith('Load failed'));

  let failed = failures();
  await openApp(page);
  await failed;
  await expect(page.locator('ion-spinner:visible')).toHaveCount(1);
  // the document asked for as the script starts failed too, unless the load was already waiting for it
  const first = requests.length;
  expect(first).toBeGreaterThanOrEqual(1);
  expect(first).toBeLessThanOrEqual(2);

  await page.clock.runFor(1_900);
  expect(requests).toHaveLength(first);
  failed = failures();
  await page.clock.runFor(100);
  await failed;
  expect(requests).toHaveLength(first + 1);

  failed = failures();
  await page.clock.runFor(4_000);
  await failed;
  expect(requests).toHaveLength(first + 2);
  await expect(page.locator('ion-spinner:visible')).toHaveCount(1);
  await expect(page.locator('.match-card')).toHaveCount(0);

  await standin.clear();
  await page.clock.runFor(8_000);
  await expect(page.locator('.match-list:visible .match-card')).toHaveCount(28);
  expect(requests).toHaveLength(first + 3);
});

test('a 6 MB fixtures document fails the reload and keeps the 28 fixtures', async ({ page }) => {
  await openApp(page);
  const cards = page.locator('.match-list:visible .match-card');
  await expect(cards).toHaveCount(28);
  // a well-formed document that is only too large: an unknown member pads it to 6 MB
  const padding = 'x'.repeat(6 * 1024 * 1024);
  await page.route(`**${SERIES_MATCHES}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ matches: [], padding }) }),
  );
  const failed = page.waitForEvent('console', (message) => message.text().startsWith('Load failed'));
  await pullToRefresh(page);
  expect((await failed).text()).toContain('Document over 5 MB');
  await expect(cards).toHaveCount(28);
  await expect(page.getByText('No Matches')).toHaveCount(0);
});
