// The "Live" tab: the tournament's matches in play, reloaded every 45 seconds.
import { LIVE_RELOAD_MS, useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { isLiveState } from '#/service/matchStates';
import { loadUnfinishedMatches, type UnfinishedMatches } from './unfinishedMatches';
import { UnfinishedMatchesTab } from './UnfinishedMatchesTab';
import { HOUSE_AD_KEYS } from '#/ui/houseAds/AdCard';

export function loadMatchesInPlay(ctx: LoadContext<UnfinishedMatches>): Promise<UnfinishedMatches> {
  return loadUnfinishedMatches(ctx, isLiveState);
}

export function InPlayTab() {
  const screen = useScreenLoad(loadMatchesInPlay, { every: LIVE_RELOAD_MS, houseAd: true });
  return (
    <UnfinishedMatchesTab screen={screen} kind="live" emptyText="No Live Matches" adKey={HOUSE_AD_KEYS.matchesInPlay} freshness />
  );
}
