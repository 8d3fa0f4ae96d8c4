// The "Upcoming" tab: the tournament's matches that have not started yet.
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useNavigator } from '#/navigation';
import { getAd } from '#/widgets/AdCard';
import { matchKey, MatchList } from '#/widgets/MatchList';
import { getUpcoming2Card } from '#/widgets/upcoming2';
import { getUpcomingMatchesCard } from '#/widgets/upcoming_matches_card';
import { isUpcomingState } from './matchStates';
import { loadMatchesOfTheMoment, shownList, type MatchesOfTheMoment } from './matchesOfTheMoment';

export function fetchNews(ctx: LoadContext<MatchesOfTheMoment>): Promise<MatchesOfTheMoment> {
  return loadMatchesOfTheMoment(ctx, isUpcomingState);
}

export function UpcomingScreen() {
  const nav = useNavigator();
  const screen = useScreenLoad(fetchNews, { houseAd: true });
  return (
    <ScreenBody screen={screen} emptyText={(data) => (shownList(data).length === 0 ? 'No Upcoming Matches' : null)}>
      {(data) => {
        const ad = getAd(screen.adResponse, 'screen6');
        return data.liveItems !== null ? (
          <MatchList items={data.liveItems} ad={ad} keyOf={matchKey} renderItem={(item) => getUpcoming2Card(item, nav)} />
        ) : (
          <MatchList items={data.liveItems1} ad={ad} keyOf={matchKey} renderItem={(item) => getUpcomingMatchesCard(item, nav)} />
        );
      }}
    </ScreenBody>
  );
}
