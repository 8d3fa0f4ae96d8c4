// The start frame: the picture of the first screen that the page's HTML paints before the app's
// script has run (written by the build). It lies over the app until the app's first screen is in
// place beneath it, then goes: a launch on a pushed screen's address would otherwise show the
// home screen for a moment, between the frame and the pushed screen.

/** The start frame's element, by its class, in the page the build writes. */
export const START_FRAME_CLASS = 'start-frame';

/** However the first screen fares, the frame leaves this long after the app's first render. */
export const START_FRAME_LIMIT_MS = 3_000;

const startFrame = () => document.querySelector(`.${START_FRAME_CLASS}`);

/** Takes the frame away, uncovering the app; nothing when it has gone already. */
export function removeStartFrame(): void {
  startFrame()?.remove();
}

/** Ionic's mark of an entering page, drawn invisible until its transition has run. */
const PAGE_INVISIBLE = 'ion-page-invisible';

/** The pages holding `element`, innermost first: a screen's own page lies inside the stack's. */
function pagesAround(element: Element): Element[] {
  const pages: Element[] = [];
  for (let page = element.closest('.ion-page'); page; page = page.parentElement?.closest('.ion-page') ?? null) pages.push(page);
  return pages;
}

/**
 * Whether the page is drawn: no page around it waits for its transition, and its bar and body
 * have started (Ionic's elements stay invisible until they have, marked "hydrated").
 */
function pageShows(pages: readonly Element[]): boolean {
  if (pages.some((page) => page.classList.contains(PAGE_INVISIBLE))) return false;
  return [...(pages[0]?.querySelectorAll('ion-header, ion-content') ?? [])].every((part) => part.classList.contains('hydrated'));
}

/**
 * Takes the frame away once the page holding `element` is drawn, in the frame it is drawn in:
 * at once if it already is. Returns what stops the watch.
 */
export function removeStartFrameOnceShown(element: Element | null): () => void {
  // every page calls this as it is first drawn; after the first screen there is nothing to watch for
  if (!startFrame()) return () => undefined;
  const pages = element ? pagesAround(element) : [];
  const outermost = pages[pages.length - 1];
  if (!outermost || pageShows(pages)) {
    removeStartFrame();
    return () => undefined;
  }
  // a change of class is seen before the next paint
  const watch = new MutationObserver(() => {
    if (!pageShows(pages)) return;
    watch.disconnect();
    removeStartFrame();
  });
  watch.observe(outermost, { attributes: true, attributeFilter: ['class'], subtree: true });
  return () => watch.disconnect();
}
