// The root screen: four pages behind a bottom navigation bar, the banner under the page, and the
// back button's exit counter with its rate dialog.
import { IonPage } from '@ionic/react';
import { calendar, home, list, person } from 'ionicons/icons';
import { Icon } from '#/ui/Icon';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { config } from '#/config';
import { useQueryClient } from '@tanstack/react-query';
import { useAfterFirstLoad } from '#/loading/useAfterFirstLoad';
import { Rate } from '#/platform/rate';
import { useHomePage, useOnTop, useRootBack } from '#/navigation/stack';
import { platform } from '#/platform';
import { presentAlert, warmAlert } from '#/features/rating/alertDialog';
import { Banner } from '#/ui/Banner';
import { NO_NET_IMAGE } from '#/ui/NoNet';
import { ScreenBoundary } from '#/ui/ScreenBoundary';
import { exitOrAskRating } from '#/features/rating/exitCounter';
import { lazyHomePage, warmScreens } from './registry';
import { prefetchRoute } from './prefetchRoute';
import { savingData } from '#/platform/startFrame';
import { HOME_ROUTES, routes } from '#/navigation/routes';
import { lazyCode } from '#/loading/lazyCode';
import { FixturesScreen } from '#/features/fixtures/FixturesScreen';

const Matches = lazyHomePage<object>('matches');
const Teams = lazyHomePage<{ seriesID: string }>('teams');
const PointsTable = lazyHomePage<{ seriesID: string }>('points-table');

// the followed matches' watcher, its alerts and reminders: a chunk of its own, asked for once the
// first page has loaded, never with it
const watcherCode = lazyCode(() => import('#/features/following/FollowingWatcher').then((m) => m.FollowingWatcher));

function FollowingWatcherWhenLoaded() {
  const FollowingWatcher = watcherCode.useLoaded();
  return FollowingWatcher && <FollowingWatcher />;
}

/**
 * Fetches the Matches page's code. Called as the app starts: most visits go from the first page
 * to the Matches page, and a tap there should wait for its documents alone, not for its code
 * (three files; on a slow network each is a connection to open and a round trip).
 */
export function warmMatchesPage(): Promise<void> {
  return Matches.warm();
}

/** How long the first page may keep the browser busy before the other screens' code is fetched anyway. */
const WARM_TIMEOUT_MS = 3_000;
/** How long the first page's documents may take before the other screens' code is fetched anyway. */
const WARM_LATEST_MS = 10_000;
/** How long the app must go without a load or a tap before the other screens' code is fetched. */
const WARM_QUIET_MS = 1_000;

/**
 * Once the first page has its documents, the app has been quiet for a moment and the browser is
 * idle, fetches the code of every other screen and dialog and the no-internet picture, so that a
 * screen opened after the connection dropped still shows its offline view. Not before: on a slow
 * connection those 65 KB would hold up the list itself.
 */
