// The loading pattern every data screen follows: probe the connection (no request at all when
// offline), run the screen's GETs in order and decode them, fetch the house-ad configuration
// last, then show the new result whole. One query per screen instance, so two screens never
// share data and nothing outlives a screen.
//
// Overlapping loads: a pull or the refresh button cancels the load in flight, so the most
// recently started load is the one shown and two loads never mix their lists; a timer tick that
// falls while a load is running joins that load instead of starting another.
//
// Timers: the period runs only while the screen is shown (see useShown); a tick that fell due
// while it was hidden runs at once when it is shown again. A failed first load leaves the
// spinner up, so the screen tries again by itself, after a pause that doubles each time.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { endpoints } from '#/endpoints';
import { platform, type HttpResponse } from '#/platform';
import { announce } from '#/widgets/announcer';
import { dropHeadStarts, takeHeadStart } from './headStart';
import { useShown } from './useShown';

export const LIVE_RELOAD_MS = 45_000;
/** The pause before the first retry of a failed first load; each retry doubles it. */
export const FIRST_RETRY_MS = 2_000;
export const MAX_RETRY_MS = 45_000;

/** The pause before retry number `attempt` (1, 2, ...) of a first load that keeps failing. */
export function retryPause(attempt: number): number {
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, Math.min(attempt - 1, 16)));
}

export interface GetOptions {
  /** The screen handles a 404 itself (a fallback document, or keeping what it had). */
  readonly allow404?: boolean;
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
}

export interface LoadOptions {
  /** Reload period while the screen is shown. */
  readonly every?: number;
  /**
   * Fetch the house-ad configuration with every load: `true` as its last step, 'alongside' at its
   * start, together with the load's own first requests (a screen that counts its round trips).
   * Either way a failed house-ad request fails the load.
   */
  readonly houseAd?: boolean | 'alongside';
  /** Written to the debug log at the start of every load. */
  readonly logLine?: string;
}

type LoadResult<T> = { readonly offline: true } | { readonly offline: false; readonly data: T; readonly adResponse: HttpResponse | null };

interface ScreenControl {
  /** Runs a load and resolves when it has ended, whatever its outcome (pull-to-refresh). */
  refresh(): Promise<void>;
  /** Drops what is shown (the spinner returns) and loads again. */
  reload(): void;
}

/** 'loading' until a load has ended (a failed first load stays 'loading'). */
export type ScreenLoad<T> = ScreenControl &
  (
    | { readonly phase: 'loading'; readonly data: undefined; readonly adResponse: null }
    | { readonly phase: 'offline'; readonly data: undefined; readonly adResponse: null }
    | { readonly phase: 'content'; readonly data: T; readonly adResponse: HttpResponse | null }
  );

export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The response when the load may go on with it; throws the load's failure otherwise. */
export function accepted(url: string, response: HttpResponse, options?: GetOptions): HttpResponse {
  if (isSuccess(response.status) || (response.status === 404 && options?.allow404 === true)) return response;
  throw new HttpStatusError(url, response.status);
}

export class LoadCancelled extends Error {
  constructor() {
    super('load cancelled');
    this.name = 'LoadCancelled';
  }
}

let instances = 0;

