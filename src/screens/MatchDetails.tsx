// The match screen. Its tabs (info, commentary, scorecard, overs) come in a later change; until
// then it names the match it was opened for.
import { IonContent } from '@ionic/react';
import { Page } from '#/widgets/Page';
import { Notice } from '#/widgets/Notice';

export function MatchDetailScreen({ matchID }: { matchID: string }) {
  return (
    <Page title="Match Details" pushed>
      <IonContent>
        <div data-match-id={matchID}>
          <Notice text="Match details are on their way" />
        </div>
      </IonContent>
    </Page>
  );
}
