// How one screen opens another: push a new instance built with the ids it needs. Screens that
// are not on the first page load their code on first use, so the app starts with less.
import { IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import type { Navigator } from '#/navigation';
import { SeriesDetailsScreen } from './SeriesDetails';

const MatchDetailScreen = lazy(() => import('./MatchDetails').then((m) => ({ default: m.MatchDetailScreen })));

function Loading() {
  return (
    <IonPage>
      <div className="centred">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    </IonPage>
  );
}

function lazily(node: ReactNode) {
  return <Suspense fallback={<Loading />}>{node}</Suspense>;
}

export function openMatch(nav: Navigator, matchID: string | null): void {
  nav.push(lazily(<MatchDetailScreen matchID={matchID ?? ''} />));
}

export function openSeries(nav: Navigator, seriesID: string | null): void {
  nav.push(<SeriesDetailsScreen seriesID={seriesID ?? ''} pushed />);
}

