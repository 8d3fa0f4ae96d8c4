// How each pushed screen is built. Screens that are not on the first page load their code on
// first use, so the app starts with less.
import { IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { registerScreens } from '#/navigation';
import { SeriesDetailsScreen } from './SeriesDetails';

const MatchDetailScreen = lazy(() => import('./MatchDetails').then((m) => ({ default: m.MatchDetailScreen })));
const SquadScreen = lazy(() => import('./SquadScreen').then((m) => ({ default: m.SquadScreen })));
const PlayerDetailsScreen = lazy(() => import('./PlayerDetailsScreen').then((m) => ({ default: m.PlayerDetailsScreen })));
const PlayingScreen = lazy(() => import('./PlayingScreen').then((m) => ({ default: m.PlayingScreen })));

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

export function registerAllScreens(): void {
  registerScreens({
    match: ({ matchID }) => lazily(<MatchDetailScreen matchID={matchID} />),
    series: ({ seriesID }) => <SeriesDetailsScreen seriesID={seriesID} pushed />,
    squad: ({ id, seriesID }) => lazily(<SquadScreen id={id} seriesID={seriesID} />),
    player: ({ id, name }) => lazily(<PlayerDetailsScreen id={id} name={name} />),
    playing: ({ squad, players }) => lazily(<PlayingScreen squad={squad} players={players} />),
  });
}
