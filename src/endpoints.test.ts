/*
 * Pins the address of each document as exact text, so that a changed path, slash or escape shows
 * up as a failure. It then checks that an id cannot spill out of its path segment, and that the
 * first page's documents follow the settings they are given. The expected addresses start from the
 * configured hosts, so the rows do not depend on which hosts a build uses.
 */
import { describe, expect, it } from 'vitest';
import { config, configFrom } from './config';
import { endpoints, firstPageDocuments } from './endpoints';

/**
 * Taken from the same config the endpoints use. By default this and the image host are one origin.
 */
const D = config.dataServiceBaseUrl;
const I = config.imageServiceBaseUrl;

describe('document addresses', () => {
  // The squad address has doubled slashes and is compared as written, so tidying them would fail.
  // The scorecard's data path is also used as it comes: '2026/30001/' brings its own slash, while
  // 'x' runs straight into the file name as 'xscorecard.json'.
  it.each([
    ['current matches', endpoints.currentMatches(), `${D}/cbzandroid/2.0/currentmatches.json`],
    ['live matches', endpoints.liveMatches(), `${D}/cbzios/match/livematches`],
    ['series matches', endpoints.seriesMatches('3130'), `${D}/cbzios/series/3130/matches`],
    ['teams', endpoints.teams('3130'), `${D}/cbzios/series/3130/teams`],
    ['points table', endpoints.pointsTable('3130'), `${D}/cbzios/pointtable/3130`],
    ['squad', endpoints.squad('3130', '7'), `${D}//cbzios//series//3130//teams//7//squads`],
    ['player profile', endpoints.playerProfile('1413'), `${D}/cbzios/stats/player/1413`],
    ['match detail', endpoints.matchDetail('30001'), `${D}/cbzios/match/30001`],
    ['leanback', endpoints.leanback('30001'), `${D}/cbzios/match/30001/leanback.json`],
    ['scorecard', endpoints.scorecard('2026/30001/'), `${D}/cbzandroid/3.0/match/2026/30001/scorecard.json`],
    ['scorecard without separator', endpoints.scorecard('x'), `${D}/cbzandroid/3.0/match/xscorecard.json`],
    ['fallback scorecard', endpoints.scorecardFallback('30001'), `${D}/cbzios/match/30001/scorecard`],
    ['mini-commentary', endpoints.miniCommentary('30001'), `${D}/cbzios/match/30001/mini-commentary`],
    ['watch mini-commentary', endpoints.watchMiniCommentary('30001'), `${D}/cbzios/match/30001/watch-mini-commentary.json`],
    ['commentary', endpoints.commentary('30001'), `${D}/cbzios/match/30001/commentary`],
    ['team flag', endpoints.teamFlag(7), `${D}/cbzandroid/2.0/flags/team_7_50.png`],
    ['flag file', endpoints.flagFile('ind.png'), `${D}/cbzandroid/2.0/flags/ind.png`],
    ['face', endpoints.face('1413'), `${I}/stats/img/faceImages/1413.jpg`],
    ['image file', endpoints.imageFile('cover_1.jpg'), `${I}/stats/img/cover_1.jpg`],
    ['house ads', endpoints.houseAds(), config.houseAdConfigUrl],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Left raw, a slash would start a new segment, and a question mark or hash would end the path.
  // The dots stay as they are, since between escaped slashes they are only part of one segment.
  it.each([
    ['a slash', '1/../../house-ads.json', '1%2F..%2F..%2Fhouse-ads.json'],
    ['a query', '1?x=2', '1%3Fx%3D2'],
    ['a fragment', '1#top', '1%23top'],
  ])('keeps an id with %s inside its own path segment', (_name, id, escaped) => {
    expect(endpoints.matchDetail(id)).toBe(`${D}/cbzios/match/${escaped}`);
    expect(endpoints.face(id)).toBe(`${I}/stats/img/faceImages/${escaped}.jpg`);
  });
});

describe('the first page documents', () => {
  // Both hosts and the series differ from the defaults, so the addresses can only come from the
  // settings passed in. The slash in '99/1' is escaped as '99%2F1'.
  it('are the house ads and the fixtures of the series, under the settings given', () => {
    const settings = configFrom({
      VITE_DATA_SERVICE_BASE_URL: 'https://data.example',
      VITE_HOUSE_AD_CONFIG_URL: 'https://ads.example/house.json',
      VITE_TOURNAMENT_SERIES_ID: '99/1',
    });
    expect(firstPageDocuments(settings)).toEqual(['https://ads.example/house.json', 'https://data.example/cbzios/series/99%2F1/matches']);
  });

  // Compared with the endpoints and not with fixed text, so the two lists must stay in step when a
  // path changes.
  it('are by default the addresses the app itself asks for', () => {
    expect(firstPageDocuments()).toEqual([endpoints.houseAds(), endpoints.seriesMatches(config.tournamentSeriesId)]);
  });
});
