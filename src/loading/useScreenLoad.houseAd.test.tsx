/*
 * Mounts a minimal screen on the fake platform and checks how a house-ad card travels with the
 * screen's own documents. The load reads two documents one after the other and is wrapped by
 * withHouseAd, which asks for a third document beside them; the screen then shows the joined
 * bodies and takes its card from useHouseAd. On each render the screen writes its load handle and
 * card into module variables, which the tests read and use to pull for a reload. Answers must be
 * registered on the fake before rendering, because the first load starts on mount.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '#/config';
import { DocumentTooLargeError } from '#/platform/requestBounds';
import type { HouseAd } from '#/service/formats/houseAds';
import { fakePlatform } from '#/test/fakePlatform';
import { HOUSE_AD_GRACE_MS, useHouseAd, withHouseAd } from '#/ui/houseAds/useHouseAd';
import { createQueryClient } from './queryClient';
import { useScreenLoad, type LoadContext, type ScreenLoad } from './useScreenLoad';
import { ok, deferredAnswer } from '#/test/answers';

const A = 'https://data.example/a';
const B = 'https://data.example/b';
const AD = config.houseAdConfigUrl;
/** A house-ad document with the match screen's card. */
const MATCH_AD = '{"screen2":["t","l"]}';
/**
 * The card that MATCH_AD decodes to: the first array element is the text and the second is the
 * link.
 */
const MATCH_CARD: HouseAd = { text: 't', link: 'l' };

/** Loads A then B and shows their bodies joined. */
async function loadAB(ctx: LoadContext<string>): Promise<string> {
  const a = await ctx.get(A);
  const b = await ctx.get(B);
  // The suffix appears only from the second successful load on, so a text such as content:a2+b2
  // after a1+b1 proves which result the load was handed as previous.
  return `${a.body}+${b.body}${ctx.previous === undefined ? '' : ` after ${ctx.previous}`}`;
}

const loadABWithAd = withHouseAd(loadAB);

/**
 * Rewritten on each render, so a test that calls refresh gets the function of the latest render.
 */
let handle: ScreenLoad<string> | undefined;
/** The match screen's card as the screen under test shows it. */
let shownAd: HouseAd | null | undefined;

function Screen() {
  const screenLoad = useScreenLoad(loadABWithAd);
  handle = screenLoad;
  // checkedAt is null until a load has succeeded and then holds the time at which the shown
  // content's load ended.
  shownAd = useHouseAd('matchScreen', screenLoad.checkedAt);
  return <div data-testid="out">{screenLoad.phase === 'content' ? `content:${screenLoad.data}` : screenLoad.phase}</div>;
}

function Harness() {
  // createQueryClient is passed as a lazy initializer: one client per mounted harness, kept across
  // re-renders, so no cached answer carries over from another test.
  const [client] = useState(createQueryClient);
  return (
    <QueryClientProvider client={client}>
      <Screen />
    </QueryClientProvider>
  );
}

const out = () => screen.getByTestId('out').textContent;


// Module state and the fake clock outlive a test, so both are put back here; otherwise a card left
// by one test could satisfy the next one's expectation.
afterEach(() => {
  handle = undefined;
  shownAd = undefined;
  vi.useRealTimers();
});

