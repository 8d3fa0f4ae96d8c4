// Every screen of the app, once: its name, its address, the arguments it is opened with (and how
// they are read from the address), its title, the frame the page paints for it before the script
// has run, the module its code comes in and the documents it reads first. The addresses, the
// browser history, the screens' registry, every prefetch (the page's started GETs, the start of
// the script, a tap) and the build's start hints and frames are all read from this table.
//
// Plain data the build imports too (build/startHints.ts): no views, no loads, no import() calls;
// the registry (src/app/registry.tsx) fetches the module a row names.
import { config, type Config } from '#/config';
import { endpointsFor } from '#/service/endpoints';

/** The match screen's tabs as its address names them ("/match/30014/scorecard"), in tab order. */
export const MATCH_TAB_PATHS = ['info', 'live', 'scorecard', 'over', 'charts'] as const;

export type MatchTabPath = (typeof MATCH_TAB_PATHS)[number];

/** The settings a row's documents are made from: the app's own, or those of a build. */
export type RouteSettings = Pick<Config, 'dataServiceBaseUrl' | 'imageServiceBaseUrl' | 'houseAdConfigUrl' | 'tournamentSeriesId'>;

/** What the page paints for a screen until the app's first render, besides its bars. */
export interface RouteFrame {
  /** The match screen's header card, its largest first paint, drawn empty over its red wave. */
  readonly headerCard?: true;
}

/**
 * Documents asked for as soon as another has answered: the address of one comes from the answer
 * of the other (the match's scorecard from its match detail's data path).
 */
export interface FollowingDocuments<A> {
  /** The document whose answer names the others (one of the row's own documents). */
  readonly after: (args: A) => string;
  /** Those documents, from that answer's JSON; none when the answer does not name them. */
  readonly documents: (answer: unknown) => readonly string[];
  /**
   * Those the opener can name already, asked for with the row's own documents: what a list's
   * record says of the answer to come (a match card's data path). The load still reads the
   * documents the answer names; when the two agree, as they do, it finds them on their way.
   */
  readonly known?: (args: A) => readonly string[];
}

export interface Route<A> {
  /**
   * The address: literal segments and ":name" for an argument, the last one optional with a
   * trailing "?" ("/match/:matchID/:tab?"). null for a screen built from its opener's records,
   * which keeps the address under it.
   */
  readonly path: string | null;
  /** The home page this is, in bottom-bar order; absent for a pushed screen. */
  readonly homePage?: number;
  /** Arguments of the path that take one of these words only; any other is an id. */
  readonly words?: Readonly<Record<string, readonly string[]>>;
  /** The screen's arguments from its path's (by default the path's arguments as they are). */
  readonly fromPath?: (params: Readonly<Record<string, string>>) => A;
  readonly title: (args: A) => string;
  /** The start frame a launch at the address paints; null for a screen without an address. */
  readonly frame: RouteFrame | null;
  /**
   * The module of a screen whose code is fetched on first use, from the project's root; the
   * module exports the screen under its file's name. null: the screen's code is in the first page.
   * The page's HTML asks ahead for a pushed screen's code on its address; a home page's comes
   * with the home screen's own warm-up.
   */
  readonly module: string | null;
  /** What the screen reads first, in the order its load asks for it. */
  readonly documents: (args: A) => readonly string[];
  readonly following?: FollowingDocuments<A>;
}

const route = <A extends object>(row: Route<A>): Route<A> => row;

/**
 * What each pushed screen is opened with (a type of its own beside its row, so that a screen's
 * arguments read back exactly where an update of them is written).
 */
export interface ScreenArgs {
  /**
   * `tab`: the tab the fan chose, kept in the address; absent, the screen picks its opening tab.
   * `dataPath`: the match's data path where the opener's list gives it (a match card), so its
   * scorecard is asked for on the tap, not after the match detail has come.
   */
  readonly match: { readonly matchID: string; readonly tab?: MatchTabPath; readonly dataPath?: string };
  readonly series: { readonly seriesID: string };
  /** `name`: the team's name where the opener knows it (a row of Teams or of the table), titling the page until its documents come. */
  readonly team: { readonly id: string; readonly name?: string };
  /** `name`: the team's name where the opener knows it (a match's team); else the squad reads it. */
  readonly squad: { readonly id: string; readonly seriesID: string; readonly name?: string };
  /** The name, where the opener knows it, titles the screen until the profile has come. */
  readonly player: { readonly id: string; readonly name?: string };
  /** One side of one match, by the team's id; `name`: the team's name where the opener knows it, else the match detail gives it. */
  readonly playing: { readonly matchID: string; readonly teamID: string; readonly name?: string };
  /** The fan's settings: nothing to read but the preferences. */
  readonly settings: Readonly<Record<string, never>>;
}

type NoArgs = Readonly<Record<string, never>>;

/** A home page: no arguments, and always an address. */
type HomeRoute = Route<NoArgs> & { readonly path: string; readonly homePage: number };

/** The match detail's data path, which the scorecard's address is made from. */
function dataPathOf(answer: unknown): string | null {
  const path = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).data_path : undefined;
  return typeof path === 'string' ? path : null;
}

