/*
 * Addresses are tested in both directions, addressOf from path to screen and pathOf back, first
 * with examples written by hand and then with samples generated from the table of screens. The
 * squad cases expect series 3130, which no path carries: the squad row's fromPath fills it from
 * the settings, so these tests need a config whose tournament is 3130.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES, routes, type Route } from './routes';
import { addressOf, homeAddress, homePageOf, PATH_PATTERNS, pathOf, type ScreenAddress } from './screenAddress';

const home = (page: number) => homeAddress(page);

describe('screen addresses', () => {
  // The empty path and the trailing slashes pass through normalPath before matching. The unknown
  // paths fail for different reasons: "2" and "SCORECARD" are not among the tab words, which match
  // case-sensitively, and "%" is outside the id alphabet because addressOf matches the path
  // without decoding it.
  it.each<[string, ScreenAddress]>([
    ['/', { screen: 'fixtures', args: {} }],
    ['', { screen: 'fixtures', args: {} }],
    ['/matches', { screen: 'matches', args: {} }],
    ['/teams/', { screen: 'teams', args: {} }],
    ['/points-table', { screen: 'points-table', args: {} }],
    ['/match/30013', { screen: 'match', args: { matchID: '30013' } }],
    ['/match/30013/', { screen: 'match', args: { matchID: '30013' } }],
    ['/match/30014/scorecard', { screen: 'match', args: { matchID: '30014', tab: 'scorecard' } }],
    ['/match/30014/info/', { screen: 'match', args: { matchID: '30014', tab: 'info' } }],
    ['/match/30014/charts', { screen: 'match', args: { matchID: '30014', tab: 'charts' } }],
    ['/team/21', { screen: 'team', args: { id: '21' } }],
    ['/team/21/', { screen: 'team', args: { id: '21' } }],
    // an address names a squad of the tournament of the settings
    ['/team/21/squad', { screen: 'squad', args: { id: '21', seriesID: '3130' } }],
    ['/player/2101', { screen: 'player', args: { id: '2101' } }],
    ['/series/3130', { screen: 'series', args: { seriesID: '3130' } }],
    // what the app does not know is the home screen's first page
    ['/match', home(0)],
    ['/match/1/2', home(0)],
    ['/match/1/SCORECARD', home(0)],
    ['/match/1/live/2', home(0)],
    ['/team', home(0)],
    ['/team/21/players', home(0)],
    ['/player/%3Cb%3E', home(0)],
    ['/Matches', home(0)],
    ['/nowhere', home(0)],
  ])('%j names %j', (path, address) => {
    expect(addressOf(path)).toEqual(address);
  });

  // Only arguments that the path carries, or that fromPath restores, can survive this trip, so no
  // case has a name and the squad's series is the tournament's.
  it.each<ScreenAddress>([
    home(0),
    home(3),
    { screen: 'match', args: { matchID: '30013' } },
    { screen: 'match', args: { matchID: '30013', tab: 'over' } },
    { screen: 'team', args: { id: '21' } },
    { screen: 'squad', args: { id: '21', seriesID: '3130' } },
    { screen: 'player', args: { id: '2101' } },
    { screen: 'series', args: { seriesID: '3130' } },
  ])('%j reads back from its own path', (address) => {
    // Were pathOf to give null, the empty string would read as the first home page and fail every
    // case but home(0).
    expect(addressOf(pathOf(address) ?? '')).toEqual(address);
  });

  it('writes the paths the fan sees, from the arguments the path carries only', () => {
    expect([
      pathOf({ screen: 'match', args: { matchID: '30013' } }),
      pathOf({ screen: 'match', args: { matchID: '30014', tab: 'scorecard' } }),
      pathOf({ screen: 'team', args: { id: '21', name: 'Harbour Gulls' } }),
      pathOf({ screen: 'squad', args: { id: '21', seriesID: '3130', name: 'Harbour Gulls' } }),
      pathOf({ screen: 'player', args: { id: '2101', name: 'Kiran Opener' } }),
      pathOf(home(3)),
      pathOf({ screen: 'playing', args: { matchID: '30014', teamID: '61', name: 'Blues' } }),
    ]).toEqual(['/match/30013', '/match/30014/scorecard', '/team/21', '/team/21/squad', '/player/2101', '/points-table', '/match/30014/playing/61']);
  });

  // The slashes become "%2F", which keeps the whole id in one segment. Such a path does not read
  // back as a player, since "%" matches no id.
  it('encodes an id outside the address alphabet, so it cannot reach another path', () => {
    expect(pathOf({ screen: 'player', args: { id: '1/../../teams' } })).toBe('/player/1%2F..%2F..%2Fteams');
  });

  // Page 0 and null must stay distinct: the first home page is a falsy number, and an unknown path
  // gives 0, not null.
  it.each([
    ['/', 0],
    ['/points-table', 3],
    ['/match/30013', null],
    ['/nowhere', 0],
  ])('%s is home page %j', (path, page) => {
    expect(homePageOf(addressOf(path))).toBe(page);
  });

  // every row with an address, each argument an id (or each word it may take): a row added to the
  // table is held to the same round trip
  const sampleAddresses = ROUTE_NAMES.flatMap((name) => {
    const row = routes[name] as Route<object>;
    const pattern = PATH_PATTERNS.find((compiled) => compiled.name === name);
    if (row.path === null || !pattern) return [];
    // Each id gets its own value, "101" then "202", so a playing XI's match and team swapped by
    // mistake would show.
    const ids: Record<string, string> = Object.fromEntries(pattern.params.filter((param) => !row.words?.[param]).map((param, index) => [param, `${index + 1}0${index + 1}`]));
    // One sample per word, each added to the ids: the match row gives "101" without a tab and then
    // with each of its five tabs, six samples in all.
    const choices = pattern.params.flatMap((param) => (row.words?.[param] ?? []).map((word) => ({ ...ids, [param]: word })));
    return [ids, ...choices].map((params) => [name, params] as const);
  });

  it.each(sampleAddresses)('the %s path of %j reads back as the same screen and writes the same path', (name, params) => {
    // an optional argument left out leaves its segment out
    const segments = (routes[name].path ?? '').split('/').filter((part) => part !== '');
    // The path is assembled here without pathOf, so that pathOf is compared with something other
    // than itself. ":tab?" is stripped to "tab": with "info" the path is "/match/101/info",
    // without a tab "/match/101", and the first home page's "/" has no segments and stays "/".
    const path = `/${segments.flatMap((part) => (part.startsWith(':') ? (params[part.replace(/^:|\?$/g, '')] ?? []) : [part])).join('/')}`;
    const address = addressOf(path);
    // The first matching pattern wins, so this also fails when an earlier row takes the path.
    expect(address.screen).toBe(name);
    expect(pathOf(address)).toBe(path);
    // For the first home page this tries "//", which normalPath also reduces to "/".
    expect(addressOf(`${path}/`)).toEqual(address);
  });

  it('knows every row with an address, and every row has one', () => {
    expect(PATH_PATTERNS.map((pattern) => pattern.name)).toEqual(ROUTE_NAMES.filter((name) => routes[name].path !== null));
    // The table's type allows a null path, and the samples above skip such a row silently; this
    // line makes adding one fail.
    expect(ROUTE_NAMES.filter((name) => routes[name].path === null)).toEqual([]);
  });

  it.each([
    ['/match/30014/playing/61', { screen: 'playing', args: { matchID: '30014', teamID: '61' } }],
    // not a tab of the match, and not its playing XI without a team
    ['/match/30014/playing', { screen: 'fixtures', args: {} }],
  ])('%s names %j', (path, address) => {
    expect(addressOf(path)).toEqual(address);
  });
});
