import { describe, expect, it } from 'vitest';
import { config, configFrom } from '#/config';
import { endpoints, firstPageDocuments } from './endpoints';

const D = config.dataServiceBaseUrl;
const I = config.imageServiceBaseUrl;

describe('document addresses', () => {
  // Which path each address names, and on which service, is the contract test's (standin/contract.test.ts):
  // every address goes through the stand-in's router there. What stays here is how ids go in.
  it.each([
    ['with its slashes', '3130/30001/', `${D}/cbzandroid/3.0/match/3130/30001/scorecard.json`],
    ['without a separator of its own', 'x', `${D}/cbzandroid/3.0/match/xscorecard.json`],
  ])('puts the data path into the scorecard address as it stands, %s', (_name, dataPath, expected) => {
    expect(endpoints.scorecard(dataPath)).toBe(expected);
  });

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
  it('are the house ads and the fixtures of the series, under the settings given', () => {
    const settings = configFrom({
      VITE_DATA_SERVICE_BASE_URL: 'https://data.example',
      VITE_HOUSE_AD_CONFIG_URL: 'https://ads.example/house.json',
      VITE_TOURNAMENT_SERIES_ID: '99/1',
    });
    expect(firstPageDocuments(settings)).toEqual(['https://ads.example/house.json', 'https://data.example/cbzios/series/99%2F1/matches']);
  });

  it('are by default the addresses the app itself asks for', () => {
    expect(firstPageDocuments()).toEqual([endpoints.houseAds(), endpoints.seriesMatches(config.tournamentSeriesId)]);
  });
});
