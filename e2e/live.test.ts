import { CURRENT_MATCHES, currentMatch, HOUSE_ADS, LIVE_MATCHES, liveMatch, TEAMS } from './documents';
import { expect, listEntries, openApp, openPage, openTab, shownTitle, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';

const { falcons, rangers, lions, hawks, stars, kings, other1, other2 } = TEAMS;
/**
 * Browsers report computed colours in rgb() form, so the value toHaveCSS compares with is written
 * that way.
 */
const GREEN_900 = 'rgb(27, 94, 32)';

test.describe('Live tab', () => {
  test('lists the series matches in play with the house ad second, never another series', async ({ page, standin }) => {
    // Matches 1, 3 and 5 should stay: 'inprogress', 'innings break' and 'toss' all count as in
    // play. Match 2 is in progress but belongs to series 999, match 4 is still a preview and match
    // 6 is complete, so these three must drop out.
    await standin.serve(CURRENT_MATCHES, [
      currentMatch({ id: '1', state: 'inprogress', sides: [falcons, rangers], status: 'Falcons need 45 runs in 30 balls', score: ['142/3', '15', '186/6', '20'] }),
      currentMatch({ id: '2', state: 'inprogress', sides: [other1, other2], series: '999' }),
      currentMatch({ id: '3', state: 'innings break', sides: [lions, hawks], score: ['171/8', '20', '0/0', '0'] }),
      currentMatch({ id: '4', state: 'preview', sides: [kings, falcons] }),
      currentMatch({ id: '5', state: 'toss', sides: [stars, kings], status: 'Stars opt to bowl' }),
      currentMatch({ id: '6', state: 'complete', sides: [rangers, lions] }),
    ]);
    await openApp(page);
    await openPage(page, 'Matches');
    await openTab(page, 'Live');
    // The list fills after a request, so it is polled. toEqual compares length and order as well,
    // which proves both the ad's second place and that nothing else is listed.
    await expect.poll(() => listEntries(page)).toEqual([
      'Harbour Falcons v Valley Rangers',
      'Ad',
      'Coast Lions v Metro Hawks',
      'North Stars v Desert Kings',
    ]);
    const first = page.locator('.match-card').first();
    await expect(first.locator('.team-score')).toHaveText(['142/3 (15)', '186/6 (20)']);
    await expect(first.locator('.status-line')).toHaveText('Falcons need 45 runs in 30 balls');
    await expect(first.locator('.status-line')).toHaveCSS('color', GREEN_900);
    await expect(first.locator('.match-card-bottom')).toHaveText('Match 1');
    // the side that has not batted yet shows no score
    await expect(page.locator('.match-card').nth(1).locator('.team-score')).toHaveText(['171/8 (20)', '']);
    // a card without a running score has no score line at all
    await expect(page.locator('.match-card').nth(2).locator('.team-score')).toHaveCount(0);
    await expect(page.locator('.ad-card')).toContainText('Ad');
  });

  test('uses the live-matches document when the current matches answer 404', async ({ page, standin }) => {
    await standin.fault({ path: CURRENT_MATCHES, status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' });
    // The 'rain' match counts as in play and the 'preview' one does not, so 21 and 22 remain with
    // the ad between them.
    await standin.serve(LIVE_MATCHES, {
      matches: [liveMatch('21', 'inprogress', [falcons, rangers]), liveMatch('22', 'rain', [lions, hawks]), liveMatch('23', 'preview', [stars, kings])],
    });
    await openApp(page);
    await openPage(page, 'Matches');
    await openTab(page, 'Live');
    await expect.poll(() => listEntries(page)).toEqual(['Harbour Falcons v Valley Rangers', 'Ad', 'Coast Lions v Metro Hawks']);
    const first = page.locator('.match-card').first();
    await expect(first.locator('.team-score')).toHaveText(['97/2 (11.4)', '160/8 (20)']);
    // liveMatch puts the id into the status and the label, so the 21 here shows that the card was
    // built from the second document.
    await expect(first.locator('.status-line')).toHaveText('inprogress status of 21');
    await expect(first.locator('.match-card-bottom')).toHaveText('Game 21');
  });

  test('says "No Live Matches" without a house ad when nothing is in play', async ({ page, standin }) => {
    await standin.serve(CURRENT_MATCHES, [currentMatch({ id: '4', state: 'preview', sides: [kings, falcons] })]);
    await openApp(page);
    await openPage(page, 'Matches');
    await openTab(page, 'Live');
    await expect(page.getByText('No Live Matches', { exact: true })).toBeVisible();
    // Counted once the message is visible; before the load has ended, a count of zero would say
    // nothing about the empty list.
    await expect(page.locator('.ad-card')).toHaveCount(0);
  });

  test('keeps the spinner on an HTML error page, and shows the list at the next 45-second reload', async ({ page, standin }) => {
    // The clock has to be installed before the app opens, so that the reload timer is created on
    // it and runFor can fire it.
    await page.clock.install();
    await standin.fault({ path: CURRENT_MATCHES, status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' });
    await openApp(page);
    await openPage(page, 'Matches');
    // the tab's own request must have failed, and its load ended, before the spinner is judged
    const failedResponse = page.waitForResponse((response) => response.url().endsWith(CURRENT_MATCHES) && response.status() === 502);
    // Both waits start before the tab is opened and are awaited after it, because an event that
    // comes before its wait begins is not caught.
    const failedLoad = page.waitForEvent('console', (message) => message.text().startsWith('Load failed'));
    await openTab(page, 'Live');
    await failedResponse;
    await failedLoad;
    await expect(page.locator('ion-spinner:visible')).toHaveCount(1);
    await expect(page.locator('.match-card')).toHaveCount(0);

    // Replaces the 502 before the clock moves, so the reload due at 45 seconds finds a good list.
    await standin.serve(CURRENT_MATCHES, [currentMatch({ id: '1', state: 'inprogress', sides: [falcons, rangers] })]);
    await page.clock.runFor(45_000);
    await expect.poll(() => listEntries(page)).toEqual(['Harbour Falcons v Valley Rangers', 'Ad']);
  });

  test('shows the new scores after the 45-second reload', async ({ page, standin }) => {
    await page.clock.install();
    // Varies the first side's runs and wickets and keeps the overs at 10.2, so a changed card text
    // can come from the new score alone.
    const match = (score: string) =>
      currentMatch({ id: '1', state: 'inprogress', sides: [falcons, rangers], score: [score, '10.2', '0/0', '0'] });
    await standin.serve(CURRENT_MATCHES, [match('71/1')]);
    await openApp(page);
    await openPage(page, 'Matches');
    await openTab(page, 'Live');
    await expect(page.locator('.team-score').first()).toHaveText('71/1 (10.2)');
    await standin.serve(CURRENT_MATCHES, [match('83/2')]);
    // At 44 seconds the new score is already served but must not show yet; 1.5 seconds more make
    // 45.5, just past the reload.
    await page.clock.runFor(44_000);
    await expect(page.locator('.team-score').first()).toHaveText('71/1 (10.2)');
    await page.clock.runFor(1_500);
    await expect(page.locator('.team-score').first()).toHaveText('83/2 (10.2)');
  });

  test('tapping the house ad opens its address; tapping the series strip opens the fixtures', async ({ page, standin }) => {
    await standin.serve(CURRENT_MATCHES, [
      currentMatch({ id: '1', state: 'inprogress', sides: [falcons, rangers] }),
      currentMatch({ id: '3', state: 'inprogress', sides: [lions, hawks] }),
    ]);
    await standin.serve(HOUSE_ADS, { screen10: ['Play the quiz and win tickets', `${E2E_STANDIN_URL}/promo/screen10`] });
    await openApp(page);
    await openPage(page, 'Matches');
    await openTab(page, 'Live');
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: /Play the quiz and win tickets/ }).click();
    expect((await popup).url()).toBe(`${E2E_STANDIN_URL}/promo/screen10`);

    // The strip at the top of a card leads to the fixtures, while the team names below it lead to
    // the match, so the place of the tap matters.
    await page.locator('.match-card-top').first().click();
    await expect(shownTitle(page)).toHaveText('Fixtures');
  });

  test('a card opens the match, and the back arrow returns to the list', async ({ page, standin }) => {
    await standin.serve(CURRENT_MATCHES, [currentMatch({ id: '1', state: 'inprogress', sides: [falcons, rangers] })]);
    await openApp(page);
    await openPage(page, 'Matches');
    await openTab(page, 'Live');
    await page.locator('.team-name', { hasText: 'Harbour Falcons' }).click();
    await expect(shownTitle(page)).toHaveText('Match Details');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shownTitle(page)).toHaveText('Matches');
  });
});
