// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { depthOf, enterScreen, HomePageControl, stackState, startFromAddress, type OpenedScreen } from './navigationHistory';

const match: OpenedScreen = { screen: 'match', args: { matchID: '30013' } };
const player: OpenedScreen = { screen: 'player', args: { id: '2101', name: 'Kiran Opener' } };

/** Starts the page at `path` with a history of its own (jsdom's, reset to one fresh entry). */
function startAt(path: string) {
  // Clearing the state matters as much as setting the path: startFromAddress returns the screens
  // of a valid kept state before it looks at the address, so a leftover stack would win over
  // `path`.
  window.history.replaceState(null, '', path);
  return startFromAddress(window.history, window.location);
}

describe('session history of the navigation stack', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
  });

  it('opens a screen address over the home screen: two entries, the home one first', () => {
    const before = window.history.length;
    expect(startAt('/match/30013')).toEqual({ home: 0, stack: [match] });
    expect(window.location.pathname).toBe('/match/30013');
    // The home entry replaces the fresh one and the match is pushed over it, so the length grows
    // by one, not two.
    expect(window.history.length).toBe(before + 1);
    expect(depthOf(window.history)).toBe(1);
  });

  it.each([
    ['/teams', 2, '/teams'],
    ['/nowhere/at/all', 0, '/'],
    ['/match/', 0, '/'],
  ])('starts %s on home page %i at %s, with no entry of its own', (path, home, shown) => {
    const before = window.history.length;
    expect(startAt(path)).toEqual({ home, stack: [] });
    expect(window.location.pathname).toBe(shown);
    expect(window.history.length).toBe(before);
  });

  it('keeps the query (Ionic reads its switches there) on every entry', () => {
    startAt('/player/2101?ionic:animated=false');
    expect(window.location.search).toBe('?ionic:animated=false');
    expect(window.location.pathname).toBe('/player/2101');
  });

  it('a reload builds the screens of its entry again, whatever its address says', () => {
    startAt('/');
    // The home number recorded is the one the caller passes, not the one in the entry beneath:
    // startAt wrote 0, both pushes write 1, and the reload below reads 1.
    enterScreen(window.history, 1, match);
    enterScreen(window.history, 1, player);
    expect(window.location.pathname).toBe('/player/2101');
    // the same entry, read as the page starts again
    expect(startFromAddress(window.history, window.location)).toEqual({ home: 1, stack: [match, player] });
  });

  it('a screen without an address of its own keeps the address under it', () => {
    startAt('/match/30013');
    // addressOfScreen gives null here, so pushState gets no address and the current one stays. The
    // stack still grows from one screen to two.
    enterScreen(window.history, 0, { screen: 'playing', args: { squad: [1], players: [] } });
    expect(window.location.pathname).toBe('/match/30013');
    expect(depthOf(window.history)).toBe(2);
  });

  it.each([null, 3, 'x', { stumpline: null }, { stumpline: { home: 0, stack: [{ screen: 'nope', args: {} }] } }, { stumpline: { home: '0', stack: [] } }])(
    'ignores the state %j, which the app did not write',
    (state) => {
      // The null inside `stumpline` needs a check of its own because typeof null is 'object'; the
      // string home and the unknown screen name fail later checks.
      expect(stackState(state)).toBeNull();
    },
  );

  it('switching home pages rewrites the home entry in place, and never under a pushed screen', () => {
    startAt('/');
    const before = window.history.length;
    const home = new HomePageControl(0, window.history);
    home.shown(3);
    expect(window.location.pathname).toBe('/points-table');
    expect(window.history.length).toBe(before);
    enterScreen(window.history, 3, match);
    // The depth is 1 now, so this only updates the control's page. Rewriting here would replace
    // the match's state and address, and a reload would lose the match.
    home.shown(1);
    expect(window.location.pathname).toBe('/match/30013');
  });
});
