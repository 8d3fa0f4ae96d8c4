/*
 * Checks the squad screen from its single row up to the whole page. Row tests render a player
 * directly with a navigator that records what was opened; load tests call the loader with a load
 * context; screen tests mount everything under a query client and a navigation root. The load and
 * screen tests each set up a fake platform first, because the answers and the connection are read
 * from it, and its list of requests shows what was asked for.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { createQueryClient } from '#/loading/queryClient';
import { NavigationRoot } from '#/navigation/stack';
import { Player } from '#/service/formats/squad';
import { recordingNavigator } from '#/test/navigator';
import { fakePlatform } from '#/test/fakePlatform';
import { loadContext } from '#/test/loadContext';
import { buildSquad, loadSquad, SquadPlayerRow, SquadScreen, type Squad } from './SquadScreen';

// Fixes Ionic's look to one mode, so the markup does not depend on the platform Ionic detects.
setupIonicReact({ mode: 'md' });

/**
 * Name and style both carry the id, so a row's text alone tells which player it shows.
 */
const member = (id: string, group: string | null) => ({ id, f_name: `Player ${id}`, group, style: `Style ${id}` });
const players = (list: ReturnType<typeof member>[]) => list.map((p) => Player.fromJson(p));

/** Each row as a short label: "#Batsmen" for a heading, "id@counter" for a player. */
const labels = (squad: Squad) => squad.rows.map((row) => (row.kind === 'heading' ? `#${row.text}` : `${row.player.id}@${row.counter}`));
/**
 * The captain is written as the full name that member('2') gets, which is how the teams document
 * points at a player of the squad document.
 */
const TEAMS = { teams: [{ id: '7', name: 'Ironvale Titans', captain: 'Player 2' }] };
const teamsUrl = endpoints.teams('3130');

