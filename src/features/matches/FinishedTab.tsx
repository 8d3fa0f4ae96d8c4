// The "Recent" tab: the tournament's finished matches, with their results.
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { HttpStatusError, useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useNavigator } from '#/navigation/stack';
import { CurrentMatch, currentMatchesDocument } from '#/service/formats/currentMatches';
import { useHouseAd, withHouseAd } from '#/ui/houseAds/useHouseAd';
import { matchKey, MatchList } from '#/ui/matchCard/MatchList';
import { FinishedMatchCard } from '#/features/matches/FinishedMatchCard';
import { isCompleteState } from '#/service/matchStates';

/**
 * Keeps the document's own order and drops an entry unless its state counts as complete and its
 * series is the configured one, so a finished match of another series stays out. An entry without
 * a header passes undefined to the state test. A missing document is thrown as a 404, while a list
 * with nothing left after filtering is a normal answer that the tab words as "No Recent Matches".
 */
export async function loadFinishedMatches(ctx: LoadContext<CurrentMatch[]>): Promise<CurrentMatch[]> {
  const matches = await ctx.read(currentMatchesDocument());
  // this tab never reads the live matches in its place
  if (matches === null) throw new HttpStatusError(endpoints.currentMatches(), 404);
  return matches.filter(
    (item) => isCompleteState(item.header?.mchState) && item.srsid === config.tournamentSeriesId,
  );
}

/**
 * Wrapped once for the module, not inside the component, so each render hands useScreenLoad the
 * same function.
 */
const loadFinishedMatchesWithAd = withHouseAd(loadFinishedMatches);

export function FinishedTab() {
  const nav = useNavigator();
  const screen = useScreenLoad(loadFinishedMatchesWithAd);
  const ad = useHouseAd('finishedMatches', screen.checkedAt);
  return (
    <ScreenBody screen={screen} emptyText={(items) => (items.length === 0 ? 'No Recent Matches' : null)}>
      {(items) => (
        <MatchList
          items={items}
          ad={ad}
          keyOf={matchKey}
          heading="Recent matches"
          renderItem={(item) => <FinishedMatchCard match={item} nav={nav} />}
        />
      )}
    </ScreenBody>
  );
}
