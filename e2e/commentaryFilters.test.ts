// The LIVE tab's filters, as a fan uses them on a match in play: each chip keeps its own lines,
// and keeps them across a reload that brings more balls, the newest on top; "No wickets yet"
// stands where no line is a wicket. The match is moved through time by serving its documents as
// the stand-in builds them at a later instant.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { matchPath, openMatch, openMatchTab, pick } from './matchHelpers';
import { MatchTime, rowBeingRead, scrollMatchBy, type Lines } from './matchTime';
import { smallTargets } from './touchTargets';

type Line = Lines[number];

function kindOf(line: Line): 'ball' | 'wicket' | 'overEnd' | 'text' {
  if (line.o_no != null && line.score != null && line.evt !== 'over-break' && line.evt !== 'wicket') return 'ball';
  if (line.evt === 'over-break') return 'overEnd';
  return line.evt === 'wicket' ? 'wicket' : 'text';
}

/** A line as the fan tells it apart: the words of a ball, "over 8" for the end of an over. */
function signature(line: Line): string {
  if (kindOf(line) === 'overEnd') {
    const [over = '0'] = String(line.o_no).split('.');
    return `over ${Number(over) + 1}`;
  }
  return String(line.comm).replace(/<[^>]*>/g, '');
}

/** The commentary rows the tab shows, top to bottom, by the same signature. */
async function shownRows(page: Page): Promise<string[]> {
  return page.locator('.commentary-list [role="list"][aria-label="Commentary"] [data-row]').evaluateAll((rows) =>
    rows.map((row) => ((row as HTMLElement).dataset.row === 'overEnd' ? `over ${row.querySelector('.over-box-top')?.textContent ?? ''}` : (row.querySelector('.ball-row-text')?.textContent ?? ''))),
  );
}

const lastWord = (name: string) => name.trim().split(/\s+/).pop()?.toLowerCase() ?? '';

function namesPlayer(line: Line, player: { id: string; name: string }): boolean {
  if (kindOf(line) === 'overEnd') return [line.bat_s_name, line.bat_ns_name, line.bowl_name].includes(player.id);
  if (kindOf(line) === 'text') return false;
  const opening = /^([^,]+?) to ([^,]+?),/.exec(String(line.comm).replace(/<[^>]*>/g, ''));
  return opening !== null && [opening[1], opening[2]].some((who) => lastWord(who ?? '') === lastWord(player.name));
}

function linesAt(time: MatchTime, at: number): Lines {
  return (JSON.parse(time.document(matchPath(time.fixture.matchId, '/commentary'), at).body) as { comm_lines: Lines }).comm_lines;
}

async function reload(page: Page, id: string): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().endsWith(matchPath(id, '/commentary')));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await answered;
}

const chips = (page: Page) => page.getByRole('group', { name: 'Show in the commentary' });
const chip = (page: Page, name: string) => chips(page).getByRole('button', { name: new RegExp(`^${name}`) });

/** How many of the rows a filter keeps are compared: the first screenful, which the list draws. */
const COMPARED = 4;

/**
 * Two instants of the first innings, the second after more balls in which each kind of line the
 * filters keep came again: a wicket, a boundary and an over's end, and a ball of `bowler`.
 */
function twoInstants(time: MatchTime): { before: number; after: number } {
  const start = 48;
  const before = time.ballAt(0, start);
  const old = linesAt(time, before).length;
  for (let index = start + 6; index < start + 200; index++) {
    const after = time.ballAt(0, index);
    const added = linesAt(time, after).slice(0, -old || undefined);
    const fresh = (keep: (line: Line) => boolean) => added.some(keep);
    if (fresh((l) => kindOf(l) === 'wicket') && fresh((l) => kindOf(l) === 'overEnd') && fresh((l) => /^[46]$/.test(String(l.score)) && kindOf(l) === 'ball')) return { before, after };
  }
  throw new Error('no stretch of the first innings with a wicket, a boundary and an over end');
}

const FILTERS: readonly { chip: string; keeps: (line: Line) => boolean }[] = [
  { chip: 'Wickets', keeps: (line) => kindOf(line) === 'wicket' },
  { chip: 'Boundaries', keeps: (line) => kindOf(line) === 'ball' && /^[46](Nb)?$/.test(String(line.score)) },
  { chip: 'Overs', keeps: (line) => kindOf(line) === 'overEnd' },
];

for (const filter of FILTERS) {
  test(`"${filter.chip}" keeps its lines alone, across a reload that adds balls`, async ({ page, standin }) => {
    const match = await pick(standin, 'inprogress');
    const time = new MatchTime(standin, match.matchId);
    const { before, after } = twoInstants(time);
    await time.serveAt(before);
    await openMatch(page, match);
    await openMatchTab(page, 'LIVE');
    await chip(page, filter.chip).click();
    await expect(chip(page, filter.chip)).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'false');
    const then = linesAt(time, before).filter(filter.keeps).map(signature);
    expect(then.length).toBeGreaterThan(0);
    await expect.poll(async () => (await shownRows(page)).slice(0, COMPARED)).toEqual(then.slice(0, COMPARED));

    await time.serveAt(after);
    await reload(page, match.matchId);
    const now = linesAt(time, after).filter(filter.keeps).map(signature);
    expect(now[0]).not.toBe(then[0]);
    await expect(chip(page, filter.chip)).toHaveAttribute('aria-pressed', 'true');
    // the new lines of its kind on top, the earlier ones below them
    await expect.poll(async () => (await shownRows(page)).slice(0, COMPARED)).toEqual(now.slice(0, COMPARED));

    // and the filter stays chosen over a visit to another tab
    await openMatchTab(page, 'SCORECARD');
    await openMatchTab(page, 'LIVE');
    await expect(chip(page, filter.chip)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await shownRows(page)).slice(0, COMPARED)).toEqual(now.slice(0, COMPARED));
  });
}

