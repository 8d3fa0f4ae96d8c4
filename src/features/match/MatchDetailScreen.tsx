// The match screen: the header card with both scores and the live rows, the house ad, and the
// five tabs (MatchTabs), all in one scroll with pull-to-refresh; reloaded every 45 seconds, and
// from the refresh button, which turns into a spinner while its load runs: the content stays
// until the new load replaces it. Once the header has scrolled away, a compact score bar stays at
// the top, the tabs under it.
import { IonButton, IonSpinner } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { Icon } from '#/ui/Icon';
import { useCallback, useDeferredValue, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { endpoints } from '#/service/endpoints';
import { isInPlay } from '#/features/match/matchDetailStates';
import { MATCH_TAB_PATHS, routes, type MatchTabPath } from '#/navigation/routes';
import { ScreenBody } from '#/loading/ScreenBody';
import { useRevalidation } from '#/loading/useRevalidation';
import { LIVE_RELOAD_MS, useScreenLoad } from '#/loading/useScreenLoad';
import type { HouseAd } from '#/service/formats/houseAds';
import { AdCard } from '#/ui/houseAds/AdCard';
import { useHouseAd, withHouseAd } from '#/ui/houseAds/useHouseAd';
import { Banner } from '#/ui/Banner';
import { FreshnessLine, type FreshnessLineProps } from '#/ui/FreshnessLine';
import { MatchHeader } from '#/features/match/header/MatchHeader';
import { SituationLine } from '#/features/match/header/SituationLine';
import { HeaderCardWaiting } from '#/features/match/header/HeaderCardWaiting';
import { StayingScoreBar } from '#/features/match/header/StayingScoreBar';
import { Page } from '#/ui/Page';
import { shareWithFeedback } from '#/ui/share';
import { clearSharedPictures, sharePictureWithFeedback } from '#/ui/sharePicture';
import { FollowBell } from '#/ui/following/FollowBell';
import { RemindButton, type RemindableMatch } from '#/ui/following/RemindButton';
import { isAbandonedState, isCompleteState, isUpcomingState } from '#/service/matchStates';
import { startInstant } from '#/service/startTime';
import { lazyCode } from '#/loading/lazyCode';
import { matchDetailLoad, type MatchDetailState } from './matchDetailLoad';
import { matchSources } from './matchSources';
import { partsLeftOut, tabNeedsReload } from './tabParts';
import { savingData } from '#/platform/startFrame';
import { APP_NAME, matchShareText } from './matchShareText';
import { useMatchAnnouncements } from './useMatchAnnouncements';
import { scoreSentenceOf } from './matchMoments';
import { announce } from '#/ui/announcer';
import { useDataSaver } from '#/ui/settings/settings';
import { isUnknownId, orUnknownId } from '#/loading/unknownId';
import { Notice } from '#/ui/Notice';
import { heldText, RESULT_HIDDEN_TEXT, showResult, useScoreHiding } from '#/ui/spoiler/spoilerDelay';
import '#/features/match/matchDetails.css';

// Ionicons' "refresh", written out: imported from 'ionicons/icons' it would join the icons of the first page
const refreshIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M320 146s24.36-12-64-12a160 160 0 10160 160' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path stroke-linecap='round' stroke-linejoin='round' d='M256 58l80 80-80 80' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

// This code comes in as the app starts (the screens are fetched ahead once the first page is
// idle): the pictures an earlier run shared are no longer read by any other app.
void clearSharedPictures();

// The score is what a fan opens the screen for: the tabs' code (the commentary's list, the
// sanitiser, the pager) comes after it has been drawn, not ahead of it.
const tabsCode = lazyCode(() => import('./MatchTabs').then((module) => module.MatchTabs));

/** Fetches the tabs' code ahead of a tap on a match. */
export const warmMatchTabs = tabsCode.warm;

/** The content; the tab survives a reload (and the first load's spinner after a failed retry). */
interface MatchBodyProps {
  readonly state: MatchDetailState;
  readonly ad: HouseAd | null;
  /** The tab last shown; null until the first content, which picks LIVE for a match in play. */
  readonly lastTab: MutableRefObject<number | null>;
  readonly freshness: FreshnessLineProps;
  readonly matchID: string;
  readonly onTabOpened: (tab: MatchTabPath) => void;
}

function MatchBody({ state, ad, lastTab, freshness, matchID, onTabOpened }: MatchBodyProps) {
  const loadedTabs = tabsCode.useLoaded();
  // The first pass draws the header card and the lines under it, and nothing else: the score is
  // on screen before the rest is built. The tabs (the commentary's rows, the screen's costliest
  // render), the house ad and the button that reads the score come in the pass after it; nothing
  // drawn in the first pass stands under them, so nothing moves when they come.
  const restDrawn = useDeferredValue(true, false);
  const MatchTabs = restDrawn ? loadedTabs : null;
  const scoreSentence = scoreSentenceOf(state.leanback);
  const header = useRef<HTMLDivElement>(null);
  const matchState = state.matchDetail.header?.state;
  // the spoiler delay holds a match in play's score back just after opening; Hide results keeps a finished one's out of sight
  const { hiding, delay } = useScoreHiding(matchID, isInPlay(matchState) ? 'inPlay' : isCompleteState(matchState) ? 'finished' : 'other');
  const hiddenText = hiding === 'held' ? heldText(delay) : hiding === 'result' ? RESULT_HIDDEN_TEXT : undefined;
  const hidden =
    hiding === 'result' ? (
      <button type="button" className="result-hidden" onClick={() => showResult(matchID)}>
        {RESULT_HIDDEN_TEXT}
      </button>
    ) : hiding === 'held' ? (
      <p className="score-held">{hiddenText}</p>
    ) : undefined;
  return (
    <div className="match-body">
      {/* with the tabs: the bar stays over them, and sets how much of the top they leave */}
      {MatchTabs && <StayingScoreBar state={state} header={header} freshness={<FreshnessLine {...freshness} />} hiddenText={hiddenText} />}
      <div ref={header}>
        <MatchHeader {...state} hidden={hidden} />
      </div>
      {hidden === undefined && <SituationLine {...state} />}
      {scoreSentence === null || hidden !== undefined ? (
        <FreshnessLine {...freshness} />
      ) : (
        // the button beside the line, not in the app bar: there it would cut the title at 360 px
        <div className="freshness-row">
          <FreshnessLine {...freshness} />
          {restDrawn && <ReadScoreButton sentence={scoreSentence} />}
        </div>
      )}
      {restDrawn && <AdCard ad={ad} />}
      {!restDrawn ? null : MatchTabs ? (
        <MatchTabs matchID={matchID} state={state} lastTab={lastTab} hidden={hiding === 'held' ? <p className="score-held">{hiddenText}</p> : hidden} onTabOpened={onTabOpened} />
      ) : (
        <div className="centred match-tabs-waiting">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      )}
    </div>
  );
}

/**
 * Ionicons' "image-outline", written here: imported from 'ionicons/icons' it would join the icons
 * of the first page, in that module's chunk, though only this screen draws it.
 */
const PICTURE_ICON = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><rect x='48' y='80' width='416' height='352' rx='48' ry='48' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><circle cx='336' cy='176' r='32' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M304 335.79l-90.66-90.49a32 32 0 00-43.87-1.3L48 352M224 432l123.34-123.34a32 32 0 0143.11-2L464 368' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

/** Ionicons' "volume-high-sharp", written here for the same reason. */
const READ_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M320 320c9.74-19.38 16-40.84 16-64 0-23.48-6-44.42-16-64M368 368c19.48-33.92 32-64.06 32-112s-12-77.74-32-112M416 416c30-46 48-91.43 48-160s-18-113-48-160' stroke-linecap='square' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M125.65 176.1H32v159.8h93.65L256 440V72L125.65 176.1z'/></svg>";

/** "Read the score": the score as one sentence, said on demand whatever the reading mode. */
function ReadScoreButton({ sentence }: { sentence: string }) {
  return (
    <IonButton fill="clear" className="read-score-button" aria-label="Read the score" onClick={() => announce(sentence)}>
      <Icon slot="icon-only" icon={READ_ICON} />
    </IonButton>
  );
}

/** The score card's drawing: a chunk of its own, fetched at the first tap on "Share as picture". */
const pictureCode = () => import('./picture/scoreCardPicture');

/** "Share as picture": the card drawn and shared with the Share action's text; one at a time. */
function SharePictureButton({ state }: { state: MatchDetailState }) {
  const [running, setRunning] = useState(false);
  const onClick = () => {
    setRunning(true);
    const picture = async () => (await pictureCode()).scoreCardFile(state, APP_NAME);
    void sharePictureWithFeedback(picture, matchShareText(state.matchDetail, state.leanback)).finally(() => setRunning(false));
  };
  return (
    <IonButton aria-label="Share as picture" disabled={running} onClick={onClick}>
      <Icon slot="icon-only" icon={PICTURE_ICON} />
    </IonButton>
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

/** The screen's title, the same for every match: its row's, which the frames before it show too. */
const MATCH_TITLE = routes.match.title({ matchID: '' });

/** "Northern Kites v Harbour Gulls": what the document's title calls a match, once its sides are known. */
function sidesTitle(state: MatchDetailState | null): string {
  const names = [state?.matchDetail.team1?.name, state?.matchDetail.team2?.name].filter((name) => name != null && name.trim() !== '');
  return names.length === 0 ? MATCH_TITLE : names.join(' v ');
}

/** A match to come whose start is known: it can be reminded. */
function remindable(matchID: string, state: MatchDetailState | null): RemindableMatch | null {
  const header = state?.matchDetail.header;
  const start = isUpcomingState(header?.state) ? startInstant(header?.startTime) : null;
  if (state === null || start === null) return null;
  const { team1, team2 } = state.matchDetail;
  return { matchId: matchID, start, sides: sidesTitle(state), teamIds: [team1?.id, team2?.id] };
}

export function MatchDetailScreen({ matchID, tab }: { matchID: string; tab?: MatchTabPath }) {
  // the tab the address names; else the first content picks one
  const lastTab = useRef<number | null>(tab === undefined ? null : MATCH_TAB_PATHS.indexOf(tab));
  const load = useMemo(() => {
    // read as each load starts: the tab shown then and the saver's state then
    const leaveOut = (previous: MatchDetailState | undefined) => partsLeftOut(MATCH_TAB_PATHS[lastTab.current ?? -1] ?? null, previous, savingData());
    return withHouseAd(orUnknownId(matchDetailLoad(matchID, matchSources, leaveOut), endpoints.matchDetail(matchID)));
  }, [matchID]);
  const screen = useScreenLoad(load, {
    every: LIVE_RELOAD_MS,
    logLine: `Matchdetails of ${matchID}`,
    retryWhile: isUnknownId,
    firstContentAtOnce: true,
  });
  const ad = useHouseAd('matchScreen', screen.checkedAt);
  const { refresh } = screen;
  const reloadNow = useCallback(() => void refresh(), [refresh]);
  const shown = screen.phase === 'content' && !isUnknownId(screen.data) ? screen.data : null;
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const onTabOpened = useCallback(
    (opened: MatchTabPath) => {
      if (shownNow.current !== null && tabNeedsReload(opened, shownNow.current)) void refresh();
    },
    [refresh],
  );
  useMatchAnnouncements(shown?.leanback);
  const saving = useDataSaver();
  const check = useRevalidation({
    url: endpoints.leanback(matchID),
    every: LEANBACK_CHECK_MS,
    // the data saver drops the checks between full loads
    enabled: shown !== null && isInPlay(shown.matchDetail.header?.state) && !saving,
    version: shown?.leanbackVersion ?? null,
    onChanged: reloadNow,
  });
  const checkedAt = Math.max(screen.checkedAt ?? 0, check.unchangedAt ?? 0);
  // a failed check says so on the line as a failed reload does, until a load or a check gets
  // through (the live region stays for the reloads: a check every 15 seconds would repeat it)
  const checkFailed = check.failedAt !== null && check.failedAt > checkedAt;
  // the app bar's actions on the match come in the pass after the first content's, as the tabs do
  const actionsDrawn = useDeferredValue(shown !== null, false);
  const acted = actionsDrawn ? shown : null;
  const matchState = acted?.matchDetail.header?.state;
  const followable = acted !== null && !isCompleteState(matchState) && !isAbandonedState(matchState);
  const toCome = remindable(matchID, acted);
  const actions = (
    <>
      {toCome !== null && <RemindButton match={toCome} className="remind-button app-bar-remind" />}
      {followable && <FollowBell matchId={matchID} />}
      {acted !== null && (
        <IonButton aria-label="Share" onClick={() => void shareWithFeedback(matchShareText(acted.matchDetail, acted.leanback))}>
          <Icon slot="icon-only" icon={shareSocial} />
        </IonButton>
      )}
      {acted !== null && <SharePictureButton state={acted} />}
      <RefreshButton refresh={screen.refresh} />
    </>
  );
  return (
    <Page title={MATCH_TITLE} documentTitle={sidesTitle(shown)} pushed actions={actions}>
      <ScreenBody screen={screen} ownFreshnessLine waiting={<HeaderCardWaiting />}>
        {(state) =>
          isUnknownId(state) ? (
            <Notice text="Match Details Not Available" />
          ) : (
            <MatchBody
              state={state}
              ad={ad}
              lastTab={lastTab}
              matchID={matchID}
              onTabOpened={onTabOpened}
              freshness={{ checkedAt, refreshFailed: screen.refreshFailed || checkFailed, offlineSince: screen.offlineSince }}
            />
          )
        }
      </ScreenBody>
      <Banner />
    </Page>
  );
}
