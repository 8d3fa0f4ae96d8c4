// The "Upcoming" tab: the tournament's matches that have not started yet.
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { getUpcoming2Card } from '#/widgets/upcoming2';
import { getUpcomingMatchesCard } from '#/widgets/upcoming_matches_card';
import { isUpcomingState } from '#/helpers/matchStates';
import { loadMatchesOfTheMoment, type MatchesOfTheMoment } from './matchesOfTheMoment';
import { MomentTab } from './MomentTab';

export function fetchNews(ctx: LoadContext<MatchesOfTheMoment>): Promise<MatchesOfTheMoment> {
  return loadMatchesOfTheMoment(ctx, isUpcomingState);
}

export function UpcomingScreen() {
  const screen = useScreenLoad(fetchNews, { houseAd: true });
  return (
    <MomentTab screen={screen} emptyText="No Upcoming Matches" adKey="screen6" liveCard={getUpcoming2Card} currentCard={getUpcomingMatchesCard} />
  );
}
