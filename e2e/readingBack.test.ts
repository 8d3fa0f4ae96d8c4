// Reading back far down the LIVE tab while balls keep coming: the screen keeps working, whether
// the service sends every line so far or only the latest few (the oldest falling off as each new
// one comes), and the row being read stays on screen.
import { expect, test } from './fixtures';
import { runClockUntil } from './fakeClock';
import { doc, matchPath, openMatch, pick } from './matchHelpers';
import { MatchTime, rowBeingRead, scrollMatchBy, scrollToOldestLine, type Lines } from './matchTime';

const WINDOW = 150;

const plain = (html: unknown) => (typeof html === 'string' ? html.replace(/<[^>]+>/g, '') : '');

interface Shape {
  readonly name: string;
  readonly commentary: (lines: Lines) => Lines;
  /**
   * Every line so far: the row being read keeps its place. A window: at the end of the scroll
   * the rows under it fall off, and it comes down by their height, but stays in view.
   */
  readonly staysPut: boolean;
}

const shapes: Shape[] = [
  { name: 'every line so far', commentary: (lines) => lines, staysPut: true },
  { name: `the latest ${WINDOW} lines`, commentary: (lines) => lines.slice(0, WINDOW), staysPut: false },
];

for (const { name, commentary, staysPut } of shapes) {
  test(`four balls arrive while the fan reads the oldest rows, with ${name}`, async ({ page, standin }) => {
    await page.clock.install();
    const match = await pick(standin, 'inprogress');
    const time = new MatchTime(standin, match.matchId);
    const commentaryPath = `/cbzios/match/${match.matchId}/commentary`;
    const linesAt = (clockMs: number) => commentary((JSON.parse(time.document(commentaryPath, clockMs).body) as { comm_lines: Lines }).comm_lines);
    // early in the chase, with the whole first innings below
    const firstBall = 20;
    await time.serveAt(time.ballAt(1, firstBall), commentary);
    await openMatch(page, match);
    await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'LIVE');
    await scrollToOldestLine(page, plain(linesAt(time.ballAt(1, firstBall)).at(-1)?.comm));
    await page.clock.runFor(1_000);
    const reading = await rowBeingRead(page);

    for (let ball = firstBall + 1; ball <= firstBall + 4; ball++) {
      await time.serveAt(time.ballAt(1, ball), commentary);
      await runClockUntil(page, page.waitForResponse((response) => response.url().endsWith(commentaryPath)), 60_000);
      await page.clock.runFor(500);
    }

    await expect(page.getByText('Something went wrong on this screen')).toHaveCount(0);
    const row = page.locator('.commentary-list [data-row]').filter({ hasText: reading.text }).first();
    await expect(row).toBeInViewport();
    if (staysPut) await expect.poll(async () => Math.round(((await row.boundingBox())?.y ?? -1e6) - reading.top)).toBe(0);
    // back at the top, the newest ball heads the list
    await scrollMatchBy(page, -1_000_000);
    await page.clock.runFor(500);
    await expect(page.locator('.commentary-list .ball-row-text').first()).toHaveText(plain(linesAt(time.ballAt(1, firstBall + 4))[0]?.comm));
  });
}

test('after the chase starts, every over-end row names the side that batted that over', async ({ page, request, standin }) => {
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
  const [chasing, first] = [leanback.bat_team, leanback.bow_team] as { name: string; innings: { id: string }[] }[];
  if (!chasing || !first || chasing.innings[0]?.id !== '2') throw new Error('the match in play is not in its chase');
  const lines = (await doc(request, matchPath(match.matchId, '/commentary'))).comm_lines as Lines;
  const sideText = (line: Record<string, unknown>) => `${line.i_id === '1' ? first.name : chasing.name} ${String(line.score)}/${String(line.wkts)}`;
  const overEnds = lines.filter((line) => line.evt === 'over-break');
  await openMatch(page, match);
  await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'LIVE');

  // the newest over-end row, in the chase
  const sides = page.locator('.commentary-list .over-end-runs .secondary-text');
  const newest = overEnds[0];
  if (!newest || newest.i_id !== '2') throw new Error('no over of the chase yet');
  await expect(sides.first()).toHaveText(sideText(newest));

  // far down, the first innings: its overs name the side that batted first
  await scrollToOldestLine(page, plain(lines.at(-1)?.comm));
  const shown = await sides.allTextContents();
  const firstInnings = overEnds.filter((line) => line.i_id === '1').slice(-2).map(sideText);
  expect(firstInnings.length).toBe(2);
  for (const side of firstInnings) expect(shown).toContain(side);
  const everySide = overEnds.map(sideText);
  for (const side of shown) expect(everySide).toContain(side);
  await page.screenshot({ path: 'test-results/first-innings-over-ends.png' });
});
