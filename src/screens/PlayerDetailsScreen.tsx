// One player's profile. Its tabs come in a later change; until then it names the player.
import { IonContent } from '@ionic/react';
import { Notice } from '#/widgets/Notice';
import { Page } from '#/widgets/Page';

export function PlayerDetailsScreen({ id, name }: { id: string; name: string }) {
  return (
    <Page title={name} pushed>
      <IonContent>
        <div data-player-id={id}>
          <Notice text="The profile is on its way" />
        </div>
      </IonContent>
    </Page>
  );
}
