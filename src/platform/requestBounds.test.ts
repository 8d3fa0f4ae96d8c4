// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkDeclaredLength, DocumentTooLargeError, GET_DEADLINE_MS, GetDeadlineError, MAX_DOCUMENT_BYTES, withDeadline } from './requestBounds';

const URL = 'https://scores.example/doc';

describe('withDeadline', () => {
  beforeEach(() => {
    // Fake timers let the 15-second deadline pass without waiting, and make the leftover timers
    // countable below.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a GET that has not answered when the deadline passes, not before, and aborts it', async () => {
    let seen: AbortSignal | undefined;
    const answer = withDeadline(URL, undefined, (signal) => {
      seen = signal;
      // This promise never settles and ignores its signal, so only the deadline can end the call.
      return new Promise<string>(() => undefined);
    });
    // The handler is attached before the clock moves, so the rejection is caught when it comes and
    // its error can be compared as a value.
    const outcome = answer.then(
      () => 'answered',
      (error: unknown) => error,
    );
    // 14,999 ms pass here and 1 ms more below, which pins the limit to exactly 15,000 ms.
    await vi.advanceTimersByTimeAsync(GET_DEADLINE_MS - 1);
    expect(seen?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(GetDeadlineError);
    expect(error).toMatchObject({ name: 'TimeoutError', url: URL });
    // The same error object is both the signal's reason and the caller's rejection, because
    // untilAborted rejects with the reason it finds on the signal.
    expect(seen?.reason).toBe(error);
  });

  it('rejects with AbortError the moment the caller aborts, and drops the late answer', async () => {
    const controller = new AbortController();
    let answer!: (text: string) => void;
    // withDeadline calls the GET synchronously, before its first await, so the resolver is
    // assigned by the time the abort comes.
    const get = withDeadline(URL, controller.signal, () => new Promise<string>((resolve) => (answer = resolve)));
    controller.abort();
    await expect(get).rejects.toMatchObject({ name: 'AbortError' });
    answer('late');
    await expect(get).rejects.toMatchObject({ name: 'AbortError' });
    // The finally block has cleared the deadline timer even though the call ended by abort.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks nothing of a GET whose signal had already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    let seen: AbortSignal | undefined;
    // The callback does run, but with a signal that is already aborted; untilAborted rejects
    // before it subscribes to the answer, so 'x' never gets through.
    await expect(withDeadline(URL, controller.signal, async (signal) => ((seen = signal), 'x'))).rejects.toMatchObject({ name: 'AbortError' });
    expect(seen?.aborted).toBe(true);
  });

  it('hands over an answer in time and leaves no timer behind', async () => {
    const get = withDeadline(URL, new AbortController().signal, async () => 'doc');
    await expect(get).resolves.toBe('doc');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes a failure of the GET on as it is', async () => {
    await expect(withDeadline(URL, undefined, () => Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow('Failed to fetch');
  });
});

describe('a declared length', () => {
  // The limit is 5,242,880 bytes: that length itself passes and 5,242,881 is refused, with or
  // without spaces around it. Text that is no number becomes NaN and passes, as does a missing
  // header.
  it.each([
    [String(MAX_DOCUMENT_BYTES + 1), true],
    [` ${MAX_DOCUMENT_BYTES + 1} `, true],
    [String(MAX_DOCUMENT_BYTES), false],
    ['0', false],
    ['not a number', false],
    [null, false],
  ])('refuses a declared length of %j: %s', (declared, over) => {
    const check = () => checkDeclaredLength(URL, declared);
    if (over) expect(check).toThrow(DocumentTooLargeError);
    else expect(check).not.toThrow();
  });
});
