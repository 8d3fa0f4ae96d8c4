// The browser build's addresses: each home page and each screen that can be opened from its own
// documents has a path, so a reload, a shared link or a bookmark opens it again. Pure text in
// both directions, read from the table of screens (routes.ts); the navigation module turns an
// address into the screen it names.
import { HOME_ROUTES, ROUTE_NAMES, routes, type Route, type RouteArgs, type RouteName } from './routes';

export { MATCH_TAB_PATHS, type MatchTabPath } from './routes';

/** A screen or home page with its arguments, as its address names it. */
export type ScreenAddress = { [K in RouteName]: { readonly screen: K; readonly args: RouteArgs[K] } }[RouteName];

// the service's ids are digits; letters, "-" and "_" are let through so that an id the service
// does not know still opens its screen (which then says it is not available)
const ID = '[A-Za-z0-9_-]+';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface PathSegment {
  readonly text: string;
  /** The argument's name; absent for a literal segment. */
  readonly param?: string;
  readonly optional: boolean;
}

function segmentsOf(path: string): PathSegment[] {
  return path
    .split('/')
    .filter((part) => part !== '')
    .map((part) => {
      const optional = part.endsWith('?');
      const text = optional ? part.slice(0, -1) : part;
      return text.startsWith(':') ? { text, param: text.slice(1), optional } : { text, optional };
    });
}

/** A compiled path: its regular expression's source and its arguments, in the order of the groups. */
export interface PathPattern {
  readonly name: RouteName;
  /** Over a path without trailing slashes; group i is params[i - 1]. */
  readonly source: string;
  readonly params: readonly string[];
}

function compile(name: RouteName, row: Route<object>, path: string): PathPattern {
  const params: string[] = [];
  const body = segmentsOf(path)
    .map(({ text, param, optional }) => {
      if (param === undefined) return `/${escaped(text)}`;
      params.push(param);
      const words = row.words?.[param];
      const group = `/(${words ? words.map(escaped).join('|') : ID})`;
      return optional ? `(?:${group})?` : group;
    })
    .join('');
  return { name, source: `^${body === '' ? '/' : body}$`, params };
}

/** Every row with an address, compiled, in the table's order (the first whose pattern matches wins). */
export const PATH_PATTERNS: readonly PathPattern[] = ROUTE_NAMES.flatMap((name) => {
  const row = routes[name] as Route<object>;
  return row.path === null ? [] : [compile(name, row, row.path)];
});

/** The home screen's pages' paths, in bottom-bar order. */
export const HOME_PAGE_PATHS: readonly string[] = HOME_ROUTES.map((name) => routes[name].path);

/** Without its trailing slashes ("/match/1/" is "/match/1"), and "/" for the empty path. */
export function normalPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** The arguments a path's groups give a row (an optional one left out is absent). */
function argsFrom(pattern: PathPattern, found: RegExpExecArray): object {
  const params: Record<string, string> = {};
  pattern.params.forEach((param, index) => {
    const value = found[index + 1];
    if (value !== undefined) params[param] = value;
  });
  const row = routes[pattern.name] as Route<object>;
  return row.fromPath ? row.fromPath(params) : params;
}

const FIRST_PAGE: ScreenAddress = { screen: HOME_ROUTES[0]!, args: {} };

/** What a path names; any path the app does not know opens the home screen's first page. */
export function addressOf(path: string): ScreenAddress {
  const normal = normalPath(path);
  for (const pattern of PATH_PATTERNS) {
    const found = new RegExp(pattern.source).exec(normal);
    if (found) return { screen: pattern.name, args: argsFrom(pattern, found) } as ScreenAddress;
  }
  return FIRST_PAGE;
}

/** The path of an address (null for a screen without one); an id outside the address alphabet is percent-encoded. */
export function pathOf(address: ScreenAddress): string | null {
  const path = (routes[address.screen] as Route<object>).path;
  if (path === null) return null;
  const args = address.args as Readonly<Record<string, unknown>>;
  const parts = segmentsOf(path).flatMap(({ text, param }) => {
    if (param === undefined) return [text];
    // a path's arguments are text; one left out (an optional tab) leaves its segment out
    const value = args[param];
    return typeof value === 'string' ? [encodeURIComponent(value)] : [];
  });
  return `/${parts.join('/')}`;
}

/** The address of a home page, by its place in the bottom bar. */
export function homeAddress(page: number): ScreenAddress {
  const name = HOME_ROUTES[page] ?? HOME_ROUTES[0]!;
  return { screen: name, args: {} };
}

/** The home page an address names; null for a pushed screen. */
export function homePageOf(address: ScreenAddress): number | null {
  return routes[address.screen].homePage ?? null;
}

/** A match screen's address, for what opens it from outside the app (a notification's tap). */
export function matchPath(matchID: string): string {
  // the match row has an address pattern, so its path is never null
  return pathOf({ screen: 'match', args: { matchID } }) ?? `/match/${encodeURIComponent(matchID)}`;
}
