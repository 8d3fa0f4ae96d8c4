// The Live and Upcoming tabs share one load: the current-matches document, or the live-matches
// document when the first is missing (404), filtered by a state test and the tournament's series.
import { config } from '#/config';
import type { LoadContext } from '#/loading/useScreenLoad';
import { liveMatchesDocument, type LiveMatch } from '#/service/formats/liveMatches';
import { currentMatchesDocument, type CurrentMatch } from '#/service/formats/currentMatches';

/** The entries of whichever document the load read. */
export type UnfinishedMatches =
  | { readonly source: 'currentMatches'; readonly items: readonly CurrentMatch[] }
  | { readonly source: 'liveMatches'; readonly items: readonly LiveMatch[] };

export async function loadUnfinishedMatches(
  ctx: LoadContext<UnfinishedMatches>,
  takes: (state: string | null | undefined) => boolean,
): Promise<UnfinishedMatches> {
  const series = config.tournamentSeriesId;
  const current = await ctx.read(currentMatchesDocument());
  if (current !== null) {
    const items = current.filter(
      (item) => takes(item.header?.mchState) && item.srsid === series,
    );
    return { source: 'currentMatches', items };
  }
  const live = await ctx.read(liveMatchesDocument());
  const items = live.filter((item) => takes(item.header?.state) && item.seriesId === series);
  return { source: 'liveMatches', items };
}