/** The table under a set of settings: the app's own (`routes`), or a build's. */
export function routesFor(settings: RouteSettings) {
  const at = endpointsFor(settings);
  const tournament = settings.tournamentSeriesId;
  const home = (homePage: number, path: string, title: string, module: string | null, documents: () => readonly string[]): HomeRoute => ({
    path,
    homePage,
    title: () => title,
    frame: {},
    module,
    documents,
  });
  // whatever series the fixtures are opened for, they list the tournament of the settings
  const fixtures = () => [at.houseAds(), at.seriesMatches(tournament)];
  return {
    fixtures: home(0, '/', 'Fixtures', null, fixtures),
    // the documents every tab of the page reads
    matches: home(1, '/matches', 'Matches', '/src/features/matches/MatchesScreen.tsx', () => [at.houseAds(), at.currentMatches()]),
    teams: home(2, '/teams', 'Teams', '/src/features/teams/TeamsScreen.tsx', () => [at.houseAds(), at.teams(tournament)]),
    'points-table': home(3, '/points-table', 'Points Table', '/src/features/points-table/PointsTableScreen.tsx', () => [at.houseAds(), at.pointsTable(tournament)]),

    match: route<ScreenArgs['match']>({
      path: '/match/:matchID/:tab?',
      words: { tab: MATCH_TAB_PATHS },
      title: () => 'Match Details',
      frame: { headerCard: true },
      module: '/src/features/match/MatchDetailScreen.tsx',
      documents: ({ matchID }) => [at.matchDetail(matchID), at.leanback(matchID), at.miniCommentary(matchID), at.watchMiniCommentary(matchID), at.commentary(matchID), at.houseAds()],
      following: {
        after: ({ matchID }) => at.matchDetail(matchID),
        documents: (answer) => {
          const dataPath = dataPathOf(answer);
          return dataPath === null ? [] : [at.scorecard(dataPath)];
        },
        known: ({ dataPath }) => (dataPath === undefined || dataPath === '' ? [] : [at.scorecard(dataPath)]),
      },
    }),
    series: route<ScreenArgs['series']>({
      path: '/series/:seriesID',
      title: () => 'Fixtures',
      frame: {},
      module: null,
      documents: fixtures,
    }),
    team: route<ScreenArgs['team']>({
      path: '/team/:id',
      title: ({ name }) => name ?? '',
      frame: {},
      module: '/src/features/team/TeamScreen.tsx',
      // its place, its matches and its name and flag: none of them the team's own, and no house ad
      documents: () => [at.pointsTable(tournament), at.seriesMatches(tournament), at.teams(tournament)],
    }),
    squad: route<ScreenArgs['squad']>({
      path: '/team/:id/squad',
      // an address names a team of the tournament
      fromPath: ({ id = '' }) => ({ id, seriesID: tournament }),
      // "Ironvale Titans Squad": the name the opener knows (a match's team), else the teams document's
      title: ({ name }) => (name == null || name === '' ? 'Squad' : `${name} Squad`),
      frame: {},
      module: '/src/features/squad/SquadScreen.tsx',
      // without a series there is nothing to ask for
      documents: ({ id, seriesID }) => (seriesID === '' ? [] : [at.squad(seriesID, id), at.teams(seriesID)]),
    }),
    player: route<ScreenArgs['player']>({
      path: '/player/:id',
      title: ({ name }) => name ?? '',
      frame: {},
      module: '/src/features/player/PlayerDetailsScreen.tsx',
      documents: ({ id }) => [at.playerProfile(id)],
    }),
    playing: route<ScreenArgs['playing']>({
      path: '/match/:matchID/playing/:teamID',
      // "Ironvale Titans Playing XI", or "Playing XI" without a name
      title: ({ name }) => (name == null || name === '' ? 'Playing XI' : `${name} Playing XI`),
      frame: {},
      module: '/src/features/playing/PlayingScreen.tsx',
      // the side's squad ids and the players' records: the match screen's own first document
      documents: ({ matchID }) => [at.matchDetail(matchID)],
    }),
    settings: route<ScreenArgs['settings']>({
      path: '/settings',
      title: () => 'Settings',
      frame: {},
      module: '/src/features/settings/SettingsScreen.tsx',
      documents: () => [],
    }),
  } as const;
}

export type Routes = ReturnType<typeof routesFor>;

export type RouteName = keyof Routes;

/** The screens pushed over the home screen. */
export type ScreenName = keyof ScreenArgs;

/** Every row's arguments, by its name: a home page has none. */
export type RouteArgs = ScreenArgs & { readonly [K in Exclude<RouteName, ScreenName>]: NoArgs };

/** The app's table, with the app's settings. */
export const routes: Routes = routesFor(config);

export const ROUTE_NAMES = Object.keys(routes) as RouteName[];

/** Each home page's row name, in bottom-bar order. */
export const HOME_ROUTES = ROUTE_NAMES.filter((name) => routes[name].homePage !== undefined).sort(
  (a, b) => (routes[a].homePage ?? 0) - (routes[b].homePage ?? 0),
) as Exclude<RouteName, ScreenName>[];

export const SCREEN_NAMES = ROUTE_NAMES.filter((name) => routes[name].homePage === undefined) as ScreenName[];

/** The documents a screen reads first, with the app's settings. */
export function documentsOf<K extends RouteName>(name: K, args: RouteArgs[K]): readonly string[] {
  return (routes[name] as Route<RouteArgs[K]>).documents(args);
}
