/*
 * Follows a match through the watcher's checks and looks at how its news reaches the fan. Each
 * check reads the match's summary, and events missing from its seen list are told: as a toast
 * while the app is in front, as a system notification in the background, or as a toast on return
 * when notifications are refused. The tests set up the stored list, the permission and whether the
 * app is active before rendering, because the watcher's first check depends on them. The last test
 * covers the bell and its limit of five matches.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from '#/loading/queryClient';
import { checkKey } from '#/loading/useRevalidation';
import { NavigatorProvider } from '#/navigation/stack';
import { documentKeys } from '#/service/documents';
import { endpoints } from '#/service/endpoints';
import { chooseFavouriteTeam } from '#/ui/favourites/favouriteTeam';
import { FollowBell } from '#/ui/following/FollowBell';
import { followedMatches, followMatch, readFollowedMatches } from '#/ui/following/followedMatches';
import { changeSetting } from '#/ui/settings/settings';
import { config } from '#/config';
import { fakePlatform } from '#/test/fakePlatform';
import { recordingNavigator } from '#/test/navigator';
import type { FakePlatform } from '#/test/fakeDevices';
import { FollowingWatcher } from './FollowingWatcher';

type Json = Record<string, unknown>;

/**
 * One match's summary, in which only the wickets, the batter out and the state vary. The ids and
 * wickets come back in the seen keys: match 30013, team 21 and three wickets give
 * '30013/21.1/w3/wicket'.
 */
const summary = (wkts: string, batter: string, state = 'inprogress'): Json => ({
  match_id: '30013',
  header: { state, status: state === 'complete' ? 'Northern Kites won by 6 wickets' : 'Northern Kites need 44 runs' },
  bat_team: { id: '21', name: 'Northern Kites', innings: [{ id: '2', score: '145', wkts, overs: '16.3' }] },
  bow_team: { id: '22', name: 'Harbour Gulls', innings: [{ id: '1', score: '188', wkts: '6', overs: '20' }] },
  last_wkt: `${batter} c Gulls Keeper b Gulls Quick 83(51)`,
  last_wkt_name: batter,
  last_wkt_score: '83(51)',
});

const answer = (value: Json) => ({ status: 200, body: JSON.stringify(value) });

/**
 * Gives back the recording navigator with checkAgain added, so a test can both trigger a check and
 * read which screens were opened.
 */
function renderWatcher() {
  const nav = recordingNavigator();
  const client = createQueryClient();
  render(
    <QueryClientProvider client={client}>
      <NavigatorProvider navigator={nav}>
        <FollowingWatcher />
      </NavigatorProvider>
    </QueryClientProvider>,
  );
  /** The next check of the match's summary, now rather than a period on (the last answer no longer fresh). */
  const checkAgain = () =>
    act(async () => {
      // With 'none' the stored summary is only marked stale, and the request is left to the
      // check's own refetch below. The marking has to come first, or that check could be served
      // the old answer.
      await client.invalidateQueries({ queryKey: documentKeys.of(endpoints.leanback('30013')), refetchType: 'none' });
      await client.refetchQueries({ queryKey: checkKey(endpoints.leanback('30013')) });
    });
  return Object.assign(nav, { checkAgain });
}

/** Answers the match's summary checks in turn (the last repeating) and follows it as seen before. */
async function followedWith(fake: FakePlatform, ...answers: Json[]) {
  // The answers are registered before the match is followed, so no check can come ahead of them.
  fake.http.on(endpoints.leanback('30013'), ...answers.map(answer));
  await followMatch('30013', { quietly: true });
}

const alertToast = () => document.getElementById('alert-toast');

