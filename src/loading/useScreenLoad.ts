// The loading pattern every data screen follows: probe the connection (no request at all when
// offline), GET the screen's documents and decode them, then show the new result whole. A
// screen's load is a query of its own (one per screen instance, gone with the screen) over the
// document queries (./documents), which are shared between screens for a few seconds only. A
// load may read more than it returns: a house-ad card's screen asks for that document beside its
// own (#/ui/houseAds/useHouseAd).
//
// Overlapping loads: a pull or the refresh button cancels the load in flight, so the most
// recently started load is the one shown and two loads never mix their lists; a timer tick that
// falls while a load is running joins that load instead of starting another.
//
// Timers and retries are Query's own: `refetchInterval` while the screen is on top of the stack
// and the app in the foreground (see createQueryClient), with `staleTime` equal to the period,
// so a screen shown again after a reload fell due reloads at once. A failed first load leaves the
// spinner up and is retried with a pause that doubles each time; a failed reload is not retried,
// the next tick or a pull is. When the connection returns, every shown screen reloads, and so
// does a screen uncovered or brought back to the foreground after it returned.
//
// Offline is Query's own paused state. A load whose probe finds no connection fails with
// `NoConnection`, which Query retries once the connection is back (its online state is the
// platform's: ./connection); until then the load is paused, and the screen's offline view and
// banner come from that. The load is tried at least once whatever Query believes of the
// connection (`offlineFirst`): the platform answers asynchronously, so only the probe can tell,
// and a load's log line and probe come with every load started.
//
// Content a screen marks as not yet its own (`retryWhile`: the service does not know its id, as
// it may answer for a moment while it redeploys) is shown and loaded again while the screen is
// shown, after 2, 4, 8 … s, at most 45 s apart; a pull asks at once.
import { savingData } from '#/platform/startFrame';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useOnTop } from '#/navigation/stack';
import { platform, type HttpResponse } from '#/platform';
import { announce } from '#/ui/announcer';
import type { DocumentQuery } from '#/service/documents';
import { isConnected } from './connection';
import { accepted, fetchDocument, readDocument, type GetOptions } from './documents';
import { describeFailure } from './queryClient';

export { accepted, HttpStatusError, isSuccess, type GetOptions } from './documents';

export const LIVE_RELOAD_MS = 45_000;
/** The live reload's period while the data saver is on. */
export const SAVER_RELOAD_MS = 90_000;
/** The pause before the first retry of a failed first load; each retry doubles it. */
export const FIRST_RETRY_MS = 2_000;
export const MAX_RETRY_MS = 45_000;

/** The pause before retry number `attempt` (1, 2, ...) of a first load that keeps failing, or of content not yet the screen's own. */
export function retryPause(attempt: number): number {
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, Math.min(attempt - 1, 16)));
}

export interface LoadContext<T> {
  /** What the last successful load of this screen returned (undefined before the first). */
  readonly previous: T | undefined;
  readonly signal: AbortSignal;
  /**
   * GET through the platform; stops the load once a newer load or closing the screen cancelled
   * it. Any status but 2xx (or a 404 the screen asked for) fails the load: a server error must
   * never be shown as an empty list.
   */
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
  /** A document's model through its query (decoded once per answer), stopping as `get` does. */
  read<D>(query: DocumentQuery<D>): Promise<D>;
}

export interface LoadOptions<T = unknown> {
  /** Reload period while the screen is shown. */
  readonly every?: number;
  /** Written to the debug log at the start of every load. */
  readonly logLine?: string;
  /** Content that is not yet the screen's own: loaded again while shown, after 2, 4, 8 … s (at most 45 s apart). */
  readonly retryWhile?: (data: T) => boolean;
  /**
   * What the load reads may be on the device (a screen's code, which the Android app carries):
   * it is tried whatever the connection, and only a load that fails asks whether there is one.
   */
  readonly triedOffline?: boolean;
  /**
   * The screen splits the costly part of its first content off itself (the match screen draws its
   * tabs in the pass after its header): the first content is drawn at once, not as work that
   * gives way, so what the screen is opened for is not held behind other work of the page.
   */
  readonly firstContentAtOnce?: boolean;
}

interface Content<T> {
  readonly data: T;
  /** When the load that built it ended. */
  readonly loadedAt: number;
}

interface ScreenState {
  /** A load is running while content is shown (a pull, the refresh button, a timer tick). */
  readonly refreshing: boolean;
  /** When the content shown was loaded; null before any. */
  readonly checkedAt: number | null;
  /** The last load failed while content was shown; cleared by the next load that succeeds. */
  readonly refreshFailed: boolean;
  /** Since when loads have found no connection while content stays shown; else null. */
  readonly offlineSince: number | null;
  /** How many times the first load has failed so far while it keeps retrying, and why the last did. */
  readonly firstLoadFailures: number;
  readonly firstLoadFailure: unknown;
  /** Runs a load and resolves when it has ended, whatever its outcome (pull-to-refresh, the refresh button). */
  readonly refresh: () => Promise<void>;
}

