// "Fixtures": every match of the tournament, in the service's order, opened at today's first
// match (or else the next one). Opened as the first home
// page and from the series line of match cards; whatever series it was opened for, it lists
// the tournament of the settings. Chips over the list narrow it to the fan's team, the matches
// to come or the results; the narrowed list opens at today in the same way.
import { useState } from 'react';
import { config } from '#/config';
import { endpoints } from '#/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { startInstant } from '#/helpers/startTime';
import { useNavigator } from '#/navigation';
import { decodeSeriesMatches, MatchItem } from '#/podo/seriesMatches';
import { AdCard } from '#/widgets/AdCard';
import { FixtureChips } from '#/widgets/FixtureChips';
import { FIXTURE_FILTER_LABELS, filterFixtures, filtersOffered, fixturesOpenAt, type FixtureFilter } from '#/widgets/fixtureFilter';
import { useFavouriteTeam } from '#/widgets/favouriteTeam';
import { matchKey, MatchList, withAdSlot } from '#/widgets/MatchList';
import { Notice } from '#/widgets/Notice';
import { Page } from '#/widgets/Page';
import { FixtureCard } from '#/widgets/FixtureCard';

export async function loadFixtures(ctx: LoadContext<MatchItem[]>): Promise<MatchItem[]> {
  const response = await ctx.get(endpoints.seriesMatches(config.tournamentSeriesId));
  return withAdSlot(decodeSeriesMatches(response.body), new MatchItem());
}

/** The list the chip chosen leaves, with the house ad's place at index 1 again. */
function narrowed(matches: readonly MatchItem[], filter: FixtureFilter, favourite: string | null): readonly MatchItem[] {
  if (filter === 'all') return matches;
  const fixtures = matches.filter((_, index) => index !== 1);
  return withAdSlot(filterFixtures(fixtures, filter, favourite), matches[1] ?? new MatchItem());
}

export function FixturesScreen({ seriesID, pushed = false }: { seriesID: string; pushed?: boolean }) {
  const nav = useNavigator();
  const favourite = useFavouriteTeam();
  const [chosen, choose] = useState<FixtureFilter>('all');
  const offered = filtersOffered(favourite);
  // the fan's team chip goes with the favourite: the list is whole again
  const filter = offered.includes(chosen) ? chosen : 'all';
  const screen = useScreenLoad(loadFixtures, { houseAd: true, logLine: `Series details of ${seriesID}` });
  return (
    <Page title="Fixtures" pushed={pushed} below={<FixtureChips offered={offered} chosen={filter} onChoose={choose} />}>
      <ScreenBody screen={screen} emptyText={(matches) => (matches.length === 0 ? 'No Matches' : null)}>
        {(matches) => {
          const items = narrowed(matches, filter, favourite);
          if (items.length === 0) return <Notice text="No Matches" />;
          return (
            <MatchList
              // a list of its own per chip, so each opens at today as the whole list does
              key={filter}
              items={items}
              ad={<AdCard response={screen.adResponse} adKey="screen11" />}
              keyOf={matchKey}
              heading={filter === 'all' ? 'All matches' : FIXTURE_FILTER_LABELS[filter]}
              openAt={fixturesOpenAt(
                items.map((match) => startInstant(match.header?.startTime)),
                filter,
                new Date(),
              )}
              renderItem={(match) => <FixtureCard match={match} nav={nav} />}
            />
          );
        }}
      </ScreenBody>
    </Page>
  );
}
