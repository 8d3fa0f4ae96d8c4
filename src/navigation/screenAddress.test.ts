import { describe, expect, it } from 'vitest';
import { addressOf, pathOf, type ScreenAddress } from './screenAddress';

describe('screen addresses', () => {
  it.each<[string, ScreenAddress]>([
    ['/', { kind: 'home', page: 0 }],
    ['', { kind: 'home', page: 0 }],
    ['/matches', { kind: 'home', page: 1 }],
    ['/teams/', { kind: 'home', page: 2 }],
    ['/points-table', { kind: 'home', page: 3 }],
    ['/match/30013', { kind: 'match', matchID: '30013' }],
    ['/match/30013/', { kind: 'match', matchID: '30013' }],
    ['/match/30014/scorecard', { kind: 'match', matchID: '30014', tab: 'scorecard' }],
    ['/match/30014/info/', { kind: 'match', matchID: '30014', tab: 'info' }],
    ['/match/30014/charts', { kind: 'match', matchID: '30014', tab: 'charts' }],
    ['/team/21/squad', { kind: 'squad', teamID: '21' }],
    ['/team/21', { kind: 'team', teamID: '21' }],
    ['/team/21/', { kind: 'team', teamID: '21' }],
    ['/player/2101', { kind: 'player', playerID: '2101' }],
    ['/series/3130', { kind: 'series', seriesID: '3130' }],
    // what the app does not know is the home screen's first page
    ['/match', { kind: 'home', page: 0 }],
    ['/match/1/2', { kind: 'home', page: 0 }],
    ['/match/1/SCORECARD', { kind: 'home', page: 0 }],
    ['/match/1/live/2', { kind: 'home', page: 0 }],
    ['/team', { kind: 'home', page: 0 }],
    ['/team/21/players', { kind: 'home', page: 0 }],
    ['/player/%3Cb%3E', { kind: 'home', page: 0 }],
    ['/Matches', { kind: 'home', page: 0 }],
    ['/nowhere', { kind: 'home', page: 0 }],
  ])('%j names %j', (path, address) => {
    expect(addressOf(path)).toEqual(address);
  });

  it.each<ScreenAddress>([
    { kind: 'home', page: 0 },
    { kind: 'home', page: 3 },
    { kind: 'match', matchID: '30013' },
    { kind: 'match', matchID: '30013', tab: 'over' },
    { kind: 'squad', teamID: '21' },
    { kind: 'team', teamID: '21' },
    { kind: 'player', playerID: '2101' },
    { kind: 'series', seriesID: '3130' },
  ])('%j reads back from its own path', (address) => {
    expect(addressOf(pathOf(address))).toEqual(address);
  });

  it('writes the paths the fan sees', () => {
    expect([
      pathOf({ kind: 'match', matchID: '30013' }),
      pathOf({ kind: 'match', matchID: '30014', tab: 'scorecard' }),
      pathOf({ kind: 'team', teamID: '21' }),
      pathOf({ kind: 'squad', teamID: '21' }),
      pathOf({ kind: 'player', playerID: '2101' }),
      pathOf({ kind: 'home', page: 3 }),
    ]).toEqual(['/match/30013', '/match/30014/scorecard', '/team/21', '/team/21/squad', '/player/2101', '/points-table']);
  });

  it('encodes an id outside the address alphabet, so it cannot reach another path', () => {
    expect(pathOf({ kind: 'player', playerID: '1/../../teams' })).toBe('/player/1%2F..%2F..%2Fteams');
  });
});
