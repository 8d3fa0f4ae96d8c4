// The document queries as loads read them (their keys, GETs and decoders: #/service/documents).
// What is asked for early (the page's HTML, the start of the script, a tap that opens a screen)
// is a prefetch of that query, and a screen's first load takes an answer that is still fresh or
// on its way; a pull or a timer tick asks the network again.
import type { QueryClient } from '@tanstack/react-query';
import type { HttpResponse } from '#/platform';
import { startedGetAddresses } from '#/platform/startedGets';
import { answerQuery, type DocumentQuery } from '#/service/documents';
import { isConnected } from './connection';

export { accepted, FRESH_MS, HttpStatusError, isSuccess, type GetOptions } from '#/service/documents';

type AnswerQuery = ReturnType<typeof answerQuery>;

/**
 * The answer for a screen's load. `shared`: an answer still fresh, or one on its way, will do
 * (a screen's first load). Otherwise the network is asked now, and a request of an earlier load
 * still on its way is dropped (a pull overtaking a load must not get that load's answer).
 */
async function fetchAnswer(client: QueryClient, { queryKey, queryFn, staleTime }: AnswerQuery | DocumentQuery<unknown>, shared: boolean): Promise<HttpResponse> {
  if (shared) return client.fetchQuery({ queryKey, queryFn, staleTime });
  // The request on its way is dropped and another started in the same step, so whoever waited
  // for the dropped one (another screen's first load, a check) gets the new answer.
  void client.cancelQueries({ queryKey, exact: true }, { silent: true });
  return client.fetchQuery({ queryKey, queryFn, staleTime: 0 });
}

/** The document at `url` as it came (a 2xx or a 404), for a screen's load. */
export function fetchDocument(client: QueryClient, url: string, shared: boolean): Promise<HttpResponse> {
  return fetchAnswer(client, answerQuery(url), shared);
}

/** The document's model for a screen's load, decoded once per answer. */
export async function readDocument<T>(client: QueryClient, query: DocumentQuery<T>, shared: boolean): Promise<T> {
  return query.select(await fetchAnswer(client, query, shared));
}

/** Asks for these documents now, for the loads that will read them; nothing while offline. */
export async function prefetchDocuments(client: QueryClient, urls: readonly string[]): Promise<void> {
  if (!(await isConnected().catch(() => false))) return;
  await Promise.all(urls.map((url) => client.prefetchQuery(answerQuery(url))));
}

/**
 * The GETs the page's HTML started before the script arrived become these documents' first
 * fetch, so the first page's load takes them like any early answer.
 */
export function handOverStartedGets(client: QueryClient): void {
  // the platform's GET of each address takes the started request over (within the same deadline
  // and size limit as its own); a failure belongs to the load that reads the document
  for (const url of startedGetAddresses()) void client.prefetchQuery(answerQuery(url));
}
