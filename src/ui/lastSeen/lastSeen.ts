// The newest commentary line a fan saw of each match, and when, kept in the device's preferences
// so that "what you missed" works after a restart too. A few matches are kept, the ones seen
// most recently; what cannot be read counts as nothing stored.
import { platform } from '#/platform';

export const LAST_SEEN_KEY = 'lastBallSeen';
/** A tournament's fan follows a handful of matches at once; older marks are dropped. */
export const LAST_SEEN_MATCHES = 20;

export interface SeenMark {
  /** The line's key among the commentary rows (rowKeys), hashed: the lines' words can be long. */
  readonly line: string;
  /** When the fan last had the match on screen, in milliseconds since 1970. */
  readonly at: number;
}

interface StoredMark extends SeenMark {
  readonly match: string;
}

/** A short, stable stand-in for a row key (FNV-1a, with the key's length). */
export function lineMark(key: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(36)}.${key.length.toString(36)}`;
}

function isMark(value: unknown): value is StoredMark {
  if (typeof value !== 'object' || value === null) return false;
  const mark = value as Record<string, unknown>;
  return typeof mark.match === 'string' && typeof mark.line === 'string' && typeof mark.at === 'number' && Number.isFinite(mark.at);
}

/** The stored marks, most recent first. */
export function readMarks(text: string | null): StoredMark[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isMark) : [];
  } catch {
    return [];
  }
}

/** The marks with this match's put first, at most LAST_SEEN_MATCHES of them. */
export function withMark(marks: readonly StoredMark[], match: string, mark: SeenMark): StoredMark[] {
  return [{ match, line: mark.line, at: mark.at }, ...marks.filter((m) => m.match !== match)].slice(0, LAST_SEEN_MATCHES);
}

// one write after another, each from the store as the one before left it
let writes: Promise<void> = Promise.resolve();

export async function readLastSeen(match: string): Promise<SeenMark | null> {
  await writes;
  try {
    const found = readMarks(await platform.preferences.getText(LAST_SEEN_KEY)).find((m) => m.match === match);
    return found === undefined ? null : { line: found.line, at: found.at };
  } catch {
    return null;
  }
}

export function writeLastSeen(match: string, mark: SeenMark): Promise<void> {
  writes = writes.then(async () => {
    try {
      const marks = readMarks(await platform.preferences.getText(LAST_SEEN_KEY));
      await platform.preferences.setText(LAST_SEEN_KEY, JSON.stringify(withMark(marks, match, mark)));
    } catch {
      // a store that refuses leaves the card without its mark, nothing more
    }
  });
  return writes;
}
