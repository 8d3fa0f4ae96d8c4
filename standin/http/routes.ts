// Which document answers which path. Paths are matched as they arrive (never percent-decoded:
// every id is digits), so odd or malformed paths simply match nothing and get the 404 document.
import { stringify, type JsonValue } from '../documents/json';
import { commentaryDoc } from '../documents/commentary';
import { currentMatchesDoc } from '../documents/currentMatches';
import { houseAdsDoc, promoPage } from '../documents/houseAds';
import { leanbackDoc } from '../documents/leanback';
import { liveMatchesDoc } from '../documents/liveMatches';
import { matchDetailDoc } from '../documents/matchDetail';
import { miniCommentaryDoc, watchMiniCommentaryDoc } from '../documents/overs';
import { scorecardDoc } from '../documents/scorecard';
import { fallbackScorecardDoc } from '../documents/scorecardFallback';
import { seriesMatchesDoc } from '../documents/seriesMatches';
import { pointsTableDoc, squadDoc, teamsDoc } from '../documents/tournamentDocs';
import { FLAG_SIZE, LARGE_FLAG_SIZE, coverPicture, facePicture, flagPicture } from '../images/pictures';
import { profileDoc } from '../documents/playerProfile';
import { matchAt, type MatchView } from '../engine/state';
import { changeTable, following, settle } from './ticks';
import type { Team, Tournament } from '../world/tournament';

export interface Answer {
  readonly status: number;
  readonly contentType: string;
  readonly body: Buffer;
  /** The same path always answers this: a picture of an id. */
  readonly immutable?: boolean;
}

export interface RouteContext {
  readonly tournament: Tournament;
  readonly clockMs: number;
  /** "http://host:port" of this service, for links in documents. */
  readonly origin: string;
}

export const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_ECHOED_PATH = 200;

export function json(value: JsonValue, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: Buffer.from(stringify(value)) };
}

export function errorAnswer(status: number, error: string, path?: string): Answer {
  return json({ error, status, ...(path === undefined ? {} : { path: path.slice(0, MAX_ECHOED_PATH) }) }, status);
}

type Handler = (ctx: RouteContext, groups: readonly string[]) => Answer | null;

const MATCH_DOCS: Record<string, (view: MatchView) => JsonValue> = {
  '': matchDetailDoc,
  '/leanback.json': leanbackDoc,
  '/scorecard': fallbackScorecardDoc,
  '/mini-commentary': miniCommentaryDoc,
  '/watch-mini-commentary.json': watchMiniCommentaryDoc,
  '/commentary': commentaryDoc,
};

function teamOf(ctx: RouteContext, seriesId: string, teamId: string): Team | null {
  const series = ctx.tournament.seriesById(seriesId);
  return series?.teams.find((t) => t.id === teamId) ?? null;
}

const squad: Handler = (ctx, [sid, tid]) => {
  const team = teamOf(ctx, sid as string, tid as string);
  return team ? json(squadDoc(team)) : null;
};

function view(ctx: RouteContext, matchId: string): MatchView | null {
  const fixture = ctx.tournament.fixture(matchId);
  return fixture ? matchAt(ctx.tournament, fixture, ctx.clockMs) : null;
}

/**
 * What a document follows: nothing ('fixed': teams, squads, profiles, pictures), every match
 * ('tournament'), one match (the number of the pattern group holding its id), or the clock itself.
 */
export type Scope = 'fixed' | 'tournament' | 'clock' | { readonly matchGroup: number };

