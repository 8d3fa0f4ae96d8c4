// The Live and Upcoming tabs share one load: the current-matches document, or the live-matches
// document when the first is missing (404), filtered by a state test and the tournament's series.
import { config } from '#/config';
import { endpoints } from '#/endpoints';
import type { LoadContext } from '#/loading/useScreenLoad';
import { decodeLiveMatches, LiveItem } from '#/podo/LiveItem';
import { decodeCurrentMatches, LiveItem1 } from '#/podo/LiveItem1';
import { withAdSlot } from '#/widgets/MatchList';

export interface MatchesOfTheMoment {
  /** From the live-matches document; null when the current-matches document was used. */
  readonly liveItems: LiveItem[] | null;
  readonly liveItems1: LiveItem1[];
}

export async function loadMatchesOfTheMoment(
  ctx: LoadContext<MatchesOfTheMoment>,
  takes: (state: string | null | undefined) => boolean,
): Promise<MatchesOfTheMoment> {
  const series = config.tournamentSeriesId;
  const current = await ctx.get(endpoints.currentMatches(), { allow404: true });
  if (current.status !== 404) {
    const items = decodeCurrentMatches(current.body).filter(
      (item) => takes(item.header?.mchState) && item.srsid === series,
    );
    return { liveItems: null, liveItems1: withAdSlot(items, new LiveItem1()) };
  }
  const live = await ctx.get(endpoints.liveMatches());
  const items = decodeLiveMatches(live.body).filter((item) => takes(item.header?.state) && item.seriesId === series);
  return { liveItems: withAdSlot(items, new LiveItem()), liveItems1: [] };
}

/** The list a tab shows after a load. */
export function shownList(data: MatchesOfTheMoment): readonly (LiveItem | LiveItem1)[] {
  return data.liveItems ?? data.liveItems1;
}
