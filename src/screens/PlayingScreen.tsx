// One side's playing XI. Its rows come in a later change; until then it counts them.
import { IonContent } from '@ionic/react';
import type { Player } from '#/podo/MatchDetailItem';
import { Notice } from '#/widgets/Notice';
import { Page } from '#/widgets/Page';

export function PlayingScreen({ squad, players }: { squad: readonly number[]; players: readonly Player[] }) {
  return (
    <Page title="Playing XI" pushed>
      <IonContent>
        <div data-squad-size={squad.length} data-players={players.length}>
          <Notice text="The playing XI is on its way" />
        </div>
      </IonContent>
    </Page>
  );
}
