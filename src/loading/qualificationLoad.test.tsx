// The qualification as the screens get it: from the points table and the fixtures, worked out in
// a worker (here one that answers in the test's own thread).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { fakePlatform } from '#/test/fakePlatform';
import { leagueDocuments, ThreadWorker } from '#/test/qualificationLeague';
import { appQueryClient } from './queryClient';
import { loadQualification } from './qualificationLoad';

const SERIES = config.tournamentSeriesId;

beforeEach(() => {
  vi.stubGlobal('Worker', ThreadWorker);
  // the app's client shares an answer for a few seconds: each test reads its own documents
  appQueryClient().clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the qualification of the tournament', () => {
  it('is worked out from the table and the fixtures, with stakes for the match not started only', async () => {
    const { table, matches } = leagueDocuments();
    fakePlatform().http.json(endpoints.pointsTable(SERIES), table).json(endpoints.seriesMatches(SERIES), matches);
    // Kites 8, Gulls 6, Bison 4, Herons 2: as the four teams with two matches left of the engine's own tests
    const result = await loadQualification();
    expect(result?.marks).toEqual({ '1': 'Q', '4': 'E', '5': 'Q', '6': 'Q' });
    expect(result?.stakes).toEqual({ '30012': 'Win and Gulls are through · Lose and Bison are out' });
  });

  it('is nothing when the table has none, and fails with a document that fails', async () => {
    const { matches } = leagueDocuments();
    const fake = fakePlatform();
    fake.http.json(endpoints.pointsTable(SERIES), {}).json(endpoints.seriesMatches(SERIES), matches);
    expect(await loadQualification()).toBeNull();
    appQueryClient().clear();
    fake.http.on(endpoints.pointsTable(SERIES), { status: 502, body: 'Bad Gateway' });
    await expect(loadQualification()).rejects.toThrow('HTTP 502');
  });
});
