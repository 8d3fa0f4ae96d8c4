// The match screen: the header card with both scores and the live rows, the house ad, and the
// four tabs (INFO, LIVE, SCORECARD, OVER), all in one scroll with pull-to-refresh; reloaded every
// 45 seconds, and from the refresh button, which shows the spinner until the new load is in.
// Once the header has scrolled away, a compact score bar stays at the top, the tabs under it.
import { IonButton } from '@ionic/react';
import { refresh, shareSocial } from 'ionicons/icons';
import { Icon } from '#/widgets/Icon';
import { useDeferredValue, useEffect, useMemo, useRef, type MutableRefObject, type ReactNode, type RefObject } from 'react';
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
import { battingOrderOf, opensOnLive } from '#/widgets/matchDetails/scoreBarText';
import { StayingScoreBar } from '#/widgets/matchDetails/StayingScoreBar';
import { Page } from '#/widgets/Page';
import { shareWithFeedback } from '#/widgets/share';
import { TabBar, useSwipeTabs } from '#/widgets/SwipeTabs';
import { LOAD_IN_ORDER, matchDetailLoad, type MatchDetailState } from './matchDetailLoad';
import { matchShareText } from './matchShareText';
import { useMatchAnnouncements } from './useMatchAnnouncements';
import '#/widgets/matchDetails/matchDetails.css';

const TABS = ['INFO', 'LIVE', 'SCORECARD', 'OVER'] as const;
const INFO_TAB = 0;
const LIVE_TAB = 1;
/** No tab body drawn yet: the first frame of the content. */
const NO_TAB = -1;

function TabBody({ tab, state }: { tab: number; state: MatchDetailState }) {
  const { matchDetail, leanback, innings, fallbackInnings, scorecardMissing } = state;
  switch (TABS[tab]) {
    case 'LIVE':
      return <LiveTab rows={state.commentaryRows} leanback={leanback} battingOrder={battingOrderOf(innings, state.fallbackInnings)} />;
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
      const scoreBar = Number.parseFloat(getComputedStyle(page).getPropertyValue('--score-bar-height')) || 0;
      const start = page.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - bar.offsetHeight - scoreBar;
      if (scroller.scrollTop > start) scroller.scrollTop = start;
    });
  }, [tab, pageRef]);
}

interface MatchBodyProps {
  readonly state: MatchDetailState;
  readonly adResponse: HttpResponse | null;
  /** The tab last shown; null until the first content, which picks LIVE for a match in play. */
  readonly lastTab: MutableRefObject<number | null>;
  /** How fresh the data is, shown in the score bar. */
  readonly freshness?: ReactNode;
}

/** The content; the tab survives a reload (the spinner in between unmounts this). */
function MatchBody({ state, adResponse, lastTab, freshness }: MatchBodyProps) {
  const tabs = useSwipeTabs(TABS.length, { initial: lastTab.current ?? (opensOnLive(state.matchDetail) ? LIVE_TAB : INFO_TAB), insidePull: true });
  useTabOpensAtItsStart(tabs.tab, tabs.pagesRef);
  useEffect(() => {
    lastTab.current = tabs.tab;
  }, [lastTab, tabs.tab]);
  const header = useRef<HTMLDivElement>(null);
  // The header, the ad and the tab bar are the first frame; a tab's body (a second innings' whole
  // commentary, a long scorecard) is drawn after it as work that gives way, on opening and on a
  // tab tap alike, so the tap's answer is on screen at once.
  const drawnTab = useDeferredValue(tabs.tab, NO_TAB);
  return (
    <div className="match-body">
      <StayingScoreBar state={state} header={header} freshness={freshness} />
      <div ref={header}>
        <MatchHeader {...state} />
      </div>
      <AdCard response={adResponse} adKey="screen2" />
      <hr className="match-divider" />
      <div className="match-tabs-bar">
        <TabBar labels={TABS} tabs={tabs} className="match-tab-toolbar" />
      </div>
      <div ref={tabs.pagesRef} className="match-tab-page" data-tab={TABS[drawnTab] ?? TABS[tabs.tab]}>
        {drawnTab !== NO_TAB && <TabBody tab={drawnTab} state={state} />}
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
  const lastTab = useRef<number | null>(null);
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
