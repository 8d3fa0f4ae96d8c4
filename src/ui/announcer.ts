// The app's one announcer: a polite live region outside the React tree, so any screen (or the
// loading mechanism) can have a screen reader say what just happened without moving focus.
// `announce` says a text once; saying the same text again still reads it again. Texts that come
// together (a reload's events and an alert of the same moment) are read as one sentence, so that
// one never cuts another off; nothing is said while the app is in the background, where a reader
// would speak over whatever the fan has moved on to. `announceSummary` says a text that sums up a
// moment (what a fan missed while away): what else is said in the same turn (the wicket or the
// over's end of the reload it sums up) is not said over it.
import { platform } from '#/platform';

const REGION_ID = 'app-announcer';

function region(): HTMLElement {
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const created = document.createElement('div');
  created.id = REGION_ID;
  created.className = 'visually-hidden';
  created.setAttribute('role', 'status');
  created.setAttribute('aria-live', 'polite');
  created.setAttribute('aria-atomic', 'true');
  document.body.append(created);
  return created;
}

/** Puts the region in the page ahead of the first announcement: some readers skip a region added with its text. */
export function installAnnouncer(): void {
  region();
}

let toggle = false;
/** Set from a summary until the turn it was said in has run. */
let summaryStands = false;

/** About how long a screen reader takes over one character of a polite announcement. */
export const READ_MS_PER_CHARACTER = 70;

/** The texts of the sentence being read now, and when it began. */
let sentence: string[] = [];
let begunAt = -Infinity;

const joined = (texts: readonly string[]) => texts.map((part) => part.replace(/[.\s]+$/, '')).join('. ');

function say(text: string, alone: boolean): void {
  const now = Date.now();
  const live = region();
  const reading = joined(sentence);
  // a text that comes while the last is still being read joins it: the region is read again as
  // one sentence, rather than the new text cutting the old one off (a text said again is a repeat)
  if (!alone && now - begunAt < reading.length * READ_MS_PER_CHARACTER && live.textContent?.replace(/\u00a0$/, '') === reading && !sentence.includes(text)) {
    sentence = [...sentence, text];
  } else {
    sentence = [text];
    begunAt = now;
  }
  const said = joined(sentence);
  // a change of text is what a live region reads; an invisible trailing mark makes a repeat a change
  toggle = live.textContent === said ? !toggle : false;
  live.textContent = toggle ? `${said}\u00a0` : said;
}

export function announce(text: string): void {
  if (text === '' || summaryStands || !platform.app.isActive()) return;
  say(text, false);
}

export function announceSummary(text: string): void {
  if (text === '' || !platform.app.isActive()) return;
  say(text, true);
  // the effects of one commit run in one turn: a microtask comes after all of them
  summaryStands = true;
  queueMicrotask(() => {
    summaryStands = false;
  });
}

/** The last text said, as a reader would hear it (tests). */
export function lastAnnouncement(): string {
  return (document.getElementById(REGION_ID)?.textContent ?? '').replace(/\u00a0$/, '');
}
