// The documents' answers through the spoiler delay: each answer is kept, and the screens are
// given the newest one the delay old. While none is yet (just after opening, or a document asked
// for the first time), the first is given, and its score is held back by the views until then:
// the screen never moves ahead of the delay, nor back.
// Fetched only once a delay or Hide results is on, so none of this is on the first page.
import type { HttpResponse } from '#/platform';
import { isSuccess } from '#/service/documents';
import { endpoints } from '#/service/endpoints';
import { readSettings } from '#/ui/settings/settings';
import { DelayBuffer } from './delayBuffer';
import { onScoreRelease } from './scoreRelease';
import { activeDelayMs, holdScore } from './spoilerDelay';

const kept = new DelayBuffer<HttpResponse>();

/**
 * The answer the app shows, once the settings are read: the service's own, or with a spoiler
 * delay chosen, the newest one of a score's document that is the delay old. Every answer that
 * comes passes through here once (#/service/documents' answer filter, ./spoilerSwitch).
 */
export async function shownAnswer(url: string, response: HttpResponse, reloadShown: () => void): Promise<HttpResponse> {
  // a hold's end or a catch-up loads the shown screens again (a listener kept once)
  onScoreRelease(reloadShown);
  await readSettings();
  const delayMs = activeDelayMs();
  if (delayMs === 0 || !isSuccess(response.status)) return response;
  return delayedAnswer(url, response, delayMs, Date.now());
}

export function delayedAnswer(url: string, response: HttpResponse, delayMs: number, now: number): HttpResponse {
  if (!carriesMatchScores(url)) return response;
  kept.record(url, response, now, delayMs);
  const shown = kept.shown(url, delayMs, now);
  holdScore(url, shown === null ? kept.showsAt(url, delayMs) : null);
  return (shown ?? kept.oldest(url))?.answer ?? response;
}

/**
 * The documents that carry a match's score (the lists of matches, and each match's own), which
 * the spoiler delay holds back; the rest (teams, squads, players, the points table) never wait.
 */
export function carriesMatchScores(url: string, at = endpoints): boolean {
  return (
    url === at.currentMatches() ||
    url.startsWith(at.matchDetail('')) ||
    url.startsWith(at.scorecard('').replace(/scorecard\.json$/, '')) ||
    /\/series\/[^/]+\/matches$/.test(url)
  );
}
