// The "Upcoming" tab: the tournament's matches that have not started yet.
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { isUpcomingState } from '#/service/matchStates';
import { loadUnfinishedMatches, type UnfinishedMatches } from './unfinishedMatches';
import { UnfinishedMatchesTab } from './UnfinishedMatchesTab';
import { withHouseAd } from '#/ui/houseAds/useHouseAd';

/**
 * Hands the shared load the test for matches to come; that test alone decides what this tab lists.
 */
export function loadUpcomingMatches(ctx: LoadContext<UnfinishedMatches>): Promise<UnfinishedMatches> {
  return loadUnfinishedMatches(ctx, isUpcomingState);
}

/**
 * Made once per module, which keeps the load function the same across renders.
 */
const loadUpcomingMatchesWithAd = withHouseAd(loadUpcomingMatches);

/**
 * Unlike the Live tab, it passes no reload interval and asks for no freshness line.
 */
export function UpcomingTab() {
  const screen = useScreenLoad(loadUpcomingMatchesWithAd);
  return (
    <UnfinishedMatchesTab screen={screen} kind="upcoming" emptyText="No Upcoming Matches" adSlot="upcomingMatches" />
  );
}
