// The "Live" tab: the tournament's matches in play, reloaded every 45 seconds.
import { ScreenBody } from '#/loading/ScreenBody';
import { LIVE_RELOAD_MS, useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useNavigator } from '#/navigation';
import { getAd } from '#/widgets/AdCard';
import { getLiveItemWidget } from '#/widgets/LiveItemWidget';
import { getLiveItemWidget1 } from '#/widgets/LiveItemWidget1';
import { matchKey, MatchList } from '#/widgets/MatchList';
import { isLiveState } from './matchStates';
import { loadMatchesOfTheMoment, shownList, type MatchesOfTheMoment } from './matchesOfTheMoment';

export function fetchNews(ctx: LoadContext<MatchesOfTheMoment>): Promise<MatchesOfTheMoment> {
  return loadMatchesOfTheMoment(ctx, isLiveState);
}

export function LiveScreen() {
  const nav = useNavigator();
  const screen = useScreenLoad(fetchNews, { every: LIVE_RELOAD_MS, houseAd: true });
  return (
    <ScreenBody screen={screen} emptyText={(data) => (shownList(data).length === 0 ? 'No Live Matches' : null)}>
      {(data) => {
        const ad = getAd(screen.adResponse, 'screen10');
        return data.liveItems !== null ? (
          <MatchList items={data.liveItems} ad={ad} keyOf={matchKey} renderItem={(item) => getLiveItemWidget(item, nav)} />
        ) : (
          <MatchList items={data.liveItems1} ad={ad} keyOf={matchKey} renderItem={(item) => getLiveItemWidget1(item, nav)} />
        );
      }}
    </ScreenBody>
  );
}
