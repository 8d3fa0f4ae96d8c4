// The qualification as the screens get it: from the points table and the fixtures, worked out in
// a worker (here one that answers in the test's own thread), and shown on the cards to come.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '#/config';
import { endpoints } from '#/endpoints';
import { qualificationFrom } from '#/helpers/qualificationInput';
import type { QualificationRequest } from '#/helpers/qualificationWorker';
import { fakePlatform } from '#/test/fakePlatform';
import { renderScreen } from '#/test/screenHarness';
import { appQueryClient } from '#/loading/queryClient';
import { FixturesScreen } from './FixturesScreen';
import { loadQualification } from './qualificationLoad';

const SERIES = config.tournamentSeriesId;
const NAMES: Record<string, string> = { '1': 'Kites', '2': 'Gulls', '3': 'Bison', '4': 'Herons', '5': 'Lynx', '6': 'Wolves' };
const side = (id: string) => ({ id, name: NAMES[id] });

/**
 * Results as [winner, loser]; the table follows from them, two points a win. Lynx and Wolves
 * (12 each) are out of reach, so of the four places two are left for the other four teams.
 */
const RESULTS = [
  ...Array.from({ length: 12 }, (_, i) => i % 2 === 0 ? (['5', '6'] as const) : (['6', '5'] as const)),
  ...([['1', '2'], ['1', '3'], ['1', '4'], ['1', '2'], ['2', '3'], ['2', '4'], ['2', '3'], ['3', '4'], ['3', '4'], ['4', '2']] as const),
];
/** To come: Kites v Herons in play, Gulls v Bison not started. */
const TO_COME = [['30011', 'inprogress', '1', '4'], ['30012', 'preview', '2', '3']] as const;

function documents() {
  const table = Object.keys(NAMES).map((id) => {
    const won = RESULTS.filter(([winner]) => winner === id).length;
    const played = RESULTS.filter((pair) => pair.includes(id as never)).length;
    return { id, name: NAMES[id], p: String(played), w: String(won), l: String(played - won), nr: '0', points: String(won * 2), nrr: '+0.100' };
  });
  const matches = [
    ...RESULTS.map(([one, two], i) => ({ match_id: `${20001 + i}`, header: { state: 'complete', status: 'won', match_desc: `Match ${i + 1}` }, team1: side(one), team2: side(two) })),
    ...TO_COME.map(([id, state, one, two]) => ({ match_id: id, header: { state, status: '', match_desc: `Match ${id}` }, team1: side(one), team2: side(two) })),
  ];
  return { table: { group: { League: table } }, matches: { matches } };
}

class ThreadWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  postMessage(request: QualificationRequest) {
    queueMicrotask(() => this.onmessage?.({ data: qualificationFrom(request.input, request.places) }));
  }
  terminate() {}
}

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
    const { table, matches } = documents();
    fakePlatform().http.json(endpoints.pointsTable(SERIES), table).json(endpoints.seriesMatches(SERIES), matches);
    // Kites 8, Gulls 6, Bison 4, Herons 2: as the four teams with two matches left of the engine's own tests
    const result = await loadQualification();
    expect(result?.marks).toEqual({ '1': 'Q', '4': 'E', '5': 'Q', '6': 'Q' });
    expect(result?.stakes).toEqual({ '30012': 'Win and Gulls are through · Lose and Bison are out' });
  });

  it('is nothing when the table has none, and fails with a document that fails', async () => {
    const { matches } = documents();
    const fake = fakePlatform();
    fake.http.json(endpoints.pointsTable(SERIES), {}).json(endpoints.seriesMatches(SERIES), matches);
    expect(await loadQualification()).toBeNull();
    appQueryClient().clear();
    fake.http.on(endpoints.pointsTable(SERIES), { status: 502, body: 'Bad Gateway' });
    await expect(loadQualification()).rejects.toThrow('HTTP 502');
  });

  it('shows the stake on the Fixtures card of the match to come, and none on the others', async () => {
    const { table, matches } = documents();
    fakePlatform().http.json(endpoints.pointsTable(SERIES), table).json(endpoints.seriesMatches(SERIES), matches).json(endpoints.houseAds(), {});
    renderScreen(() => <FixturesScreen seriesID={SERIES} />);
    await screen.findAllByText('Win and Gulls are through · Lose and Bison are out');
    const carrying = Array.from(document.querySelectorAll('.match-card-extra'), (line) => line.closest('.match-card')?.querySelector('.match-card-bottom')?.textContent);
    expect(new Set(carrying)).toEqual(new Set(['Match 30012']));
  });
});
