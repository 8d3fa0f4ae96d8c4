/*
 * Renders the playing XI screen on a faked platform and checks its rows, titles, notices and the
 * exact list of requests it makes. Squad ids select and order the rows, while the player records
 * supply name, role and speciality, so the fixtures hold the two in different orders. The helper
 * that opens the screen registers the match detail before rendering, because the load starts with
 * the screen; cases that need their own query client or a failing answer set up the platform
 * themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { endpoints } from '#/service/endpoints';
import { seriousViolations } from '#/test/axe';
import { fakePlatform } from '#/test/fakePlatform';
import { matchDetailDoc, MATCH_ID } from '#/test/matchDocuments';
import { wholeProfile } from '#/test/profiles';
import { renderScreen } from '#/test/screenHarness';
import { createQueryClient } from '#/loading/queryClient';
import { readDocument } from '#/loading/documents';
import { matchDetailDocument } from '#/service/formats/matchDetail';
import { PlayingScreen } from './PlayingScreen';

const SPECIALITIES = ['Batsman', 'Batting Allrounder', 'Bowler', 'Bowling Allrounder', 'WK-Batsman'];
/**
 * The ids run from 101 to 111. Adding 100 gives the other side's 201 to 211, whose records are
 * still named after the lower number, so id 201 is "Other 101".
 */
const ids = Array.from({ length: 11 }, (_, i) => 101 + i);
// the records of both sides, in another order than the squad, with the other side's mixed in
const players = [...ids].reverse().flatMap((id, i) => [
  { id: String(id), f_name: `Player ${id}`, role: id === 101 ? '(c)' : null, speciality: SPECIALITIES[i % 5] ?? null },
  { id: String(id + 100), f_name: `Other ${id}` },
]);
/**
 * Team ids are text, because the side is found by strict equality with the teamID passed to the
 * screen.
 */
const BLUES = '61';
const REDS = '62';

/** The match detail with the Blues' squad `squad` and the Reds' the other eleven. */
function detail(squad: readonly number[] = ids) {
  return matchDetailDoc({
    team1: { id: BLUES, name: 'Blues', s_name: 'BLU', squad },
    team2: { id: REDS, name: 'Reds', s_name: 'RED', squad: ids.map((id) => id + 100) },
    players,
  });
}

/**
 * The answer is registered even when the connection is "none", so an empty request list there
 * shows that the screen did not ask. A name that was not given is left out of the props, which
 * lets the title fall back to the loaded team name.
 */
function open({ squad = ids, connection = 'wifi', teamID = BLUES, name }: { squad?: readonly number[]; connection?: 'wifi' | 'none'; teamID?: string; name?: string } = {}) {
  const fake = fakePlatform();
  fake.connection = connection;
  fake.http.json(endpoints.matchDetail(MATCH_ID), detail(squad));
  const view = renderScreen(() => <PlayingScreen matchID={MATCH_ID} teamID={teamID} {...(name === undefined ? {} : { name })} />);
  return { fake, view };
}

/**
 * The text is taken untrimmed, so the blank that ends the title of a player without a role stays
 * visible to the assertions.
 */
const rowTitles = () => Array.from(document.querySelectorAll('.playing-row .list-row-title')).map((title) => title.textContent);
const titleShown = () => document.querySelector('ion-title')?.textContent;

/**
 * Stands in for the pull gesture by sending the refresher's event with its own complete callback.
 * It returns once the screen has called that callback; if the screen never did, the test would
 * hang until it timed out.
 */
async function pull(view: ReturnType<typeof open>['view']) {
  const refresher = view.container.querySelector('ion-refresher') as HTMLElement;
  let completed!: () => void;
  // The promise runs its executor at once, so the callback is assigned before the event below
  // hands it over.
  const done = new Promise<void>((resolve) => (completed = resolve));
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: completed } }));
    await done;
  });
}

