// Late in the stand-in's league, with seven league matches left: the points table's marks, its
// legend and what they rest on, and the stakes on the cards of matches to come; and at the
// tests' own clock, 16 left, every result played out and nothing at stake yet. Late in the
// league the app's documents come from a stand-in of its own (lateLeague.ts).
import type { Page } from '@playwright/test';
import { expect, openApp, openPage, openTab, shownPage, test } from './fixtures';
import { atLateClock, useLateStandin } from './lateLeague';

useLateStandin();

/** The card of a match by its two sides, on the page shown. */
const card = (page: Page, team1: string, team2: string) => shownPage(page).locator('.match-card').filter({ hasText: team1 }).filter({ hasText: team2 });


test.describe('late in the league', () => {
  test.beforeEach(async ({ page }) => {
    await atLateClock(page);
  });

  test('the points table marks who is through and who is out, and says what the marks mean', async ({ page }) => {
    await openApp(page);
    await openPage(page, 'Points Table');
    const rows = shownPage(page).locator('.point-table tbody tr');
    await expect(rows).toHaveCount(8);
    // the marks come once the table has been worked out, after the table itself
    await expect(shownPage(page).locator('.qualification-legend')).toBeVisible();
    const shown = await rows.evaluateAll((trs) =>
      trs.map((tr) => {
        const name = tr.querySelector('td');
        const mark = name?.querySelector('.qualification-mark');
        return [name?.querySelector('button')?.firstChild?.textContent ?? '', mark?.textContent ?? ''];
      }),
    );
    expect(shown).toEqual([
      ['Westbrook Wolves', 'Q'],
      ['Glenmoor Giants', ''],
      ['Redcliff Rangers', ''],
      ['Harbour Kestrels', ''],
      ['Northgate Lynx', ''],
      ['Saltmarsh Herons', ''],
      ['Emberfield Blaze', 'E'],
      ['Ironvale Titans', 'E'],
    ]);
    // a screen reader hears what the letter means
    await expect(rows.first().getByRole('button')).toHaveAccessibleName('Westbrook Wolves (through)');
    const legend = shownPage(page).locator('.qualification-legend p');
    await expect(legend).toHaveText([
      'Q Finishes in the top 4 whatever the remaining matches bring',
      'E Cannot reach the top 4 on points',
      'Worked out from every result still possible. Assumes every match has a result.',
    ]);
    // the letters stand out in their colours: the through one in the highlight green, the out one greyed
    const colours = await shownPage(page)
      .locator('.point-table .qualification-mark')
      .evaluateAll((marks) => marks.map((mark) => getComputedStyle(mark).color));
    expect(colours[0]).not.toBe(colours[1]);
  });

  test('with Hide results the marks of who is through and who is out wait for a tap', async ({ page }) => {
    // Capacitor's preferences live in localStorage on the web, under this prefix
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.spoiler.hideResults', '1'));
    await openApp(page);
    await openPage(page, 'Points Table');
    await expect(shownPage(page).locator('.point-table tbody tr')).toHaveCount(8);
    const reveal = shownPage(page).getByRole('button', { name: 'Result hidden · tap to show' });
    await expect(reveal).toBeVisible();
    await expect(shownPage(page).locator('.qualification-mark, .qualification-legend')).toHaveCount(0);
    await reveal.click();
    await expect(shownPage(page).locator('.qualification-legend')).toBeVisible();
    await expect(shownPage(page).locator('.point-table .qualification-mark')).toHaveText(['Q', 'E', 'E']);
  });

  test('a match to come says what is at stake, on Upcoming and on Fixtures; a match in play or at the toss says nothing', async ({ page }) => {
    await openApp(page);
    await expect(card(page, 'Harbour Kestrels', 'Redcliff Rangers').locator('.match-card-extra')).toHaveText('Winner is through');
    await expect(card(page, 'Northgate Lynx', 'Westbrook Wolves').locator('.match-card-extra')).toHaveText('Lose and Northgate Lynx are out');
    // the 22nd match is in play, with a winner through and a loser out: a stake being played for
    // already is no line; nor is one for the 23rd at the toss, between two sides out
    await expect(card(page, 'Saltmarsh Herons', 'Harbour Kestrels')).toBeVisible();
    await expect(card(page, 'Saltmarsh Herons', 'Harbour Kestrels').locator('.match-card-extra')).toHaveCount(0);
    await expect(card(page, 'Emberfield Blaze', 'Ironvale Titans').locator('.match-card-extra')).toHaveCount(0);

    await openPage(page, 'Matches');
    await openTab(page, 'Upcoming');
    const upcoming = card(page, 'Glenmoor Giants', 'Westbrook Wolves');
    await expect(upcoming.locator('.match-card-extra')).toHaveText('Win and Glenmoor Giants are through');
    // the line sits between the start and the match's label
    const order = await upcoming.locator('.status-line, .match-card-extra, .match-card-bottom').evaluateAll((parts) =>
      parts.map((part) => ['status-line', 'match-card-extra', 'match-card-bottom'].find((name) => part.classList.contains(name))),
    );
    expect(order).toEqual(['status-line', 'match-card-extra', 'match-card-bottom']);
  });
});

test('with 16 league matches left every result is played out, and no match to come has anything at stake yet', async ({ page }) => {
  // the tests' own stand-in: the 13th match in its chase, the 14th at the toss
  await openApp(page);
  await openPage(page, 'Matches');
  await openTab(page, 'Upcoming');
  await expect(shownPage(page).locator('.match-card').first()).toBeVisible();
  // the table's marks and the tab's stakes come from the one working-out: once the table has its
  // note, the tab has had its answer too
  await openPage(page, 'Points Table');
  await expect(shownPage(page).locator('.qualification-legend p').last()).toHaveText(
    'Worked out from every result still possible. Assumes every match has a result.',
  );
  await expect(shownPage(page).locator('.point-table .qualification-mark')).toHaveCount(0);
  await openPage(page, 'Matches');
  await expect(shownPage(page).locator('.match-card').first()).toBeVisible();
  await expect(shownPage(page).locator('.match-card-extra')).toHaveCount(0);
});
