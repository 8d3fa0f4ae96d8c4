// The app's one announcer: a polite live region outside the React tree, so any screen (or the
// loading mechanism) can have a screen reader say what just happened without moving focus.
// `announce` says a text once; saying the same text again still reads it again. Texts that come
// together (a reload's events and an alert of the same moment) are gathered into one sentence, so
// that one never cuts another off; nothing is said while the app is in the background, where no
// one is looking and a reader would speak over whatever the fan has moved on to.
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

/** How long texts are gathered before they are said, as one. */
export const GATHER_MS = 300;

let gathered: string[] = [];
let gathering: ReturnType<typeof setTimeout> | null = null;

function say(): void {
  if (gathering !== null) clearTimeout(gathering);
  gathering = null;
  const texts = gathered;
  gathered = [];
  if (texts.length === 0 || !platform.app.isActive()) return;
  // "Wicket: …. End of over 16: …": each text a sentence of its own, no full stop doubled
  const text = texts.map((part) => part.replace(/[.\s]+$/, '')).join('. ');
  const live = region();
  // a change of text is what a live region reads; an invisible trailing mark makes a repeat a change
  toggle = live.textContent === text ? !toggle : false;
  live.textContent = toggle ? `${text}\u00a0` : text;
}

export function announce(text: string): void {
  if (text === '' || !platform.app.isActive()) return;
  // the same text twice in one moment (a toast and the screen it is about) is said once
  if (!gathered.includes(text)) gathered.push(text);
  gathering ??= setTimeout(say, GATHER_MS);
}

/** The last text said, as a reader would hear it, once what is being gathered has been said (tests). */
export function lastAnnouncement(): string {
  say();
  return (document.getElementById(REGION_ID)?.textContent ?? '').replace(/\u00a0$/, '');
}
