// The "Matches" page: the Upcoming, Live and Recent tabs, switched by tapping a tab or swiping
// sideways, with rate and share actions. Only the tab shown is mounted, so a tab shown again
// loads again. The first tab page is drawn just after the page's bars, as work that gives way: a
// person who taps another tab at once does not wait for a list they are leaving. The page opens
// on Live while a match is in play (see openingTab), chosen before any list is drawn.
import { IonButton } from '@ionic/react';
import { useDeferredValue, useState } from 'react';
import { shareSocial, thumbsUpSharp } from 'ionicons/icons';
import { Icon } from '#/ui/Icon';
import { config } from '#/config';
import { Rate } from '#/platform/rate';
import { Page } from '#/ui/Page';
import { shareWithFeedback } from '#/ui/share';
import { TabBar, useSwipeTabs } from '#/ui/SwipeTabs';
import { InPlayTab } from './InPlayTab';
import { FinishedTab } from './FinishedTab';
import { UpcomingTab } from './UpcomingTab';
import { useOpeningTab } from './openingTab';

const TABS = ['Upcoming', 'Live', 'Recent'] as const;

export function shareText(): string {
  return `Have a look at Stumpline App: ${config.storeListingUrl}`;
}

export function MatchesScreen() {
  const tabs = useSwipeTabs(TABS.length);
  const opening = useOpeningTab();
  // Decided once, when the document is in, unless a person chose another tab before; applied
  // during the render (before anything is committed), so no list of the other tab is drawn.
  const [applied, setApplied] = useState(false);
  if (opening !== null && !applied) {
    setApplied(true);
    if (tabs.tab === 0) tabs.setTab(TABS.indexOf(opening));
  }
  const drawn = useDeferredValue(true, false);
  const tab = drawn && (applied || tabs.tab !== 0) ? tabs.tab : -1;

  const share = () => void shareWithFeedback(shareText());

  return (
    <Page
      title="Matches"
      actions={
        <>
          {/* a star everywhere else marks the favourite team, so rating the app has its own icon (the
              sharp one: its picture is a fifth of the round one's size, and it travels on the first page) */}
          <IonButton aria-label="Rate Stumpline" onClick={() => void Rate.launchURL()}>
            <Icon slot="icon-only" icon={thumbsUpSharp} style={{ fontSize: 24 }} />
          </IonButton>
          <IonButton aria-label="Share" onClick={share}>
            <Icon slot="icon-only" icon={shareSocial} style={{ fontSize: 24 }} />
          </IonButton>
        </>
      }
      below={<TabBar labels={TABS} tabs={tabs} />}
    >
      <div className="tab-pages" ref={tabs.pagesRef}>
        {tab === 0 && <UpcomingTab />}
        {tab === 1 && <InPlayTab />}
        {tab === 2 && <FinishedTab />}
      </div>
    </Page>
  );
}
