// GETs that the page's HTML starts before the app's script has arrived: the first page's
// documents then travel while the script downloads instead of after it (on a slow connection
// that is most of a second). The app takes them over once, as the first fetch of each document.
// Browser build only: on the phone the script is on the device, so there is no download to
// overlap, and the documents go through the native HTTP client.
import type { HttpResponse } from './types';

/** The global the HTML leaves its GETs in: address → answer. */
export const STARTED_GETS = '__stumplineStartedGets';

type Started = Partial<Record<string, Promise<HttpResponse>>>;

/** Every GET the HTML started, address and answer, once: the app's query cache takes them over. */
export function takeStartedGets(): Array<[string, Promise<HttpResponse>]> {
  const started = (globalThis as Record<string, unknown>)[STARTED_GETS] as Started | undefined;
  if (started === undefined) return [];
  delete (globalThis as Record<string, unknown>)[STARTED_GETS];
  return Object.entries(started).filter((entry): entry is [string, Promise<HttpResponse>] => entry[1] !== undefined);
}

/**
 * The inline script that starts the GETs, with the same cache mode as the app's own (revalidate,
 * never a stale copy). Nothing is asked for offline, or inside the Android app.
 */
export function startedGetsScript(urls: readonly string[]): string {
  // "<" escaped: no address can close the script element
  const list = JSON.stringify(urls).replace(/</g, '\\u003c');
  return (
    '(function(w,u){' +
    'if(!navigator.onLine||(w.Capacitor&&w.Capacitor.isNativePlatform&&w.Capacitor.isNativePlatform()))return;' +
    `var g=w.${STARTED_GETS}={};` +
    'u.forEach(function(a){' +
    'var p=fetch(a,{cache:"no-cache"}).then(function(r){return r.text().then(function(b){return{status:r.status,body:b}})});' +
    // a failure belongs to the GET that takes the answer; untaken, it is of no interest
    'p.catch(function(){});g[a]=p})' +
    `})(window,${list})`
  );
}
