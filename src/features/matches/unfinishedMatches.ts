// The Live and Upcoming tabs share one load: the current-matches document, or the live-matches
// document when the first is missing (404), filtered by a state test and the tournament's series.
//
// The house-ad card stays an item of the list (a place-holder the load puts at index 1) rather
// than something MatchList adds: where it goes depends on the list the load built (second, or
// last after a single match, never in an empty list), so the load that builds the list says so,
// and the list's keys and emptiness tests see exactly what is drawn.
import { config } from '#/config';
import type { LoadContext } from '#/loading/useScreenLoad';
import { LiveMatch, liveMatchesDocument } from '#/service/formats/liveMatches';
import { CurrentMatch, currentMatchesDocument } from '#/service/formats/currentMatches';
import { withAdSlot } from '#/ui/matchCard/MatchList';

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
    return { source: 'currentMatches', items: withAdSlot(items, new CurrentMatch()) };
  }
  const live = await ctx.read(liveMatchesDocument());
  const items = live.filter((item) => takes(item.header?.state) && item.seriesId === series);
  return { source: 'liveMatches', items: withAdSlot(items, new LiveMatch()) };
}
