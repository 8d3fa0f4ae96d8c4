// Reaching the match screen against the stand-in: picking a match by state, reading the
// stand-in's own documents to compare with (or serving them as they were at another instant),
// opening the match and one of its tabs.
import type { APIRequestContext, Page } from '@playwright/test';
import { worldAt } from '../standin/testing';
import { expect, openApp, type Standin, type StandinMatch } from './fixtures';
import { E2E_CLOCK, E2E_SEED, E2E_STANDIN_URL } from './ports';

export type Doc = Record<string, unknown>;

export const matchPath = (id: string, rest = '') => `/cbzios/match/${id}${rest}`;

/**
 * How often the match screen checks the summary of a match in play between its full loads. A
 * reload that check starts runs on the real clock: a test that runs the fake one much further
 * passes the request's deadline while the answer is still on its way, and fails the reload.
 */
export const LEANBACK_CHECK_MS = 15_000;

/** How often the screen of a match in play loads in full. */
export const LIVE_RELOAD_MS = 45_000;

export type MatchTab = 'INFO' | 'LIVE' | 'SCORECARD' | 'OVER' | 'CHARTS';

/** The tournament's first match in `state` whose scorecard comes from the given document. */
export async function pick(standin: Standin, state: string, scorecard: StandinMatch['scorecard'] = 'primary'): Promise<StandinMatch> {
  const match = (await standin.matches()).find((m) => m.seriesId === '3130' && m.state === state && m.scorecard === scorecard);
  if (!match) throw new Error(`no ${state} match with a ${scorecard} scorecard in the stand-in`);
  return match;
}

export async function doc(request: APIRequestContext, path: string): Promise<Doc> {
  return (await (await request.get(E2E_STANDIN_URL + path)).json()) as Doc;
}

/** Opens the match from the fixtures list and waits for its header and the body of its first tab (drawn just after). */
export async function openMatch(page: Page, match: StandinMatch): Promise<void> {
  await openApp(page);
  await page.locator('.match-card').filter({ hasText: match.team1.name }).filter({ hasText: match.team2.name }).first().click();
  await expect(page.getByTestId('match-header')).toBeVisible();
  await expect(page.locator('.match-tab-page > *').first()).toBeVisible();
}

export async function openMatchTab(page: Page, label: MatchTab): Promise<void> {
  await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: label }).click();
  await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', label);
}

/** The players of a match, for commentary lines that name them by id. */
export async function players(request: APIRequestContext, id: string): Promise<{ id: string; f_name: string }[]> {
  return (await doc(request, matchPath(id))).players as { id: string; f_name: string }[];
}

/** Serves every document of the match screen as the stand-in wrote it at `clockMs`. */
export async function serveMatchAt(standin: Standin, matchId: string, clockMs: number): Promise<{ detail: Doc; leanback: Doc }> {
  const world = worldAt(clockMs, E2E_SEED, Date.parse(E2E_CLOCK));
  const detail = world.json<Doc>(matchPath(matchId));
  const paths = ['', '/leanback.json', '/scorecard', '/mini-commentary', '/watch-mini-commentary.json', '/commentary'].map((rest) => matchPath(matchId, rest));
  for (const path of [...paths, `/cbzandroid/3.0/match/${detail.data_path as string}scorecard.json`]) {
    const answer = world.get(path);
    await standin.fault({ path, status: answer.status, body: answer.body.toString('utf8'), contentType: answer.contentType });
  }
  return { detail, leanback: world.json<Doc>(matchPath(matchId, '/leanback.json')) };
}
