/*
 * Checks the teams page at three depths: the list rendered from ready-made items, the loader run
 * against canned answers, and the whole screen with its house ad. Items go through
 * TeamItem.fromJson, so the list tests also rely on how absent JSON fields are parsed. Answers
 * have to be registered on the fake platform before a load starts, and its request log then shows
 * what was asked for.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { TeamItem } from '#/service/formats/teams';
import { recordingNavigator } from '#/test/navigator';
import { fakePlatform } from '#/test/fakePlatform';
import { renderScreen } from '#/test/screenHarness';
import { loadContext } from '#/test/loadContext';
import { TeamList, loadTeams, TeamsScreen } from './TeamsScreen';
import { ok } from '#/test/answers';

setupIonicReact({ mode: 'md' });

/**
 * Each field is derived from the id, so a row that mixes two teams shows at once: id 3 gives "Team
 * 3", "flag_3.png" and "Captain 3".
 */
const team = (id: string, extra: Record<string, string> = {}) => ({ id, name: `Team ${id}`, img: `flag_${id}.png`, captain: `Captain ${id}`, ...extra });

describe('team list', () => {
  it('shows each team with its flag and captain, in order, and opens the tapped team\'s page', () => {
    const nav = recordingNavigator();
    const { container } = render(<TeamList teams={['3', '1', '2'].map((id) => TeamItem.fromJson(team(id)))} nav={nav} />);
    const rows = Array.from(container.querySelectorAll('button.team-row'));
    // The ids go in as 3, 1, 2, so a list that sorted its teams would fail here.
    expect(rows.map((row) => row.textContent)).toEqual(['Team 3, Captain 3 (C)', 'Team 1, Captain 1 (C)', 'Team 2, Captain 2 (C)']);
    // The address is spelled out instead of calling endpoints.flagFile, so a change in that helper
    // is noticed.
    expect(Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual(
      ['3', '1', '2'].map((id) => `${config.dataServiceBaseUrl}/cbzandroid/2.0/flags/flag_${id}.png`),
    );
    // the hidden comma between the lines keeps the two apart when read out
    fireEvent.click(screen.getByRole('button', { name: /^Team 1, ?Captain 1 \(C\)$/ }));
    expect(nav.opened).toEqual([{ screen: 'team', args: { id: '1', name: 'Team 1' } }]);
  });

  it('leaves out the flag, the title and the subtitle a team does not have', () => {
    const { container } = render(<TeamList teams={[TeamItem.fromJson({ id: '4' })]} nav={recordingNavigator()} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('button.team-row')?.textContent).toBe('');
  });

  it('cannot open the page of a team without an id', () => {
    const nav = recordingNavigator();
    render(<TeamList teams={[TeamItem.fromJson({ name: 'Nameless' }), TeamItem.fromJson({ id: '', name: 'Blank' })]} nav={nav} />);
    // Finding the name first proves the rows were drawn; without it, the check for no buttons
    // would also pass on an empty page.
    expect(screen.getByText('Nameless')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('teams load', () => {
  it('reads the teams of the tournament, a refresh giving the same list again', async () => {
    const fake = fakePlatform();
    const url = `${config.dataServiceBaseUrl}/cbzios/series/${config.tournamentSeriesId}/teams`;
    fake.http.json(url, { teams: [team('1'), team('2')] });
    const first = await loadTeams(loadContext());
    const again = await loadTeams(loadContext(first));
    expect(again.map((t) => t.id)).toEqual(['1', '2']);
    expect(fake.http.requests).toEqual([url, url]);
  });

  // The 500 answer carries a valid empty list, so only its status can make the load fail. In the
  // other case the captain 7 must be refused, not turned into text.
  it.each([
    ['a server error', { status: 500, body: '{"teams": []}' }, 'HTTP 500'],
    ['a captain sent as a number', { status: 200, body: '{"teams": [{"captain": 7}]}' }, 'teams[0].captain: expected string, got number'],
  ])('fails on %s', async (_, answer, message) => {
    fakePlatform().http.on(endpoints.teams(config.tournamentSeriesId), answer);
    await expect(loadTeams(loadContext())).rejects.toThrow(message);
  });
});

describe('TeamsScreen', () => {
  it('shows an empty list below the house-ad card, with no empty text', async () => {
    const fake = fakePlatform();
    fake.http.json(endpoints.teams(config.tournamentSeriesId), { teams: [] }).on(endpoints.houseAds(), ok('{"screen2": ["Team quiz", "https://quiz.example/"]}'));
    // The series id given here reaches only the log line; the request uses the configured series,
    // under which the answer is registered.
    renderScreen(() => <TeamsScreen seriesID="3130" />);
    expect(await screen.findByRole('button', { name: /Team quiz/ })).toBeTruthy();
    await waitFor(() => expect(fake.http.requests).toHaveLength(2));
    // A missing list would give undefined, not 0, so this also proves that the list itself is
    // mounted.
    expect(document.querySelector('.team-list')?.childElementCount).toBe(0);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
