// The one watcher of the followed matches, mounted under the home screen so it runs wherever the
// fan is in the app. Each followed match's summary is checked every ALERT_CHECK_MS through the
// same query as the match screen's own check (that screen then runs no timer of its own), also in
// the background, as far as the system lets a hidden page or a paused app run its timers. A new
// event is a toast while the app is in front and a system notification while it is not; with
// notifications refused, it waits for the app to come back as a toast.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';
import { documentCheck, checkElsewhere } from '#/loading/useRevalidation';
import { addressOf, matchPath } from '#/navigation/screenAddress';
import { useNavigator, type Navigator } from '#/navigation/stack';
import { platform } from '#/platform';
import { answerQuery } from '#/service/documents';
import { endpoints } from '#/service/endpoints';
import { config } from '#/config';
import { decodeSeriesMatches } from '#/service/formats/seriesMatches';
import { decodeLeanback, type LeanbackItem } from '#/service/formats/leanback';
import { isLiveState, isUpcomingState } from '#/service/matchStates';
import { startInstant } from '#/service/startTime';
import { isTeam, useFavouriteTeam } from '#/ui/favourites/favouriteTeam';
import { showAlertToast } from '#/ui/following/alertToast';
import { followedMatches, followMatch, markSeen, onFollowedChange, readFollowedMatches, unfollowMatch } from '#/ui/following/followedMatches';
import { remindAutomatically, restoreReminders } from '#/ui/following/reminders';
import { readSettings, settingOf, useDataSaver, useSettings } from '#/ui/settings/settings';
import { alertedKind, alertsOfSummary } from './alertsOfSummary';

/** How often a followed match's summary is checked (a hidden browser tab stretches it to a minute). */
export const ALERT_CHECK_MS = 15_000;
/** The same with the data saver on. */
export const SAVER_ALERT_CHECK_MS = 60_000;
/** How often the list of matches is read for the favourite team's matches, when a setting asks for them. */
export const FAVOURITE_MATCHES_MS = 5 * 60_000;

/** A match's alerts replace one another in the system's shade: one notification per match. */
const ALERT_ID_BASE = 1_000_000_000;
const alertId = (matchId: string) => (/^\d{1,9}$/.test(matchId) ? ALERT_ID_BASE + (Number(matchId) % ALERT_ID_BASE) : ALERT_ID_BASE);

/** The summary each followed match had at its last check in this run. */
const lastSummaries = new Map<string, LeanbackItem>();
/** Alerts that came while the app was away with notifications refused: shown when it is back. */
const waiting: { matchId: string; lines: readonly string[] }[] = [];

function openMatch(nav: Navigator, matchId: string): void {
  nav.open('match', { matchID: matchId });
}

async function deliver(nav: Navigator, matchId: string, lines: readonly string[]): Promise<void> {
  if (platform.app.isActive()) {
    showAlertToast(lines, () => openMatch(nav, matchId));
    return;
  }
  const allowed = await platform.notifications.permission().catch(() => 'denied' as const);
  if (allowed !== 'granted') {
    waiting.push({ matchId, lines });
    return;
  }
  await platform.notifications
    .show({ id: alertId(matchId), title: 'Stumpline', body: lines.join('\n'), path: matchPath(matchId) })
    .catch((error: unknown) => platform.log.debug(`Alert not shown: ${String(error)}`));
}

/** Reads one check's summary of a followed match: alerts what is new, keeps it as told, lets a finished match go. */
async function readSummary(nav: Navigator, matchId: string, body: string): Promise<void> {
  let summary: LeanbackItem;
  try {
    summary = decodeLeanback(body);
  } catch (error) {
    // a summary that does not decode tells nothing; the next check may
    platform.log.debug(`Summary of followed match ${matchId} unreadable: ${String(error)}`);
    return;
  }
  // the fan's switches as stored, not their defaults, before anything is told
  await Promise.all([readFollowedMatches(), readSettings()]);
  const followed = followedMatches().find((match) => match.id === matchId);
  if (!followed) return;
  const before = lastSummaries.get(matchId) ?? null;
  lastSummaries.set(matchId, summary);
  const alerts = alertsOfSummary(matchId, before, summary, followed.seen, alertedKind(settingOf));
  await markSeen(matchId, alerts.told);
  if (alerts.lines.length > 0) await deliver(nav, matchId, alerts.lines);
  if (alerts.over) {
    lastSummaries.delete(matchId);
    await unfollowMatch(matchId);
  }
}

