// The list screens' loads: what each fetches and what it keeps (matches only: the list places its house-ad card).
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { fakePlatform } from '#/test/fakePlatform';
import { loadContext } from '#/test/loadContext';
import { loadMatchesInPlay } from '#/features/matches/InPlayTab';
import { loadFinishedMatches } from '#/features/matches/FinishedTab';
import { loadUpcomingMatches } from '#/features/matches/UpcomingTab';
import { loadFixtures as fetchFixtures } from '#/features/fixtures/FixturesScreen';
import { endpoints } from '#/service/endpoints';

const base = config.dataServiceBaseUrl;
const series = config.tournamentSeriesId;

/**
 * A row of the current-matches document, in the configured series unless told otherwise. A null
 * state gives a null header, not a header without a state.
 */
function current(id: string, state: string | null, srsid = series, extra: Record<string, unknown> = {}) {
  return { matchId: id, srsid, header: state === null ? null : { mchState: state, status: `status ${id}` }, ...extra };
}

/**
 * The live-matches document spells its fields differently: `match_id`, `series_id` and
 * `header.state`. The loads return `matchId` for both shapes, so `ids` reads either result.
 */
function live(id: string, state: string, seriesId = series) {
  return { match_id: id, series_id: seriesId, header: { state } };
}

const ids = (items: readonly { matchId: string | null }[]) => items.map((item) => item.matchId);

describe('live and upcoming loads', () => {
  // One document for both loads. Row 4 has a state of play but belongs to series 999, and row 6
  // has no header to take a state from.
  const doc = [
    current('1', 'inprogress'),
    current('2', 'preview'),
    current('3', 'toss'),
    current('4', 'innings break', '999'),
    current('5', 'complete'),
    current('6', null),
    current('7', 'tea'),
    current('8', 'preview'),
  ];

  // Rows 1, 3 and 7 stay (inprogress, toss, tea). Rows 2 and 8 are previews, 5 is complete, 6 has
  // no state and 4 is in another series.
  it('keeps the series matches in play, in the document\'s order', async () => {
    const fake = fakePlatform();
    fake.http.json(endpoints.currentMatches(), doc);
    const data = await loadMatchesInPlay(loadContext());
    expect(data.source).toBe('currentMatches');
    expect(ids(data.items)).toEqual(['1', '3', '7']);
    // The live-matches document is a fallback: it must not be requested when the current matches
    // answer.
    expect(fake.http.requests).toEqual([endpoints.currentMatches()]);
  });

  // Row 3, the toss, is already in the list of matches in play, so counting it here would show it
  // on both tabs.
  it('keeps the series matches to come, and a "toss" match is not one of them', async () => {
    const fake = fakePlatform();
    fake.http.json(endpoints.currentMatches(), doc);
    expect(ids((await loadUpcomingMatches(loadContext())).items)).toEqual(['2', '8']);
  });

  // The 404 body is HTML, so the status has to be looked at before any decoding. From the second
  // document 11 (rain) and 14 (delay) stay; 12 is a preview and 13 is in series 1.
  it('switches to the live-matches document when the current matches answer 404', async () => {
    const fake = fakePlatform();
    fake.http
      .on(endpoints.currentMatches(), { status: 404, body: '<html>Not Found</html>' })
      .json(endpoints.liveMatches(), { matches: [live('11', 'rain'), live('12', 'preview'), live('13', 'stump', '1'), live('14', 'delay')] });
    const data = await loadMatchesInPlay(loadContext());
    expect(data.source).toBe('liveMatches');
    expect(ids(data.items)).toEqual(['11', '14']);
    expect(fake.http.requests).toEqual([endpoints.currentMatches(), endpoints.liveMatches()]);
  });

  it.each([200, 203])('decodes a %i answer', async (status) => {
    const fake = fakePlatform();
    fake.http.json(endpoints.currentMatches(), [current('1', 'inprogress')], status);
    expect(ids((await loadMatchesInPlay(loadContext())).items)).toEqual(['1']);
  });

  // The body is a valid empty list, so only the status can make the load reject. 404 is left out
  // because it leads to the other document.
  it.each([500, 503, 403, 301])('fails on a %i answer instead of showing an empty list', async (status) => {
    const fake = fakePlatform();
    fake.http.json(endpoints.currentMatches(), [], status);
    await expect(loadMatchesInPlay(loadContext())).rejects.toThrow(`HTTP ${status}`);
  });

  // All three come with status 200, so decoding has to reject them: the first is not JSON, the
  // second is an object where an array is expected, and the third has a number as its `matchId`.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an object', '{"matches": []}'],
    ['a type error', '[{"matchId": 5}]'],
  ])('fails on %s', async (_, body) => {
    const fake = fakePlatform();
    fake.http.on(endpoints.currentMatches(), { status: 200, body });
    await expect(loadMatchesInPlay(loadContext())).rejects.toThrow();
  });

  // The counterpart of the failures above: a readable document with no match in play resolves to
  // an empty list.
  it('gives an empty list when nothing is in play', async () => {
    const fake = fakePlatform();
    fake.http.json(endpoints.currentMatches(), [current('2', 'preview')]);
    expect((await loadMatchesInPlay(loadContext())).items).toEqual([]);
  });
});

