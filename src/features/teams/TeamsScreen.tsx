// "Teams": the tournament's teams with flag and captain; a row opens the team's page. Whatever
// series it was opened for, it lists the tournament of the settings. An empty list is just
// empty: this page has no empty-list text.
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { useNavigator, type Navigator } from '#/navigation/stack';
import { teamsDocument, type TeamItem } from '#/service/formats/teams';
import { AdColumn } from '#/ui/houseAds/AdColumn';
import { useHouseAd, withHouseAd } from '#/ui/houseAds/useHouseAd';
import { FavouriteStar } from '#/ui/favourites/FavouriteStar';
import { ListRow } from '#/ui/ListRow';
import { initialsOf } from '#/ui/Avatar';
import { Page } from '#/ui/Page';
import './TeamsScreen.css';

export async function loadTeams(ctx: LoadContext<TeamItem[]>): Promise<TeamItem[]> {
  return ctx.read(teamsDocument(config.tournamentSeriesId));
}

/** A team without an id has no page to open. */
const openTeam = (nav: Navigator, id: string, name: string | null) => () => nav.open('team', name === null || name === '' ? { id } : { id, name });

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
            onTap={team.id === null || team.id === '' ? undefined : openTeam(nav, team.id, team.name)}
          />
          <FavouriteStar teamId={team.id} teamName={team.name ?? ''} />
        </div>
      ))}
    </div>
  );
}

const loadTeamsWithAd = withHouseAd(loadTeams);

export function TeamsScreen({ seriesID }: { seriesID: string }) {
  const nav = useNavigator();
  const screen = useScreenLoad(loadTeamsWithAd, { logLine: `Series details of ${seriesID}` });
  const ad = useHouseAd('teams', screen.checkedAt);
  return (
    <Page title="Teams">
      <ScreenBody screen={screen}>
        {(teams) => (
          <AdColumn ad={ad}>
            <TeamList teams={teams} nav={nav} />
          </AdColumn>
        )}
      </ScreenBody>
    </Page>
  );
}