/**
 * 'loading' until a load has ended (a failed first load stays 'loading'); 'offline' when no load
 * has got through and the last one found no connection; 'content' from the first load that
 * succeeded on, whatever later loads find.
 */
export type ScreenLoad<T> =
  | (ScreenState & { readonly phase: 'loading'; readonly data: undefined })
  | (ScreenState & { readonly phase: 'offline'; readonly data: undefined })
  | (ScreenState & { readonly phase: 'content'; readonly data: T });

export class LoadCancelled extends Error {
  constructor() {
    super('load cancelled');
    this.name = 'LoadCancelled';
  }
}

/** The load's probe found no connection: it waits, paused, for the connection to return. */
class NoConnection extends Error {
  constructor() {
    super('no connection');
    this.name = 'NoConnection';
  }
}

/** The answer, or the load's cancellation as soon as its signal fires. */
function untilCancelled<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new LoadCancelled());
    if (signal.aborted) cancel();
    signal.addEventListener('abort', cancel, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

interface Run<T> {
  readonly load: (ctx: LoadContext<T>) => Promise<T>;
  readonly options: LoadOptions<T>;
  readonly previous: Content<T> | undefined;
}

async function runLoad<T>(client: QueryClient, run: Run<T>, signal: AbortSignal): Promise<Content<T>> {
  const { load, options, previous } = run;
  if (options.logLine !== undefined) platform.log.debug(options.logLine);
  try {
    if (options.triedOffline !== true && !(await isConnected())) throw new NoConnection();
    // only a screen's first load takes an answer asked for early or just now by another screen:
    // a pull or a timer tick wants the network's answer
    const shared = previous === undefined;
    const get = async (url: string, getOptions?: GetOptions) => {
      if (signal.aborted) throw new LoadCancelled();
      return accepted(url, await untilCancelled(fetchDocument(client, url, shared), signal), getOptions);
    };
    const read = async <D>(query: DocumentQuery<D>) => {
      if (signal.aborted) throw new LoadCancelled();
      return untilCancelled(readDocument(client, query, shared), signal);
    };
    const data = await load({ previous: previous?.data, signal, get, read });
    if (signal.aborted) throw new LoadCancelled();
    return { data, loadedAt: Date.now() };
  } catch (error) {
    if (signal.aborted || error instanceof LoadCancelled || error instanceof NoConnection) throw error;
    if (options.triedOffline === true && !(await isConnected().catch(() => true))) throw new NoConnection();
    platform.log.debug(`Load failed: ${describeFailure(error)}`);
    throw error;
  }
}

let instances = 0;
const SCREEN_LOADS = ['screen'] as const;

/** Loads every screen shown now again, as a pull would (one covered by another loads on its own timer once uncovered). */
export const reloadShownScreens = (client: QueryClient) => void client.refetchQueries({ queryKey: SCREEN_LOADS, type: 'active' });

/** What the screen's load found of the connection, beyond what Query's state says. */
interface ConnectionFound {
  /** Since when its loads have found no connection; null once one has got past the probe. */
  since: number | null;
  /** How many tries of the load running now found no connection (Query counts them as failures). */
  triesWithout: number;
}

export function useScreenLoad<T>(load: (ctx: LoadContext<T>) => Promise<T>, options: LoadOptions<T> = {}): ScreenLoad<T> {
  const client = useQueryClient();
  const [queryKey] = useState(() => [...SCREEN_LOADS, ++instances] as const);
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const onTop = useOnTop();
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;
  // the data saver halves how often a match in play reloads; read as each next load is scheduled
  const every = () => (options.every === LIVE_RELOAD_MS && savingData() ? SAVER_RELOAD_MS : options.every);
  /** How many loads in a row have ended with content not yet the screen's own. */
  const notOwnYet = useRef(0);
  const isNotOwn = (content: Content<T> | undefined) => content !== undefined && latest.current.options.retryWhile?.(content.data) === true;
  const connection = useRef<ConnectionFound>({ since: null, triesWithout: 0 });

  const query = useQuery<Content<T>>({
    queryKey,
    queryFn: async ({ signal }) => {
      const previous = client.getQueryData<Content<T>>(queryKey);
      // the first try of a load: Query's count of its failures starts again, and so does ours
      if ((client.getQueryState(queryKey)?.fetchFailureCount ?? 0) === 0) connection.current.triesWithout = 0;
      try {
        const result = await runLoad(client, { ...latest.current, previous }, signal);
        connection.current.since = null;
        notOwnYet.current = isNotOwn(result) ? notOwnYet.current + 1 : 0;
        return result;
      } catch (error) {
        if (error instanceof NoConnection) {
          connection.current.since ??= Date.now();
          connection.current.triesWithout += 1;
        } else if (!signal.aborted && !(error instanceof LoadCancelled)) {
          connection.current.since = null;
          notOwnYet.current = isNotOwn(previous) ? notOwnYet.current + 1 : 0;
        }
        throw error;
      }
    },
    // a pushed screen on top stops this one's timer and retries; uncovered, it reloads if one fell due
    enabled: onTop,
    gcTime: 0,
    networkMode: 'offlineFirst',
    // due at once: content not yet the screen's own, or a load that found no connection (a
    // screen uncovered, or brought to the foreground, after the connection returned)
    staleTime: (query) => (isNotOwn(query.state.data) || connection.current.since !== null ? 0 : (every() ?? Infinity)),
    refetchInterval: (query) => (isNotOwn(query.state.data) ? retryPause(notOwnYet.current) : (every() ?? false)),
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: true,
    refetchOnReconnect: 'always',
    // a load that found no connection waits for it, paused, and goes on when it returns
    retry: (_failures, error) =>
      error instanceof NoConnection || (!(error instanceof LoadCancelled) && onTopNow.current && client.getQueryData<Content<T>>(queryKey) === undefined),
    retryDelay: (failures, error) => (error instanceof NoConnection ? 0 : retryPause(failures - connection.current.triesWithout + 1)),
  });

  const content = useDeferredContent(query.data, options.firstContentAtOnce === true);
  // Query's paused state, when what it waits for is the connection: the offline view, or the banner over kept content
  const waitingForConnection = query.isPaused && query.failureReason instanceof NoConnection;
  // the last try found no connection, the one it waits to make or the one running since it returned
  const offline = query.failureReason instanceof NoConnection;

  // A covered screen makes no load of its own: one waiting for the connection stops, and the
  // screen loads once it is uncovered (its last load found no connection, so it is due at once).
  useEffect(() => {
    if (!onTop && waitingForConnection) void client.cancelQueries({ queryKey, exact: true });
  }, [client, queryKey, onTop, waitingForConnection]);

  // The device's events bring the connection's return. In case one never comes (a radio that
  // wakes without telling, a bridge that drops it), a screen waiting for the connection asks the
  // platform again at its own pace, or every 45 s: the answer is the device's, no request goes out.
  const askAgainEvery = every() ?? LIVE_RELOAD_MS;
  useEffect(() => {
    if (!waitingForConnection || !onTop) return;
    const timer = setInterval(() => void isConnected().catch(() => false), askAgainEvery);
    return () => clearInterval(timer);
  }, [waitingForConnection, onTop, askAgainEvery]);

  const refresh = useRefresh(client, queryKey, query.refetch, waitingForConnection);
  useFailedReloadAnnounced(content !== null && query.isRefetchError, query.errorUpdatedAt);
  const common = {
    refresh,
    checkedAt: content?.loadedAt ?? null,
    firstLoadFailures: content === null ? Math.max(0, query.failureCount - connection.current.triesWithout) : 0,
    firstLoadFailure: content === null && !offline ? query.failureReason : null,
  };
  if (content === null) {
    const waiting = { ...common, data: undefined, refreshing: false, refreshFailed: false, offlineSince: null };
    return offline ? { ...waiting, phase: 'offline' } : { ...waiting, phase: 'loading' };
  }
  return {
    ...common,
    phase: 'content',
    data: content.data,
    refreshing: query.isFetching,
    refreshFailed: query.isRefetchError,
    offlineSince: offline ? (connection.current.since ?? content.loadedAt) : null,
  };
}

/**
 * A screen's first content is its costliest render (every row created): drawn from the deferred
 * value, that render gives way to input and paints every few milliseconds instead of holding
 * the main thread (the query's own updates render synchronously). Reloads replace content
 * already shown and render at once, as does the first content of a screen that splits off its
 * costly part itself.
 */
function useDeferredContent<T>(data: Content<T> | undefined, atOnce: boolean): Content<T> | null {
  const deferred = useDeferredValue(data);
  return (deferred === undefined && !atOnce ? deferred : data) ?? null;
}

/**
 * Runs a load and resolves once it has ended or waits for the connection. A load already waiting
 * for it asks the platform again: a connection that is back resumes that load (Query's online
 * state changes), and without one there is nothing to run.
 */
function useRefresh(client: QueryClient, queryKey: readonly unknown[], refetch: (options?: { cancelRefetch?: boolean }) => Promise<unknown>, waitingForConnection: boolean) {
  const untilPaused = useRef(new Set<() => void>());
  useEffect(() => {
    if (!waitingForConnection) return;
    for (const resolve of untilPaused.current) resolve();
    untilPaused.current.clear();
  }, [waitingForConnection]);
  return useCallback(async () => {
    const state = client.getQueryState(queryKey);
    const waiting = state?.fetchStatus === 'paused' && state.fetchFailureReason instanceof NoConnection;
    if (waiting && !(await isConnected().catch(() => false))) return;
    await new Promise<void>((resolve) => {
      untilPaused.current.add(resolve);
      // a load resumed by the connection's return is the one to wait for; otherwise the newest wins
      void refetch({ cancelRefetch: !waiting }).finally(() => {
        untilPaused.current.delete(resolve);
        resolve();
      });
    });
  }, [client, queryKey, refetch]);
}

/** The screen keeps what it showed when a reload fails; a screen reader is told, once per failure. */
function useFailedReloadAnnounced(failed: boolean, failedAt: number): void {
  useEffect(() => {
    if (failed) announce("Couldn't refresh");
  }, [failed, failedAt]);
}
