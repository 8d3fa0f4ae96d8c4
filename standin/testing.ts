// Shared by the stand-in's tests: a world at a clock instant and its documents, fetched through
// the routes exactly as the service serves them, without a socket.
import { route, type Answer, type RouteContext } from './http/routes';
import { tournamentOf, type Fixture, type Tournament } from './world/tournament';

export const ANCHOR = Date.parse('2026-03-14T15:00:00Z');
export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;
export const ORIGIN = 'http://127.0.0.1:8130';

export interface World {
  readonly tournament: Tournament;
  readonly ctx: RouteContext;
  get(path: string): Answer;
  /** The parsed JSON of a path that must answer 200. */
  json<T = any>(path: string): T;
  text(path: string): string;
}

export function worldAt(clockMs: number, seed = '1', anchorMs = ANCHOR): World {
  const tournament = tournamentOf(seed, '3130', anchorMs);
  const ctx: RouteContext = { tournament, clockMs, origin: ORIGIN };
  const get = (path: string) => route(ctx, path);
  const text = (path: string) => {
    const answer = get(path);
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.body.toString()}`);
    return answer.body.toString('utf8');
  };
  return { tournament, ctx, get, text, json: (path) => JSON.parse(text(path)) };
}

export function matchPath(fixture: Fixture, document = ''): string {
  return `/cbzios/match/${fixture.matchId}${document}`;
}

export function scorecardPath(fixture: Fixture): string {
  return `/cbzandroid/3.0/match/${fixture.seriesId}/${fixture.matchId}/scorecard.json`;
}

/** Runs a ball text stands for in an over summary ("4", "1Wd", "Nb", "4Nb", "2Lb", "1&W", "W"). */
export function ballRuns(text: string): number {
  if (text === 'W' || text === 'Nb') return text === 'Nb' ? 1 : 0;
  const m = /^(\d+)(Wd|Nb|Lb|B|&W)?$/.exec(text);
  if (!m) throw new Error(`not a ball text: ${text}`);
  const n = Number(m[1]);
  return m[2] === 'Nb' ? n + 1 : n;
}