describe('the watcher of the followed matches', () => {
  it('in front: the first summary is taken as known, a new wicket is a toast that opens the match', async () => {
    const fake = fakePlatform();
    await followedWith(fake, summary('3', 'Sam Second'), summary('4', 'Paras Third'));
    const nav = renderWatcher();
    // Waiting for the first summary to be recorded matters: the next one is news only when
    // compared with it. The three wickets and the other side's finished innings go in without
    // being told.
    await waitFor(() => expect(followedMatches()[0]?.seen).toEqual(['30013/21.1/w3/wicket', '30013/22.1/end/inningsEnd']));
    // The toast's element may not exist yet, which counts as hidden.
    expect(alertToast()?.hidden ?? true).toBe(true);
    await nav.checkAgain();
    // Only the fourth wicket is new, as the ended innings is already in the seen list. The
    // summary's '83(51)' is shown as '83 (51)', and 145, 4 and 16.3 are joined as '145/4 (16.3)'.
    await waitFor(() => expect(alertToast()?.textContent).toBe('Wicket · Paras Third c Gulls Keeper b Gulls Quick 83 (51) · Northern Kites 145/4 (16.3)'));
    expect(fake.notificationsShown).toEqual([]);
    fireEvent.click(alertToast() as HTMLElement);
    expect(nav.opened).toEqual([{ screen: 'match', args: { matchID: '30013' } }]);
  });

  it('in the background: a system notification with the match\'s address; a finished match stops being followed', async () => {
    const fake = fakePlatform();
    fake.notificationPermission = 'granted';
    fake.setActive(false);
    await followedWith(fake, summary('4', 'Paras Third', 'complete'));
    // told of the wicket already, before a restart
    fake.texts.set('followedMatches', JSON.stringify([{ id: '30013', seen: ['30013/21.1/w4/wicket'] }]));
    const { resetFollowedMatches } = await import('#/ui/following/followedMatches');
    // The list above was written straight into the fake's storage. Resetting the module's own
    // state makes the watcher start from that stored text, as it would after a restart.
    resetFollowedMatches();
    const nav = renderWatcher();
    await waitFor(() => expect(fake.notificationsShown).toHaveLength(1));
    // Two events of one check share a single notification, a line each. The wicket is left out
    // because the stored list already has it.
    expect(fake.notificationsShown[0]).toMatchObject({
      path: '/match/30013',
      body: 'End of innings · Northern Kites 145/4 (16.3)\nResult · Northern Kites won by 6 wickets',
    });
    // The result is the last news of a match, so once it is told the match leaves the list.
    await waitFor(() => expect(followedMatches()).toEqual([]));
    // its tap opens the match
    fake.tapNotification('/match/30013');
    // The notification carries only an address, which has to be turned back into the match screen
    // and its id.
    await waitFor(() => expect(nav.opened).toEqual([{ screen: 'match', args: { matchID: '30013' } }]));
  });

  it('with notifications refused, what came in the background is a toast when the app is back', async () => {
    const fake = fakePlatform();
    fake.notificationPermission = 'denied';
    fake.setActive(false);
    // Everything up to the third wicket is stored as seen, which leaves the fourth as the only
    // news of the coming check.
    fake.texts.set('followedMatches', JSON.stringify([{ id: '30013', seen: ['30013/21.1/w3/wicket', '30013/22.1/end/inningsEnd'] }]));
    fake.http.on(endpoints.leanback('30013'), answer(summary('4', 'Paras Third')));
    await readFollowedMatches();
    renderWatcher();
    // The wicket counts as seen although nothing has been shown yet, so from here on it depends on
    // the toast kept for the app's return.
    await waitFor(() => expect(followedMatches()[0]?.seen).toContain('30013/21.1/w4/wicket'));
    expect(fake.notificationsShown).toEqual([]);
    // Wrapped in act, so the toast is already drawn when the next line reads it without waiting.
    act(() => fake.setActive(true));
    expect(alertToast()?.textContent).toContain('Wicket · Paras Third');
  });

  it('follows the favourite team\'s match in play when the setting asks, without a dialog', async () => {
    const fake = fakePlatform();
    await chooseFavouriteTeam('21');
    await changeSetting('alerts.followFavourite', true);
    // Both matches are in play, but only 30013 has team 21 in it, so the other shows that being in
    // play is not enough.
    fake.http.json(endpoints.seriesMatches(config.tournamentSeriesId), {
      matches: [
        { match_id: '30013', header: { state: 'inprogress', start_time: '1773500000' }, team1: { id: '21', name: 'Northern Kites' }, team2: { id: '22', name: 'Harbour Gulls' } },
        { match_id: '30014', header: { state: 'inprogress', start_time: '1773500000' }, team1: { id: '23', name: 'Ironvale Titans' }, team2: { id: '24', name: 'Coast Lions' } },
      ],
    });
    fake.http.on(endpoints.leanback('30013'), answer(summary('3', 'Sam Second')));
    renderWatcher();
    await waitFor(() => expect(followedMatches().map((match) => match.id)).toEqual(['30013']));
    // Here the app follows the match by itself and not on a tap, so it must not bring up the
    // permission dialog.
    expect(fake.permissionAsks).toBe(0);
  });
});

describe('the bell', () => {
  it('a sixth match is refused with a toast', async () => {
    fakePlatform();
    // Awaited one after another, so all five places are taken before the bell is drawn.
    for (const id of ['1', '2', '3', '4', '5']) await followMatch(id);
    const { container } = render(<FollowBell matchId="6" />);
    const bell = container.querySelector('ion-button');
    // The bell still offers to follow match 6, so the limit is met on the tap and not by a changed
    // button.
    expect(bell?.getAttribute('aria-label')).toBe('Follow');
    fireEvent.click(bell as Element);
    await waitFor(() => expect(document.getElementById('app-toast')?.textContent).toBe('You can follow 5 matches at once'));
    // The refused match does not push out an older one: the five stay followed.
    expect(followedMatches()).toHaveLength(5);
  });
});
