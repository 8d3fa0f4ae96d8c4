// One side's playing XI: a row per player, in squad order, built from the squad ids and the
// match's player records that the match screen passes in. Nothing is fetched but the face
// pictures; the load only asks whether there is a connection.
import { IonContent } from '@ionic/react';
import { useCallback } from 'react';
import { endpoints } from '#/service/endpoints';
import { ScreenBody } from '#/loading/ScreenBody';
import { useScreenLoad } from '#/loading/useScreenLoad';
import { routes } from '#/navigation/routes';
import { useNavigator } from '#/navigation/stack';
import type { Player } from '#/service/formats/matchDetail';
import { ListRow } from '#/ui/ListRow';
import { Notice } from '#/ui/Notice';
import { Page } from '#/ui/Page';
import { playingRows, playingSubtitle, playingTitle } from './playingRows';
import './playing.css';

function PlayingRow({ player }: { player: Player }) {
  const nav = useNavigator();
  return (
    <ListRow
      className="playing-row"
      picture={player.id === null ? null : endpoints.face(player.id)}
      title={playingTitle(player)}
      subtitle={playingSubtitle(player)}
      onTap={() => nav.open('player', { id: player.id ?? '', name: player.fName ?? '' })}
    />
  );
}

export function PlayingScreen({ squad, players, name }: { squad: readonly number[]; players: readonly Player[]; name?: string }) {
  const load = useCallback(async () => playingRows(squad, players), [squad, players]);
  const screen = useScreenLoad(load);

  return (
    <Page title={routes.playing.title({ squad, players, ...(name === undefined ? {} : { name }) })} pushed>
      {squad.length === 0 ? (
        <IonContent className="screen-body" scrollY={false}>
          <Notice text="Playing XI Not Available" />
        </IonContent>
      ) : (
        <ScreenBody screen={screen} offlineText="No Internet">
          {(rows) => (
            <ul className="playing-list">
              {rows.map((player, index) => (
                <li key={index}>
                  <PlayingRow player={player} />
                </li>
              ))}
            </ul>
          )}
        </ScreenBody>
      )}
    </Page>
  );
}