describe('a screen with a house-ad card', () => {
  // The connection probe runs before the load function is called, so the wrapper around loadAB
  // never gets to ask for the ad.
  it('asks for nothing while offline, the house ad neither', async () => {
    const fake = fakePlatform();
    fake.connection = 'none';
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('offline'));
    expect(fake.http.requests).toEqual([]);
    expect(shownAd).toBeNull();
  });

  it.each(['wifi', 'mobile', 'other'] as const)('loads its documents in order with the house ads alongside, on %s', async (connection) => {
    const fake = fakePlatform();
    fake.connection = connection;
    fake.http.on(A, ok('a1')).on(B, ok('b1')).on(AD, ok(MATCH_AD));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    // The ad's request goes out before the first document's, and B follows only once A has
    // answered, which makes the whole order predictable.
    expect(fake.http.requests).toEqual([AD, A, B]);
    expect(shownAd).toEqual(MATCH_CARD);
  });

  it("asks for the house ads alongside the load's first request, and shows the card with the content", async () => {
    const fake = fakePlatform();
    // Holding A's answer back separates the two cases: an ad asked for only after the documents
    // would be missing from the list while A is pending.
    const slowA = deferredAnswer();
    fake.http.on(A, () => slowA.promise).on(B, ok('b1')).on(AD, ok(MATCH_AD));
    render(<Harness />);
    // both requests are out while the first document has not answered yet
    await waitFor(() => expect(fake.http.requests).toEqual([AD, A]));
    await act(async () => slowA.resolve(ok('a1')));
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    expect(fake.http.requests).toEqual([AD, A, B]);
    expect(shownAd).toEqual(MATCH_CARD);
  });

  it('shows the card of its own slot only', async () => {
    const fake = fakePlatform();
    // The document is valid but has no screen2 entry, the key under which MATCH_AD carries the
    // card for matchScreen, so the screen gets null and not another screen's card.
    fake.http.on(A, ok('a1')).on(B, ok('b1')).on(AD, ok('{"screen10": ["Live quiz", "https://quiz.example/"]}'));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    expect(shownAd).toBeNull();
  });

  it.each([
    ['a server error', { status: 500, body: 'oops' }, 'HttpStatusError: HTTP 500 for ' + AD],
    ['a 404', { status: 404, body: 'Not Found' }, 'HttpStatusError: HTTP 404 for ' + AD],
    ['no route', new Error('no route'), 'Error: no route'],
    ['a document too large', new DocumentTooLargeError(AD), `DocumentTooLargeError: Document over 5 MB: ${AD}`],
    ['a page that is not JSON', ok('<html>Maintenance</html>'), "JsonSyntaxError: unexpected '<' at offset 0"],
    ['a document that is not an object', ok('[]'), 'DecodeError: (document): expected object, got array'],
  ] as const)('shows its content without the house ad after %s on it, and asks for the ad again on the next load', async (_name, ad, reason) => {
    const fake = fakePlatform();
    // Answers are used up in order: the first load gets a1, b1 and the bad ad, the refresh gets
    // a2, b2 and the good ad.
    fake.http.on(A, ok('a1'), ok('a2')).on(B, ok('b1'), ok('b2')).on(AD, ad, ok(MATCH_AD));
    render(<Harness />);
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    expect(shownAd).toBeNull();
    // The exact match also proves that no "Load failed" line was written: an ad that cannot be
    // read does not fail the load around it.
    expect(fake.logLines).toEqual([`House ad left out: ${reason}`]);
    await act(() => handle!.refresh());
    await waitFor(() => expect(out()).toBe('content:a2+b2 after a1+b1'));
    expect(shownAd).toEqual(MATCH_CARD);
    expect(handle?.refreshFailed).toBe(false);
    // One ad request per load, two in all: a failed ad is not retried on its own between the
    // loads.
    expect(fake.http.requests.filter((url) => url === AD)).toHaveLength(2);
  });

  it('hides the card of a reload whose house ad fails, and keeps the content', async () => {
    const fake = fakePlatform();
    // Here the good ad comes first. The content is replaced by the second load's and the card goes
    // with it, since a card belongs to the load that read it and is not kept from an earlier one.
    fake.http.on(A, ok('a1'), ok('a2')).on(B, ok('b1'), ok('b2')).on(AD, ok(MATCH_AD), { status: 500, body: 'oops' });
    render(<Harness />);
    await waitFor(() => expect(shownAd).toEqual(MATCH_CARD));
    await act(() => handle!.refresh());
    await waitFor(() => expect(out()).toBe('content:a2+b2 after a1+b1'));
    expect(shownAd).toBeNull();
  });

  it('shows its content without the house ad when the ad is still on its way a moment after the documents', async () => {
    // shouldAdvanceTime lets the fake clock also move with real time, so waitFor can go on polling
    // while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    const stalledAd = deferredAnswer();
    fake.http.on(A, ok('a1'), ok('a2')).on(B, ok('b1'), ok('b2')).on(AD, () => stalledAd.promise, ok(MATCH_AD));
    render(<Harness />);
    await waitFor(() => expect(fake.http.requests).toEqual([AD, A, B]));
    // Both documents have been asked for, yet the content is held back while the ad may still
    // arrive within the grace period.
    expect(out()).toBe('loading');
    // Once the grace period has run out the load ends without the ad, so a stalled ad can delay
    // the content by a bounded time only.
    await act(() => vi.advanceTimersByTimeAsync(HOUSE_AD_GRACE_MS));
    await waitFor(() => expect(out()).toBe('content:a1+b1'));
    expect(shownAd).toBeNull();
    expect(fake.logLines).toEqual(['House ad left out: still on its way']);
    // the late answer changes nothing shown; the next load asks again and takes an answer in time
    await act(async () => stalledAd.resolve(ok('{"screen2": ["late", "l"]}')));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(handle?.checkedAt).not.toBeNull();
    expect(shownAd).toBeNull();
    await act(() => handle!.refresh());
    await waitFor(() => expect(out()).toBe('content:a2+b2 after a1+b1'));
    expect(shownAd).toEqual(MATCH_CARD);
    // The stalled request and the refresh's own make two; the late answer was neither used nor
    // followed by another request.
    expect(fake.http.requests.filter((url) => url === AD)).toHaveLength(2);
  });

  it('reports its own error when the load fails beside a failing house ad, and shows nothing new', async () => {
    const fake = fakePlatform();
    fake.http.on(A, ok('a1')).on(B, { status: 503, body: '' }).on(AD, { status: 500, body: 'oops' });
    render(<Harness />);
    // toContain, not an exact list, because the failing ad may write a line of its own. The screen
    // stays on loading since a first load that fails leaves nothing to show.
    await waitFor(() => expect(fake.logLines).toContain('Load failed: HttpStatusError: HTTP 503 for ' + B));
    expect(out()).toBe('loading');
    expect(shownAd).toBeNull();
  });
});
