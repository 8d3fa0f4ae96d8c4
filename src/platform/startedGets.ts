// GETs that the page's HTML starts before the app's script has arrived: the first page's
// documents then travel while the script downloads instead of after it (on a slow connection
// that is most of a second). Each is handed to the first GET of its address in place of a
// request of its own. Browser build only: on the phone the script is on the device, so there is
// no download to overlap, and the documents go through the native HTTP client.
import type { HttpResponse } from './types';

/** The global the HTML leaves its GETs in: address → answer. */
export const STARTED_GETS = '__stumplineStartedGets';

type Started = Partial<Record<string, Promise<HttpResponse>>>;

/** The answer of a GET the HTML started for this address, once; undefined if there is none (left). */
export function takeStartedGet(url: string): Promise<HttpResponse> | undefined {
  const started = (globalThis as Record<string, unknown>)[STARTED_GETS] as Started | undefined;
  const answer = started?.[url];
  if (started === undefined || answer === undefined) return undefined;
  delete started[url];
  return answer;
}

/**
 * The function (w: window, u: addresses) the inline script calls to start the GETs, with the same
 * cache mode as the app's own (revalidate, never a stale copy). Nothing is asked for offline, or
 * inside the Android app.
 */
export function startedGetsFunction(): string {
  return (
    'function(w,u){' +
    'if(!navigator.onLine||(w.Capacitor&&w.Capacitor.isNativePlatform&&w.Capacitor.isNativePlatform()))return;' +
    `var g=w.${STARTED_GETS}={};` +
    'u.forEach(function(a){' +
    'var p=fetch(a,{cache:"no-cache"}).then(function(r){return r.text().then(function(b){return{status:r.status,body:b}})});' +
    // a failure belongs to the GET that takes the answer; untaken, it is of no interest
    'p.catch(function(){});g[a]=p})' +
    '}'
  );
}

/** The inline script that starts the GETs of these addresses. */
export function startedGetsScript(urls: readonly string[]): string {
  // "<" escaped: no address can close the script element
  const list = JSON.stringify(urls).replace(/</g, '\\u003c');
  return `(${startedGetsFunction()})(window,${list})`;
}
