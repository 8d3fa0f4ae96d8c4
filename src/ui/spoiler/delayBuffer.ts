// The answers of the last few seconds, per document, kept in memory for the spoiler delay: the
// screens are shown the newest answer that is at least the delay old, so a fan watching a stream
// sees the score as it was that long ago. Nothing older than the one shown is kept, nor anything
// beyond the delay and a margin, so memory stays bounded whatever the delay and however often a
// document is asked for. The margin beyond the delay is the answer shown itself: it stays until a
// newer one is the delay old, however long the gap between two requests.

/** At most this many answers of one document (a pull every second must not grow it without end). */
export const MAX_ANSWERS_PER_DOCUMENT = 40;
/** At most this many documents; the one asked for least recently goes first. */
export const MAX_DOCUMENTS = 60;

export interface KeptAnswer<T> {
  /** When the service gave it (epoch ms). */
  readonly at: number;
  readonly answer: T;
}

export class DelayBuffer<T> {
  /** Per document, oldest first; a Map keeps the documents in the order they were last recorded. */
  private readonly documents = new Map<string, KeptAnswer<T>[]>();

  /** Keeps an answer given at `at`, and drops what the delay no longer needs. */
  record(url: string, answer: T, at: number, delayMs: number): void {
    const kept = this.documents.get(url) ?? [];
    this.documents.delete(url);
    // a clock set back must not put an answer before one it followed
    kept.push({ at: Math.max(at, kept.at(-1)?.at ?? at), answer });
    this.documents.set(url, kept);
    this.prune(url, delayMs, at);
    while (this.documents.size > MAX_DOCUMENTS) this.documents.delete(this.documents.keys().next().value as string);
  }

  /** The newest answer at least `delayMs` old at `now`, or null while none is (the score is held back). */
  shown(url: string, delayMs: number, now: number): KeptAnswer<T> | null {
    const kept = this.documents.get(url) ?? [];
    return kept.findLast((answer) => now - answer.at >= delayMs) ?? null;
  }

  /** The oldest answer kept: shown while the score is held back, so the screen never goes back in time. */
  oldest(url: string): KeptAnswer<T> | null {
    return this.documents.get(url)?.[0] ?? null;
  }

  /** When the first kept answer of the document is `delayMs` old: the end of its hold. Null with none kept. */
  showsAt(url: string, delayMs: number): number | null {
    const first = this.oldest(url);
    return first === null ? null : first.at + delayMs;
  }

  /** How many answers of the document are kept. */
  size(url: string): number {
    return this.documents.get(url)?.length ?? 0;
  }

  private prune(url: string, delayMs: number, now: number): void {
    const kept = this.documents.get(url);
    if (kept === undefined) return;
    // the answer shown now stays, whatever its age, and everything before it goes
    const shown = this.shown(url, delayMs, now);
    if (shown !== null) kept.splice(0, kept.indexOf(shown));
    // too many on their way: thin them out where they lie closest together, so the screen still
    // moves on in small steps; the first (shown, or ending the hold) and the newest always stay
    while (kept.length > MAX_ANSWERS_PER_DOCUMENT) kept.splice(closestTogether(kept), 1);
  }
}

/** The index, neither the first nor the last, whose neighbours lie closest together. */
function closestTogether(kept: readonly KeptAnswer<unknown>[]): number {
  const times = kept.map((answer) => answer.at);
  const span = (index: number) => (times[index + 1] ?? 0) - (times[index - 1] ?? 0);
  let best = 1;
  for (let index = 2; index < times.length - 1; index += 1) if (span(index) < span(best)) best = index;
  return best;
}
