// A team's squad in the tournament. Its list comes in a later change; until then it names the
// team it was opened for.
import { IonContent } from '@ionic/react';
import { Notice } from '#/widgets/Notice';
import { Page } from '#/widgets/Page';

export function SquadScreen({ id, seriesID }: { id: string; seriesID: string }) {
  return (
    <Page title="Squads" pushed>
      <IonContent>
        <div data-team-id={id} data-series-id={seriesID}>
          <Notice text="The squad is on its way" />
        </div>
      </IonContent>
    </Page>
  );
}
