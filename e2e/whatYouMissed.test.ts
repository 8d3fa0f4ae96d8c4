// "What you missed": a fan who comes back to a match after an over or more was bowled finds a
// card at the top of LIVE that sums it up, whether the match was covered by another screen, the
// app was in the background, or the app was started again. The match is moved on by serving its
// documents as the stand-in builds them a few balls later, while the page's fake clock runs.
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './fixtures';
import { matchPath, openMatch, openMatchTab, pick } from './matchHelpers';
import { MatchTime, rowBeingRead, scrollMatchBy, type Lines } from './matchTime';

type Line = Lines[number];

/** When the fan first has the match on screen: the card's "Since". */
const SEEN_AT = new Date('2026-03-14T16:05:00Z');
const SINCE = 'Since 4:05 PM';

const isBall = (line: Line) => line.o_no != null && line.score != null && line.evt !== 'over-break' && line.evt !== 'wicket';
const plain = (comm: unknown) => String(comm).replace(/<[^>]*>/g, '');

function linesAt(time: MatchTime, at: number): Lines {
  return (JSON.parse(time.document(matchPath(time.fixture.matchId, '/commentary'), at).body) as { comm_lines: Lines }).comm_lines;
}

/** The runs of a ball as the stand-in writes it: its digits, and a no ball's one more. */
const runsOf = (score: string) => (Number(/\d+/.exec(score)?.[0] ?? (/Wd|Nb|Lb|B/.test(score) ? '1' : '0')) || 0) + (/\d+Nb/.test(score) ? 1 : 0);

interface Stretch {
  readonly seen: number;
  readonly later: number;
  /** The lines bowled in between, newest first. */
  readonly missed: Lines;
}

/** A stretch of the first innings with an over's end and exactly one wicket in it. */
function stretch(time: MatchTime): Stretch {
  for (let from = 40; from < 200; from++) {
    const seen = time.ballAt(0, from);
    const old = linesAt(time, seen).length;
    for (let balls = 7; balls <= 14; balls++) {
      const later = time.ballAt(0, from + balls);
      const lines = linesAt(time, later);
      const missed = lines.slice(0, lines.length - old);
      if (missed.some((l) => l.evt === 'over-break') && missed.filter((l) => l.evt === 'wicket').length === 1) return { seen, later, missed };
    }
  }
  throw new Error('no stretch with an over end and one wicket');
}

/** The card's sentence for a stretch, from its lines and the summary's last wicket then. */
function sentenceFor(time: MatchTime, { later, missed }: Stretch): string {
  const overs = missed.filter((l) => l.evt === 'over-break').length;
  const runs = missed.filter(isBall).reduce((sum, l) => sum + runsOf(String(l.score)), 0);
  const leanback = JSON.parse(time.document(matchPath(time.fixture.matchId, '/leanback.json'), later).body) as { last_wkt_name: string; last_wkt_score: string };
  const out = `${leanback.last_wkt_name} ${/^\d+/.exec(leanback.last_wkt_score)?.[0] ?? ''}`;
  return `${SINCE}: ${overs} ${overs === 1 ? 'over' : 'overs'}, ${runs} ${runs === 1 ? 'run' : 'runs'}, 1 wicket (${out})`;
}

const card = (page: Page) => page.getByRole('region', { name: 'What you missed' });

async function reloaded(page: Page, id: string): Promise<void> {
  await page.waitForResponse((response) => response.url().endsWith(matchPath(id, '/commentary')));
}

/** Sends the page to the background (true) or back to the foreground, as a browser tab going out of sight does. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((away) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (away ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => away });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Opens LIVE of the match in play as it stood at the last ball the fan saw, on a fake clock. */
async function openLiveWhereSeen(page: Page, standin: Standin) {
  await page.clock.install({ time: SEEN_AT });
  const match = await pick(standin, 'inprogress');
  const time = new MatchTime(standin, match.matchId);
  const missed = stretch(time);
  await time.serveAt(missed.seen);
  await openMatch(page, match);
  await openMatchTab(page, 'LIVE');
  return { match, time, missed };
}

