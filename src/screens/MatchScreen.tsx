// The "Matches" page: the Upcoming, Live and Recent tabs, switched by tapping a tab or swiping
// sideways, with rate and share actions. Only the tab shown is mounted, so a tab shown again
// loads again.
import { createGesture, IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { shareSocial, star } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { config } from '#/config';
import { Rate } from '#/helpers/Rate';
import { platform } from '#/platform';
import { Page } from '#/widgets/Page';
import { LiveScreen } from './matches/LiveScreen';
import { RecentScreen } from './matches/RecentScreen';
import { UpcomingScreen } from './matches/UpcomingScreen';

const TABS = ['Upcoming', 'Live', 'Recent'] as const;
/**
 * Sideways travel, in pixels, that a drag needs before it changes the tab: one that ends 59 away
 * leaves the tab as it is, one that ends 60 away moves it.
 */
const SWIPE_DISTANCE = 60;

export function shareText(): string {
  return `Have a look at Stumpline App: ${config.storeListingUrl}`;
}

export function MatchScreen() {
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  // Runs once, after the container is in the page. The container stays mounted while the tab pages
  // inside it come and go, so one gesture serves all three.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    // A mouse drag ends in a click on whatever lies under it; a swipe must not also open a card.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const gesture = createGesture({
      el,
      gestureName: 'matches-tab-swipe',
      direction: 'x',
      threshold: 15,
      onEnd: ({ deltaX }) => {
        if (Math.abs(deltaX) < SWIPE_DISTANCE) return;
        // The gesture is built only once, so the tab is read through the updater; a captured value
        // would stay at the first tab. The ends hold: a leftward swipe on 2 gives min(3, 2) = 2, a
        // rightward one on 0 gives max(-1, 0) = 0.
        setTab((t) => (deltaX < 0 ? Math.min(t + 1, TABS.length - 1) : Math.max(t - 1, 0)));
        // In the capture phase the container sees the click before the card under it does, so
        // stopping it here keeps the card closed.
        el.addEventListener('click', swallowClick, { capture: true, once: true });
        // A swipe that produces no click would leave the listener waiting, and it would swallow
        // the next real tap; the zero timer takes it away again.
        setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
      },
    });
    gesture.enable();
    return () => gesture.destroy();
  }, []);

  const share = () => {
    platform.share.text(shareText()).catch((error: unknown) => platform.log.debug(`Share failed: ${String(error)}`));
  };

  return (
    <Page
      title="Matches"
      actions={
        <>
          <IonButton aria-label="Rate" onClick={() => void Rate.launchURL()}>
            <IonIcon slot="icon-only" icon={star} style={{ fontSize: 24 }} />
          </IonButton>
          <IonButton aria-label="Share" onClick={share}>
            <IonIcon slot="icon-only" icon={shareSocial} style={{ fontSize: 24 }} />
          </IonButton>
        </>
      }
      below={
        <IonToolbar className="tab-toolbar">
          <IonSegment value={String(tab)} onIonChange={(e) => setTab(Number(e.detail.value))}>
            {TABS.map((label, index) => (
              <IonSegmentButton key={label} value={String(index)}>
                <IonLabel>{label}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      }
    >
      <div className="tab-pages" ref={pages}>
        {tab === 0 && <UpcomingScreen />}
        {tab === 1 && <LiveScreen />}
        {tab === 2 && <RecentScreen />}
      </div>
    </Page>
  );
}
