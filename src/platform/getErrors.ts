// The ways a GET can fail besides a transport error, shared by the web and native GETs and by
// the loading layer that tells a person why a first load keeps failing.

/** How long a GET may go without its whole answer. */
export const GET_DEADLINE_MS = 15_000;
/** The largest document the app reads. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

/** The answer did not arrive within GET_DEADLINE_MS. */
export class GetTimeoutError extends Error {
  constructor(readonly url: string) {
    super(`no answer in ${GET_DEADLINE_MS / 1000} s for ${url}`);
    this.name = 'GetTimeoutError';
  }
}

/** The answer is larger than MAX_ANSWER_BYTES (by its Content-Length, or as it was read). */
export class AnswerTooLargeError extends Error {
  constructor(readonly url: string) {
    super(`answer over ${MAX_ANSWER_BYTES} bytes for ${url}`);
    this.name = 'AnswerTooLargeError';
  }
}
