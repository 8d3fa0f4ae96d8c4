// One match moved through time while the stand-in's own clock stands still: its documents are
// built by the stand-in's routes at a chosen instant and served in place of the frozen ones, so a
// test can follow a match ball by ball, across the innings break, to its result.
import { route } from '../standin/http/routes';
import { playOf, type Delivery } from '../standin/engine/simulate';
import { tournamentOf, type Fixture } from '../standin/world/tournament';
import type { Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';
import { E2E_CLOCK, E2E_STANDIN_URL } from './ports';

/** The seed the end-to-end stand-in runs with (playwright.config.ts). */
const E2E_SEED = '7';
const tournament = tournamentOf(E2E_SEED, '3130', Date.parse(E2E_CLOCK));

const documentPaths = (fixture: Fixture) => {
  const match = `/cbzios/match/${fixture.matchId}`;
  return [
    match,
    `${match}/leanback.json`,
    `${match}/scorecard`,
    `${match}/mini-commentary`,
    `${match}/watch-mini-commentary.json`,
    `${match}/commentary`,
    `/cbzandroid/3.0/match/${fixture.seriesId}/${fixture.matchId}/scorecard.json`,
  ];
};

export type Lines = Record<string, unknown>[];

export class MatchTime {
  readonly fixture: Fixture;

  constructor(
    private readonly standin: Standin,
    matchId: string,
  ) {
    const fixture = tournament.fixtures.find((f) => f.matchId === matchId);
    if (!fixture) throw new Error(`no match ${matchId} in the stand-in`);
    this.fixture = fixture;
  }

  private get play() {
    const play = playOf(E2E_SEED, this.fixture);
    if (!play) throw new Error(`match ${this.fixture.matchId} is never played`);
    return play;
  }

  /** The instant a delivery of an innings (0 or 1) was dead; a negative index counts from its end. */
  ballAt(innings: 0 | 1, index: number): number {
    const deliveries: readonly Delivery[] = this.play.innings[innings].deliveries;
    const ball = deliveries.at(index);
    if (!ball) throw new Error(`no delivery ${index} in innings ${innings + 1}`);
    return this.fixture.startMs + ball.atMs;
  }

  /** During the break between the innings. */
  get inningsBreak(): number {
    const [first, second] = this.play.innings;
    return this.fixture.startMs + (first.endMs + second.startMs) / 2;
  }

  /** The document at `path` as the stand-in would serve it at `clockMs`. */
  document(path: string, clockMs: number): { status: number; body: string } {
    const answer = route({ tournament, clockMs, origin: E2E_STANDIN_URL }, path);
    return { status: answer.status, body: answer.body.toString('utf8') };
  }

  /**
   * Serves every document of the match as at `clockMs`; `commentary` may reshape the commentary
   * lines (a service that sends only the latest few).
   */
  async serveAt(clockMs: number, commentary: (lines: Lines) => Lines = (lines) => lines): Promise<void> {
    for (const path of documentPaths(this.fixture)) {
      const { status, body } = this.document(path, clockMs);
      let sent = body;
      if (path.endsWith('/commentary')) {
        const doc = JSON.parse(body) as { comm_lines: Lines };
        sent = JSON.stringify({ ...doc, comm_lines: commentary(doc.comm_lines) });
      }
      await this.standin.fault({ path, status, body: sent, contentType: 'application/json' });
    }
  }
}

/** Scrolls the match screen's one scroll by `dy` pixels, as a finger's fling would end up. */
export async function scrollMatchBy(page: Page, dy: number): Promise<void> {
  await page.locator('.match-body').evaluate(async (body, by) => {
    const host = body.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const scroller = await host?.getScrollElement();
    if (!scroller) throw new Error('no scroll');
    scroller.scrollTop += by;
    scroller.dispatchEvent(new Event('scroll'));
  }, dy);
}

/**
 * Scrolls the LIVE tab to its last row, the oldest line: the list measures its rows as they
 * come into view, so the end moves on until they all have been.
 */
export async function scrollToOldestLine(page: Page, oldest: string): Promise<void> {
  const last = page.locator('.commentary-list .rich-text').filter({ hasText: oldest });
  const inView = async () => {
    const box = (await last.count()) > 0 ? await last.first().boundingBox() : null;
    return box !== null && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0);
  };
  for (let tries = 0; tries < 40 && !(await inView()); tries++) {
    await scrollMatchBy(page, 100_000);
    await page.clock.runFor(200);
  }
  await expect(last).toBeInViewport();
}

/** The commentary row nearest the middle of the screen (the one being read): its text and top. */
export async function rowBeingRead(page: Page): Promise<{ text: string; top: number }> {
  const rows = page.locator('.commentary-list [data-row]');
  await expect(rows.first()).toBeAttached();
  const near = await rows.evaluateAll((elements) => {
    const middle = window.innerHeight / 2;
    return elements
      .map((e) => ({ text: e.textContent ?? '', top: e.getBoundingClientRect().top }))
      .sort((a, b) => Math.abs(a.top - middle) - Math.abs(b.top - middle))[0];
  });
  if (!near) throw new Error('no row in view');
  return near;
}