function MatchWatch({ matchId, nav }: { matchId: string; nav: Navigator }) {
  const url = endpoints.leanback(matchId);
  const client = useQueryClient();
  useEffect(() => checkElsewhere(url), [url]);
  const every = useDataSaver() ? SAVER_ALERT_CHECK_MS : ALERT_CHECK_MS;
  const check = useQuery({
    ...documentCheck(client, url),
    staleTime: every,
    refetchInterval: every,
    refetchIntervalInBackground: true,
    refetchOnWindowFocus: false,
  });
  const body = check.data?.body ?? null;
  useEffect(() => {
    if (body !== null) void readSummary(nav, matchId, body);
  }, [nav, matchId, body]);
  return null;
}

/** With a setting on, the favourite team's matches in play are followed, and those to come reminded. */
function FavouriteMatches({ favourite, follow, remind }: { favourite: string; follow: boolean; remind: boolean }) {
  // the tournament's fixtures: every match, its state and its start (the first page reads it too)
  const list = useQuery({ ...answerQuery(endpoints.seriesMatches(config.tournamentSeriesId)), refetchInterval: FAVOURITE_MATCHES_MS, refetchIntervalInBackground: true });
  const body = list.data?.status === 200 ? list.data.body : null;
  useEffect(() => {
    if (body === null) return;
    let matches;
    try {
      matches = decodeSeriesMatches(body);
    } catch (error) {
      platform.log.debug(`Matches for the favourite team unreadable: ${String(error)}`);
      return;
    }
    for (const match of matches) {
      const id = match.matchId;
      if (id === null || ![match.team1?.id, match.team2?.id].some((team) => isTeam(team, favourite))) continue;
      const state = match.header?.state;
      if (follow && isLiveState(state) && !followedMatches().some((followed) => followed.id === id)) void followMatch(id, { quietly: true });
      const start = startInstant(match.header?.startTime);
      const sides = [match.team1Name ?? match.team1?.name, match.team2Name ?? match.team2?.name].filter((name) => name != null && name !== '').join(' v ');
      if (remind && isUpcomingState(state) && start !== null) void remindAutomatically({ matchId: id, start, sides });
    }
  }, [body, favourite, follow, remind]);
  return null;
}

const followedIds = () => followedMatches().map((match) => match.id).join(' ');

export function FollowingWatcher() {
  const nav = useNavigator();
  const ids = useSyncExternalStore(onFollowedChange, followedIds);
  const settings = useSettings();
  const favourite = useFavouriteTeam();

  useEffect(() => void restoreReminders(), []);

  useEffect(() => {
    const stopTaps = platform.notifications.onTap((path) => {
      const address = addressOf(path);
      if (address.screen === 'match') openMatch(nav, address.args.matchID);
    });
    const stopActive = platform.app.onActiveChange((active) => {
      if (!active) return;
      for (const { matchId, lines } of waiting.splice(0)) showAlertToast(lines, () => openMatch(nav, matchId));
    });
    return () => {
      stopTaps();
      stopActive();
    };
  }, [nav]);

  const follow = settings['alerts.followFavourite'];
  const remind = settings['reminders.favourite'];
  return (
    <>
      {ids
        .split(' ')
        .filter((id) => id !== '')
        .map((id) => (
          <MatchWatch key={id} matchId={id} nav={nav} />
        ))}
      {favourite !== null && (follow || remind) && <FavouriteMatches favourite={favourite} follow={follow} remind={remind} />}
    </>
  );
}
