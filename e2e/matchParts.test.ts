// The match screen's parts fail apart: over lists that could not be loaded leave the commentary,
// which has its own document, on the LIVE tab (without its over-end rows), and the two tabs drawn
// from the over lists say so.
import { expect, pullToRefresh, test } from './fixtures';
import { doc, matchPath, openMatch, openMatchTab, pick } from './matchHelpers';

const OVERS_FAILED = "Couldn't load the overs · pull to retry";
const COMMENTARY_FAILED = "Couldn't load the commentary · pull to retry";

test('with the over lists failing, LIVE shows the commentary without over-end rows, and OVER and CHARTS say the overs failed', async ({ page, standin, request }) => {
  const match = await pick(standin, 'inprogress');
  const lines = (await doc(request, matchPath(match.matchId, '/commentary'))).comm_lines as { evt?: string }[];
  // the match's commentary holds over ends, so their absence below is the failure's doing
  expect(lines.some((line) => line.evt === 'over-break')).toBe(true);
  await standin.fault({ path: matchPath(match.matchId, '/mini-commentary'), status: 500 });

  await openMatch(page, match);
  await openMatchTab(page, 'LIVE');
  const tab = page.locator('.match-tab-page');
  await expect(tab.locator('.commentary-title')).toHaveText('Commentary');
  await expect(tab.locator('.ball-row').first()).toBeVisible();
  await expect(tab.locator('[data-row="overEnd"]')).toHaveCount(0);
  await expect(page.getByText(COMMENTARY_FAILED)).toHaveCount(0);

  await openMatchTab(page, 'OVER');
  await expect(tab.getByRole('status')).toHaveText(OVERS_FAILED);
  await expect(tab.locator('.over-card')).toHaveCount(0);

  await openMatchTab(page, 'CHARTS');
  await expect(tab.getByRole('status')).toHaveText(OVERS_FAILED);
  await expect(page.getByText('Charts appear after the first over')).toHaveCount(0);

  // once the over lists answer, a pull brings back the charts and the over-end rows
  await standin.clear();
  await pullToRefresh(page);
  await expect(tab.locator('[data-chart="runs"]')).toBeVisible();
  await expect(page.getByText(OVERS_FAILED)).toHaveCount(0);
  await openMatchTab(page, 'LIVE');
  await expect(tab.locator('[data-row="overEnd"]').first()).toBeVisible();
});
