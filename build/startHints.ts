// What the page's HTML starts while the app's script is still downloading, written into index.html
// by the build from the same settings the bundle is built with: the connections the first page
// needs (the data service, the house-ad configuration and the flags), the first page's
// documents themselves and, on a pushed screen's address, that screen's code (screenModules.ts);
// and the name of the start frame its address paints (startFrame.ts).
import type { Config } from '../src/config';
import { endpointsFor, firstPageDocuments, teamPageDocuments } from '../src/service/endpoints';
import { HOME_PAGE_PATHS, normalPath, SCREEN_PATH_PATTERNS } from '../src/navigation/screenAddress';
import { startedGetsFunction } from '../src/platform/startedGets';
import type { ScreenFiles } from './screenModules';
import { START_FRAME_ATTRIBUTE, type StartFrameName } from './startFrame';

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The distinct origins of the first page's services, in the order they are first needed. */
export function firstPageOrigins(settings: Pick<Config, 'dataServiceBaseUrl' | 'houseAdConfigUrl' | 'imageServiceBaseUrl'>): string[] {
  const origins: string[] = [];
  for (const address of [settings.houseAdConfigUrl, settings.dataServiceBaseUrl, settings.imageServiceBaseUrl]) {
    let origin: string;
    try {
      origin = new URL(address).origin;
    } catch {
      continue; // not an absolute address: nothing to connect to ahead
    }
    if (origin !== 'null' && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

/**
 * index.html with a preconnect hint per origin. `crossorigin` because the documents are read
 * with CORS requests, which do not share a connection opened for a credentialed one.
 */
export function withPreconnects(html: string, origins: readonly string[]): string {
  const links = origins.map((origin) => `<link rel="preconnect" href="${escape(origin)}" crossorigin>`).join('\n    ');
  return links ? html.replace('</head>', `  ${links}\n  </head>`) : html;
}

/** Stands for the address's id in a route's documents. */
export const ID_SLOT = '__ID__';

/** Which documents a launch at an address asks for first: the first route whose pattern the path matches. */
export interface StartRoute {
  /** A regular expression over the path (without trailing slashes); its first group is the id. */
  readonly pattern: string;
  /** The documents, in the order the screen asks for them, with ID_SLOT for the id. */
  readonly urls: readonly string[];
  /** The start frame the page paints until the app's first render (startFrame.ts). */
  readonly frame: StartFrameName;
  /** The screen's code beyond the main script, when the build has it apart (screenModules.ts). */
  readonly files?: ScreenFiles;
}

/**
 * The documents of each address's screen, from the build's settings. A launch on a pushed
 * screen's address asks for that screen's documents (the home page under it loads after);
 * an address the app does not know opens the fixtures, and asks for theirs.
 */
export function startRoutes(settings: Pick<Config, 'dataServiceBaseUrl' | 'imageServiceBaseUrl' | 'houseAdConfigUrl' | 'tournamentSeriesId'>): StartRoute[] {
  const at = endpointsFor(settings);
  const series = settings.tournamentSeriesId;
  const exact = (path: string) => `^${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`;
  const fixtures = firstPageDocuments(settings);
  return [
    { pattern: exact(HOME_PAGE_PATHS[0]), frame: 'fixtures', urls: fixtures },
    { pattern: exact(HOME_PAGE_PATHS[1]), frame: 'matches', urls: [at.houseAds(), at.currentMatches()] },
    { pattern: exact(HOME_PAGE_PATHS[2]), frame: 'teams', urls: [at.houseAds(), at.teams(series)] },
    { pattern: exact(HOME_PAGE_PATHS[3]), frame: 'points-table', urls: [at.houseAds(), at.pointsTable(series)] },
    {
      pattern: SCREEN_PATH_PATTERNS.match,
      frame: 'match',
      // the scorecard's address comes from the match detail, so it waits for the app
      urls: [at.matchDetail(ID_SLOT), at.leanback(ID_SLOT), at.miniCommentary(ID_SLOT), at.watchMiniCommentary(ID_SLOT), at.commentary(ID_SLOT), at.houseAds()],
    },
    // the team's page has no house ad: its three documents alone
    { pattern: SCREEN_PATH_PATTERNS.team, frame: 'team', urls: teamPageDocuments(settings) },
    { pattern: SCREEN_PATH_PATTERNS.squad, frame: 'squad', urls: [at.squad(series, ID_SLOT)] },
    { pattern: SCREEN_PATH_PATTERNS.player, frame: 'player', urls: [at.playerProfile(ID_SLOT)] },
    { pattern: SCREEN_PATH_PATTERNS.series, frame: 'series', urls: [at.houseAds(), at.seriesMatches(ID_SLOT)] },
    { pattern: '', frame: 'fixtures', urls: fixtures },
  ];
}

/** The route a launch at `path` takes and the id its pattern reads: what the inline script below picks. */
function startRouteAt(path: string, routes: readonly StartRoute[]): { route: StartRoute; id: string } | null {
  const normal = normalPath(path);
  for (const route of routes) {
    const match = new RegExp(route.pattern).exec(normal);
    if (match) return { route, id: match[1] ?? '' };
  }
  return null;
}

/** The start frame a launch at `path` paints, as the inline script below names it. */
export function startFrameFor(path: string, routes: readonly StartRoute[]): StartFrameName | null {
  return startRouteAt(path, routes)?.route.frame ?? null;
}

/** The documents a launch at `path` asks for, as the inline script below does. */
export function startDocumentsFor(path: string, routes: readonly StartRoute[]): string[] {
  const at = startRouteAt(path, routes);
  return at ? at.route.urls.map((url) => url.split(ID_SLOT).join(at.id)) : [];
}

/** The files of a route's screen the page asks for ahead, as the inline script below does. */
export function startFilesFor(path: string, routes: readonly StartRoute[]): ScreenFiles {
  return startRouteAt(path, routes)?.route.files ?? { scripts: [], styles: [] };
}

/**
 * The inline script: picks the route of the page's own address, names its start frame on the
 * root element (the frame's style picks its title, bottom bar and header from it), asks for its
 * screen's code (as preloads, which the app's own import then takes over) and starts the GETs of
 * its documents.
 */
export function startRoutesScript(routes: readonly StartRoute[]): string {
  const row = (route: StartRoute) => {
    const files = route.files;
    return files && files.scripts.length + files.styles.length > 0 ? [route.pattern, route.urls, route.frame, files.scripts, files.styles] : [route.pattern, route.urls, route.frame];
  };
  // "<" escaped: no address can close the script element
  const table = JSON.stringify(routes.map(row)).replace(/</g, '\\u003c');
  return (
    '(function(w,r,g){' +
    'var p=w.location.pathname.replace(/\\/+$/,"")||"/";' +
    // crossorigin as the app's own import asks, or the preload is not the one it takes over; the
    // stylesheets at low priority, as otherwise they go ahead of the page's own, which the start
    // frame waits for
    'var k=function(h,s){var l=w.document.createElement("link");l.rel=s?"preload":"modulepreload";if(s){l.setAttribute("as",s);l.setAttribute("fetchpriority","low")}l.crossOrigin="";l.href=h;w.document.head.appendChild(l)};' +
    'for(var i=0;i<r.length;i++){var m=new RegExp(r[i][0]).exec(p);' +
    `if(m){if(w.document)w.document.documentElement.setAttribute(${JSON.stringify(START_FRAME_ATTRIBUTE)},r[i][2]);` +
    '(r[i][3]||[]).forEach(function(h){k(h)});(r[i][4]||[]).forEach(function(h){k(h,"style")});' +
    `return g(w,r[i][1].map(function(a){return a.split(${JSON.stringify(ID_SLOT)}).join(m[1]||"")}))}}` +
    `})(window,${table},${startedGetsFunction()})`
  );
}

/**
 * index.html with the inline script that asks for the documents of the address it opens as the
 * page is read (see platform/startedGets.ts). It goes right after the title, ahead of the
 * stylesheet: a script after a stylesheet would wait for it.
 */
export function withStartedGets(html: string, routes: readonly StartRoute[]): string {
  if (routes.length === 0 || !html.includes('</title>')) return html;
  return html.replace('</title>', `</title>\n    <script>${startRoutesScript(routes)}</script>`);
}
