import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { endpoints } from '#/service/endpoints';
import { Player } from '#/service/formats/matchDetail';
import { seriousViolations } from '#/test/axe';
import { fakePlatform } from '#/test/fakePlatform';
import { wholeProfile } from '#/test/profiles';
import { renderScreen } from '#/test/screenHarness';
import { PlayingScreen } from './PlayingScreen';

const SPECIALITIES = ['Batsman', 'Batting Allrounder', 'Bowler', 'Bowling Allrounder', 'WK-Batsman'];
const ids = Array.from({ length: 11 }, (_, i) => 101 + i);
// the records of both sides, in another order than the squad, with the other side's mixed in
const players = [...ids]
  .reverse()
  .flatMap((id, i) => [
    Player.fromJson({ id: String(id), f_name: `Player ${id}`, role: id === 101 ? '(c)' : null, speciality: SPECIALITIES[i % 5] ?? null }),
    Player.fromJson({ id: String(id + 100), f_name: `Other ${id}` }),
  ]);

function open(squad: readonly number[], connection: 'wifi' | 'none' = 'wifi', name?: string) {
  const fake = fakePlatform();
  fake.connection = connection;
  const view = renderScreen(() => <PlayingScreen squad={squad} players={players} {...(name === undefined ? {} : { name })} />);
  return { fake, view };
}

const rowTitles = () => Array.from(document.querySelectorAll('.playing-row .list-row-title')).map((title) => title.textContent);

async function pull(view: ReturnType<typeof open>['view']) {
  const refresher = view.container.querySelector('ion-refresher') as HTMLElement;
  let completed!: () => void;
  const done = new Promise<void>((resolve) => (completed = resolve));
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: completed } }));
    await done;
  });
}

describe('PlayingScreen', () => {
  it('lists the eleven in squad order with face, "name role" and speciality', async () => {
    const { fake, view } = open(ids);
    await screen.findByText('Player 101 (C)');
    expect(view.container.querySelector('ion-title')?.textContent).toBe('Playing XI');
    expect(rowTitles()).toEqual(ids.map((id) => (id === 101 ? 'Player 101 (C)' : `Player ${id} `)));
    const first = screen.getAllByRole('button', { name: /^Player / })[0] as HTMLElement;
    expect(first.querySelector('img')?.getAttribute('src')).toBe(endpoints.face('101'));
    // 111 is first in the records, so it has the first speciality; 101 the last of eleven
    expect(first.querySelector('.list-row-subtitle')?.textContent).toBe('Batsman');
    expect(fake.http.requests).toEqual([]);
    expect(await seriousViolations(view.container)).toEqual([]);
  });

  it('names the side in the title when the match gave its name', async () => {
    const { view } = open(ids, 'wifi', 'Ironvale Titans');
    await screen.findByText('Player 101 (C)');
    expect(view.container.querySelector('ion-title')?.textContent).toBe('Ironvale Titans Playing XI');
  });

  it('shows no subtitle for a player without a speciality', async () => {
    open([201]);
    const row = await screen.findByRole('button', { name: 'Other 101' });
    expect(row.querySelector('.list-row-subtitle')?.textContent).toBe('');
  });

  it('never doubles the rows when pulled twice', async () => {
    const { view } = open(ids);
    await screen.findByText('Player 101 (C)');
    await pull(view);
    await pull(view);
    expect(rowTitles()).toHaveLength(11);
  });

  it('says "No Internet" offline', async () => {
    open(ids, 'none');
    expect((await screen.findByRole('status')).textContent).toBe('No Internet');
    expect(rowTitles()).toEqual([]);
  });

  it.each(['wifi', 'none'] as const)('says "Playing XI Not Available" for an empty squad (%s), with nothing to pull', async (connection) => {
    const { view } = open([], connection);
    expect((await screen.findByRole('status')).textContent).toBe('Playing XI Not Available');
    expect(view.container.querySelector('ion-refresher')).toBeNull();
  });

  it("opens the player details of a tapped row, titled with the profile's name", async () => {
    const { fake } = open(ids);
    fake.http.json(endpoints.playerProfile('103'), wholeProfile);
    fireEvent.click(await screen.findByRole('button', { name: /^Player 103/ }));
    await screen.findByText('PERSONAL INFORMATION');
    expect(fake.http.requests).toEqual([endpoints.playerProfile('103')]);
    // the row's first name only stands in while the profile is on its way
    await waitFor(() => expect(Array.from(document.querySelectorAll('ion-title')).map((t) => t.textContent)).toContain(wholeProfile.info.name));
  });
});
