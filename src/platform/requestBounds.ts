// What every GET may cost, on the web and the native path alike. A request that stalls (common
// on a phone moving between cells) must end, or a first load's spinner stays up for good and a
// live screen's reloads wait on it forever; an answer beyond any real document's size must end
// too, before it freezes the page decoding it or stays in the heap. Either way the GET rejects,
// so the load fails like any other failure and the screen keeps what it showed.

/** How long a GET may take, answer and body together. */
export const GET_DEADLINE_MS = 15_000;
/** The largest body a GET hands over; the largest real document is a fraction of this. */
export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

export class GetDeadlineError extends Error {
  constructor(readonly url: string) {
    super(`No answer within ${GET_DEADLINE_MS / 1000} s for ${url}`);
    this.name = 'TimeoutError';
  }
}

export class DocumentTooLargeError extends Error {
  constructor(readonly url: string) {
    super(`Document over ${MAX_DOCUMENT_BYTES / 1024 / 1024} MB: ${url}`);
    this.name = 'DocumentTooLargeError';
  }
}

function abortReason(signal: AbortSignal): Error {
  return signal.reason instanceof Error ? signal.reason : new DOMException('Aborted', 'AbortError');
}

/** The answer, or the abort's reason as soon as the signal fires (a late answer is dropped), as fetch itself behaves. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(abortReason(signal));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/**
 * Runs `get` with a signal that fires when the caller's does (AbortError) or when the deadline
 * passes (GetDeadlineError), and rejects at that moment whether or not `get` listens to it.
 */
export async function withDeadline<T>(url: string, signal: AbortSignal | undefined, get: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const bounded = new AbortController();
  const timer = setTimeout(() => bounded.abort(new GetDeadlineError(url)), GET_DEADLINE_MS);
  const passOn = () => bounded.abort(signal === undefined ? undefined : abortReason(signal));
  if (signal?.aborted) passOn();
  signal?.addEventListener('abort', passOn, { once: true });
  try {
    return await untilAborted(get(bounded.signal), bounded.signal);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', passOn);
  }
}

/** Throws when a declared length (a Content-Length header's text) is over the limit. */
export function checkDeclaredLength(url: string, declared: string | null | undefined): void {
  if (declared === null || declared === undefined) return;
  const length = Number(declared.trim());
  if (Number.isFinite(length) && length > MAX_DOCUMENT_BYTES) throw new DocumentTooLargeError(url);
}
