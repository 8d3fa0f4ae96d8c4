// The fan's own team: a star on the Teams page marks it (a picture no other action uses), a
// restart keeps it, and its matches come first, with a marker, while the points table highlights
// its row.
import type { Locator } from '@playwright/test';
import { CURRENT_MATCHES, currentMatch, SERIES } from './documents';
import { expect, listEntries, openApp, openPage, openTab, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';

/** The picture an icon draws, as the address of its SVG. */
const iconOf = (icon: Locator) =>
  icon.evaluate((icon) => String((icon as HTMLElement & { icon?: string }).icon ?? icon.getAttribute('icon')));

test('a favourite team survives a reload, its matches come first and its row stands out', async ({ page, standin, request }) => {
  const { teams } = (await (await request.get(`${E2E_STANDIN_URL}/cbzios/series/${SERIES}/teams`)).json()) as { teams: { id: string; name: string }[] };
  const [a, b, c, d, mine, e] = teams as [typeof teams[0], typeof teams[0], typeof teams[0], typeof teams[0], typeof teams[0], typeof teams[0]];
  await standin.serve(CURRENT_MATCHES, [
    currentMatch({ id: '1', state: 'preview', sides: [a, b] }),
    currentMatch({ id: '2', state: 'preview', sides: [c, d] }),
    currentMatch({ id: '3', state: 'preview', sides: [e, mine] }),
  ]);
  await openApp(page);
  await openPage(page, 'Matches');
  // without a favourite: the service's order, no marker
  await expect.poll(() => listEntries(page)).toEqual([`${a.name} v ${b.name}`, 'Ad', `${c.name} v ${d.name}`, `${e.name} v ${mine.name}`]);
  await expect(page.locator('.favourite-marker')).toHaveCount(0);

  await openPage(page, 'Teams');
  const star = page.getByRole('button', { name: `Favourite team: ${mine.name}` });
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/favourite-teams.png' });

  await page.reload();
  await expect(page.getByRole('button', { name: `Favourite team: ${mine.name}` })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: `Favourite team: ${a.name}` })).toHaveAttribute('aria-pressed', 'false');
  const starOf = (team: { name: string }) => iconOf(page.getByRole('button', { name: `Favourite team: ${team.name}` }).locator('ion-icon'));
  const stars = [await starOf(mine), await starOf(a)];

  await openPage(page, 'Matches');
  // the star marks the favourite team: rating the app is another picture
  expect(stars.every((picture) => picture.startsWith('data:image/svg'))).toBe(true);
  // Ionic hands the action's name to the button inside its shadow; the icon stays in the page's tree
  await expect(page.getByRole('button', { name: 'Rate Stumpline' })).toBeVisible();
  const rate = await iconOf(page.locator('ion-toolbar ion-button').filter({ has: page.getByRole('button', { name: 'Rate Stumpline' }) }).locator('ion-icon'));
  expect(rate.startsWith('data:image/svg')).toBe(true);
  expect(stars).not.toContain(rate);
  await openTab(page, 'Upcoming');
  await expect.poll(() => listEntries(page)).toEqual([`${e.name} v ${mine.name}`, 'Ad', `${a.name} v ${b.name}`, `${c.name} v ${d.name}`]);
  await expect(page.locator('.favourite-match')).toHaveCount(1);
  await expect(page.locator('.favourite-match .favourite-marker')).toHaveText('★ Your team');
  await expect(page.locator('.favourite-match .team-name').last()).toHaveText(mine.name);
  await page.screenshot({ path: 'test-results/favourite-upcoming.png' });

  await openPage(page, 'Points Table');
  const highlighted = page.locator('.point-table tr.highlighted');
  await expect(highlighted).toHaveCount(1);
  await expect(highlighted.locator('td').first()).toContainText(mine.name);
  await page.screenshot({ path: 'test-results/favourite-points.png' });

  // cleared again, the lists are the service's once more
  await openPage(page, 'Teams');
  await page.getByRole('button', { name: `Favourite team: ${mine.name}` }).click();
  await openPage(page, 'Matches');
  await expect.poll(() => listEntries(page)).toEqual([`${a.name} v ${b.name}`, 'Ad', `${c.name} v ${d.name}`, `${e.name} v ${mine.name}`]);
});