const ROUTES: readonly (readonly [RegExp, Handler, Scope])[] = [
  [/^\/cbzandroid\/2\.0\/currentmatches\.json$/, (ctx) => json(currentMatchesDoc(ctx.tournament, ctx.clockMs)), 'tournament'],
  [/^\/cbzios\/match\/livematches$/, (ctx) => json(liveMatchesDoc(ctx.tournament, ctx.clockMs)), 'tournament'],
  [/^\/cbzios\/series\/(\d{1,12})\/matches$/, (ctx, [sid]) => { const s = ctx.tournament.seriesById(sid as string); return s ? json(seriesMatchesDoc(ctx.tournament, s, ctx.clockMs)) : null; }, 'tournament'],
  [/^\/cbzios\/series\/(\d{1,12})\/teams$/, (ctx, [sid]) => { const s = ctx.tournament.seriesById(sid as string); return s ? json(teamsDoc(s)) : null; }, 'fixed'],
  [/^\/cbzios\/pointtable\/(\d{1,12})$/, (ctx, [sid]) => { const s = ctx.tournament.seriesById(sid as string); return s ? json(pointsTableDoc(ctx.tournament, s, ctx.clockMs)) : null; }, 'tournament'],
  // the app asks with every slash doubled, the one-slash spelling is answered as well
  [/^\/\/cbzios\/\/series\/\/(\d{1,12})\/\/teams\/\/(\d{1,12})\/\/squads$/, squad, 'fixed'],
  [/^\/cbzios\/series\/(\d{1,12})\/teams\/(\d{1,12})\/squads$/, squad, 'fixed'],
  [/^\/cbzios\/stats\/player\/(\d{1,12})$/, (ctx, [pid]) => { const p = ctx.tournament.player(pid as string); return p ? json(profileDoc(ctx.tournament, p)) : null; }, 'fixed'],
  [/^\/cbzios\/match\/(\d{1,12})(|\/leanback\.json|\/scorecard|\/mini-commentary|\/watch-mini-commentary\.json|\/commentary)$/, (ctx, [mid, doc]) => {
    const v = view(ctx, mid as string);
    const build = MATCH_DOCS[doc as string];
    return v && build ? json(build(v)) : null;
  }, { matchGroup: 0 }],
  [/^\/cbzandroid\/3\.0\/match\/(\d{1,12})\/(\d{1,12})\/scorecard\.json$/, (ctx, [sid, mid]) => {
    const v = view(ctx, mid as string);
    if (!v || v.fixture.seriesId !== sid) return null;
    // these matches have no scorecard of this kind: the app then reads the fallback one
    if (v.fixture.fallbackScorecard) return errorAnswer(404, 'scorecard not available');
    return json(scorecardDoc(v));
  }, { matchGroup: 1 }],
  [/^\/cbzandroid\/2\.0\/flags\/team_(\d{1,12})_50\.png$/, (ctx, [n]) => {
    const team = ctx.tournament.team(String(Number(n)));
    return team ? picture(flagPicture(team, FLAG_SIZE)) : null;
  }, 'fixed'],
  [/^\/cbzandroid\/2\.0\/flags\/([A-Za-z0-9_.-]{1,64})$/, (ctx, [file]) => {
    const team = ctx.tournament.series.flatMap((s) => s.teams).find((t) => t.img === file);
    return team ? picture(flagPicture(team, LARGE_FLAG_SIZE)) : null;
  }, 'fixed'],
  [/^\/stats\/img\/faceImages\/(\d{1,12})\.jpg$/, (ctx, [pid]) => {
    const person = ctx.tournament.player(pid as string);
    const team = person && ctx.tournament.team(person.teamId);
    return person && team ? picture(facePicture(person, team)) : null;
  }, 'fixed'],
  [/^\/stats\/img\/cover_(\d{1,12})\.jpg$/, (ctx, [pid]) => {
    const person = ctx.tournament.player(pid as string);
    const team = person && ctx.tournament.team(person.teamId);
    // only players whose profile names a cover picture have one
    return person?.hasCover && team ? picture(coverPicture(person, team)) : null;
  }, 'fixed'],
  [/^\/house-ads\.json$/, (ctx) => json(houseAdsDoc(ctx.origin)), 'fixed'],
  [/^\/promo\/([a-z0-9]{1,20})$/, (_ctx, [key]) => {
    const page = promoPage(key as string);
    return page ? { status: 200, contentType: 'text/html; charset=utf-8', body: Buffer.from(page) } : null;
  }, 'fixed'],
  [/^\/$/, (ctx) => json({ service: 'Stumpline stand-in score-data service', series: ctx.tournament.main.id, clock: new Date(ctx.clockMs).toISOString() }), 'clock'],
];

function picture(p: { contentType: string; body: Buffer }): Answer {
  return { status: 200, contentType: p.contentType, body: p.body, immutable: true };
}

interface Found {
  readonly handler: Handler;
  readonly groups: readonly string[];
  readonly scope: Scope;
}

function find(path: string): Found | null {
  for (const [pattern, handler, scope] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return { handler, groups: match.slice(1), scope };
  }
  return null;
}

/** The answer for a path; the 404 document for anything unknown. */
export function route(ctx: RouteContext, path: string): Answer {
  const found = find(path);
  return (found && found.handler(ctx, found.groups)) ?? errorAnswer(404, 'not found', path);
}

export interface Tick {
  /** Equal for every clock at which the path's document is the same. */
  readonly tick: number;
  /** The clock to build the document at. */
  readonly clockMs: number;
  /** The tick (and clock) of the document's next version; null when it never changes. */
  readonly next: number | null;
}

/**
 * Which version of a path's document the clock asks for: documents of a match change with its
 * events only, documents of the whole tournament with anyone's, the rest never. null for the
 * documents built for each request (the clock's own, unknown paths).
 */
export function tickOf(tournament: Tournament, path: string, clockMs: number): Tick | null {
  const found = find(path);
  if (!found || found.scope === 'clock') return null;
  if (found.scope === 'fixed') return { tick: Number.NEGATIVE_INFINITY, clockMs, next: null };
  const table = changeTable(tournament);
  const instants = found.scope === 'tournament' ? table.all : table.byMatch.get(found.groups[found.scope.matchGroup] ?? '');
  if (!instants) return null;
  const settled = settle(instants, clockMs);
  const next = following(instants, settled);
  return { tick: settled, clockMs: settled, next: Number.isFinite(next) ? next : null };
}
