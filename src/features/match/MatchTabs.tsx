// The match screen's five tabs (INFO, LIVE, SCORECARD, OVER, CHARTS) under its header: their own
// chunk, so a launch at a match's address draws the score before the commentary's list, the
// sanitiser and the pager have arrived (the screen fetches it as it first draws; warmScreens,
// ahead of a tap).
import { useDeferredValue, useEffect, useMemo, useRef, useState, type MutableRefObject, type ReactNode, type RefObject } from 'react';
import { MATCH_TAB_PATHS, type MatchTabPath } from '#/navigation/screenAddress';
import { useScreenArgsKept } from '#/navigation/stack';
import { InfoTab } from '#/features/match/info/InfoTab';
import { ALL_ROWS, matchPlayers, type CommentaryFilter } from '#/features/match/commentary/commentaryFilter';
import { CommentaryTab, commentaryLinesOf, type CommentaryTabProps } from '#/features/match/commentary/CommentaryTab';
import { useWhatYouMissed } from '#/features/match/commentary/useWhatYouMissed';
import { OverTab } from '#/features/match/overs/OverTab';
import { ScoreCardTab } from '#/features/match/scorecard/ScoreCardTab';
import { FallbackScoreCardTab } from '#/features/match/scorecard/FallbackScoreCardTab';
import { battingOrderOf, opensOnLive } from '#/features/match/header/scoreBarText';
import { ScreenBoundary } from '#/ui/ScreenBoundary';
import { TabBar, useSwipeTabs } from '#/ui/SwipeTabs';
import { ScrollParentScope } from '#/ui/VirtualList';
import type { MatchDetailState } from './matchDetailLoad';
import { LazyChartsTab } from './charts/chartsCode';

type InCapitals<T extends readonly string[]> = { readonly [I in keyof T]: Uppercase<T[I] & string> };

/** The tab bar's labels: the address's tab names, in the same order (the type holds them to it). */
const TABS: InCapitals<typeof MATCH_TAB_PATHS> = ['INFO', 'LIVE', 'SCORECARD', 'OVER', 'CHARTS'];
/** Each tab's section heading, as a screen reader says it (the bar's labels are capitals). */
const TAB_HEADINGS: Record<(typeof TABS)[number], string> = {
  INFO: 'Match info',
  LIVE: 'Live commentary',
  SCORECARD: 'Scorecard',
  OVER: 'Overs',
  CHARTS: 'Charts',
};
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

/** What the LIVE tab keeps while it is not drawn: the fan's filter and what they missed. */
type CommentaryView = Pick<CommentaryTabProps, 'filter' | 'onFilter' | 'players' | 'missed'>;

/**
 * The fan's filter survives reloads and the other tabs; what they missed is worked out whichever
 * tab they come back to.
 */
function useCommentaryView(state: MatchDetailState): CommentaryView {
  const [filter, setFilter] = useState<CommentaryFilter>(ALL_ROWS);
  const lines = useMemo(() => commentaryLinesOf(state.commentaryRows), [state.commentaryRows]);
  const { leanback, innings, fallbackInnings, matchDetail } = state;
  const missed = useWhatYouMissed(matchDetail.matchId ?? null, lines, leanback && { name: leanback.lastWktName, score: leanback.lastWktScore });
  const players = useMemo(() => matchPlayers(innings, fallbackInnings, matchDetail), [innings, fallbackInnings, matchDetail]);
  return { filter, onFilter: setFilter, players, missed: { view: missed.card, onDismiss: missed.dismiss } };
}

