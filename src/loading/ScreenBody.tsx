// What every data screen's body shows, in order of precedence: the spinner while nothing has
// loaded yet, the offline view, then the content (or the screen's empty text). All of it lies
// in one pull-to-refresh area whose indicator stays until that load has ended.
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import { NoNet } from '#/widgets/NoNet';
import { Notice } from '#/widgets/Notice';
import type { ScreenLoad } from './useScreenLoad';

export interface ScreenBodyProps<T> {
  readonly screen: ScreenLoad<T>;
  /** The squad and playing-XI screens say "No Internet" instead of the no-internet view. */
  readonly offlineText?: string;
  /** The player details screen offers no pull-to-refresh. */
  readonly pull?: boolean;
  /** The text shown instead of the content when there is nothing to show, else null. */
  readonly emptyText?: (data: T) => string | null;
  readonly children: (data: T) => ReactNode;
}

export function ScreenBody<T>({ screen, offlineText, pull = true, emptyText, children }: ScreenBodyProps<T>) {
  let body: ReactNode;
  // The spinner and a centred notice do not scroll, so they do not start a pull.
  let pullable = true;
  if (screen.phase === 'loading') {
    body = <Centred><IonSpinner name="circular" aria-label="Loading" /></Centred>;
    pullable = false;
  } else if (screen.phase === 'offline') {
    body = offlineText === undefined ? <NoNet /> : <Notice text={offlineText} />;
    pullable = offlineText === undefined;
  } else {
    const empty = emptyText?.(screen.data) ?? null;
    body = empty === null ? children(screen.data) : <Notice text={empty} />;
    pullable = empty === null;
  }

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await screen.refresh();
    } finally {
      event.detail.complete();
    }
  };

  return (
    <IonContent className="screen-body" scrollY={pullable}>
      {pull && (
        <IonRefresher slot="fixed" disabled={!pullable} onIonRefresh={(event) => void onRefresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {body}
    </IonContent>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="centred">{children}</div>;
}