describe('PlayingScreen', () => {
  it("lists the side's eleven in squad order with face, \"name role\" and speciality, read from the match detail", async () => {
    const { fake, view } = open({ name: 'Blues' });
    await screen.findByText('Player 101 (C)');
    expect(titleShown()).toBe('Blues Playing XI');
    expect(rowTitles()).toEqual(ids.map((id) => (id === 101 ? 'Player 101 (C)' : `Player ${id} `)));
    const first = screen.getAllByRole('button', { name: /^Player / })[0] as HTMLElement;
    expect(first.querySelector('img')?.getAttribute('src')).toBe(endpoints.face('101'));
    // 111 is first in the records, so it has the first speciality; 101 the last of eleven
    expect(first.querySelector('.list-row-subtitle')?.textContent).toBe('Batsman');
    // A single request shows that the title, the squad and the player records all come from one
    // document.
    expect(fake.http.requests).toEqual([endpoints.matchDetail(MATCH_ID)]);
    expect(await seriousViolations(view.container)).toEqual([]);
  });

  it("takes the match detail the match screen has just read, without asking again", async () => {
    const fake = fakePlatform();
    fake.http.json(endpoints.matchDetail(MATCH_ID), detail());
    // The same client serves the read below and the screen, so the document already held there can
    // answer the screen's load. With separate clients the request list would have two entries.
    const client = createQueryClient();
    // as the match screen's first load reads it
    const read = await readDocument(client, matchDetailDocument(MATCH_ID), true);
    expect(read.team1?.name).toBe('Blues');
    renderScreen(() => <PlayingScreen matchID={MATCH_ID} teamID={BLUES} />, client);
    await screen.findByText('Player 101 (C)');
    expect(fake.http.requests).toEqual([endpoints.matchDetail(MATCH_ID)]);
  });

  it('lists the other side by its team id', async () => {
    open({ teamID: REDS });
    await waitFor(() => expect(rowTitles()).toEqual(ids.map((id) => `Other ${id} `)));
  });

  it.each([
    ['the name the opener gave', 'Ironvale Titans', 'Ironvale Titans Playing XI'],
    // opened at its address: the match names the side once it has come
    ['the match names the side when the opener gave none', undefined, 'Blues Playing XI'],
  ])('titles the screen with %s', async (_case, name, title) => {
    open(name === undefined ? {} : { name });
    await screen.findByText('Player 101 (C)');
    // The loaded name reaches the title through an effect that runs after the rows are rendered,
    // so the title may lag behind the row awaited above.
    await waitFor(() => expect(titleShown()).toBe(title));
  });

  it('shows no subtitle for a player without a speciality', async () => {
    // Puts a record without a speciality into the Blues' squad. The button is found as "Other 101"
    // because accessible names are trimmed, though the title's text ends in a blank.
    open({ squad: [201] });
    const row = await screen.findByRole('button', { name: 'Other 101' });
    expect(row.querySelector('.list-row-subtitle')?.textContent).toBe('');
  });

  it('never doubles the rows when pulled twice, and asks the service again on each pull', async () => {
    const { fake, view } = open();
    await screen.findByText('Player 101 (C)');
    await pull(view);
    await pull(view);
    expect(rowTitles()).toHaveLength(11);
    // One request for the first load and one for each of the two pulls make three.
    expect(fake.http.requests).toEqual(Array(3).fill(endpoints.matchDetail(MATCH_ID)));
  });

  it('says "No Internet" offline, having asked for nothing', async () => {
    const { fake } = open({ connection: 'none' });
    expect((await screen.findByRole('status')).textContent).toBe('No Internet');
    expect(rowTitles()).toEqual([]);
    expect(fake.http.requests).toEqual([]);
  });

  it.each([
    ['an empty squad', { squad: [] }],
    ['a team the match does not have', { teamID: '99' }],
  ])('says "Playing XI Not Available" for %s, with nothing to pull', async (_case, options) => {
    // Both cases end in a side without players: the unknown team id 99 finds no team, and its
    // missing squad is then treated as an empty one.
    const { view } = open(options);
    expect((await screen.findByRole('status')).textContent).toBe('Playing XI Not Available');
    expect(view.container.querySelector<HTMLIonRefresherElement>('ion-refresher')?.disabled).toBe(true);
  });

  it('says "Playing XI Not Available" for a match the service does not know', async () => {
    const fake = fakePlatform();
    fake.http.on(endpoints.matchDetail('404404'), { status: 404, body: '<html>Not Found</html>' });
    renderScreen(() => <PlayingScreen matchID="404404" teamID={BLUES} />);
    expect((await screen.findByRole('status')).textContent).toBe('Playing XI Not Available');
    // Neither the opener nor a loaded match supplies a name here, so the title is left with its
    // fixed words.
    expect(titleShown()).toBe('Playing XI');
  });

  it("opens the player details of a tapped row, titled with the profile's name", async () => {
    const { fake } = open();
    // The profile can be registered after the screen is open, since it is requested only when a
    // row is tapped.
    fake.http.json(endpoints.playerProfile('103'), wholeProfile);
    fireEvent.click(await screen.findByRole('button', { name: /^Player 103/ }));
    await screen.findByText('PERSONAL INFORMATION');
    expect(fake.http.requests).toEqual([endpoints.matchDetail(MATCH_ID), endpoints.playerProfile('103')]);
    // the row's first name only stands in while the profile is on its way
    await waitFor(() => expect(Array.from(document.querySelectorAll('ion-title')).map((t) => t.textContent)).toContain(wholeProfile.info.name));
  });
});