describe('recent load', () => {
  const url = endpoints.currentMatches();

  it('keeps completed series matches, repairing a comma before the closing bracket', async () => {
    const fake = fakePlatform();
    const body = JSON.stringify([current('1', 'complete'), current('2', 'Complete'), current('3', 'abandon'), current('4', 'complete', '9'), current('5', 'complete')]);
    // Drops the final bracket and appends a comma, a space and a bracket, which plain JSON parsing
    // refuses. Of the five rows 1 and 5 remain: "Complete" with a capital does not count as
    // "complete", 3 was abandoned and 4 is in series 9.
    fake.http.on(url, { status: 200, body: `${body.slice(0, -1)}, ]` });
    expect(ids(await loadFinishedMatches(loadContext()))).toEqual(['1', '5']);
  });

  // Without the space between comma and bracket the text stays invalid JSON. The row itself would
  // be kept, so the comma alone causes the SyntaxError.
  it('does not repair a comma directly before the bracket', async () => {
    const fake = fakePlatform();
    fake.http.on(url, { status: 200, body: `[${JSON.stringify(current('1', 'complete'))},]` });
    await expect(loadFinishedMatches(loadContext())).rejects.toThrow(SyntaxError);
  });
});

describe('fixtures load', () => {
  // Written out, not taken from `endpoints`, so these tests also pin the path.
  const url = `${base}/cbzios/series/${series}/matches`;
  const fixture = (id: string) => ({ match_id: id, header: { start_time: '0', status: '' }, team1: { id: '07' } });

  it.each([
    [['1', '2', '3'], ['1', '2', '3']],
    [['1'], ['1']],
    [[], []],
  ])('lists %j as %j', async (given, shown) => {
    const fake = fakePlatform();
    fake.http.json(url, { matches: given.map(fixture) });
    expect(ids(await fetchFixtures(loadContext()))).toEqual(shown);
  });

  // A missing `matches` key counts the same as an empty array, not as a decoding error.
  it('lists nothing when the document has no matches at all', async () => {
    const fake = fakePlatform();
    fake.http.json(url, { series: {} });
    expect(await fetchFixtures(loadContext())).toEqual([]);
  });

  it('builds a fresh list on every load, so a refresh never doubles it', async () => {
    const fake = fakePlatform();
    fake.http.json(url, { matches: ['1', '2'].map(fixture) });
    const first = await fetchFixtures(loadContext());
    // The second load is given the first one's result; adding to it would give 1, 2, 1, 2.
    const second = await fetchFixtures(loadContext(first));
    expect(ids(second)).toEqual(['1', '2']);
  });

  // Fixture 1 is fine, yet no partial list comes back. The message gives the field's path with a
  // zero-based index, so the second fixture is `matches[1]`.
  it('fails as a whole on a decoding error in any fixture', async () => {
    const fake = fakePlatform();
    fake.http.json(url, { matches: [fixture('1'), { match_id: 2 }] });
    await expect(fetchFixtures(loadContext())).rejects.toThrow('matches[1].match_id: expected string, got number');
  });
});
