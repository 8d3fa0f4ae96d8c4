// Every document the app reads is one query, keyed by its address. What is asked for early (the
// page's HTML, the start of the script, a tap that opens a screen) is a prefetch of that query,
// and a screen's first load takes an answer that is still fresh or on its way; a pull or a
// timer tick asks the network again. Only answers a load may go on with are kept (2xx, 404):
// a failure goes to the loads already waiting for it and to no later one.
import type { QueryClient } from '@tanstack/react-query';
import { platform, type HttpResponse } from '#/platform';
import { startedGetAddresses } from '#/platform/startedGets';
import { readSpoilerOn } from '#/ui/spoiler/spoilerOn';
import { loadSpoilerCode } from '#/ui/spoiler/spoilerSwitch';
import { probeConnection } from './connection';

/** How long an answer is shared with the next screen that asks for it; then the network is asked. */
export const FRESH_MS = 5_000;

export const documentKey = (url: string) => ['document', url] as const;

export interface GetOptions {
  /** The screen handles a 404 itself (a fallback document, or keeping what it had). */
  readonly allow404?: boolean;
}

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

/** A 404 is kept (some screens read it on purpose); any other status but 2xx fails. */
const keepable = (url: string, response: HttpResponse) => accepted(url, response, { allow404: true });

/**
 * The answer the app shows: the service's own, or with a spoiler delay chosen, the newest one
 * that is the delay old (a score's document only). Every reader of a document, the checks
 * included, goes through here, so every screen, alert and announcement is the same moment.
 */
export async function shownAnswer(url: string, response: HttpResponse): Promise<HttpResponse> {
  // the first answers may come before the settings are read: they are the first the delay keeps
  if (!(await readSpoilerOn())) return response;
  // the code that hides a score is in before the answer that has it
  const spoiler = await loadSpoilerCode();
  await spoiler.readSettings();
  const delayMs = spoiler.activeDelayMs();
  if (delayMs === 0 || !isSuccess(response.status)) return response;
  const { delayedAnswer } = await import('./spoilerAnswers');
  return delayedAnswer(url, response, delayMs, Date.now());
}

/** The query of one document: every reader of it shares its answers. */
export function documentQuery(url: string) {
  return {
    queryKey: documentKey(url),
    queryFn: async ({ signal }: { signal: AbortSignal }) => shownAnswer(url, keepable(url, await platform.http.get(url, signal))),
    staleTime: FRESH_MS,
  };
}

/**
 * The document for a screen's load. `shared`: an answer still fresh, or one on its way, will do
 * (a screen's first load). Otherwise the network is asked now, and a request of an earlier load
 * still on its way is dropped (a pull overtaking a load must not get that load's answer).
 */
export function fetchDocument(client: QueryClient, url: string, shared: boolean): Promise<HttpResponse> {
  if (shared) return client.fetchQuery(documentQuery(url));
  const options = client.defaultQueryOptions(documentQuery(url));
  const query = client.getQueryCache().build(client, options);
  return query.fetch(options, { cancelRefetch: true });
}

/** Asks for these documents now, for the loads that will read them; nothing while offline. */
export async function prefetchDocuments(client: QueryClient, urls: readonly string[]): Promise<void> {
  const online = await probeConnection().then(
    (status) => status !== 'none',
    () => false,
  );
  if (!online) return;
  await Promise.all(urls.map((url) => client.prefetchQuery(documentQuery(url))));
}

/**
 * The GETs the page's HTML started before the script arrived become these documents' first
 * fetch, so the first page's load takes them like any early answer.
 */
export function handOverStartedGets(client: QueryClient): void {
  // the platform's GET of each address takes the started request over (within the same deadline
  // and size limit as its own); a failure belongs to the load that reads the document
  for (const url of startedGetAddresses()) void client.prefetchQuery(documentQuery(url));
}
