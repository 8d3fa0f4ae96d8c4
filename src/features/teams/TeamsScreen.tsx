// "Teams": the tournament's teams with flag and captain; a row opens the team's squad. Whatever
// series it was opened for, it lists the tournament of the settings. An empty list is just
// empty: this page has no empty-list text.
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useNavigator, type Navigator } from '#/navigation/stack';
import { decodeTeams, type TeamItem } from '#/service/formats/teams';
import { HOUSE_AD_KEYS } from '#/ui/houseAds/AdCard';
import { AdColumn } from '#/ui/houseAds/AdColumn';
import { FavouriteStar } from '#/ui/favourites/FavouriteStar';
import { ListRow } from '#/ui/ListRow';
import { initialsOf } from '#/ui/Avatar';
import { Page } from '#/ui/Page';
import './TeamsScreen.css';

export async function loadTeams(ctx: LoadContext<TeamItem[]>): Promise<TeamItem[]> {
  const response = await ctx.get(endpoints.teams(config.tournamentSeriesId));
  return decodeTeams(response.body);
}

/** A team without an id has no squad to open. */
const openSquad = (nav: Navigator, id: string) => () => nav.open('squad', { id, seriesID: config.tournamentSeriesId });

export function TeamList({ teams, nav }: { teams: readonly TeamItem[]; nav: Navigator }) {
  return (
    <div className="team-list">
      {teams.map((team, index) => (
        // the star sits beside the row's button, never inside it
        <div key={`${team.id ?? ''}:${index}`} className="team-row-starred">
          <ListRow
            className="team-row"
            picture={team.img === null ? null : endpoints.flagFile(team.img)}
            // the data saver's style shows them in place of the flag
            initials={initialsOf(team.name)}
            title={team.name ?? ''}
            subtitle={team.captain === null ? '' : `${team.captain} (C)`}
            onTap={team.id === null || team.id === '' ? undefined : openSquad(nav, team.id)}
          />
          <FavouriteStar teamId={team.id} teamName={team.name ?? ''} />
        </div>
      ))}
    </div>
  );
}

export function TeamsScreen({ seriesID }: { seriesID: string }) {
  const nav = useNavigator();
  const screen = useScreenLoad(loadTeams, { houseAd: true, logLine: `Series details of ${seriesID}` });
  return (
    <Page title="Teams">
      <ScreenBody screen={screen}>
        {(teams) => (
          <AdColumn adResponse={screen.adResponse} adKey={HOUSE_AD_KEYS.matchAndTeams}>
            <TeamList teams={teams} nav={nav} />
          </AdColumn>
        )}
      </ScreenBody>
    </Page>
  );
}
