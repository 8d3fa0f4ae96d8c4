// What the page's HTML starts while the app's script is still downloading, written into index.html
// by the build from the same settings the bundle is built with: the connections the first page
// needs (the data service, the house-ad configuration and the flags), the first page's
// documents themselves and, on a pushed screen's address, that screen's code (screenModules.ts);
// and the name of the start frame its address paints (startFrame.ts).
import type { Config } from '../src/config';
import { HOME_ROUTES, routesFor, type Route, type RouteSettings } from '../src/navigation/routes';
import { normalPath, PATH_PATTERNS } from '../src/navigation/screenAddress';
import { startedGetsFunction } from '../src/platform/startedGets';
import { DATA_SAVER_CLASS, DATA_SAVER_MIRROR_KEY, THEME_MIRROR_KEY } from '../src/platform/startFrame';
import { THEME_CLASS } from '../src/ui/appColors';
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

/** Stands for the text of the address's group `group` (1 for the first) in a route's documents. */
export const idSlot = (group: number) => `__ID${group}__`;

/** Any slot, as the inline script below finds them (its group number in the first group). */
const ID_SLOTS = /__ID(\d+)__/g;

/** Which documents a launch at an address asks for first: the first route whose pattern the path matches. */
export interface StartRoute {
  /** A regular expression over the path (without trailing slashes); its groups are the address's arguments. */
  readonly pattern: string;
  /** The documents, in the order the screen asks for them, with idSlot(i) for group i. */
  readonly urls: readonly string[];
  /** The start frame the page paints until the app's first render (startFrame.ts). */
  readonly frame: StartFrameName;
  /** The screen's code beyond the main script, when the build has it apart (screenModules.ts). */
  readonly files?: ScreenFiles;
  /** The module of the screen's code, when it is fetched apart (the table's row). */
  readonly module?: string;
}

/**
 * The documents of each address's screen, from the table of screens under the build's settings.
 * A launch on a pushed screen's address asks for that screen's documents (the home page under it
 * loads after); an address the app does not know opens the first home page, and asks for its.
 */
export function startRoutes(settings: RouteSettings): StartRoute[] {
  const table = routesFor(settings);
  const known = PATH_PATTERNS.flatMap(({ name, source, params }): StartRoute[] => {
    const row = table[name] as unknown as Route<object>;
    if (row.frame === null) return [];
    // the documents of the arguments the address gives, each argument the slot of its group
    const slots = Object.fromEntries(params.map((param, index) => [param, idSlot(index + 1)]));
    const args = row.fromPath ? row.fromPath(slots) : slots;
    // a pushed screen's code is asked for ahead; a home page's comes with the home screen's warm-up
    const module = row.homePage === undefined ? row.module : null;
    return [{ pattern: source, frame: name, urls: [...row.documents(args)], ...(module === null ? {} : { module }) }];
  });
  const first = known.find((route) => route.frame === HOME_ROUTES[0]);
  return first ? [...known, { ...first, pattern: '' }] : known;
}

/** The route a launch at `path` takes and the groups its pattern reads: what the inline script below picks. */
function startRouteAt(path: string, routes: readonly StartRoute[]): { route: StartRoute; groups: readonly (string | undefined)[] } | null {
  const normal = normalPath(path);
  for (const route of routes) {
    const match = new RegExp(route.pattern).exec(normal);
    if (match) return { route, groups: [...match] };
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
  return at ? at.route.urls.map((url) => url.replace(ID_SLOTS, (_, group: string) => at.groups[Number(group)] ?? '')) : [];
}

/** The files of a route's screen the page asks for ahead, as the inline script below does. */
export function startFilesFor(path: string, routes: readonly StartRoute[]): ScreenFiles {
  return startRouteAt(path, routes)?.route.files ?? { scripts: [], styles: [] };
}

/**
 * The inline script: sets the theme and the data saver the fan chose (mirrored in local storage), picks the route of the page's own address, names its start frame on the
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
  // the theme the fan chose, before the first paint: the frame and the app never flash the other one
  const themes = JSON.stringify({ light: THEME_CLASS.light, dark: THEME_CLASS.dark });
  return (
    '(function(w,r,g){' +
    `try{var c=w.document.documentElement.classList,t=w.localStorage.getItem(${JSON.stringify(THEME_MIRROR_KEY)}),d=w.localStorage.getItem(${JSON.stringify(DATA_SAVER_MIRROR_KEY)});if(t==="light"||t==="dark")c.add(${themes}[t]);` +
    // the data saver: the fan's mode, else the browser's own save-data wish
    `if(d==="on"||(d!=="off"&&w.navigator.connection&&w.navigator.connection.saveData))c.add(${JSON.stringify(DATA_SAVER_CLASS)})}catch(e){}` +
    'var p=w.location.pathname.replace(/\\/+$/,"")||"/";' +
    // crossorigin as the app's own import asks, or the preload is not the one it takes over; the
    // stylesheets at low priority, as otherwise they go ahead of the page's own, which the start
    // frame waits for
    'var k=function(h,s){var l=w.document.createElement("link");l.rel=s?"preload":"modulepreload";if(s){l.setAttribute("as",s);l.setAttribute("fetchpriority","low")}l.crossOrigin="";l.href=h;w.document.head.appendChild(l)};' +
    'for(var i=0;i<r.length;i++){var m=new RegExp(r[i][0]).exec(p);' +
    `if(m){if(w.document)w.document.documentElement.setAttribute(${JSON.stringify(START_FRAME_ATTRIBUTE)},r[i][2]);` +
    '(r[i][3]||[]).forEach(function(h){k(h)});(r[i][4]||[]).forEach(function(h){k(h,"style")});' +
    `return g(w,r[i][1].map(function(a){return a.replace(${ID_SLOTS.toString()},function(s,n){return m[n]||""})}))}}` +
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
