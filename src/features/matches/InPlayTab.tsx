// The "Live" tab: the tournament's matches in play, reloaded every 45 seconds.
import { LIVE_RELOAD_MS, useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { isLiveState } from '#/service/matchStates';
import { loadUnfinishedMatches, type UnfinishedMatches } from './unfinishedMatches';
import { UnfinishedMatchesTab } from './UnfinishedMatchesTab';
import { withHouseAd } from '#/ui/houseAds/useHouseAd';

/**
 * Differs from the Upcoming tab's load only in the state test it passes on; the shared load
 * returns the entries together with the document they came from.
 */
export function loadMatchesInPlay(ctx: LoadContext<UnfinishedMatches>): Promise<UnfinishedMatches> {
  return loadUnfinishedMatches(ctx, isLiveState);
}

/**
 * Built outside the component so that its identity stays the same from one render to the next.
 */
const loadMatchesInPlayWithAd = withHouseAd(loadMatchesInPlay);

export function InPlayTab() {
  const screen = useScreenLoad(loadMatchesInPlayWithAd, { every: LIVE_RELOAD_MS });
  return (
    <UnfinishedMatchesTab screen={screen} kind="live" emptyText="No Live Matches" adSlot="matchesInPlay" freshness />
  );
}
