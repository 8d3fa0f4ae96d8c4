// The "Live" tab: the tournament's matches in play, reloaded every 45 seconds.
import { LIVE_RELOAD_MS, useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { getLiveItemWidget } from '#/widgets/LiveItemWidget';
import { getLiveItemWidget1 } from '#/widgets/LiveItemWidget1';
import { isLiveState } from '#/helpers/matchStates';
import { loadMatchesOfTheMoment, type MatchesOfTheMoment } from './matchesOfTheMoment';
import { MomentTab } from './MomentTab';

export function fetchNews(ctx: LoadContext<MatchesOfTheMoment>): Promise<MatchesOfTheMoment> {
  return loadMatchesOfTheMoment(ctx, isLiveState);
}

export function LiveScreen() {
  const screen = useScreenLoad(fetchNews, { every: LIVE_RELOAD_MS, houseAd: true });
  return (
    <MomentTab screen={screen} emptyText="No Live Matches" adKey="screen10" liveCard={getLiveItemWidget} currentCard={getLiveItemWidget1} freshness />
  );
}
