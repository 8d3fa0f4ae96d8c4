// How each pushed screen is built. Screens that are not on the first page load their code on
// first use, so the app starts with less.
import { IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, use, type ReactNode } from 'react';
import { registerScreens } from '#/navigation';
import { SeriesDetailsScreen } from './SeriesDetails';

/** A module fetched once, which React reads without suspending once it has arrived. */
function preloadable<T>(factory: () => Promise<T>): () => Promise<T> {
  let promise: (Promise<T> & { status?: string; value?: T; reason?: unknown }) | undefined;
  return () => {
    if (promise) return promise;
    const started: Promise<T> & { status?: string; value?: T; reason?: unknown } = factory();
    started.then(
      (value) => Object.assign(started, { status: 'fulfilled', value }),
      (reason: unknown) => {
        Object.assign(started, { status: 'rejected', reason });
        // a fetch that failed (no connection yet) is tried again on the next use
        promise = undefined;
      },
    );
    promise = started;
    return started;
  };
}

// The match screen is the one most opened, and a screen that suspends is held back by React for
// a noticeable moment after its code arrives; so its code is fetched once the first page is idle,
// and a tap on a card then shows it at once.
const matchModule = preloadable(() => import('./MatchDetails'));
const MATCH_PRELOAD_LATEST_MS = 2_000;

function whenIdle(run: () => void): void {
  if (typeof window === 'undefined') return;
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: MATCH_PRELOAD_LATEST_MS });
  else window.setTimeout(run, MATCH_PRELOAD_LATEST_MS);
}

function MatchDetailScreen({ matchID }: { matchID: string }) {
  const { MatchDetailScreen: Screen } = use(matchModule());
  return <Screen matchID={matchID} />;
}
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
  whenIdle(() => void matchModule().catch(() => undefined));
  registerScreens({
    match: ({ matchID }) => lazily(<MatchDetailScreen matchID={matchID} />),
    series: ({ seriesID }) => <SeriesDetailsScreen seriesID={seriesID} pushed />,
    squad: ({ id, seriesID }) => lazily(<SquadScreen id={id} seriesID={seriesID} />),
    player: ({ id, name }) => lazily(<PlayerDetailsScreen id={id} name={name} />),
    playing: ({ squad, players }) => lazily(<PlayingScreen squad={squad} players={players} />),
  });
}
