// The "Recent" tab: the tournament's finished matches, with their results.
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { HttpStatusError, useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useNavigator } from '#/navigation/stack';
import { CurrentMatch, currentMatchesDocument } from '#/service/formats/currentMatches';
import { AdCard, HOUSE_AD_KEYS } from '#/ui/houseAds/AdCard';
import { matchKey, MatchList, withAdSlot } from '#/ui/matchCard/MatchList';
import { FinishedMatchCard } from '#/features/matches/FinishedMatchCard';
import { isCompleteState } from '#/service/matchStates';

export async function loadFinishedMatches(ctx: LoadContext<CurrentMatch[]>): Promise<CurrentMatch[]> {
  const matches = await ctx.read(currentMatchesDocument());
  // this tab never reads the live matches in its place
  if (matches === null) throw new HttpStatusError(endpoints.currentMatches(), 404);
  const items = matches.filter(
    (item) => isCompleteState(item.header?.mchState) && item.srsid === config.tournamentSeriesId,
  );
  return withAdSlot(items, new CurrentMatch());
}

export function FinishedTab() {
  const nav = useNavigator();
  const screen = useScreenLoad(loadFinishedMatches, { houseAd: true });
  return (
    <ScreenBody screen={screen} emptyText={(items) => (items.length === 0 ? 'No Recent Matches' : null)}>
      {(items) => (
        <MatchList
          items={items}
          ad={<AdCard response={screen.adResponse} adKey={HOUSE_AD_KEYS.finishedMatches} />}
          keyOf={matchKey}
          heading="Recent matches"
          renderItem={(item) => <FinishedMatchCard match={item} nav={nav} />}
        />
      )}
    </ScreenBody>
  );
}
