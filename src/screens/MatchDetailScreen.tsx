// The match screen: the header card with both scores and the live rows, the house ad, and the
// four tabs (INFO, LIVE, SCORECARD, OVER), all in one scroll with pull-to-refresh; reloaded every
// 45 seconds, and from the refresh button, which shows the spinner until the new load is in.
import { IonButton } from '@ionic/react';
import { refresh, shareSocial } from 'ionicons/icons';
import { Icon } from '#/widgets/Icon';
import { useEffect, useMemo, useRef, type MutableRefObject, type RefObject } from 'react';
import { ScreenBody } from '#/loading/ScreenBody';
import { LIVE_RELOAD_MS, useScreenLoad } from '#/loading/useScreenLoad';
import type { HttpResponse } from '#/platform';
import { AdCard } from '#/widgets/AdCard';
import { Banner } from '#/widgets/Banner';
import { InfoTab } from '#/widgets/matchDetails/InfoTab';
import { LiveTab } from '#/widgets/matchDetails/LiveTab';
import { MatchHeader } from '#/widgets/matchDetails/MatchHeader';
import { OverTab } from '#/widgets/matchDetails/OverTab';
import { ScoreCardTab } from '#/widgets/matchDetails/ScoreCardTab';
import { FallbackScoreCardTab } from '#/widgets/matchDetails/FallbackScoreCardTab';
import { Page } from '#/widgets/Page';
import { shareWithFeedback } from '#/widgets/share';
import { TabBar, useSwipeTabs } from '#/widgets/SwipeTabs';
import { LOAD_IN_ORDER, matchDetailLoad, type MatchDetailState } from './matchDetailLoad';
import { matchShareText } from './matchShareText';
import { useMatchAnnouncements } from './useMatchAnnouncements';
import '#/widgets/matchDetails/matchDetails.css';

const TABS = ['INFO', 'LIVE', 'SCORECARD', 'OVER'] as const;

function TabBody({ tab, state }: { tab: number; state: MatchDetailState }) {
  const { matchDetail, leanback, innings, fallbackInnings, scorecardMissing } = state;
  switch (TABS[tab]) {
    case 'LIVE':
      return <LiveTab rows={state.commentaryRows} leanback={leanback} />;
    case 'SCORECARD':
      return (
        <div className="scorecard-tab" data-testid="scorecard-tab" data-layout={innings === null ? 'fallback' : 'scorecard'}>
          {innings === null ? (
            <FallbackScoreCardTab innings={fallbackInnings} scorecardMissing={scorecardMissing} matchDetail={matchDetail} />
          ) : (
            <ScoreCardTab innings={innings} scorecardMissing={scorecardMissing} matchDetail={matchDetail} />
          )}
        </div>
      );
    case 'OVER':
      return <OverTab overs={state.overs} matchDetail={matchDetail} />;
    default:
      return <InfoTab matchDetail={matchDetail} leanback={leanback} />;
  }
}

interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * The header, the ad and every tab share one scroll. A tab chosen further down than the stuck
 * tab bar opens at its start, under the bar, instead of at the old tab's offset in the middle of
 * its own rows; chosen higher up, nothing moves.
 */
function useTabOpensAtItsStart(tab: number, pageRef: RefObject<HTMLElement | null>): void {
  const shownTab = useRef(tab);
  useEffect(() => {
    if (shownTab.current === tab) return;
    shownTab.current = tab;
    const page = pageRef.current;
    const host = page?.closest('ion-content') as ScrollHost | null | undefined;
    void host?.getScrollElement?.().then((scroller) => {
      const bar = page?.previousElementSibling;
      if (!page || !(bar instanceof HTMLElement)) return;
      const start = page.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - bar.offsetHeight;
      if (scroller.scrollTop > start) scroller.scrollTop = start;
    });
  }, [tab, pageRef]);
}

/** The content; the tab survives a reload (the spinner in between unmounts this). */
function MatchBody({ state, adResponse, lastTab }: { state: MatchDetailState; adResponse: HttpResponse | null; lastTab: MutableRefObject<number> }) {
  const tabs = useSwipeTabs(TABS.length, { initial: lastTab.current, insidePull: true });
  useTabOpensAtItsStart(tabs.tab, tabs.pagesRef);
  useEffect(() => {
    lastTab.current = tabs.tab;
  }, [lastTab, tabs.tab]);
  return (
    <div className="match-body">
      <MatchHeader {...state} />
      <AdCard response={adResponse} adKey="screen2" />
      <hr className="match-divider" />
      <div className="match-tabs-bar">
        <TabBar labels={TABS} tabs={tabs} className="match-tab-toolbar" />
      </div>
      <div ref={tabs.pagesRef} className="match-tab-page" data-tab={TABS[tabs.tab]}>
        <TabBody tab={tabs.tab} state={state} />
      </div>
    </div>
  );
}

export function MatchDetailScreen({ matchID }: { matchID: string }) {
  const load = useMemo(() => matchDetailLoad(matchID), [matchID]);
  const screen = useScreenLoad(load, {
    every: LIVE_RELOAD_MS,
    houseAd: LOAD_IN_ORDER ? true : 'alongside',
    logLine: `Matchdetails of ${matchID}`,
  });
  const lastTab = useRef(0);
  useMatchAnnouncements(screen.phase === 'content' ? screen.data.leanback : undefined);
  const shown = screen.phase === 'content' ? screen.data : null;
  const actions = (
    <>
      {shown !== null && (
        <IonButton aria-label="Share" onClick={() => void shareWithFeedback(matchShareText(shown.matchDetail, shown.leanback))}>
          <Icon slot="icon-only" icon={shareSocial} />
        </IonButton>
      )}
      <IonButton aria-label="Refresh" onClick={() => screen.reload()}>
        <Icon slot="icon-only" icon={refresh} />
      </IonButton>
    </>
  );
  return (
    <Page title="Match Details" pushed actions={actions}>
      <ScreenBody screen={screen}>{(state) => <MatchBody state={state} adResponse={screen.adResponse} lastTab={lastTab} />}</ScreenBody>
      <Banner />
    </Page>
  );
}
