// What every data screen's body shows, in order of precedence: the spinner while nothing has
// loaded yet (with why, once the first load has failed twice; under the empty shape of what is
// to come, where the screen has one), the offline view, then the content (or the screen's empty
// text), under the offline banner from the moment the platform reports the connection lost (or a
// reload finds none) until it is back. All of it lies in one pull-to-refresh area whose indicator
// stays until that load has ended.
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import { OfflineBanner } from '#/ui/FreshnessLine';
import { useConnectionLost } from '#/ui/useConnectionLost';
import { NoNet } from '#/ui/NoNet';
import { Notice } from '#/ui/Notice';
import { stillTryingText } from './failureReason';
import type { ScreenLoad } from './useScreenLoad';

export interface ScreenBodyProps<T> {
  readonly screen: ScreenLoad<T>;
  /** The squad and playing-XI screens say "No Internet" instead of the no-internet view. */
  readonly offlineText?: string;
  /** The text shown instead of the content when there is nothing to show, else null. */
  readonly emptyText?: (data: T) => string | null;
  /** The screen shows its own freshness line, which becomes the offline banner; else the banner shows here. */
  readonly ownFreshnessLine?: boolean;
  /** What stands above the spinner while nothing has loaded: the empty shape of what will come there. */
  readonly waiting?: ReactNode;
  readonly children: (data: T) => ReactNode;
}

export function ScreenBody<T>({ screen, offlineText, emptyText, ownFreshnessLine = false, waiting, children }: ScreenBodyProps<T>) {
  const offline = useConnectionLost(screen.offlineSince !== null);
  let body: ReactNode;
  // The spinner and a centred notice do not scroll, so they do not start a pull.
  let pullable = true;
  if (screen.phase === 'loading') {
    const why = stillTryingText(screen.firstLoadFailures, screen.firstLoadFailure);
    const spinner = (
      <Centred>
        <IonSpinner name="circular" aria-label="Loading" />
        {why !== null && <p className="still-trying">{why}</p>}
      </Centred>
    );
    body =
      waiting === undefined ? (
        spinner
      ) : (
        <div className="screen-waiting">
          {waiting}
          {spinner}
        </div>
      );
    pullable = false;
  } else if (screen.phase === 'offline') {
    body = offlineText === undefined ? <NoNet /> : <Notice text={offlineText} />;
    pullable = offlineText === undefined;
  } else {
    const empty = emptyText?.(screen.data) ?? null;
    body = empty === null ? children(screen.data) : <Notice text={empty} />;
    pullable = empty === null;
    if (offline && screen.checkedAt !== null && (!ownFreshnessLine || empty !== null)) {
      body = (
        <>
          <OfflineBanner checkedAt={screen.checkedAt} />
          {body}
        </>
      );
    }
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
      <IonRefresher slot="fixed" disabled={!pullable} onIonRefresh={(event) => void onRefresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </IonContent>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="centred">{children}</div>;
}
