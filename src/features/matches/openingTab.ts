// Which tab the Matches page opens on: Live while a match of the tournament is in play, else
// Upcoming. It is chosen once, from the current-matches document, before any list is drawn, and
// never changes by itself after that: a list that switched under a reader's thumb would be worse
// than one that opened on the other tab.
import { useEffect, useState } from 'react';
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { isLiveState } from '#/service/matchStates';
import { fetchDocument } from '#/loading/documents';
import { appQueryClient } from '#/loading/queryClient';
import { platform } from '#/platform';
import { decodeCurrentMatches, type CurrentMatch } from '#/service/formats/currentMatches';

export type OpeningTab = 'Upcoming' | 'Live';

/**
 * Past this, the page opens on Upcoming without the answer: the tab's own load then reports
 * whatever kept the document away, rather than a blank page waiting for it.
 */
export const OPENING_TAB_WAIT_MS = 3_000;

export function openingTabFor(matches: readonly CurrentMatch[], series = config.tournamentSeriesId): OpeningTab {
  return matches.some((match) => match.srsid === series && isLiveState(match.header?.mchState)) ? 'Live' : 'Upcoming';
}

/** The current-matches document as the tabs read it (the tap that opened the page asked for it early). */
async function readOpeningTab(): Promise<OpeningTab> {
  const url = endpoints.currentMatches();
  if ((await platform.network.status()) === 'none') return 'Upcoming';
  // the same document query the tabs' first loads share, so the page asks for it once
  const response = await fetchDocument(appQueryClient(), url, true);
  if (response.status < 200 || response.status > 299) return 'Upcoming';
  return openingTabFor(decodeCurrentMatches(response.body));
}

/** The tab to open on; null while the document is on its way. Anything that goes wrong opens Upcoming. */
export function useOpeningTab(wait = OPENING_TAB_WAIT_MS): OpeningTab | null {
  const [tab, setTab] = useState<OpeningTab | null>(null);
  useEffect(() => {
    let decided = false;
    const decide = (chosen: OpeningTab) => {
      if (decided) return;
      decided = true;
      setTab(chosen);
    };
    const timer = setTimeout(() => decide('Upcoming'), wait);
    readOpeningTab().then(decide, (error: unknown) => {
      platform.log.debug(`Matches page opens on Upcoming: ${String(error)}`);
      decide('Upcoming');
    });
    return () => {
      decided = true;
      clearTimeout(timer);
    };
  }, [wait]);
  return tab;
}
