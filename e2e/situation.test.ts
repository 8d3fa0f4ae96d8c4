// The situation in one line under the match header, worked out here from the stand-in's own
// documents: the projection of the first innings (the match in play as it was an hour before the
// tests' clock) and the chase (at the tests' clock), each followed by the last five overs.
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Standin } from './fixtures';
import { doc, matchPath, openMatch, openMatchTab, pick, serveMatchAt, type Doc } from './matchHelpers';
import { scrollMatchBy } from './matchTime';
import { E2E_CLOCK } from './ports';

/** Minutes before the tests' clock at which the match in play was in its first innings. */
const FIRST_INNINGS_MINUTES_BEFORE = 70;

interface Side {
  readonly innings: readonly { score: string; overs: string }[];
}

const balls = (overs: string) => {
  const [whole, part = '0'] = overs.split('.');
  return Number(whole) * 6 + Number(part);
};

/** "Last 5 overs: 31/1" from the over list: the current innings' five latest overs. */
function lastFive(mini: Doc, innings: string): string {
  const overs = (mini.comm_lines as { i_id: string; runs: string; o_summary: string[] }[]).filter((o) => o.i_id === innings).slice(0, 5);
  const runs = overs.reduce((sum, o) => sum + Number(o.runs), 0);
  const wickets = overs.flatMap((o) => o.o_summary).filter((ball) => ball.split('&').includes('W')).length;
  return `Last ${overs.length} overs: ${runs}/${wickets}`;
}

/** The summary and the over list the screen will read: the tests' clock's, or those of some minutes before, served in their place. */
async function documentsAt(request: APIRequestContext, standin: Standin, matchId: string, minutesBefore: number): Promise<{ leanback: Doc; mini: Doc }> {
  if (minutesBefore > 0) await serveMatchAt(standin, matchId, Date.parse(E2E_CLOCK) - minutesBefore * 60_000);
  return { leanback: await doc(request, matchPath(matchId, '/leanback.json')), mini: await doc(request, matchPath(matchId, '/mini-commentary')) };
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(E2E_CLOCK));
});

test.describe('the situation line', () => {
  test('in the first innings: the projection at the current rate and at one and two more, then the last five overs', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const { leanback, mini } = await documentsAt(request, standin, match.matchId, FIRST_INNINGS_MINUTES_BEFORE);
    const [bat, bowl] = [leanback.bat_team as Side, leanback.bow_team as Side];
    // the stand-in's own first innings, with overs to go
    expect(bowl.innings).toEqual([]);
    const runs = Number(bat.innings[0]!.score);
    const bowled = balls(bat.innings[0]!.overs);
    const left = balls(leanback.overs_left as string);
    expect(bowled).toBeGreaterThan(6);
    expect(left).toBeGreaterThan(0);
    const rate = (runs * 6) / bowled;
    const at = (step: number) => `${Math.floor(runs + (left * (rate + step)) / 6)} at ${(rate + step).toFixed(1)}`;
    const expected = `Projected ${at(0)} an over · ${at(1)} · ${at(2)} · ${lastFive(mini, '1')}`;

    await openMatch(page, match);
    const line = page.getByTestId('situation-line');
    await expect(line).toHaveText(expected);
    await expect(line).not.toContainText(/NaN|null|undefined/);
    // under the header card, above the freshness line
    const [header, box] = [await page.getByTestId('match-header').boundingBox(), await line.boundingBox()];
    expect(box!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
  });

  test('in a chase: what the score bar says, then the last five overs', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const { leanback, mini } = await documentsAt(request, standin, match.matchId, 0);
    const bat = leanback.bat_team as Side;
    const now = bat.innings[bat.innings.length - 1]!;
    const need = Number(leanback.target) - Number(now.score);
    const left = balls(leanback.overs_left as string);
    expect(need > 0 && left > 0).toBe(true);
    const chase = `need ${need} off ${left} · RRR ${((need * 6) / left).toFixed(2)}`;

    await openMatch(page, match);
    await expect(page.getByTestId('situation-line')).toHaveText(`${chase} · ${lastFive(mini, '2')}`);
    await expect(page.getByTestId('situation-line')).not.toContainText('Projected');

    // the score bar, once the header has gone, says the same chase
    await openMatchTab(page, 'LIVE');
    await scrollMatchBy(page, 2_000);
    await expect(page.getByTestId('score-bar').locator('.score-bar-score')).toContainText(chase);
  });

  test('at 360 px the line wraps inside the screen, whole, between its figures', async ({ page, request, standin }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    const match = await pick(standin, 'inprogress');
    const { leanback } = await documentsAt(request, standin, match.matchId, FIRST_INNINGS_MINUTES_BEFORE);
    expect((leanback.bow_team as Side).innings).toEqual([]);
    await openMatch(page, match);
    const line = page.getByTestId('situation-line');
    await expect(line).toContainText('Last 5 overs: ');
    const box = await line.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // it breaks after a "·" only: each figure ("Last 5 overs: 31/1") stays on one line
    const pieces = await line.locator('.situation-piece').evaluateAll((spans) => spans.map((span) => [span.textContent, span.getClientRects().length]));
    expect(pieces.length).toBeGreaterThan(3);
    for (const [piece, lines] of pieces) expect(lines, `${piece}`).toBe(1);
    expect(await line.evaluate((el) => el.getClientRects()[0]!.height > 20)).toBe(true);
  });
});
