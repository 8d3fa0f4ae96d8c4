// Which tab the Matches page opens on: Live while a match of the tournament is in play, else
// Upcoming. It is chosen once, from the current-matches document, before any list is drawn, and
// never changes by itself after that: a list that switched under a reader's thumb would be worse
// than one that opened on the other tab.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { config } from '#/config';
import { isLiveState } from '#/service/matchStates';
import { isConnected } from '#/loading/connection';
import { platform } from '#/platform';
import { askFor } from '#/service/documents';
import { endpoints } from '#/service/endpoints';
import { currentMatchesDocument, type CurrentMatch } from '#/service/formats/currentMatches';

export type OpeningTab = 'Upcoming' | 'Live';

/**
 * Past this, the page opens on Upcoming without the answer: the tab's own load then reports
 * whatever kept the document away, rather than a blank page waiting for it.
 */
export const OPENING_TAB_WAIT_MS = 3_000;

export function openingTabFor(matches: readonly CurrentMatch[], series = config.tournamentSeriesId): OpeningTab {
  return matches.some((match) => match.srsid === series && isLiveState(match.header?.mchState)) ? 'Live' : 'Upcoming';
}

/** The tab to open on; null while the document is on its way. Anything that goes wrong opens Upcoming. */
export function useOpeningTab(wait = OPENING_TAB_WAIT_MS): OpeningTab | null {
  const [chosen, setChosen] = useState<OpeningTab | null>(null);
  const [waited, setWaited] = useState(false);
  // the same document query the tabs' first loads read (the tap that opened the page asked for
  // it early): the page asks for it once and decodes it once
  const currentMatches = currentMatchesDocument();
  const document = useQuery({
    ...currentMatches,
    queryFn: async ({ signal }) => {
      if (!(await isConnected())) throw new Error('no connection');
      return askFor(endpoints.currentMatches(), signal);
    },
    select: (answer): OpeningTab => {
      const matches = currentMatches.select(answer);
      return matches === null ? 'Upcoming' : openingTabFor(matches);
    },
    enabled: chosen === null,
  });
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), wait);
    return () => clearTimeout(timer);
  }, [wait]);
  const failure = chosen === null ? document.error : null;
  useEffect(() => {
    if (failure !== null) platform.log.debug(`Matches page opens on Upcoming: ${String(failure)}`);
  }, [failure]);
  const decided = chosen ?? (document.isSuccess ? document.data : document.isError || waited ? 'Upcoming' : null);
  // chosen once, during the render that first knows it: a later answer changes nothing
  if (chosen === null && decided !== null) setChosen(decided);
  return decided;
}
