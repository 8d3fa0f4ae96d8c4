// GETs that the page's HTML starts before the app's script has arrived: the first page's
// documents then travel while the script downloads instead of after it (on a slow connection
// that is most of a second). Each is handed to the first GET of its address in place of a
// request of its own. Browser build only: on the phone the script is on the device, so there is
// no download to overlap, and the documents go through the native HTTP client.
import { GET_DEADLINE_MS } from './requestBounds';

/** The global the HTML leaves its GETs in: address → started GET. */
export const STARTED_GETS = '__stumplineStartedGets';

/**
 * A GET the HTML started: its response (the body still to be read, so the app reads it as it
 * reads its own, within the size limit) and a way to give up on it. Giving up matters beyond
 * this request: the browser's cache lets a second GET of an address wait for one still in
 * flight, so a stalled GET left open would stall the retry too.
 */
export interface StartedGet {
  readonly response: Promise<Response>;
  abort(): void;
}

type Started = Partial<Record<string, StartedGet>>;

/** The GET the HTML started for this address, once; undefined if there is none (left). */
export function takeStartedGet(url: string): StartedGet | undefined {
  const started = (globalThis as Record<string, unknown>)[STARTED_GETS] as Started | undefined;
  const get = started?.[url];
  if (started === undefined || get === undefined) return undefined;
  delete started[url];
  return get;
}

/** The addresses the HTML started GETs for and nobody has taken yet. */
export function startedGetAddresses(): string[] {
  const started = (globalThis as Record<string, unknown>)[STARTED_GETS] as Started | undefined;
  return started === undefined ? [] : Object.keys(started).filter((url) => started[url] !== undefined);
}

/**
 * The function (w: window, u: addresses) the inline script calls to start the GETs, with the same
 * cache mode as the app's own (revalidate, never a stale copy) and the same deadline, so one the
 * app never takes cannot stay open either. Nothing is asked for offline, or inside the Android app.
 */
export function startedGetsFunction(): string {
  return (
    'function(w,u){' +
    'if(!navigator.onLine||(w.Capacitor&&w.Capacitor.isNativePlatform&&w.Capacitor.isNativePlatform()))return;' +
    `var g=w.${STARTED_GETS}={};` +
    'u.forEach(function(a){' +
    // the deadline counts from here, and fails the GET as the app's own would; once the body is
    // in, the abort does nothing
    'var c=new AbortController(),s=function(){c.abort()};' +
    `setTimeout(function(){c.abort(new DOMException("No answer within ${GET_DEADLINE_MS / 1000} s for "+a,"TimeoutError"))},${GET_DEADLINE_MS});` +
    'var p=fetch(a,{cache:"no-cache",signal:c.signal});' +
    // a failure belongs to the GET that takes the answer; untaken, it is of no interest
    'p.catch(function(){});' +
    'g[a]={response:p,abort:s}})' +
    '}'
  );
}

/** The inline script that starts the GETs of these addresses. */
export function startedGetsScript(urls: readonly string[]): string {
  // "<" escaped: no address can close the script element
  const list = JSON.stringify(urls).replace(/</g, '\\u003c');
  return `(${startedGetsFunction()})(window,${list})`;
}
