// The "Points Table" page. The standings come in a later change.
import { IonContent } from '@ionic/react';
import { Notice } from '#/widgets/Notice';
import { Page } from '#/widgets/Page';

export function PointsTableScreen({ seriesID }: { seriesID: string }) {
  return (
    <Page title="Points Table">
      <IonContent>
        <div data-series-id={seriesID}>
          <Notice text="The tournament's standings will be shown here" />
        </div>
      </IonContent>
    </Page>
  );
}