test('a filter keeps the row being read in place when a reload puts new rows of its kind on top', async ({ page, standin }) => {
  const match = await pick(standin, 'inprogress');
  const time = new MatchTime(standin, match.matchId);
  const { before, after } = twoInstants(time);
  await time.serveAt(before);
  await openMatch(page, match);
  await openMatchTab(page, 'LIVE');
  await chip(page, 'Overs').click();
  const overs = linesAt(time, before).filter((line) => kindOf(line) === 'overEnd').map(signature);
  await expect.poll(async () => (await shownRows(page)).slice(0, COMPARED)).toEqual(overs.slice(0, COMPARED));
  // down among the ends of overs, below the chips
  await scrollMatchBy(page, 1_200);
  await page.waitForTimeout(300);
  const reading = await rowBeingRead(page);
  expect(reading.text).toMatch(/Over/);

  await time.serveAt(after);
  await reload(page, match.matchId);
  const now = linesAt(time, after).filter((line) => kindOf(line) === 'overEnd').map(signature);
  await expect.poll(async () => (await shownRows(page))[0]).toBe(now[0]);
  const row = page.locator('.commentary-list [data-row]').filter({ hasText: reading.text }).first();
  await expect.poll(async () => Math.round(((await row.boundingBox())?.y ?? -1e6) - reading.top)).toBe(0);
});

test("a player's filter keeps the balls he bowled or faced and his overs' ends, across a reload", async ({ page, standin }) => {
  const match = await pick(standin, 'inprogress');
  const time = new MatchTime(standin, match.matchId);
  const { before, after } = twoInstants(time);
  const players = (JSON.parse(time.document(matchPath(match.matchId), before).body) as { players: { id: string; f_name: string }[] }).players;
  // the bowler of the latest over before the reload, who bowls again after it
  const bowlerId = String(linesAt(time, before).find((line) => kindOf(line) === 'overEnd')?.bowl_name);
  const name = players.find((p) => p.id === bowlerId)?.f_name;
  if (name === undefined) throw new Error('the over end names no player of the match');
  const bowler = { id: bowlerId, name };

  await time.serveAt(before);
  await openMatch(page, match);
  await openMatchTab(page, 'LIVE');
  await chip(page, 'Player').click();
  await expect(chip(page, 'Player')).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('group', { name: 'Bowlers' }).getByRole('button', { name }).click();
  await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('group', { name: 'Bowlers' })).toHaveCount(0);
  const then = linesAt(time, before).filter((line) => namesPlayer(line, bowler)).map(signature);
  await expect.poll(async () => (await shownRows(page)).slice(0, COMPARED)).toEqual(then.slice(0, COMPARED));

  await time.serveAt(after);
  await reload(page, match.matchId);
  const now = linesAt(time, after).filter((line) => namesPlayer(line, bowler)).map(signature);
  await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await shownRows(page)).slice(0, COMPARED)).toEqual(now.slice(0, COMPARED));
});

test('"No wickets yet" stands where no line is a wicket, and the first wicket takes its place', async ({ page, standin }) => {
  const match = await pick(standin, 'inprogress');
  const time = new MatchTime(standin, match.matchId);
  // the last ball before the first wicket; before the first ball, the toss and the openers alone
  const wicketBy = (index: number) => linesAt(time, time.ballAt(0, index)).some((line) => kindOf(line) === 'wicket');
  let first = -1;
  while (!wicketBy(first + 1)) first++;
  const beforeWicket = first === -1 ? time.ballAt(0, 0) - 1_000 : time.ballAt(0, first);
  expect(linesAt(time, beforeWicket).length).toBeGreaterThan(0);
  await time.serveAt(beforeWicket);
  await openMatch(page, match);
  await openMatchTab(page, 'LIVE');
  await chip(page, 'Wickets').click();
  await expect(page.locator('.commentary-list .notice')).toHaveText('No wickets yet');

  await time.serveAt(time.ballAt(0, first + 1));
  await reload(page, match.matchId);
  await expect(page.locator('.commentary-list .notice')).toHaveCount(0);
  const wicket = linesAt(time, time.ballAt(0, first + 1)).find((line) => kindOf(line) === 'wicket') as Line;
  await expect.poll(() => shownRows(page)).toEqual([signature(wicket)]);
});

for (const width of [360, 412]) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`at ${width} px (${scheme}) the chips sit in one row of fingertip targets, scrolling sideways where they do not fit`, async ({ page, standin }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia({ colorScheme: scheme });
      const match = await pick(standin, 'inprogress');
      await openMatch(page, match);
      await openMatchTab(page, 'LIVE');
      const row = page.locator('.filter-chips');
      await row.scrollIntoViewIfNeeded();
      await expect(row).toBeInViewport();
      const boxes = await row.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect()).map((r) => ({ top: r.top, height: r.height, width: r.width })));
      expect(boxes).toHaveLength(5);
      // one row
      expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(1);
      for (const box of boxes) expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      expect(await smallTargets(page)).toEqual([]);
      // the page itself never scrolls sideways; the row does, where it must
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      const scrolls = await row.evaluate((el) => el.scrollWidth > el.clientWidth);
      if (scrolls) {
        await row.evaluate((el) => el.scrollBy(400, 0));
        await expect(chip(page, 'Player')).toBeInViewport({ ratio: 1 });
      }
      await chip(page, 'Player').click();
      await page.screenshot({ path: `test-results/commentary-filters-${width}-${scheme}.png` });
    });
  }
}