export function useScreenLoad<T>(load: (ctx: LoadContext<T>) => Promise<T>, options: LoadOptions = {}): ScreenLoad<T> {
  const queryClient = useQueryClient();
  const [queryKey] = useState(() => ['screen', ++instances] as const);
  const lastData = useRef<T | undefined>(undefined);
  const latest = useRef({ load, options });
  latest.current = { load, options };

  const query = useQuery<LoadResult<T>>({
    queryKey,
    queryFn: async ({ signal }) => {
      const { load: run, options: opts } = latest.current;
      if (opts.logLine !== undefined) platform.log.debug(opts.logLine);
      if ((await platform.network.status()) === 'none') {
        dropHeadStarts();
        return { offline: true };
      }
      const get = async (url: string, getOptions?: GetOptions) => {
        if (signal.aborted) throw new LoadCancelled();
        // only a screen's first load takes what was asked for early: a pull or a timer tick wants
        // a fresh answer, even one moment after a shared head start arrived
        const early = lastData.current === undefined ? await takeHeadStart(url) : undefined;
        return accepted(url, early ?? (await platform.http.get(url, signal)), getOptions);
      };
      const early = opts.houseAd === 'alongside' ? get(endpoints.houseAds()) : null;
      // when the load fails first, its own error is the one reported; this one is then moot
      early?.catch(() => undefined);
      const data = await run({ previous: lastData.current, signal, get });
      const adResponse = early !== null ? await early : opts.houseAd ? await get(endpoints.houseAds()) : null;
      if (signal.aborted) throw new LoadCancelled();
      lastData.current = data;
      return { offline: false, data, adResponse };
    },
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
    networkMode: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    structuralSharing: false,
  });

  const { refetch } = query;
  const shown = useShown();
  useFailedReloadAnnounced(query.status === 'error' && query.data !== undefined && !(query.error instanceof LoadCancelled), query.errorUpdatedAt);
  usePeriod(options.every, shown, refetch);
  useFirstLoadRetry(query.data === undefined && query.status === 'error', query.errorUpdatedAt, shown, refetch);

  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const reload = useCallback(() => {
    void queryClient.resetQueries({ queryKey, exact: true });
  }, [queryClient, queryKey]);

  const result = query.data;
  if (result === undefined) return { phase: 'loading', data: undefined, adResponse: null, refresh, reload };
  if (result.offline) return { phase: 'offline', data: undefined, adResponse: null, refresh, reload };
  return { phase: 'content', data: result.data, adResponse: result.adResponse, refresh, reload };
}

/** The screen keeps what it showed when a reload fails; a screen reader is told, once per failure. */
function useFailedReloadAnnounced(failed: boolean, failedAt: number): void {
  useEffect(() => {
    if (failed) announce("Couldn't refresh");
  }, [failed, failedAt]);
}

type Refetch = (options: { cancelRefetch: boolean }) => Promise<unknown>;

/**
 * Reloads every `every` ms while `shown`. The ticks keep their times from the screen's opening;
 * while hidden none runs, and the one that fell due meanwhile runs as soon as it is shown again.
 */
function usePeriod(every: number | undefined, shown: boolean, refetch: Refetch): void {
  const due = useRef<number | null>(null);
  useEffect(() => {
    if (every === undefined || !shown) return;
    due.current ??= Date.now() + every;
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(tick, Math.max(0, (due.current ?? 0) - Date.now()));
    };
    const tick = () => {
      due.current = Math.max((due.current ?? 0) + every, Date.now() + 1);
      // a tick during a load joins that load
      void refetch({ cancelRefetch: false });
      wait();
    };
    wait();
    return () => clearTimeout(timer);
  }, [every, shown, refetch]);
}

/**
 * While the first load has failed (nothing shown but the spinner), tries again after
 * retryPause(1), retryPause(2), ... Stops when a load succeeds or the screen closes; while the
 * screen is hidden it waits.
 */
function useFirstLoadRetry(failed: boolean, failedAt: number, shown: boolean, refetch: Refetch): void {
  const attempts = useRef({ count: 0, countedAt: 0 });
  if (!failed) attempts.current = { count: 0, countedAt: 0 };
  else if (attempts.current.countedAt !== failedAt) attempts.current = { count: attempts.current.count + 1, countedAt: failedAt };
  const attempt = attempts.current.count;
  useEffect(() => {
    if (!failed || !shown) return;
    const timer = setTimeout(() => void refetch({ cancelRefetch: false }), retryPause(attempt));
    return () => clearTimeout(timer);
  }, [failed, failedAt, attempt, shown, refetch]);
}
