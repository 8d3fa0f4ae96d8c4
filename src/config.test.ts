/*
 * Checks how build-time variables turn into settings and how a share link is put together from
 * them. The exported config is worked out once, when its module loads, so the tests that stub
 * variables import a new copy afterwards. The remaining tests pass a plain object to configFrom
 * and need no stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configFrom, shareLinkFor } from './config';

/**
 * Clearing the module cache makes the import evaluate config.ts again. Variables must be stubbed
 * before this is called, or the copy is built without them.
 */
async function freshConfig() {
  vi.resetModules();
  return (await import('./config')).config;
}

// Without this, a stubbed series id would carry over into the next test that loads the config.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('settings', () => {
  it('default to the local stand-in and series 3130', async () => {
    const config = await freshConfig();
    expect(config.dataServiceBaseUrl).toBe('http://127.0.0.1:8130');
    expect(config.imageServiceBaseUrl).toBe('http://127.0.0.1:8130');
    expect(config.houseAdConfigUrl).toBe('http://127.0.0.1:8130/house-ads.json');
    expect(config.tournamentSeriesId).toBe('3130');
  });

  it('take every value from its build-time variable', async () => {
    const values = {
      VITE_DATA_SERVICE_BASE_URL: 'https://scores.example.org',
      VITE_IMAGE_SERVICE_BASE_URL: 'https://img.example.org',
      VITE_HOUSE_AD_CONFIG_URL: 'https://ads.example.org/house.json',
      VITE_STORE_LISTING_URL: 'https://store.example.org/app',
      VITE_BANNER_PLACEMENT_ID: 'ca-app-pub-1/2',
      VITE_AD_TEST_DEVICE_ID: '00000000-0000-4000-8000-000000000001',
      VITE_TOURNAMENT_SERIES_ID: '4242',
      VITE_PUBLIC_APP_URL: 'https://stumpline.example.org',
      VITE_QUALIFYING_PLACES: '6',
    };
    for (const [name, value] of Object.entries(values)) vi.stubEnv(name, value);
    // Values are compared by position, so the variables above must stand in the order configFrom
    // returns its properties. The spread keeps the qualifying places last and only swaps the text
    // '6' for the number 6.
    expect(Object.values(await freshConfig())).toEqual(Object.values({ ...values, VITE_QUALIFYING_PLACES: 6 }));
  });

  // '2.5' and 'four' fail the digits-only pattern. '0' passes it but is below 1, so all three fall
  // back to 4.
  it.each([
    ['unset', undefined, 4],
    ['two', '2', 2],
    ['zero', '0', 4],
    ['not a number', 'four', 4],
    ['a fraction', '2.5', 4],
  ])('read the qualifying places as a whole number of at least one (%s)', (_, value, places) => {
    expect(configFrom(value === undefined ? {} : { VITE_QUALIFYING_PLACES: value }).qualifyingPlaces).toBe(places);
  });

  it('ignore a variable that is set but blank', async () => {
    vi.stubEnv('VITE_TOURNAMENT_SERIES_ID', '  ');
    expect((await freshConfig()).tournamentSeriesId).toBe('3130');
  });
});

describe('shareLinkFor', () => {
  // Trailing slashes of the public address are dropped and a missing leading slash of the path is
  // added, so '/app/' and '/player/2101' join as '/app/player/2101'.
  it.each([
    ['no public address: the store listing, as before', {}, '/match/30013', 'https://store.example/app'],
    ['the address under the public one', { VITE_PUBLIC_APP_URL: 'https://stumpline.example' }, '/match/30013', 'https://stumpline.example/match/30013'],
    ['one slash between them', { VITE_PUBLIC_APP_URL: 'https://stumpline.example/app/' }, '/player/2101', 'https://stumpline.example/app/player/2101'],
    ['a path without its slash', { VITE_PUBLIC_APP_URL: 'https://stumpline.example' }, 'team/21/squad', 'https://stumpline.example/team/21/squad'],
    ['a blank setting counts as none', { VITE_PUBLIC_APP_URL: '   ' }, '/', 'https://store.example/app'],
  ])('%s', (_, env, path, link) => {
    expect(shareLinkFor(path, configFrom({ VITE_STORE_LISTING_URL: 'https://store.example/app', ...env }))).toBe(link);
  });
});
