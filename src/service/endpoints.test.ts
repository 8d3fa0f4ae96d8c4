import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { endpoints } from './endpoints';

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
