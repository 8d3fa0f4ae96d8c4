// The "Upcoming" tab: the tournament's matches that have not started yet.
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { isUpcomingState } from '#/helpers/matchStates';
import { loadMatchesOfTheMoment, type MatchesOfTheMoment } from './matchesOfTheMoment';
import { MomentTab } from './MomentTab';

/**
 * Goes through the same loader as the Live tab, so both read the same document and differ only in
 * the states they keep.
 */
export function loadUpcomingMatches(ctx: LoadContext<MatchesOfTheMoment>): Promise<MatchesOfTheMoment> {
  return loadMatchesOfTheMoment(ctx, isUpcomingState);
}

export function UpcomingScreen() {
  // Neither a reload interval nor a freshness line is asked for, unlike on the Live tab.
  const screen = useScreenLoad(loadUpcomingMatches, { houseAd: true });
  return (
    <MomentTab screen={screen} kind="upcoming" emptyText="No Upcoming Matches" adKey="screen6" />
  );
}
