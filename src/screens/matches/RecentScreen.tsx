// The "Recent" tab: the tournament's finished matches, with their results.
import { config } from '#/config';
import { endpoints } from '#/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useNavigator } from '#/navigation';
import { CurrentMatch, decodeCurrentMatches } from '#/podo/currentMatches';
import { AdCard } from '#/widgets/AdCard';
import { matchKey, MatchList, withAdSlot } from '#/widgets/MatchList';
import { RecentMatchCard } from '#/widgets/RecentMatchCard';
import { isCompleteState } from '#/helpers/matchStates';

/**
 * Asks without `allow404`, unlike the load the Live and Upcoming tabs share, so a missing document
 * fails this load and does not become an empty list.
 */
export async function loadRecentMatches(ctx: LoadContext<CurrentMatch[]>): Promise<CurrentMatch[]> {
  const response = await ctx.get(endpoints.currentMatches());
  const items = decodeCurrentMatches(response.body).filter(
    (item) => isCompleteState(item.header?.mchState) && item.srsid === config.tournamentSeriesId,
  );
  // The blank match only holds the house ad's place, second in the list: matches A, B, C become A,
  // slot, B, C. It goes in after the filter, so it is not put to the state and series tests.
  return withAdSlot(items, new CurrentMatch());
}

export function RecentScreen() {
  const nav = useNavigator();
  // `houseAd` goes with `adResponse`, which the ad card below reads from the same load.
  const screen = useScreenLoad(loadRecentMatches, { houseAd: true });
  return (
    <ScreenBody screen={screen} emptyText={(items) => (items.length === 0 ? 'No Recent Matches' : null)}>
      {(items) => (
        <MatchList
          items={items}
          ad={<AdCard response={screen.adResponse} adKey="screen9" />}
          keyOf={matchKey}
          heading="Recent matches"
          renderItem={(item) => <RecentMatchCard match={item} nav={nav} />}
        />
      )}
    </ScreenBody>
  );
}