function warmWhenIdle(): () => void {
  const warm = () => {
    new Image().src = NO_NET_IMAGE;
    void Promise.all([Matches.warm(), Teams.warm(), PointsTable.warm(), warmScreens(), warmAlert()]);
  };
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(warm, { timeout: WARM_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(warm, WARM_TIMEOUT_MS);
  return () => clearTimeout(timer);
}

const ICONS = { fixtures: home, matches: calendar, teams: person, 'points-table': list } as const;

/** The bottom bar, in the table's order: each home page's title is its label. */
export const ITEMS = HOME_ROUTES.map((name) => ({ label: routes[name].title({}), icon: ICONS[name] }));

export const RATE_DIALOG = {
  title: 'Rate Stumpline App',
  content: 'If you enjoy using our Stumpline app, please take a moment to rate it. Thank you for your support!',
};

function PageAt({ index }: { index: number }) {
  const series = config.tournamentSeriesId;
  switch (index) {
    case 1:
      return <Matches.Screen />;
    case 2:
      return <Teams.Screen seriesID={series} />;
    case 3:
      return <PointsTable.Screen seriesID={series} />;
    default:
      return <FixturesScreen seriesID={series} />;
  }
}

/** How long a home screen covered at start may go without its page if the screen over it never settles. */
const COVERED_LATEST_MS = 6_000;
/** How long the screen over it must go without a load before the home page is drawn under it. */
const COVERED_QUIET_MS = 500;

/**
 * Whether the home page's content may be drawn. A launch at a pushed screen's address builds the
 * home screen under that screen: its page (list, ads, banner) would share the main thread and the
 * connection with the screen in view, so it waits until that screen is in place and its first
 * load has ended, or until the person goes back to it, whichever comes first.
 */
function useHomeContentShown(coveredAtStart: boolean): { shown: boolean; waiting: boolean; reveal: () => void } {
  const [shown, setShown] = useState(!coveredAtStart);
  const onTop = useOnTop();
  const [covered, setCovered] = useState(false);
  if (!shown && !onTop && !covered) setCovered(true);
  if (!shown && onTop && covered) setShown(true);
  const reveal = useCallback(() => startTransition(() => setShown(true)), []);
  useEffect(() => {
    // a push that never comes (its code could not be fetched) does not leave the home page blank
    if (shown) return;
    const timer = setTimeout(reveal, COVERED_LATEST_MS);
    return () => clearTimeout(timer);
  }, [shown, reveal]);
  return { shown, waiting: covered && !shown, reveal };
}

function RevealWhenSettled({ reveal }: { reveal: () => void }) {
  useAfterFirstLoad(
    () => {
      reveal();
      return () => undefined;
    },
    COVERED_LATEST_MS,
    COVERED_QUIET_MS,
  );
  return null;
}

export function HomeScreen() {
  // the page the address names (the browser build's "/teams"), or one an app link asks for
  const homePage = useHomePage((page) => open(page));
  const [currentIndex, setCurrentIndex] = useState(homePage.initial);
  const { shown } = homePage;
  const content = useHomeContentShown(homePage.coveredAtStart);
  useEffect(() => shown(currentIndex), [shown, currentIndex]);
  const client = useQueryClient();

  useAfterFirstLoad(warmWhenIdle, WARM_LATEST_MS, WARM_QUIET_MS);
  const [watching, setWatching] = useState(false);
  useAfterFirstLoad(
    () => {
      setWatching(true);
      return () => undefined;
    },
    WARM_LATEST_MS,
    WARM_QUIET_MS,
  );

  useEffect(() => {
    platform.ads.init(config.adTestDeviceId).catch((error: unknown) => platform.log.debug(`Error: ${String(error)}`));
  }, []);

  const showDialog = () => {
    presentAlert({
      header: RATE_DIALOG.title,
      message: RATE_DIALOG.content,
      buttons: [
        { text: 'Rate Us', cssClass: 'rate-dialog-action', handler: () => void Rate.launchURL() },
        { text: 'Exit', cssClass: 'rate-dialog-action', role: 'cancel' },
      ],
    }).catch((error: unknown) => platform.log.debug(`Rate dialog failed: ${String(error)}`));
  };

  useRootBack(() => void exitOrAskRating(showDialog));

  const open = (index: number) => {
    if (HOME_ROUTES[index] === 'matches' && index !== currentIndex) {
      // the documents every tab of the page reads, while its code is on its way (not with the
      // data saver: the page asks for them itself)
      if (!savingData()) void prefetchRoute('matches', {}, client);
      // its code too, now rather than when the page's render (a transition) gets to it
      void Matches.warm();
    }
    // a transition: a tap that lands while the first page is still being built does not force
    // the rest of that work into one long task
    startTransition(() => setCurrentIndex(index));
  };

  return (
    <IonPage>
      <div className="home-body">
        {/* only the selected page is mounted: coming back to a page creates it (and loads it) again */}
        {content.shown && (
          <ScreenBoundary key={currentIndex} name={ITEMS[currentIndex]?.label ?? 'home page'}>
            <PageAt index={currentIndex} />
          </ScreenBoundary>
        )}
      </div>
      {content.shown && <Banner />}
      {content.waiting && <RevealWhenSettled reveal={content.reveal} />}
      {watching && <FollowingWatcherWhenLoaded />}
      <nav className="bottom-nav" aria-label="Pages">
        {ITEMS.map((item, index) => (
          <button
            key={item.label}
            type="button"
            className="bottom-nav-item"
            aria-current={index === currentIndex ? 'page' : undefined}
            onClick={() => open(index)}
          >
            <Icon icon={item.icon} />
            <span>{item.label}</span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
