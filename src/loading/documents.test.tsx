import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '#/config';
import type { HttpResponse } from '#/platform';
import { STARTED_GETS } from '#/platform/startedGets';
import { fakePlatform } from '#/test/fakePlatform';
import { withHouseAd } from '#/ui/houseAds/useHouseAd';
import { FRESH_MS, handOverStartedGets, prefetchDocuments } from './documents';
import { createQueryClient } from './queryClient';
import { useScreenLoad, type LoadContext, type ScreenLoad } from './useScreenLoad';
import { ok } from '#/test/answers';

const DOC = 'https://data.example/fixtures';
const AD = config.houseAdConfigUrl;

/**
 * With several screens mounted this is the load of whichever rendered last, so a refresh through
 * it pulls that one screen only.
 */
let handle: ScreenLoad<string> | undefined;

/** A load of two documents asked for together (the house-ad document stands for the second). */
async function loadDoc(ctx: LoadContext<string>): Promise<string> {
  // The ad is asked for first, and the request lists expected below depend on that order.
  const [ad, doc] = await Promise.all([ctx.get(AD), ctx.get(DOC)]);
  return `${doc.body} ${ad.body}`;
}

function Shown() {
  handle = useScreenLoad(loadDoc);
  return <div data-testid="out">{handle.phase === 'content' ? handle.data : handle.phase}</div>;
}

/**
 * The screens sit under one client, so they share its cached answers and the requests still on
 * their way.
 */
function renderScreens(client: QueryClient, count = 1) {
  return render(
    <QueryClientProvider client={client}>
      {Array.from({ length: count }, (_, index) => (
        <Shown key={index} />
      ))}
    </QueryClientProvider>,
  );
}

const outs = () => screen.getAllByTestId('out').map((node) => node.textContent);

afterEach(() => {
  handle = undefined;
  delete (globalThis as Record<string, unknown>)[STARTED_GETS];
  vi.useRealTimers();
});

describe('documents asked for early', () => {
  it('serve a screen’s first load without asking again; a refresh asks the network', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, ok('early'), ok('fresh')).on(AD, ok('ads'));
    const client = createQueryClient();
    void prefetchDocuments(client, [AD, DOC]);
    renderScreens(client);
    await waitFor(() => expect(outs()).toEqual(['early ads']));
    expect(fake.http.requests).toEqual([AD, DOC]);
    // A screen that has content asks with a stale time of 0, so both documents go out again
    // although their answers are still fresh.
    await act(async () => handle?.refresh());
    await waitFor(() => expect(outs()).toEqual(['fresh ads']));
    expect(fake.http.requests).toEqual([AD, DOC, AD, DOC]);
  });

  it('are not asked for while offline, so the load asks itself', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, ok('own')).on(AD, ok('ads'));
    fake.connection = 'none';
    const client = createQueryClient();
    // Awaited to the end, so the empty list below proves that nothing went out, not merely that
    // nothing had gone out yet.
    await prefetchDocuments(client, [AD, DOC]);
    expect(fake.http.requests).toEqual([]);
    fake.connection = 'wifi';
    renderScreens(client);
    await waitFor(() => expect(outs()).toEqual(['own ads']));
    expect(fake.http.requests).toEqual([AD, DOC]);
  });

  it('serve no load once they are older than a few seconds', async () => {
    // The fake clock also follows real time, which keeps the polling in waitFor running.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(DOC, ok('early'), ok('own')).on(AD, ok('ads'), ok('ads again'));
    const client = createQueryClient();
    await prefetchDocuments(client, [AD, DOC]);
    // One millisecond past the window is enough: the load then finds both answers stale and takes
    // the second scripted ones.
    await act(() => vi.advanceTimersByTimeAsync(FRESH_MS + 1));
    renderScreens(client);
    await waitFor(() => expect(outs()).toEqual(['own ads again']));
    expect(fake.http.requests).toEqual([AD, DOC, AD, DOC]);
  });

  // The third column is the exact line the failed load logs. A bad status and a rejected GET both
  // end as a rejected query.
  it.each([
    ['a server error', { status: 503, body: '' }, `Load failed: HttpStatusError: HTTP 503 for ${DOC}`],
    ['no connection', new Error('no connection'), 'Load failed: Error: no connection'],
  ])('hand %s to the load that waited for it and to no later one', async (_, failure, line) => {
    const fake = fakePlatform();
    fake.http.on(DOC, failure, ok('fresh')).on(AD, ok('ads'));
    const client = createQueryClient();
    void prefetchDocuments(client, [AD, DOC]);
    renderScreens(client);
    await waitFor(() => expect(fake.logLines).toEqual([line]));
    expect(outs()).toEqual(['loading']);
    await act(async () => handle?.refresh());
    await waitFor(() => expect(outs()).toEqual(['fresh ads']));
    // The ad appears once because its answer arrived and is still fresh, while the failed document
    // left nothing to reuse.
    expect(fake.http.requests).toEqual([AD, DOC, DOC]);
  });

  it('let two screens that start together share one request per document, and a pull ask again', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, ok('early'), ok('fresh')).on(AD, ok('ads'), ok('ads again'));
    const client = createQueryClient();
    renderScreens(client, 2);
    await waitFor(() => expect(outs()).toEqual(['early ads', 'early ads']));
    expect(fake.http.requests).toEqual([AD, DOC]);
    await act(async () => handle?.refresh());
    await waitFor(() => expect(outs()).toContain('fresh ads again'));
    expect(fake.http.requests).toEqual([AD, DOC, AD, DOC]);
  });
});

