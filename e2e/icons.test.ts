import { expect, openApp, openPage, test } from './fixtures';

// Every icon draws its picture: the bottom bar's, and the Matches page's rate and share actions
// and the settings gear.
test('the bottom bar and the app bar actions draw their icons', async ({ page }) => {
  await openApp(page);
  const drawn = (selector: string) =>
    page.locator(selector).evaluateAll((icons) =>
      icons.map((icon) => {
        const svg = icon.shadowRoot?.querySelector('svg');
        const box = icon.getBoundingClientRect();
        return svg !== null && svg !== undefined && svg.querySelector('path, circle, rect, polyline') !== null && box.width > 0 && box.height > 0;
      }),
    );
  await expect.poll(() => drawn('nav.bottom-nav ion-icon')).toEqual([true, true, true, true]);
  await openPage(page, 'Matches');
  await expect.poll(() => drawn('ion-toolbar ion-button ion-icon')).toEqual([true, true, true]);
});
