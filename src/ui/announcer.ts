// The app's one announcer: a polite live region outside the React tree, so any screen (or the
// loading mechanism) can have a screen reader say what just happened without moving focus.
// `announce` says a text once; saying the same text again still reads it again. `announceSummary`
// says a text that sums up a moment (what a fan missed while away): what else is said in the same
// turn (the wicket or the over's end of the reload it sums up) is not said over it.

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

function say(text: string): void {
  const live = region();
  // a change of text is what a live region reads; an invisible trailing mark makes a repeat a change
  toggle = live.textContent === text ? !toggle : false;
  live.textContent = toggle ? `${text}\u00a0` : text;
}

export function announce(text: string): void {
  if (text === '' || summaryStands) return;
  say(text);
}

export function announceSummary(text: string): void {
  if (text === '') return;
  say(text);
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
