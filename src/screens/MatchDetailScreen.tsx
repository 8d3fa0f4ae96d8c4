// The match screen: the header card with both scores and the live rows, the house ad, and the
// five tabs (INFO, LIVE, SCORECARD, OVER, CHARTS), all in one scroll with pull-to-refresh; reloaded every
// 45 seconds, and from the refresh button, which turns into a spinner while its load runs: the
// content stays until the new load replaces it. Once the header has scrolled away, a compact
// score bar stays at the top, the tabs under it.
import { IonButton, IonSpinner } from '@ionic/react';
import { refresh as refreshIcon, shareSocial } from 'ionicons/icons';
import { Icon } from '#/widgets/Icon';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type MutableRefObject, type RefObject } from 'react';
import { endpoints } from '#/endpoints';
import { isInPlay } from '#/helpers/matchDetailStates';
import { ScreenBody } from '#/loading/ScreenBody';
import { useRevalidation } from '#/loading/useRevalidation';
import { LIVE_RELOAD_MS, useScreenLoad } from '#/loading/useScreenLoad';
import type { HttpResponse } from '#/platform';
import { AdCard } from '#/widgets/AdCard';
import { Banner } from '#/widgets/Banner';
import { FreshnessLine, type FreshnessLineProps } from '#/widgets/FreshnessLine';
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
import { matchDetailLoad, type MatchDetailState } from './matchDetailLoad';
import { matchShareText } from './matchShareText';
import { useMatchAnnouncements } from './useMatchAnnouncements';
import { isUnknownId, orUnknownId } from './unknownId';
import { LazyChartsTab } from './chartsCode';
import { Notice } from '#/widgets/Notice';
import '#/widgets/matchDetails/matchDetails.css';

const TABS = ['INFO', 'LIVE', 'SCORECARD', 'OVER', 'CHARTS'] as const;
const INFO_TAB = 0;
const LIVE_TAB = 1;
/** No tab body drawn yet: the first frame of the content. */
const NO_TAB = -1;

export const COMMENTARY_FAILED = "Couldn't load the commentary · pull to retry";
export const OVERS_FAILED = "Couldn't load the overs · pull to retry";

/** A tab whose part of the load failed with nothing to keep; the rest of the match shows. */
function PartFailed({ text }: { text: string }) {
  return (
    <p className="part-failed" role="status">
      {text}
    </p>
  );
}

function TabBody({ tab, state }: { tab: number; state: MatchDetailState }) {
  const { matchDetail, leanback, innings, fallbackInnings, scorecardMissing } = state;
  switch (TABS[tab]) {
    case 'LIVE':
      if (state.parts.commentary === 'failed') return <PartFailed text={COMMENTARY_FAILED} />;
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
      if (state.parts.overs === 'failed') return <PartFailed text={OVERS_FAILED} />;
      return <OverTab overs={state.overs} matchDetail={matchDetail} />;
    case 'CHARTS':
      return <LazyChartsTab overs={state.overs} innings={innings} fallbackInnings={fallbackInnings} />;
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

/** The content; the tab survives a reload (and the first load's spinner after a failed retry). */
interface MatchBodyProps {
  readonly state: MatchDetailState;
  readonly adResponse: HttpResponse | null;
  /** The tab last shown; null until the first content, which picks LIVE for a match in play. */
  readonly lastTab: MutableRefObject<number | null>;
  readonly freshness: FreshnessLineProps;
}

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
      <StayingScoreBar state={state} header={header} freshness={<FreshnessLine {...freshness} />} />
      <div ref={header}>
        <MatchHeader {...state} />
      </div>
      <FreshnessLine {...freshness} />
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

/** The app bar's refresh action: a spinner in its place while the load it started runs. */
function RefreshButton({ refresh }: { refresh: () => Promise<void> }) {
  const [running, setRunning] = useState(false);
  if (running) return <IonSpinner name="circular" className="app-bar-spinner" aria-label="Refreshing" role="progressbar" />;
  const onClick = () => {
    setRunning(true);
    void refresh().finally(() => setRunning(false));
  };
  return (
    <IonButton aria-label="Refresh" onClick={onClick}>
      <Icon slot="icon-only" icon={refreshIcon} />
    </IonButton>
  );
}

/** While a match is in play, its summary is checked this often between full loads. */
export const LEANBACK_CHECK_MS = 15_000;

export function MatchDetailScreen({ matchID }: { matchID: string }) {
  const load = useMemo(() => orUnknownId(matchDetailLoad(matchID), endpoints.matchDetail(matchID)), [matchID]);
  const screen = useScreenLoad(load, {
    every: LIVE_RELOAD_MS,
    houseAd: true,
    logLine: `Matchdetails of ${matchID}`,
  });
  const lastTab = useRef<number | null>(null);
  const { refresh } = screen;
  const reloadNow = useCallback(() => void refresh(), [refresh]);
  const shown = screen.phase === 'content' && !isUnknownId(screen.data) ? screen.data : null;
  useMatchAnnouncements(shown?.leanback);
  const unchangedAt = useRevalidation({
    url: endpoints.leanback(matchID),
    every: LEANBACK_CHECK_MS,
    enabled: shown !== null && isInPlay(shown.matchDetail.header?.state),
    version: shown?.leanbackVersion ?? null,
    onChanged: reloadNow,
  });
  const checkedAt = Math.max(screen.checkedAt ?? 0, unchangedAt ?? 0);
  const actions = (
    <>
      {shown !== null && (
        <IonButton aria-label="Share" onClick={() => void shareWithFeedback(matchShareText(shown.matchDetail, shown.leanback))}>
          <Icon slot="icon-only" icon={shareSocial} />
        </IonButton>
      )}
      <RefreshButton refresh={screen.refresh} />
    </>
  );
  return (
    <Page title="Match Details" pushed actions={actions}>
      <ScreenBody screen={screen} ownFreshnessLine>
        {(state) =>
          isUnknownId(state) ? (
            <Notice text="Match Details Not Available" />
          ) : (
            <MatchBody
              state={state}
              adResponse={screen.adResponse}
              lastTab={lastTab}
              freshness={{ checkedAt, refreshFailed: screen.refreshFailed, offlineSince: screen.offlineSince }}
            />
          )
        }
      </ScreenBody>
      <Banner />
    </Page>
  );
}
