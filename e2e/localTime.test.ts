// The same start instant, read on a phone in India and on one in Los Angeles: every place that
// shows it (the fixtures card, the upcoming card, the match header, INFO) writes it in the
// device's zone, and the fixtures open at today's first match.
import { longStartText, openingMatchIndex, upcomingStartText } from '../src/service/startTime';
import { SERIES, SERIES_MATCHES } from './documents';
import { expect, openApp, openPage, openTab, test } from './fixtures';
import { doc, openMatchTab } from './matchHelpers';
import { E2E_CLOCK } from './ports';

interface Fixture {
  readonly header: { readonly start_time: string };
}

const NOW = new Date(E2E_CLOCK);

for (const timeZone of ['Asia/Kolkata', 'America/Los_Angeles']) {
  test.describe(`in ${timeZone}`, () => {
    test.use({ timezoneId: timeZone, locale: 'en-US' });
    const setting = { locale: 'en-US', timeZone };

    test.beforeEach(async ({ page }) => {
      // the stand-in's clock stands still; the phone's reads the same instant
      await page.clock.setFixedTime(NOW);
    });

    test('a match to come reads in local time on the cards, the header and INFO', async ({ page, standin }) => {
      // the first match to come is on the Upcoming tab
      const match = (await standin.matches()).find((m) => m.seriesId === SERIES && m.state === 'preview');
      if (!match) throw new Error('no match to come in the stand-in');
      const start = new Date(Number(match.startTime) * 1000);
      const long = longStartText(start, NOW, setting);
      const upcoming = upcomingStartText(start, NOW, setting);
      const cardOf = page.locator('.match-card').filter({ hasText: match.team1.name }).filter({ hasText: match.team2.name });

      await openApp(page);
      await expect(cardOf.first().locator('.match-card-top')).toHaveText(long);

      await openPage(page, 'Matches');
      await openTab(page, 'Upcoming');
      const upcomingCard = page.locator('.match-card:visible').filter({ hasText: match.team1.name }).filter({ hasText: match.team2.name });
      await expect(upcomingCard.locator('.status-line')).toHaveText(upcoming);

      await upcomingCard.locator('.match-card-body').click();
      await expect(page.getByTestId('match-header').locator('.match-status')).toHaveText(upcoming);
      await openMatchTab(page, 'INFO');
      await expect(page.locator('.info-card').first()).toContainText(`Date & Time: ${long}`);
    });

    test('Fixtures opens at today\'s first match, each card with its day and time', async ({ page, request }) => {
      const fixtures = (await doc(request, SERIES_MATCHES)).matches as Fixture[];
      const starts = fixtures.map((fixture) => new Date(Number(fixture.header.start_time) * 1000));
      const opening = openingMatchIndex(starts, NOW, setting);
      expect(opening, 'the stand-in has a match today or to come').not.toBeNull();
      await openApp(page);
      // the house-ad card sits second, so the fixture at index n is entry n + 1 from the second on
      const entry = page.locator('.match-list > div').nth((opening ?? 0) === 0 ? 0 : (opening ?? 0) + 1);
      await expect(entry.locator('.match-card-top')).toHaveText(longStartText(starts[opening ?? 0]!, NOW, setting));
      await expect(entry).toBeInViewport();
      const content = await page.locator('ion-content.screen-body').first().boundingBox();
      const box = await entry.boundingBox();
      // scrolled so that match heads the list, not merely somewhere on screen
      expect(Math.abs((box?.y ?? 0) - (content?.y ?? 0))).toBeLessThan(40);
    });
  });
}

test('a match in play carries a LIVE badge on Fixtures and on the Live tab, a finished one none', async ({ page, standin }) => {
  const matches = (await standin.matches()).filter((m) => m.seriesId === SERIES);
  const playing = matches.find((m) => m.state === 'inprogress');
  const finished = matches.find((m) => m.state === 'complete');
  if (!playing || !finished) throw new Error('the stand-in has no match in play or no finished one');
  const card = (m: { team1: { name: string }; team2: { name: string } }) =>
    page.locator('.match-card:visible').filter({ hasText: m.team1.name }).filter({ hasText: m.team2.name }).first();
  await openApp(page);
  await expect(card(playing).locator('.live-badge')).toContainText('LIVE');
  await expect(card(finished)).toBeAttached();
  await expect(card(finished).locator('.live-badge')).toHaveCount(0);
  await openPage(page, 'Matches');
  await openTab(page, 'Live');
  await expect(card(playing).locator('.live-badge')).toContainText('LIVE');
});
