// How each screen whose code is fetched on first use is built, from its row of the table of
// screens (routes.ts): the module the row names, so the app starts with less, and the row's
// title frames the screen until its code is here. Once the first page is idle, `warmScreens`
// fetches the pushed screens' code ahead (the home screen warms its pages'), so a connection
// lost later does not stop a screen from opening.
import type { ComponentType, ReactElement } from 'react';
import { registerScreens, type ScreenFactories } from '#/navigation/stack';
import { ROUTE_NAMES, routes, SCREEN_NAMES, type Route, type RouteArgs, type RouteName, type ScreenName } from '#/navigation/routes';
import type { ScreenAddress } from '#/navigation/screenAddress';
import { lazyScreen, type LazyScreen } from '#/loading/lazyScreen';
import { HeaderCardWaiting } from '#/features/match/header/HeaderCardWaiting';
import { FixturesScreen, warmNarrowedFixtures } from '#/features/fixtures/FixturesScreen';
import { prefetchRoute } from './prefetchRoute';
import { savingData } from '#/platform/startFrame';

type ScreenProps = Record<string, unknown>;

/**
 * The screens' modules, each fetched on first use (its own chunk), by their path from the
 * project's root: the module a row of the table names exports the screen under its file's name
 * ("/src/features/squad/SquadScreen.tsx" exports SquadScreen). registry.test.tsx holds every row
 * to that.
 */
export const SCREEN_MODULES = import.meta.glob<Readonly<Record<string, ComponentType<ScreenProps>>>>('/src/features/*/*Screen.tsx');

/** The screens whose code is in the first page, for the rows that name no module. */
const FIRST_PAGE_SCREENS: { readonly [K in ScreenName]?: ComponentType<ScreenProps> } = {
  series: FixturesScreen as ComponentType<ScreenProps>,
};

/** "SquadScreen", from "/src/features/squad/SquadScreen.tsx". */
export const exportNameOf = (module: string) => module.slice(module.lastIndexOf('/') + 1, -'.tsx'.length);

function lazyOf(name: RouteName, module: string): LazyScreen<ScreenProps> {
  const row = routes[name] as unknown as Route<ScreenProps>;
  return lazyScreen(() => SCREEN_MODULES[module]!().then((exports) => exports[exportNameOf(module)]!), {
    title: row.title,
    pushed: row.homePage === undefined,
    ...(row.frame?.headerCard ? { waiting: <HeaderCardWaiting /> } : {}),
  });
}

const LAZY_SCREENS = new Map<RouteName, LazyScreen<ScreenProps>>(
  ROUTE_NAMES.flatMap((name) => {
    const module = routes[name].module;
    return module === null ? [] : [[name, lazyOf(name, module)] as const];
  }),
);

/** A home page whose code is fetched on first use (the Matches, Teams and Points Table pages). */
export function lazyHomePage<P extends object>(name: Exclude<RouteName, ScreenName>): LazyScreen<P> {
  return LAZY_SCREENS.get(name) as unknown as LazyScreen<P>;
}

/** Fetches the code of every pushed screen; failures wait for the screen's first use. */
export function warmScreens(): Promise<void> {
  // the match tabs' and the CHARTS tab's code too, through the match screen's chunk (which holds
  // their loaders), so the loaders stay off the first page
  const matchParts = (LAZY_SCREENS.get('match')?.warm() ?? Promise.resolve())
    .then(() => Promise.all([import('#/features/match/MatchDetailScreen'), import('#/features/match/charts/chartsCode')]))
    .then(([screen, charts]) => Promise.all([screen.warmMatchTabs(), charts.warmCharts()]), () => undefined);
  const pushed = SCREEN_NAMES.flatMap((name) => LAZY_SCREENS.get(name) ?? []);
  return Promise.all([...pushed.map((screen) => screen.warm()), matchParts, warmNarrowedFixtures()]).then(() => undefined);
}

/** Fetches the code of the screen a launch at this address opens over the home screen, at once. */
export function warmScreenAt(address: ScreenAddress): Promise<void> {
  if (routes[address.screen].homePage !== undefined) return Promise.resolve();
  return LAZY_SCREENS.get(address.screen)?.warm() ?? Promise.resolve();
}

/** How a screen is built from its arguments; a screen that also is a home page is told it is pushed. */
function factoryOf(name: ScreenName): (args: ScreenProps) => ReactElement {
  const lazy = LAZY_SCREENS.get(name);
  if (lazy) return (args) => <lazy.Screen {...args} />;
  const Screen = FIRST_PAGE_SCREENS[name]!;
  return (args) => <Screen {...args} pushed />;
}

/** Every pushed screen, built from its arguments. */
export const SCREEN_FACTORIES = Object.fromEntries(SCREEN_NAMES.map((name) => [name, factoryOf(name)])) as unknown as ScreenFactories;

export function registerAllScreens(): void {
  // the data saver asks for a screen's documents only once the screen itself does
  registerScreens(SCREEN_FACTORIES, (name, args, client) => void (savingData() || prefetchRoute(name, args as RouteArgs[typeof name], client)));
}
