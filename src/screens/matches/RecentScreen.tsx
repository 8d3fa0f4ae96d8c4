// The "Recent" tab: the tournament's finished matches, with their results.
import { config } from '#/config';
import { endpoints } from '#/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useNavigator } from '#/navigation';
import { decodeRecentMatches, RecentItem } from '#/podo/RecentItem';
import { getAd } from '#/widgets/AdCard';
import { matchKey, MatchList, withAdSlot } from '#/widgets/MatchList';
import { RecentMatchCard } from '#/widgets/RecentMatchCard';
import { isCompleteState } from '#/helpers/matchStates';

export async function loadRecentMatches(ctx: LoadContext<RecentItem[]>): Promise<RecentItem[]> {
  const response = await ctx.get(endpoints.currentMatches());
  const items = decodeRecentMatches(response.body).filter(
    (item) => isCompleteState(item.header?.mchState) && item.srsid === config.tournamentSeriesId,
  );
  return withAdSlot(items, new RecentItem());
}

export function RecentScreen() {
  const nav = useNavigator();
  const screen = useScreenLoad(loadRecentMatches, { houseAd: 'alongside' });
  return (
    <ScreenBody screen={screen} emptyText={(items) => (items.length === 0 ? 'No Recent Matches' : null)}>
      {(items) => (
        <MatchList
          items={items}
          ad={getAd(screen.adResponse, 'screen9')}
          keyOf={matchKey}
          renderItem={(item) => RecentMatchCard(item, nav)}
        />
      )}
    </ScreenBody>
  );
}
