// A team's squad in one series: every group of players, each a heading and one row per player;
// a player row opens the player's profile. The teams document comes along for the captain's
// name (the squad document does not say) and the team's name in the title.
// Without a series id there is nothing to ask for, so no request is ever made.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { endpoints } from '#/service/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad, type LoadContext } from '#/loading/useScreenLoad';
import { routes } from '#/navigation/routes';
import { useNavigator, type Navigator } from '#/navigation/stack';
import { squadDocument, type Player } from '#/service/formats/squad';
import { teamsDocument } from '#/service/formats/teams';
import { ListRow } from '#/ui/ListRow';
import { Notice } from '#/ui/Notice';
import { Page } from '#/ui/Page';
import { FavouriteStar } from '#/ui/favourites/FavouriteStar';
import { isUnknownId, orUnknownId } from '#/loading/unknownId';
import { buildSquad, type Squad } from './squadRows';
import './SquadScreen.css';

export { buildSquad, type Squad, type SquadRow } from './squadRows';

export function loadSquad(id: string, seriesID: string) {
  return async (ctx: LoadContext<Squad>): Promise<Squad> => {
    // independent documents: asked for together
    const [squad, teams] = await Promise.all([ctx.read(squadDocument(seriesID, id)), ctx.read(teamsDocument(seriesID))]);
    return buildSquad(squad, teams, id);
  };
}

export function SquadHeading({ text }: { text: string }) {
  return <h2 className="squad-heading">{text}</h2>;
}

/** The first player row is plain, and plain and shaded rows alternate down the whole list. */
export function playerRowShaded(counter: number): boolean {
  return counter % 2 === 0;
}

export function SquadPlayerRow({ player, counter, nav, title = player.fName ?? '' }: { player: Player; counter: number; nav: Navigator; title?: string }) {
  const { id, fName } = player;
  return (
    <ListRow
      className={playerRowShaded(counter) ? 'squad-player squad-player-shaded' : 'squad-player'}
      picture={id === null ? null : endpoints.face(id)}
      title={title}
      subtitle={player.style ?? ''}
      onTap={id === null || id === '' ? undefined : () => nav.open('player', { id, name: fName ?? '' })}
    />
  );
}

function SquadList({ id, seriesID, onName }: { id: string; seriesID: string; onName: (name: string | null) => void }) {
  const nav = useNavigator();
  // a team the service does not know (an address opened directly) is not available, and asked
  // for again while shown: a 404 may be the service redeploying
  const screen = useScreenLoad(orUnknownId(loadSquad(id, seriesID), endpoints.squad(seriesID, id)), { retryWhile: isUnknownId });
  const loadedName = screen.phase === 'content' && !isUnknownId(screen.data) ? screen.data.teamName : null;
  useEffect(() => onName(loadedName), [loadedName, onName]);
  return (
    <ScreenBody screen={screen} offlineText="No Internet">
      {(squad) =>
        isUnknownId(squad) ? (
          <Notice text="Squads Not Available" />
        ) : (
          <div className="squad-list">
            {squad.rows.map((row) =>
              row.kind === 'heading' ? (
                <SquadHeading key={`heading:${row.text}`} text={row.text} />
              ) : (
                <SquadPlayerRow key={`player:${row.counter}`} player={row.player} counter={row.counter} nav={nav} title={row.title} />
              ),
            )}
          </div>
        )
      }
    </ScreenBody>
  );
}

export function SquadScreen({ id, seriesID, name }: { id: string; seriesID: string; name?: string }) {
  const [loadedName, setLoadedName] = useState<string | null>(null);
  return (
    // the title the frame before the screen's code and the start frame show too, from the screen's row
    <Page title={routes.squad.title({ id, seriesID, name: name || loadedName || '' })} pushed actions={<FavouriteStar teamId={id} teamName={name || loadedName || ''} />}>
      {seriesID === '' ? (
        <IonContent className="screen-body" scrollY={false}>
          <Notice text="Squads Not Available" />
        </IonContent>
      ) : (
        <SquadList id={id} seriesID={seriesID} onName={setLoadedName} />
      )}
    </Page>
  );
}
