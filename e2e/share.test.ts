// The match screen's Share action, in a browser without a share sheet: the text goes to the
// clipboard with a "Copied" toast, and it reads the state of the match as the screen shows it,
// worked out here from the stand-in's documents.
import type { Page } from '@playwright/test';
import { longStartText } from '../src/service/startTime';
import { expect, shownPage, test } from './fixtures';
import { doc, matchPath, openMatch, pick, type Doc } from './matchHelpers';
import { E2E_CLOCK } from './ports';

/**
 * The three tests that read the clipboard expect this after a line break, as the last line of the
 * text.
 */
const LINK = 'https://store.example/stumpline';
/**
 * Both the page's fixed clock and the reference time for the expected start wording, so the two
 * sides count from the same moment.
 */
const NOW = new Date(E2E_CLOCK);

/**
 * The scores are strings, so the chase arithmetic below has to convert them first.
 */
interface Side {
  readonly name: string;
  readonly innings: { score: string; wkts: string; overs: string }[];
}

/**
 * Call it after the match is open: the override lives in the current document only, and a
 * navigation would bring back the browser's own `share`.
 */
async function shareFromAppBar(page: Page): Promise<void> {
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await shownPage(page).getByRole('button', { name: 'Share', exact: true }).click();
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('sharing a match', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // `Date` stands still at this time while timers keep running, so the page's delayed work still
    // happens.
    await page.clock.setFixedTime(NOW);
  });

  test('in play: the batting side\'s score against the other side\'s total, and the chase', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
    const [bat, bowl] = [leanback.bat_team as Side, leanback.bow_team as Side];
    // The last entry is the side's latest innings; a side with no innings would make the test
    // throw when its score is read.
    const last = bat.innings[bat.innings.length - 1]!;
    const set = bowl.innings[bowl.innings.length - 1]!;
    // Overs are not decimals: the digit after the point counts balls. "12.3" gives 12 * 6 + 3 = 75
    // balls, and a plain "12" takes the default part and gives 72.
    const [whole, part = '0'] = (leanback.overs_left as string).split('.');
    const balls = Number(whole) * 6 + Number(part);
    const target = leanback.target as string;
    // the tests' clock stands in the chase, so the line carries all three parts
    expect(target).not.toBe('');
    await openMatch(page, match);
    await shareFromAppBar(page);
    await expect(page.locator('#app-toast')).toHaveText('Copied');
    // The runs needed are the target less the batting side's score: 181 against 140 gives "need
    // 41".
    const line = `${bat.name} ${last.score}/${last.wkts} (${last.overs} ov) v ${bowl.name} ${set.score} · need ${Number(target) - Number(last.score)} off ${balls} · Stumpline`;
    await expect.poll(() => clipboard(page)).toBe(`${line}\n${LINK}`);
  });

  test('to come: the sides and the start in the device\'s time', async ({ page, request, standin }) => {
    const match = (await standin.matches()).find((m) => m.seriesId === '3130' && m.state === 'preview');
    if (!match) throw new Error('no match to come');
    const detail = await doc(request, matchPath(match.matchId));
    // `startTime` is in seconds, while `Date` takes milliseconds.
    const start = new Date(Number(match.startTime) * 1000);
    await openMatch(page, match);
    await shareFromAppBar(page);
    const [one, two] = [detail.team1 as Doc, detail.team2 as Doc];
    const when = longStartText(start, NOW, { locale: 'en-US', timeZone: 'UTC' });
    await expect.poll(() => clipboard(page)).toBe(`${one.name as string} v ${two.name as string} · starts ${when} · Stumpline\n${LINK}`);
  });

  test('finished: both sides and the result', async ({ page, request, standin }) => {
    const match = await pick(standin, 'complete');
    const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
    await openMatch(page, match);
    await shareFromAppBar(page);
    const result = (leanback.header as Doc).status as string;
    await expect.poll(() => clipboard(page)).toBe(`${match.team1.name} v ${match.team2.name} · ${result} · Stumpline\n${LINK}`);
  });

  test('says so when the clipboard refuses the text', async ({ page, standin }) => {
    const match = await pick(standin, 'complete');
    await openMatch(page, match);
    // The permission is granted before each test, so the refusal has to come from this
    // replacement, put in place before the click.
    await page.evaluate(() => Object.defineProperty(navigator.clipboard, 'writeText', { value: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }));
    await shareFromAppBar(page);
    await expect(page.locator('#app-toast')).toHaveText("Couldn't copy the text");
    await expect(page.locator('[aria-live="polite"]')).toHaveText("Couldn't copy the text");
  });
});
