// Every document the app reads is one query, keyed by its address (`documentKeys`). The cache
// holds the service's answer as it came (a 2xx, or a 404 some screens read on purpose); each
// document's options (`documentQuery`, beside its format) add the decoder as `select`, which
// runs once per answer whichever loads read it: a list read by three tabs is decoded once.
//
// What is asked for early (the page's HTML, the start of the script, a tap) needs only the key
// and the GET (`answerQuery`), so the first page carries no document's models for the sake of a
// prefetch; a load reading the same address later takes that answer and decodes it then.
import { queryOptions } from '@tanstack/react-query';
import { platform, type HttpResponse } from '#/platform';

/** How long an answer is shared with the next load that asks for it; then the network is asked. */
export const FRESH_MS = 5_000;

/** What tells one version of a document from another: its ETag, or its body when it has none. */
export function documentVersion(response: HttpResponse): string {
  return response.etag !== undefined ? `etag:${response.etag}` : `body:${response.body}`;
}

/** The one key factory of the documents: every key starts with `documentKeys.all`. */
export const documentKeys = {
  all: ['document'] as const,
  of: (url: string) => ['document', url] as const,
};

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

export interface GetOptions {
  /** The screen handles a 404 itself (a fallback document, or keeping what it had). */
  readonly allow404?: boolean;
}

/** The response when the load may go on with it; throws the load's failure otherwise. */
export function accepted(url: string, response: HttpResponse, options?: GetOptions): HttpResponse {
  if (isSuccess(response.status) || (response.status === 404 && options?.allow404 === true)) return response;
  throw new HttpStatusError(url, response.status);
}

/**
 * The document's GET as a query, without its decoder: what a prefetch asks for. Only answers a
 * load may go on with are kept (2xx, 404): a failure goes to the loads already waiting for it and
 * to no later one.
 */
export function answerQuery(url: string) {
  return queryOptions({
    queryKey: documentKeys.of(url),
    queryFn: ({ signal }) => askFor(url, signal),
    staleTime: FRESH_MS,
  });
}

/**
 * What the app makes of an answer before any reader has it, once per answer that comes: the
 * answer as it came, unless one is installed (the spoiler delay gives an older answer of a
 * score's document instead). Every screen, check, alert and announcement reads the same moment.
 */
export type AnswerFilter = (url: string, answer: HttpResponse) => HttpResponse | Promise<HttpResponse>;

const asItCame: AnswerFilter = (_url, answer) => answer;
let answerFilter = asItCame;

/** Installs the filter every answer passes through; null puts back the answer as it came. */
export function filterAnswers(filter: AnswerFilter | null): void {
  answerFilter = filter ?? asItCame;
}

/** The document's GET as its query makes it: a 2xx or a 404, any other status fails with the address. */
export async function askFor(url: string, signal: AbortSignal): Promise<HttpResponse> {
  return answerFilter(url, accepted(url, await platform.http.get(url, signal), { allow404: true }));
}

/** Reads one answer: the model, or what a 404 means for this document. Throws for any other status, or a body that does not decode. */
export type AnswerReader<T> = (answer: HttpResponse) => T;

type Decoder = (body: string, answer: HttpResponse) => unknown;

// per answer, what each decoder made of it: another load or screen reading the same answer gets
// the same model (or the same failure) without decoding again
const decodedAnswers = new WeakMap<HttpResponse, Map<Decoder, { model: unknown } | { failure: unknown }>>();

function decodeOnce<T>(answer: HttpResponse, decode: (body: string, answer: HttpResponse) => T): T {
  let byDecoder = decodedAnswers.get(answer);
  if (byDecoder === undefined) {
    byDecoder = new Map<Decoder, { model: unknown } | { failure: unknown }>();
    decodedAnswers.set(answer, byDecoder);
  }
  let outcome = byDecoder.get(decode);
  if (outcome === undefined) {
    try {
      outcome = { model: decode(answer.body, answer) };
    } catch (failure) {
      outcome = { failure };
    }
    byDecoder.set(decode, outcome);
  }
  if ('failure' in outcome) throw outcome.failure;
  return outcome.model as T;
}

/**
 * A document's query: its GET, and as `select` its decoder, run once per answer. For a 404 the
 * screen reads on purpose, `on404` says what it means; any other status but 2xx fails with the
 * address and status.
 */
export function documentQuery<T, M = never>(url: string, decode: (body: string, answer: HttpResponse) => T, on404?: (answer: HttpResponse) => M): DocumentQuery<T | M> {
  const select: AnswerReader<T | M> = (answer) => {
    if (answer.status === 404 && on404 !== undefined) return on404(answer);
    return decodeOnce(accepted(url, answer), decode);
  };
  return { ...answerQuery(url), select };
}

/** What `documentQuery` makes: a document's GET with its reader. */
export type DocumentQuery<T> = Omit<ReturnType<typeof answerQuery>, 'select'> & { readonly select: AnswerReader<T> };
