// The "Teams" page. The team list comes in a later change.
import { IonContent } from '@ionic/react';
import { Notice } from '#/widgets/Notice';
import { Page } from '#/widgets/Page';

export function TeamsScreen({ seriesID }: { seriesID: string }) {
  return (
    <Page title="Teams">
      <IonContent>
        <div data-series-id={seriesID}>
          <Notice text="The tournament's teams will be listed here" />
        </div>
      </IonContent>
    </Page>
  );
}