describe('player rows', () => {

  // The counter, not the place within a group, decides the shading. Counters 1, 2 and 3 give
  // plain, shaded, plain, so player 3 is plain because 3 is odd, not because the row is first
  // under Bowlers.
  it('alternate from a plain row down the whole list, across the groups, and open the player by id and full name', () => {
    const squad = buildSquad(players([member('1', 'Batsmen'), member('2', 'Batsmen'), member('3', 'Bowlers')]));
    const navigator = recordingNavigator();
    render(<div>{squad.rows.map((row) => (row.kind === 'player' ? <SquadPlayerRow key={row.counter} player={row.player} counter={row.counter} nav={navigator} /> : null))}</div>);
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.classList.contains('squad-player-shaded'))).toEqual([false, true, false]);
    expect(rows[2]?.querySelector('img')?.getAttribute('src')).toBe(endpoints.face('3'));
    fireEvent.click(screen.getByRole('button', { name: /^Player 3, ?Style 3$/ }));
    expect(navigator.opened).toEqual([{ screen: 'player', args: { id: '3', name: 'Player 3' } }]);
  });

  it('leaves the picture, the title and the subtitle empty for what the player lacks, and cannot open a player without id', () => {
    const navigator = recordingNavigator();
    // A player with only a group has a null id, so there is neither a face address to build nor a
    // tap handler, and a row without a handler is not a button.
    const { container } = render(<SquadPlayerRow player={Player.fromJson({ group: 'Batsmen' })} counter={1} nav={navigator} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('squad load', () => {
  it('asks for the squad at the doubled-slash address', async () => {
    const fake = fakePlatform();
    // The address is spelt out here instead of taken from `endpoints.squad`, so a change to how
    // that builds it, such as joining with single slashes, fails this test.
    const url = `${config.dataServiceBaseUrl}//cbzios//series//3130//teams//7//squads`;
    fake.http.json(url, [member('1', 'Batsmen'), member('2', 'Bowlers')]);
    fake.http.json(teamsUrl, TEAMS);
    const squad = await loadSquad('7', '3130')(loadContext());
    expect(labels(squad)).toEqual(['#Batsmen', '1@1', '#Bowlers', '2@2']);
    expect(squad.teamName).toBe('Ironvale Titans');
    // Both documents are asked for together, so the order of the requests is not part of the rule
    // and both sides are sorted before they are compared.
    expect(fake.http.requests.toSorted()).toEqual([url, teamsUrl].toSorted());
  });

  // The teams document answers properly in every case, so the rejection can only come from the
  // squad document. In the last case the first entry is fine and the message names index 1, the
  // entry whose style is a number.
  it.each([
    ['a server error', { status: 500, body: '[]' }, 'HTTP 500'],
    ['an object', { status: 200, body: '{"players": []}' }, 'expected array, got object'],
    ['a type error', { status: 200, body: '[{"id": "1"}, {"style": 3}]' }, '[1].style: expected string, got number'],
  ])('fails on %s', async (_, answer, message) => {
    const fake = fakePlatform();
    fake.http.on(endpoints.squad('3130', '7'), answer);
    fake.http.json(teamsUrl, TEAMS);
    await expect(loadSquad('7', '3130')(loadContext())).rejects.toThrow(message);
  });

  // The squad itself arrives here. The load still rejects because Promise.all fails as soon as one
  // of its documents does.
  it('fails when the teams document fails: the captain would go unmarked', async () => {
    const fake = fakePlatform();
    fake.http.json(endpoints.squad('3130', '7'), [member('1', 'Batsmen')]);
    fake.http.on(teamsUrl, { status: 500, body: '{}' });
    await expect(loadSquad('7', '3130')(loadContext())).rejects.toThrow('HTTP 500');
  });
});

/**
 * A new query client for each render keeps one test's loaded squad from answering the next.
 * Without a name the prop is left out altogether instead of being passed as undefined.
 */
function renderScreen(id: string, seriesID: string, name?: string) {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <IonApp>
        <NavigationRoot root={() => <SquadScreen id={id} seriesID={seriesID} {...(name === undefined ? {} : { name })} />} />
      </IonApp>
    </QueryClientProvider>,
  );
}

describe('SquadScreen', () => {
  // With an empty series id the screen never mounts the list, and the list is what starts the
  // load, so the notice comes without a request.
  it('says "Squads Not Available" without any request when there is no series id', async () => {
    const fake = fakePlatform();
    renderScreen('7', '');
    expect(await screen.findByText('Squads Not Available')).toBeTruthy();
    expect(fake.http.requests).toEqual([]);
  });

  it('says "No Internet" when offline, without any request', async () => {
    const fake = fakePlatform();
    fake.connection = 'none';
    renderScreen('7', '3130');
    expect(await screen.findByText('No Internet')).toBeTruthy();
    expect(fake.http.requests).toEqual([]);
  });

  it('shows the headings, the players with the captain marked, and the team in the title once loaded', async () => {
    const fake = fakePlatform();
    // Bowlers come first in the document, so the expected order of the headings shows that the
    // known groups are sorted and not merely copied.
    fake.http.json(endpoints.squad('3130', '7'), [member('1', 'Bowlers'), member('2', 'Batsmen')]);
    fake.http.json(teamsUrl, TEAMS);
    renderScreen('7', '3130');
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Batsmen', 'Bowlers']));
    expect(screen.getAllByRole('button', { name: /^Player/ }).map((b) => b.textContent)).toEqual(['Player 2 (C), Style 2', 'Player 1, Style 1']);
    // The name reaches the title by an effect that runs after the loaded list has rendered, so the
    // title is waited for on its own.
    await waitFor(() => expect(document.querySelector('ion-title')?.textContent).toBe('Ironvale Titans Squad'));
  });

  // The opener's name comes before the loaded one. The teams document says Ironvale Titans, so the
  // last check, made once a player row is there, would fail if the loaded name replaced it.
  it('titles the squad with the name its opener gave, before and after the load', async () => {
    const fake = fakePlatform();
    fake.http.json(endpoints.squad('3130', '7'), [member('1', 'Bowlers')]);
    fake.http.json(teamsUrl, TEAMS);
    renderScreen('7', '3130', 'Titans of the Match');
    await waitFor(() => expect(document.querySelector('ion-title')?.textContent).toBe('Titans of the Match Squad'));
    await screen.findByRole('button', { name: /^Player 1/ });
    expect(document.querySelector('ion-title')?.textContent).toBe('Titans of the Match Squad');
  });
});
