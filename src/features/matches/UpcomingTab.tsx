// The "Upcoming" tab: the tournament's matches that have not started yet.
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { isUpcomingState } from '#/service/matchStates';
import { loadUnfinishedMatches, type UnfinishedMatches } from './unfinishedMatches';
import { UnfinishedMatchesTab } from './UnfinishedMatchesTab';
import { HOUSE_AD_KEYS } from '#/ui/houseAds/AdCard';

export function loadUpcomingMatches(ctx: LoadContext<UnfinishedMatches>): Promise<UnfinishedMatches> {
  return loadUnfinishedMatches(ctx, isUpcomingState);
}

export function UpcomingTab() {
  const screen = useScreenLoad(loadUpcomingMatches, { houseAd: true });
  return (
    <UnfinishedMatchesTab screen={screen} kind="upcoming" emptyText="No Upcoming Matches" adKey={HOUSE_AD_KEYS.upcomingMatches} />
  );
}
