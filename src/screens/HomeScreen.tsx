// The root screen: four pages behind a bottom navigation bar, the banner under the page, and the
// back button's exit counter with its rate dialog.
import { IonIcon, IonPage, useIonAlert } from '@ionic/react';
import { calendar, home, list, person } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState } from 'react';
import { config } from '#/config';
import { Rate } from '#/helpers/Rate';
import { useRootBack } from '#/navigation';
import { platform } from '#/platform';
import { Banner } from '#/widgets/Banner';
import { checkIt } from './exitCounter';
import { SeriesDetailsScreen } from './SeriesDetails';

/**
 * React's lazy expects a module with a default export, so each named screen is mapped to one.
 * These three are imported when first rendered, while the page at index 0 is imported statically
 * and needs no such wait.
 */
const MatchScreen = lazy(() => import('./MatchScreen').then((m) => ({ default: m.MatchScreen })));
const TeamsScreen = lazy(() => import('./TeamsScreen').then((m) => ({ default: m.TeamsScreen })));
const PointsTableScreen = lazy(() => import('./PointsTableScreen').then((m) => ({ default: m.PointsTableScreen })));

/**
 * The position in this list is the index given to page(), so reordering entries means changing its
 * cases too: "Teams" is at 2, and case 2 returns TeamsScreen.
 */
export const ITEMS = [
  { label: 'Fixtures', icon: home },
  { label: 'Matches', icon: calendar },
  { label: 'Teams', icon: person },
  { label: 'Points Table', icon: list },
] as const;

export const RATE_DIALOG = {
  title: 'Rate Stumpline App',
  content: 'If you enjoy using our Stumpline app, please take a moment to rate it. Thank you for your support!',
};

function page(index: number) {
  const series = config.tournamentSeriesId;
  switch (index) {
    case 1:
      return <MatchScreen />;
    case 2:
      return <TeamsScreen seriesID={series} />;
    case 3:
      return <PointsTableScreen seriesID={series} />;
    // Index 0, the starting page, is handled here, as would be any index without a case of its
    // own.
    default:
      return <SeriesDetailsScreen seriesID={series} />;
  }
}

export function HomeScreen() {
  // Tapping the item already selected sets the same index, so the key below stays the same and the
  // page is not loaded again.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [presentAlert] = useIonAlert();

  // The empty dependency list ties this to mounting, not to page changes. A failed start of the
  // ads is only logged, so the screen works on without them.
  useEffect(() => {
    platform.ads.init(config.adTestDeviceId).catch((error: unknown) => platform.log.debug(`Error: ${String(error)}`));
  }, []);

  const showDialog = () =>
    void presentAlert({
      header: RATE_DIALOG.title,
      message: RATE_DIALOG.content,
      buttons: [
        { text: 'Rate Us', cssClass: 'rate-dialog-action', handler: () => void Rate.launchURL() },
        { text: 'Exit', cssClass: 'rate-dialog-action', role: 'cancel' },
      ],
    });

  // The dialog is passed as a callback, so a back press by itself does not show it; it opens when
  // checkIt calls it.
  useRootBack(() => void checkIt(showDialog));

  // The banner and the navigation bar sit outside Suspense, so they stay visible and usable while
  // a page's code is being fetched and its area is empty.
  return (
    <IonPage>
      <div className="home-body">
        {/* only the selected page is mounted: coming back to a page creates it (and loads it) again */}
        <Suspense fallback={null} key={currentIndex}>
          {page(currentIndex)}
        </Suspense>
      </div>
      <Banner />
      <nav className="bottom-nav" aria-label="Pages">
        {ITEMS.map((item, index) => (
          <button
            key={item.label}
            type="button"
            className="bottom-nav-item"
            aria-current={index === currentIndex ? 'page' : undefined}
            onClick={() => setCurrentIndex(index)}
          >
            <IonIcon icon={item.icon} aria-hidden="true" />
            <span>{item.label}</span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
