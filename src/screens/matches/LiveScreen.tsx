// The "Live" tab: the tournament's matches in play, reloaded every 45 seconds.
import { LIVE_RELOAD_MS, useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { isLiveState } from '#/helpers/matchStates';
import { loadMatchesOfTheMoment, type MatchesOfTheMoment } from './matchesOfTheMoment';
import { MomentTab } from './MomentTab';

/**
 * The state test is all that sets this load apart from the Upcoming tab's; the choice of document,
 * the series filter and the ad slot come from the shared loader.
 */
export function loadLiveMatches(ctx: LoadContext<MatchesOfTheMoment>): Promise<MatchesOfTheMoment> {
  return loadMatchesOfTheMoment(ctx, isLiveState);
}

export function LiveScreen() {
  // The result goes to MomentTab whole, which reads its check time for the freshness line.
  const screen = useScreenLoad(loadLiveMatches, { every: LIVE_RELOAD_MS, houseAd: true });
  return (
    <MomentTab screen={screen} kind="live" emptyText="No Live Matches" adKey="screen10" freshness />
  );
}
