/*
 * Checks that asking for a screen's documents ahead of time spares its first load from asking
 * again, with the match screen as the example. A fake platform records the requests, prefetchRoute
 * fills a query client, and a small component or a direct read then loads from that same client.
 * The client has to be shared between the two steps, because the answers are kept in it. The
 * offline and undecodable cases stop after the prefetch and look only at what was requested.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { endpoints } from '#/service/endpoints';
import { createQueryClient } from '#/loading/queryClient';
import { useScreenLoad } from '#/loading/useScreenLoad';
import { useHouseAd, withHouseAd } from '#/ui/houseAds/useHouseAd';
import { fakePlatform } from '#/test/fakePlatform';
import { DATA_PATH, MATCH_ID, matchDetailDoc, serveMatch } from '#/test/matchDocuments';
import { readDocument } from '#/loading/documents';
import { matchSources } from '#/features/match/matchSources';
import { matchDetailLoad, readMatchDetail } from '#/features/match/matchDetailLoad';
import { prefetchRoute } from './prefetchRoute';

/**
 * Built outside the component, so renders of Match hand over the same load object instead of a new
 * one each time.
 */
const load = withHouseAd(matchDetailLoad(MATCH_ID));

/**
 * Shows the load's phase until there is content, then the match id, so waiting for the id in "out"
 * is waiting for the load to finish.
 */
function Match() {
  const match = useScreenLoad(load);
  const ad = useHouseAd('matchScreen', match.checkedAt);
  return (
    <>
      <div data-testid="out">{match.phase === 'content' ? match.data.matchDetail.matchId : match.phase}</div>
      <div data-testid="ad">{ad?.text}</div>
    </>
  );
}

describe('the tap on a match card', () => {
  it('asks for all seven documents, the match detail first and the scorecard by its data path, and the screen’s first load asks for none again', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http);
    fake.http.on(endpoints.houseAds(), { status: 200, body: '{"screen2": ["Match quiz", "https://quiz.example/"]}' });
    const client = createQueryClient();
    await prefetchRoute('match', { matchID: MATCH_ID }, client);
    const asked = [
      endpoints.houseAds(), endpoints.leanback(MATCH_ID), endpoints.miniCommentary(MATCH_ID), endpoints.watchMiniCommentary(MATCH_ID),
      endpoints.commentary(MATCH_ID), endpoints.matchDetail(MATCH_ID), endpoints.scorecard(DATA_PATH),
    ];
    // Both sides are sorted copies: the order is left to the next two checks, while a document
    // requested twice would still fail here.
    expect([...fake.http.requests].sort()).toEqual([...asked].sort());
    expect(fake.http.requests[0]).toBe(endpoints.matchDetail(MATCH_ID));
    // No data path was given in the arguments, so the scorecard's address is known only once the
    // match detail is answered. The other six do not wait for that.
    expect(fake.http.requests.at(-1)).toBe(endpoints.scorecard(DATA_PATH));
    render(
      <QueryClientProvider client={client}>
        <Match />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('out').textContent).toBe(MATCH_ID));
    expect(screen.getByTestId('ad').textContent).toBe('Match quiz');
    expect(fake.http.requests).toHaveLength(asked.length);
  });

  it('asks for the scorecard at once when the card gives the data path, and the first load reads that answer', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http);
    fake.http.on(endpoints.houseAds(), { status: 200, body: '{}' });
    // the match detail is held: everything asked for before its answer came is on the tap
    let answerDetail: () => void = () => undefined;
    // The promise's executor runs at once, so answerDetail is already the real resolver when the
    // handler below is registered.
    const detail = new Promise<void>((resolve) => (answerDetail = resolve));
    fake.http.on(endpoints.matchDetail(MATCH_ID), async () => {
      await detail;
      return { status: 200, body: JSON.stringify(matchDetailDoc()) };
    });
    const client = createQueryClient();
    const prefetched = prefetchRoute('match', { matchID: MATCH_ID, dataPath: DATA_PATH }, client);
    // The match detail is still held here. Were the scorecard to wait for it, this would time out.
    await waitFor(() => expect(fake.http.requests).toContain(endpoints.scorecard(DATA_PATH)));
    answerDetail();
    await prefetched;
    // The answered match detail names the same path, so the scorecard is asked for a second time
    // inside prefetchRoute. The query client joins the two into one request.
    expect(fake.http.requests.filter((url) => url === endpoints.scorecard(DATA_PATH))).toHaveLength(1);
    render(
      <QueryClientProvider client={client}>
        <Match />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('out').textContent).toBe(MATCH_ID));
    expect(fake.http.requests).toHaveLength(7);
  });

  it('reads the scorecard of the match detail’s data path when the card named another', async () => {
    const fake = fakePlatform();
    serveMatch(fake.http);
    fake.http.on(endpoints.houseAds(), { status: 200, body: '{}' });
    const stale = 'zz/70001/';
    // The other path answers with no innings, so the innings found below can only come from the
    // match detail's path.
    fake.http.on(endpoints.scorecard(stale), { status: 200, body: '{"Innings": []}' });
    const client = createQueryClient();
    await prefetchRoute('match', { matchID: MATCH_ID, dataPath: stale }, client);
    // The plain get rejects, which leaves the client's stored documents as the only way for this
    // read to succeed.
    const read = await client.fetchQuery({ queryKey: ['read'], queryFn: () => readMatchDetail(matchSources({ get: () => Promise.reject(new Error('no GET')), read: (query) => readDocument(client, query, true) }, MATCH_ID), undefined) });
    expect(read.scorecardMissing).toBe(false);
    expect(read.innings?.length).toBeGreaterThan(0);
    expect(fake.http.requests).toContain(endpoints.scorecard(stale));
    // A wrong path costs one extra request. The right scorecard is still fetched just once, by the
    // prefetch, and the read reuses it.
    expect(fake.http.requests.filter((url) => url === endpoints.scorecard(DATA_PATH))).toHaveLength(1);
  });

  it('asks for nothing while offline', async () => {
    const fake = fakePlatform();
    fake.connection = 'none';
    // The connection is checked before the first query is made, so not even the house ads are
    // requested.
    await prefetchRoute('match', { matchID: MATCH_ID }, createQueryClient());
    expect(fake.http.requests).toEqual([]);
  });

  it('leaves the scorecard to the load when the match detail does not decode', async () => {
    const fake = fakePlatform();
    // The status is 200 but the body is not JSON, so the parse fails and no data path reaches the
    // step that asks for the scorecard.
    serveMatch(fake.http, { matchDetail: '<html>maintenance</html>' });
    fake.http.on(endpoints.houseAds(), { status: 200, body: '{}' });
    await prefetchRoute('match', { matchID: MATCH_ID }, createQueryClient());
    expect(fake.http.requests).not.toContain(endpoints.scorecard(DATA_PATH));
  });
});
