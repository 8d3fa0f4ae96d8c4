// The start frame: the picture of the first screen that the page's HTML paints before the app's
// script has run (written by the build). It lies over the app until the app's first screen
// reports that it is shown beneath it, then goes: a launch on a pushed screen's address would
// otherwise show the home screen for a moment, between the frame and the pushed screen.

/** The start frame's element, by its class, in the page the build writes. */
export const START_FRAME_CLASS = 'start-frame';

/** However the first screen fares, the frame leaves this long after the app's first render. */
export const START_FRAME_LIMIT_MS = 3_000;

const startFrame = () => document.querySelector(`.${START_FRAME_CLASS}`);

/** Whether the frame still covers the app. */
export function startFrameShown(): boolean {
  return startFrame() !== null;
}

/** Takes the frame away, uncovering the app; nothing when it has gone already. */
export function removeStartFrame(): void {
  startFrame()?.remove();
}

/** An Ionic element: it draws nothing until it has started, which it reports itself. */
interface IonicPart extends Element {
  componentOnReady?: () => Promise<unknown>;
}

/** Resolves once the app bar and body under `page` have started (Ionic's own report of each). */
export async function partsStarted(page: Element): Promise<void> {
  const parts: IonicPart[] = [...page.querySelectorAll('ion-header, ion-content')];
  await Promise.all(parts.map((part) => part.componentOnReady?.() ?? Promise.resolve()));
}

/**
 * Where the theme the fan chose ("dark" or "light"; nothing for the system's) is mirrored for the
 * page's inline script, which sets the theme's class before the first paint: it cannot wait for
 * the preferences, which on Android answer only once the app's script runs.
 */
export const THEME_MIRROR_KEY = 'stumpline.theme';

/** The data saver's mode ("on" or "off"; nothing for the system's), mirrored for the same script. */
export const DATA_SAVER_MIRROR_KEY = 'stumpline.dataSaver';

/**
 * The root element's class while the data saver is on: set by the page's inline script from the
 * mirror (or the browser's save-data wish), then by the settings. Style sheets read it (no flags),
 * and so do the loads, each time they schedule the next.
 */
export const DATA_SAVER_CLASS = 'data-saver';

/** Whether the app saves data now. */
export const savingData = (): boolean => document.documentElement.classList.contains(DATA_SAVER_CLASS);
