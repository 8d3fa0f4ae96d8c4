/*
 * Checks the spinner text for each kind of load error, and that it is held back until the second
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { DocumentTooLargeError, GetDeadlineError } from '#/platform/requestBounds';
import { DecodeError } from '#/service/formats/codec';
import { HttpStatusError } from './documents';
import { stillTryingText } from './failureReason';

// The last row has an error with no known reason, so its text stays bare; a SyntaxError shares the
// wording of a decode failure.
describe('why a first load keeps failing', () => {
  it.each<[string, unknown, string]>([
    ['a server error', new HttpStatusError('https://x/a', 502), 'Still trying… (the server answered 502)'],
    ['no answer in time', new GetDeadlineError('https://x/a'), 'Still trying… (no answer in 15 s)'],
    ['a body that does not decode', new DecodeError('innings[0]', 'expected object'), 'Still trying… (the answer could not be read)'],
    ['a body that is not JSON', new SyntaxError('Unexpected token <'), 'Still trying… (the answer could not be read)'],
    ['a body too large', new DocumentTooLargeError('https://x/a'), 'Still trying… (the answer is too large)'],
    ['no route to the server', new TypeError('Failed to fetch'), 'Still trying…'],
  ])('after two failures, %s', (_, error, text) => {
    expect(stillTryingText(2, error)).toBe(text);
    // One failure is below EXPLAIN_AFTER_FAILURES, which is 2, so even a known reason gives null.
    expect(stillTryingText(1, error)).toBeNull();
  });
});