/** The one document, with the house-ad document asked for beside it as a list screen does. */
const loadDocBesideHouseAd = withHouseAd(async (ctx: LoadContext<string>) => (await ctx.get(DOC)).body);

describe('a pull', () => {
  it('hands its answer to another screen that waited for the request it replaced', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    let slow: (answer: HttpResponse) => void = () => undefined;
    const stalled = () => new Promise<HttpResponse>((resolve) => (slow = resolve));
    // The second document answer is a function, so that request stays open until the test calls
    // slow.
    fake.http.on(DOC, ok('first'), stalled, ok('pulled')).on(AD, ok('{}'), ok('{}'), ok('{}'));
    const client = createQueryClient();
    const handles: ScreenLoad<string>[] = [];
    function Numbered({ index }: { index: number }) {
      const load = useScreenLoad(loadDocBesideHouseAd);
      handles[index] = load;
      return <div data-testid="out">{load.phase === 'content' ? load.data : load.phase}</div>;
    }
    const shown = (count: number) => (
      <QueryClientProvider client={client}>
        {Array.from({ length: count }, (_, index) => (
          <Numbered key={index} index={index} />
        ))}
      </QueryClientProvider>
    );
    const { rerender } = render(shown(1));
    await waitFor(() => expect(outs()).toEqual(['first']));
    // past the sharing window, a screen opened now asks the network, and its answer is slow
    await act(() => vi.advanceTimersByTimeAsync(FRESH_MS + 1));
    // The keys are the same, so the first screen stays mounted with its content and only the
    // second starts a load.
    rerender(shown(2));
    await waitFor(() => expect(fake.http.requests.filter((url) => url === DOC)).toHaveLength(2));
    // Drops the stalled request and starts a third in the same step; the second screen, still
    // waiting on that query, receives the third answer without a pull of its own.
    await act(() => handles[0]!.refresh());
    await waitFor(() => expect(outs()).toEqual(['pulled', 'pulled']));
    // the replaced request's late answer changes nothing
    await act(async () => slow(ok('late')));
    expect(outs()).toEqual(['pulled', 'pulled']);
    // The dropped request was cancelled silently, so no load may report it as a failure.
    expect(fake.logLines).toEqual([]);
  });
});

describe('GETs the page started', () => {
  // the platform's GET of a started address takes the page's request over (see the web platform),
  // so here the fake stands for it: what matters is that each is fetched once, before any screen asks
  it('are fetched as the documents’ first fetch, once, and the first load shares it', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, ok('from the page')).on(AD, ok('ads'));
    // The response never settles and is not needed: only the address matters here, and the fake's
    // own scripted answer serves the GET.
    (globalThis as Record<string, unknown>)[STARTED_GETS] = { [DOC]: { response: new Promise(() => undefined), abort: () => undefined } };
    const client = createQueryClient();
    handOverStartedGets(client);
    // The second call finds the query already being fetched and joins it, so one request is
    // expected.
    handOverStartedGets(client);
    expect(fake.http.requests).toEqual([DOC]);
    renderScreens(client);
    await waitFor(() => expect(outs()).toEqual(['from the page ads']));
    expect(fake.http.requests).toEqual([DOC, AD]);
    delete (globalThis as Record<string, unknown>)[STARTED_GETS];
  });

  it('fail the load they serve when the started GET failed, without an unhandled rejection', async () => {
    const fake = fakePlatform();
    fake.http.on(DOC, { status: 503, body: '' }).on(AD, ok('ads'));
    (globalThis as Record<string, unknown>)[STARTED_GETS] = { [DOC]: { response: new Promise(() => undefined), abort: () => undefined } };
    const client = createQueryClient();
    // prefetchQuery swallows the rejection, so the 503 surfaces only through the load that reads
    // the document.
    handOverStartedGets(client);
    renderScreens(client);
    await waitFor(() => expect(fake.logLines).toEqual([expect.stringMatching(/^Load failed: .*503/)]));
    delete (globalThis as Record<string, unknown>)[STARTED_GETS];
  });
});

describe('a document that fails', () => {
  it('is asked for once per load: a reload that meets a server error does not ask again by itself', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePlatform();
    fake.http.on(DOC, ok('first'), { status: 500, body: '' }, ok('third')).on(AD, ok('ads'));
    const client = createQueryClient();
    renderScreens(client);
    await waitFor(() => expect(outs()).toEqual(['first ads']));
    await act(async () => handle?.refresh());
    // Half a minute passes, in which an automatic retry would fetch the third answer and replace
    // the text.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(fake.http.requests.filter((url) => url === DOC)).toHaveLength(2);
    expect(outs()).toEqual(['first ads']);
  });
});