function TabBody({ matchID, tab, state, commentary, hidden }: { matchID: string; tab: number; state: MatchDetailState; commentary: CommentaryView; hidden: ReactNode }) {
  const { matchDetail, leanback, innings, fallbackInnings, scorecardMissing } = state;
  // every tab but the match's info tells the score
  if (hidden !== undefined && TABS[tab] !== 'INFO') return hidden;
  switch (TABS[tab]) {
    case 'LIVE':
      if (state.parts.commentary === 'failed') return <PartFailed text={COMMENTARY_FAILED} />;
      return <CommentaryTab rows={state.commentaryRows} leanback={leanback} battingOrder={battingOrderOf(innings, state.fallbackInnings)} {...commentary} />;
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
      if (state.parts.overs === 'failed') return <PartFailed text={OVERS_FAILED} />;
      return <LazyChartsTab overs={state.overs} innings={innings} fallbackInnings={fallbackInnings} />;
    default:
      return <InfoTab matchID={matchID} matchDetail={matchDetail} leanback={leanback} />;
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

/**
 * A tab the fan chooses becomes part of the screen's address ("/match/30014/scorecard") in place,
 * so a reload opens on it and back still leaves the match. The opening tab is left out: the bare
 * address keeps opening wherever the match's state says.
 */
function useChosenTabInAddress(tab: number): void {
  const keep = useScreenArgsKept('match');
  const shownTab = useRef(tab);
  useEffect(() => {
    if (shownTab.current === tab) return;
    shownTab.current = tab;
    const path = MATCH_TAB_PATHS[tab];
    if (path !== undefined) keep((args) => ({ ...args, tab: path }));
  }, [keep, tab]);
}

export interface MatchTabsProps {
  /** The match the screen was opened for, as its address names it. */
  readonly matchID: string;
  readonly state: MatchDetailState;
  /** The tab last shown; null until the first content, which picks LIVE for a match in play. */
  readonly lastTab: MutableRefObject<number | null>;
  /** In place of every tab's body but INFO's (a score held back, a result hidden). */
  readonly hidden?: ReactNode;
  /** Told of each tab the fan opens, after `lastTab` has it. */
  readonly onTabOpened?: (tab: MatchTabPath) => void;
}

/** The tab bar and the chosen tab's body; the tab survives a reload (and the first load's spinner after a failed retry). */
export function MatchTabs({ matchID, state, lastTab, hidden, onTabOpened }: MatchTabsProps) {
  const tabs = useSwipeTabs(TABS.length, { initial: lastTab.current ?? (opensOnLive(state.matchDetail) ? LIVE_TAB : INFO_TAB), insidePull: true });
  useTabOpensAtItsStart(tabs.tab, tabs.pagesRef);
  useChosenTabInAddress(tabs.tab);
  const commentary = useCommentaryView(state);
  const opened = useRef(onTabOpened);
  opened.current = onTabOpened;
  useEffect(() => {
    const before = lastTab.current;
    lastTab.current = tabs.tab;
    const path = MATCH_TAB_PATHS[tabs.tab];
    if (before !== null && before !== tabs.tab && path !== undefined) opened.current?.(path);
  }, [lastTab, tabs.tab]);
  // The tab bar is the first frame; a tab's body (a second innings' whole commentary, a long
  // scorecard) is drawn after it as work that gives way, on opening and on a tab tap alike, so
  // the tap's answer is on screen at once.
  const drawnTab = useDeferredValue(tabs.tab, NO_TAB);
  return (
    <>
      <hr className="match-divider" />
      <div className="match-tabs-bar">
        <TabBar labels={TABS} tabs={tabs} className="match-tab-toolbar" />
      </div>
      <div ref={tabs.pagesRef} className="match-tab-page" data-tab={TABS[drawnTab] ?? TABS[tabs.tab]}>
        <ScrollParentScope anchor={tabs.pagesRef}>
          {drawnTab !== NO_TAB && (
            <>
              <h2 className="visually-hidden">{TAB_HEADINGS[TABS[drawnTab] ?? 'INFO']}</h2>
              <ScreenBoundary key={drawnTab} name={`the ${TABS[drawnTab] ?? ''} tab`}>
                <TabBody matchID={matchID} tab={drawnTab} state={state} commentary={commentary} hidden={hidden} />
              </ScreenBoundary>
            </>
          )}
        </ScrollParentScope>
      </div>
    </>
  );
}
