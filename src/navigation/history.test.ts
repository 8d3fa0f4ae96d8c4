// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { depthOf, enterScreen, HomePageControl, replaceScreenAt, stackState, startFromAddress, type OpenedScreen } from './history';

/**
 * Tests compare whole stacks with toEqual, so the id here has to stay the one in the
 * '/match/30013' paths below.
 */
const match: OpenedScreen = { screen: 'match', args: { matchID: '30013' } };
/**
 * The name has no place in '/player/2101', so a test that gets it back shows that the screen was
 * rebuilt from the entry's state and not from its address.
 */
const player: OpenedScreen = { screen: 'player', args: { id: '2101', name: 'Kiran Opener' } };

/** Starts the page at `path` with a history of its own (jsdom's, reset to one fresh entry). */
function startAt(path: string) {
  // Rewriting the current entry adds none, so a length read before this call can be compared with
  // one read after it. The null state leaves startFromAddress only the address to go by.
  window.history.replaceState(null, '', path);
  return startFromAddress(window.history, window.location);
}

describe('session history of the navigation stack', () => {
  beforeEach(() => {
    // Entries pushed by earlier tests stay in the one jsdom history, which is why lengths are
    // checked against a `before` value and never as fixed numbers.
    window.history.replaceState(null, '', '/');
  });

  it('opens a screen address over the home screen: two entries, the home one first', () => {
    const before = window.history.length;
    expect(startAt('/match/30013')).toEqual({ home: 0, stack: [match] });
    expect(window.location.pathname).toBe('/match/30013');
    expect(window.history.length).toBe(before + 1);
    expect(depthOf(window.history)).toBe(1);
  });

  // Columns: the path opened, the home page index, the address shown afterwards, and the entries
  // added. An unknown path or a match without an id falls back to '/', and a trailing slash is
  // dropped.
  it.each([
    ['/', 0, '/', 0],
    ['/nowhere/at/all', 0, '/', 0],
    ['/match/', 0, '/', 0],
    // another home page lies over the first one's entry, so that back leads to the first
    ['/teams', 2, '/teams', 1],
    ['/points-table/', 3, '/points-table', 1],
  ])('starts %s on home page %i at %s, with %i entries of its own', (path, home, shown, added) => {
    const before = window.history.length;
    expect(startAt(path)).toEqual({ home, stack: [] });
    expect(window.location.pathname).toBe(shown);
    expect(window.history.length).toBe(before + added);
  });

  it('opens a team\'s page over the home screen, and its squad one screen deeper keeps its own address', () => {
    const team: OpenedScreen = { screen: 'team', args: { id: '21' } };
    expect(startAt('/team/21')).toEqual({ home: 0, stack: [team] });
    // The series id and the name are not part of '/team/21/squad'; the address takes only the
    // team's id.
    enterScreen(window.history, 0, { screen: 'squad', args: { id: '21', seriesID: '3130', name: 'Harbour Kestrels' } });
    expect(window.location.pathname).toBe('/team/21/squad');
    expect(stackState(window.history.state)?.stack.map((opened) => opened?.screen)).toEqual(['team', 'squad']);
  });

  it('keeps the query (Ionic reads its switches there) on every entry', () => {
    startAt('/player/2101?ionic:animated=false');
    expect(window.location.search).toBe('?ionic:animated=false');
    expect(window.location.pathname).toBe('/player/2101');
  });

  it('a reload builds the screens of its entry again, whatever its address says', () => {
    startAt('/');
    // The second argument is the home page under the stack: 1 here, which the restored result must
    // repeat.
    enterScreen(window.history, 1, match);
    enterScreen(window.history, 1, player);
    expect(window.location.pathname).toBe('/player/2101');
    // the same entry, read as the page starts again
    expect(startFromAddress(window.history, window.location)).toEqual({ home: 1, stack: [match, player] });
  });

  it("a side's playing XI over its match has an address of its own, which a reload opens over the match again", () => {
    startAt('/match/30013');
    // The address is built from the match and team ids alone, so the name 'Blues' can return after
    // the reload only through the entry's state.
    const playing: OpenedScreen = { screen: 'playing', args: { matchID: '30013', teamID: '61', name: 'Blues' } };
    enterScreen(window.history, 0, playing);
    expect(window.location.pathname).toBe('/match/30013/playing/61');
    expect(depthOf(window.history)).toBe(2);
    expect(startFromAddress(window.history, window.location)).toEqual({ home: 0, stack: [match, playing] });
  });

  // One bad part rejects the whole state: an unknown screen name in the stack, or a home index
  // that is the string '0' instead of a number.
  it.each([null, 3, 'x', { stumpline: null }, { stumpline: { home: 0, stack: [{ screen: 'nope', args: {} }] } }, { stumpline: { home: '0', stack: [] } }])(
    'ignores the state %j, which the app did not write',
    (state) => {
      expect(stackState(state)).toBeNull();
    },
  );

  it('leaving the first home page adds one entry over it; switching among the others rewrites that entry, never under a pushed screen', () => {
    startAt('/');
    const before = window.history.length;
    const home = new HomePageControl(0, window.history);
    // Only this first call adds an entry; the calls for 2 and 3 rewrite it, so the length grows by
    // one and the state ends at home 3 with overFirst set.
    home.shown(1);
    home.shown(2);
    home.shown(3);
    expect(window.location.pathname).toBe('/points-table');
    expect(window.history.length).toBe(before + 1);
    expect(stackState(window.history.state)).toEqual({ home: 3, stack: [], overFirst: true });
    enterScreen(window.history, 3, match);
    // With the match on top, the current entry belongs to that screen, so its address must survive
    // a change of home page. The total of two added entries is one home page and one match.
    home.shown(1);
    expect(window.location.pathname).toBe('/match/30013');
    expect(window.history.length).toBe(before + 2);
  });

  it('coming back to the first page goes back to its entry, and adds none', async () => {
    startAt('/matches');
    const home = new HomePageControl(1, window.history);
    const before = window.history.length;
    // Going back is asynchronous, so the listener is in place before the call that triggers it,
    // and the checks wait for popstate.
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    home.shown(0);
    await landed;
    expect(window.location.pathname).toBe('/');
    expect(window.history.length).toBe(before);
    expect(stackState(window.history.state)).toEqual({ home: 0, stack: [] });
  });

  it('an entry from before the first page had its own is rewritten in place, as nothing lies under it to go back to', () => {
    // This state has no overFirst, unlike the one written when a page is opened over the first.
    // The address changes at once, with no popstate to wait for.
    window.history.replaceState({ stumpline: { home: 2, stack: [] } }, '', '/teams');
    const home = new HomePageControl(2, window.history);
    const before = window.history.length;
    home.shown(0);
    expect(window.location.pathname).toBe('/');
    expect(window.history.length).toBe(before);
  });

  it('follows an entry that browser back lands on to its home page, once', () => {
    startAt('/');
    const home = new HomePageControl(2, window.history);
    const selected: number[] = [];
    home.onSelect((page) => selected.push(page));
    home.followEntry(2);
    home.followEntry(0);
    // Exactly one of the two calls may reach the callback, and it must name page 0; a repeat would
    // show up as a second item.
    expect(selected).toEqual([0]);
  });

  it("a match's chosen tab rewrites its own entry in place, and a reload opens it there", () => {
    startAt('/match/30014');
    const before = window.history.length;
    // Level 1 is the first screen above the home page. The callback gets the present args, and
    // spreading them keeps matchID beside the new tab.
    replaceScreenAt(window.history, 1, 'match', (args) => ({ ...args, tab: 'scorecard' }));
    expect(window.location.pathname).toBe('/match/30014/scorecard');
    expect(window.history.length).toBe(before);
    expect(startFromAddress(window.history, window.location)).toEqual({ home: 0, stack: [{ screen: 'match', args: { matchID: '30014', tab: 'scorecard' } }] });
    // a fresh start at that address opens the same
    expect(startAt('/match/30014/scorecard')).toEqual({ home: 0, stack: [{ screen: 'match', args: { matchID: '30014', tab: 'scorecard' } }] });
  });

  // Each row breaks one condition. In the first the stack is two deep, so level 1 is covered; in
  // the second it is one deep, so level 2 does not exist yet; in the third the level fits but the
  // screen differs.
  it.each<[string, number, 'match' | 'player', () => void]>([
    ['another screen is on top of it', 1, 'match', () => enterScreen(window.history, 0, player)],
    ['the entry is not yet its own (the push has not ended)', 2, 'match', () => undefined],
    ['the entry is of another screen', 1, 'player', () => undefined],
  ])('leaves the history alone when %s', (_, level, screen, before) => {
    startAt('/match/30014');
    // Runs before the path and state are recorded, so the push in the first row is not mistaken
    // for a change by replaceScreenAt.
    before();
    const path = window.location.pathname;
    const state: unknown = window.history.state;
    replaceScreenAt(window.history, level, screen, (args) => ({ ...args, tab: 'over' }));
    expect(window.location.pathname).toBe(path);
    expect(window.history.state).toEqual(state);
  });
});
