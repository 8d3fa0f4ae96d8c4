// "Fixtures": every match of the tournament, in the service's order, opened at today's first
// match (or else the next one). Opened as the first home
// page and from the series line of match cards; whatever series it was opened for, it lists
// the tournament of the settings.
import { config } from '#/config';
import { endpoints } from '#/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { openingMatchIndex, startInstant } from '#/helpers/startTime';
import { useNavigator } from '#/navigation';
import { decodeSeriesMatches, MatchItem } from '#/podo/seriesMatches';
import { AdCard } from '#/widgets/AdCard';
import { matchKey, MatchList, withAdSlot } from '#/widgets/MatchList';
import { Page } from '#/widgets/Page';
import { FixtureCard } from '#/widgets/FixtureCard';
import { useQualification } from './useQualification';

export async function loadFixtures(ctx: LoadContext<MatchItem[]>): Promise<MatchItem[]> {
  const response = await ctx.get(endpoints.seriesMatches(config.tournamentSeriesId));
  return withAdSlot(decodeSeriesMatches(response.body), new MatchItem());
}

export function FixturesScreen({ seriesID, pushed = false }: { seriesID: string; pushed?: boolean }) {
  const nav = useNavigator();
  const screen = useScreenLoad(loadFixtures, { houseAd: true, logLine: `Series details of ${seriesID}` });
  const stakes = useQualification(screen.data)?.stakes;
  return (
    <Page title="Fixtures" pushed={pushed}>
      <ScreenBody screen={screen} emptyText={(matches) => (matches.length === 0 ? 'No Matches' : null)}>
        {(matches) => (
          <MatchList
            items={matches}
            ad={<AdCard response={screen.adResponse} adKey="screen11" />}
            keyOf={matchKey}
            heading="All matches"
            openAt={openingMatchIndex(
              matches.map((match) => startInstant(match.header?.startTime)),
              new Date(),
            )}
            renderItem={(match) => <FixtureCard match={match} nav={nav} stake={stakes?.[match.matchId ?? '']} />}
          />
        )}
      </ScreenBody>
    </Page>
  );
}
