/*
 * The table of screens is tested in two forms: one built by routesFor from made-up settings, where
 * the expected addresses can be written out in full, and the app's own default table, where they
 * are computed through the endpoints and the config so that they hold whatever the environment
 * sets. Titles and the match's follow-up documents depend on arguments or an answer alone, so they
 * are read straight from the default table.
 */
import { describe, expect, it } from 'vitest';
import { config, configFrom } from '#/config';
import { endpoints } from '#/service/endpoints';
import { documentsOf, HOME_ROUTES, routes, routesFor, SCREEN_NAMES } from './routes';

/**
 * The series id holds a slash on purpose: it must come out as one encoded segment, "99%2F1", in
 * the addresses expected below.
 */
const settings = configFrom({
  VITE_DATA_SERVICE_BASE_URL: 'https://data.example',
  VITE_HOUSE_AD_CONFIG_URL: 'https://ads.example/house.json',
  VITE_TOURNAMENT_SERIES_ID: '99/1',
});

describe('the table of screens', () => {
  // Order counts here: HOME_ROUTES is sorted by homePage, while SCREEN_NAMES keeps the order in
  // which routesFor writes its rows, so moving a pushed screen's row changes the result.
  it('has the home pages in bottom-bar order, and every other row is a pushed screen', () => {
    expect(HOME_ROUTES).toEqual(['fixtures', 'matches', 'teams', 'points-table']);
    expect(HOME_ROUTES.map((name) => routes[name].path)).toEqual(['/', '/matches', '/teams', '/points-table']);
    expect(SCREEN_NAMES).toEqual(['match', 'series', 'team', 'squad', 'player', 'playing', 'settings']);
  });

  it("makes each row's documents from the settings given (the first page's: the house ads and the tournament's fixtures)", () => {
    const table = routesFor(settings);
    expect(table.fixtures.documents({})).toEqual(['https://ads.example/house.json', 'https://data.example/cbzios/series/99%2F1/matches']);
    // a series' address lists the tournament of the settings too
    expect(table.series.documents({ seriesID: '77' })).toEqual(table.fixtures.documents({}));
    expect(table.squad.documents({ id: '21', seriesID: '99/1' })).toEqual([
      'https://data.example//cbzios//series//99%2F1//teams//21//squads',
      'https://data.example/cbzios/series/99%2F1/teams',
    ]);
  });

  it('is by default the app’s own', () => {
    expect(documentsOf('fixtures', {})).toEqual([endpoints.houseAds(), endpoints.seriesMatches(config.tournamentSeriesId)]);
  });

  it('asks for nothing for a squad without a series, which has nothing to ask for', () => {
    expect(documentsOf('squad', { id: '21', seriesID: '' })).toEqual([]);
  });

  it("reads a playing XI from its match's match detail, the match screen's first document", () => {
    expect(documentsOf('playing', { matchID: '30013', teamID: '61' })).toEqual([endpoints.matchDetail('30013')]);
    // This pins the match detail to index 0 of the match row's documents, so reordering that list
    // fails here.
    expect(documentsOf('playing', { matchID: '30013', teamID: '61' })[0]).toBe(documentsOf('match', { matchID: '30013' })[0]);
  });

  it("names the match's scorecard by its match detail's data path, and nothing when the answer has none", () => {
    const following = routes.match.following!;
    expect(following.after({ matchID: '30013' })).toBe(endpoints.matchDetail('30013'));
    expect(following.documents({ data_path: 'ab/30013/' })).toEqual([endpoints.scorecard('ab/30013/')]);
    // A missing field, a null answer and a number each make dataPathOf give null, which becomes an
    // empty list instead of a scorecard address.
    expect([following.documents({}), following.documents(null), following.documents({ data_path: 7 })]).toEqual([[], [], []]);
  });

  // An empty name counts as no name; otherwise the title would be " Squad" with a leading space.
  it.each([
    [{}, 'Squad'],
    [{ name: '' }, 'Squad'],
    [{ name: 'Ironvale Titans' }, 'Ironvale Titans Squad'],
  ])("titles a squad opened with %j '%s'", (extra, title) => {
    expect(routes.squad.title({ id: '7', seriesID: '3130', ...extra })).toBe(title);
  });
});