test('uncovered after an over, LIVE says what was missed; "Show" goes to the first ball not seen', async ({ page, standin }) => {
  const { match, time, missed } = await openLiveWhereSeen(page, standin);
  await expect(page.locator('.commentary-list [data-row]').first()).toBeVisible();
  await expect(card(page)).toHaveCount(0);

  // a player's screen covers the match while an over is bowled
  await page.locator('.partnership-batsman.tappable').first().click();
  await expect(page.locator('.match-body')).toBeHidden();
  await time.serveAt(missed.later);
  await page.clock.runFor(46_000);
  const back = reloaded(page, match.matchId);
  await page.goBack();
  await back;

  const sentence = sentenceFor(time, missed);
  await expect(card(page)).toContainText(sentence);
  // at the top of the tab, above the partnership
  expect(await card(page).evaluate((el) => el.parentElement?.firstElementChild === el && el.closest('.commentary-list') !== null)).toBe(true);
  // said over the wicket and the over's end of the same reload, which it sums up, and left standing
  await expect.poll(() => page.locator('#app-announcer').textContent()).toBe(sentence);
  await page.clock.runFor(500);
  expect(await page.locator('#app-announcer').textContent()).toBe(sentence);
  // the card is no live region of its own: the sentence is heard once
  expect(await card(page).evaluate((el) => el.closest('[aria-live]') === null && el.querySelector('[aria-live]') === null)).toBe(true);
  await page.screenshot({ path: 'test-results/what-you-missed.png' });

  await card(page).getByRole('button', { name: 'Show' }).click();
  await expect(card(page)).toHaveCount(0);
  const firstUnseen = [...missed.missed].reverse().find((line) => isBall(line) || line.evt === 'wicket') as Line;
  const row = page.locator('.commentary-list [data-row]').filter({ hasText: plain(firstUnseen.comm) }).first();
  await expect(row).toBeInViewport();
  // at the top of what the fan sees, just under the bars stuck over the list
  const underBars = async () => {
    const bars = await page.locator('.match-tabs-bar').boundingBox();
    const box = await row.boundingBox();
    return box === null || bars === null ? null : Math.round(box.y - (bars.y + bars.height));
  };
  await page.clock.runFor(500);
  await expect.poll(underBars).toBeGreaterThanOrEqual(-1);
  expect(await underBars()).toBeLessThan(30);
  await page.screenshot({ path: 'test-results/what-you-missed-shown.png' });
});

test('back in the foreground after an over, the card comes above the list without moving the row being read; "Dismiss" removes it', async ({ page, standin }) => {
  const { match, time, missed } = await openLiveWhereSeen(page, standin);
  await scrollMatchBy(page, 1_500);
  await page.clock.runFor(1_000);
  const reading = await rowBeingRead(page);

  await setHidden(page, true);
  await time.serveAt(missed.later);
  await page.clock.runFor(46_000);
  const back = reloaded(page, match.matchId);
  await setHidden(page, false);
  await back;
  await expect(card(page)).toContainText(sentenceFor(time, missed));
  await page.clock.runFor(500);
  const row = page.locator('.commentary-list [data-row]').filter({ hasText: reading.text }).first();
  await expect.poll(async () => Math.round(((await row.boundingBox())?.y ?? -1e6) - reading.top)).toBe(0);

  await scrollMatchBy(page, -100_000);
  await card(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(card(page)).toHaveCount(0);
});

test('after a restart, the card sums up what was bowled since the match was last on screen, said once', async ({ page, standin }) => {
  const { match, time, missed } = await openLiveWhereSeen(page, standin);
  // the last line seen is kept
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastBallSeen'))).toContain(`"match":"${match.matchId}"`);

  await time.serveAt(missed.later);
  await page.reload();
  const sentence = sentenceFor(time, missed);
  await expect(card(page)).toContainText(sentence);
  await expect.poll(() => page.locator('#app-announcer').textContent()).toBe(sentence);

  // a later reload says nothing more (a repeat would read the text again, with a mark after it)
  const again = reloaded(page, match.matchId);
  await page.clock.runFor(46_000);
  await again;
  await page.clock.runFor(500);
  expect(await page.locator('#app-announcer').textContent()).toBe(sentence);
  await expect(card(page)).toContainText(sentence);
});

test('a fan who has watched every ball finds no card when coming back', async ({ page, standin }) => {
  const { match } = await openLiveWhereSeen(page, standin);
  await page.locator('.partnership-batsman.tappable').first().click();
  await expect(page.locator('.match-body')).toBeHidden();
  await page.clock.runFor(46_000);
  const back = reloaded(page, match.matchId);
  await page.goBack();
  await back;
  await page.clock.runFor(500);
  await expect(page.locator('.commentary-list [data-row]').first()).toBeVisible();
  await expect(card(page)).toHaveCount(0);
});
