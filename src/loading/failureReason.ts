// Why a load failed, in the words shown under the spinner of a first load that keeps failing.
// Errors are told apart by name as well as by class, so an error made by another copy of a
// module (a test's, a lazily loaded chunk's) still reads right.
import { HttpStatusError } from './documents';

const named = (error: unknown, ...names: string[]) => error instanceof Error && names.includes(error.name);

/** "the server answered 502", "no answer in 15 s", …; null when there is nothing useful to say. */
export function failureReason(error: unknown): string | null {
  if (error instanceof HttpStatusError) return `the server answered ${error.status}`;
  if (named(error, 'TimeoutError')) return 'no answer in 15 s';
  if (named(error, 'DocumentTooLargeError')) return 'the answer is too large';
  if (named(error, 'DecodeError', 'JsonSyntaxError', 'SyntaxError')) return 'the answer could not be read';
  return null;
}

/** Shown under the spinner once the first load has failed this many times. */
export const EXPLAIN_AFTER_FAILURES = 2;

export function stillTryingText(failures: number, error: unknown): string | null {
  if (failures < EXPLAIN_AFTER_FAILURES) return null;
  const reason = failureReason(error);
  return reason === null ? 'Still trying…' : `Still trying… (${reason})`;
}
