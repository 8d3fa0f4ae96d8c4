/*
 * Covers the standings from three sides: the table component given decoded rows, the load on its
 * own, and the whole screen with its house ad. The component cases pass a recording navigator, so
 * taps are checked by what was opened and no page has to be shown. The load cases separate a
 * document that holds no table, which is a valid answer, from one that cannot be decoded or has an
 * error status, which must fail.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { recordingNavigator } from '#/test/navigator';
import { fakePlatform } from '#/test/fakePlatform';
import { renderScreen } from '#/test/screenHarness';
import { loadContext } from '#/test/loadContext';
import { readPointTable } from '#/service/formats/pointTable';
import { PointTable, loadPointTable, PointsTableScreen } from './PointsTableScreen';
import { ok } from '#/test/answers';

setupIonicReact({ mode: 'md' });

const team = (id: string) => ({ id, name: `Team ${id}`, p: '3', w: '2', l: '1', nr: '0', points: '4', nrr: '+0.5' });
/**
 * Two groups of four become one run of eight rows, so group B starts at row index 4.
 */
const twoGroups = JSON.stringify({
  group: { A: ['11', '12', '13', '14'].map(team), B: ['21', '22', '23', '24'].map(team) },
});

describe('points table area', () => {
  it('has the heading row and one row per team, every other row shaded from the first', () => {
    render(<PointTable rows={readPointTable(twoGroups)} nav={recordingNavigator()} />);
    const table = screen.getByRole('table');
    expect(within(table).getAllByRole('columnheader').map((th) => th.textContent)).toEqual(['Team', 'P', 'W', 'L', 'NR', 'Pts', 'NRR']);
    const rows = within(table).getAllByRole('row').slice(1);
    expect(rows.map((row) => row.firstElementChild?.textContent)).toEqual(['11', '12', '13', '14', '21', '22', '23', '24'].map((id) => `Team ${id}`));
    // Shading follows the row's index in the whole table and does not restart with a group.
    expect(rows.map((row) => row.classList.contains('shaded'))).toEqual([true, false, true, false, true, false, true, false]);
    // The distinct figures show that each value lands under its own heading: 3 played, 2 won, 1
    // lost, 0 without result, 4 points.
    expect(Array.from((rows[4] as HTMLTableRowElement).cells).map((cell) => cell.textContent)).toEqual(['Team 21', '3', '2', '1', '0', '4', '+0.5']);
  });

  it("opens the tapped row's team page, by a tap anywhere on it or by its button", () => {
    const nav = recordingNavigator();
    render(<PointTable rows={readPointTable(twoGroups)} nav={nav} />);
    // Index 0 is the heading row, so index 3 is the third team, Team 13.
    const third = screen.getAllByRole("row")[3] as HTMLTableRowElement;
    fireEvent.click(third.cells[5] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Team 22' }));
    // Two taps give exactly two entries, so a click on the button inside a row must not open the
    // page a second time through the row.
    expect(nav.opened).toEqual([
      { screen: 'team', args: { id: '13', name: 'Team 13' } },
      { screen: 'team', args: { id: '22', name: 'Team 22' } },
    ]);
  });

  it('offers no button on a row without a team id', () => {
    // A row whose id is empty gets no tap handler, since there would be no team page to open.
    render(<PointTable rows={readPointTable('{"group": {"A": [{"name": "Nobody"}, {"id": "5", "name": "Somebody"}]}}')} nav={recordingNavigator()} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Somebody']);
  });

  // These bodies decode to null rows, which PointTable answers with the notice. A group of the
  // wrong type, such as 1, makes the load throw instead.
  it.each(['{}', '{"series": "3130"}', '{"group": null}'])('says "Points Table Not Available" for %s', (body) => {
    render(<PointTable rows={readPointTable(body)} nav={recordingNavigator()} />);
    expect(screen.getByText('Points Table Not Available')).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
  });
});

describe('qualification marks', () => {
  // Only teams 11 and 14 are marked, which leaves 12 and 13 to show that an unmarked name stays
  // bare. The notes have no closing full stop because the legend adds one to each.
  const qualification = {
    places: 4,
    exact: true,
    notes: ['Worked out from every result still possible', 'Assumes every match has a result'],
    marks: { '11': 'Q', '14': 'E' },
    stakes: {},
    outlooks: {},
  } as const;

  it('puts "Q" or "E" after a marked team\'s name, its meaning for a screen reader, and the legend under the table', () => {
    render(<PointTable rows={readPointTable(twoGroups)} nav={recordingNavigator()} qualification={qualification} />);
    const names = within(screen.getByRole('table')).getAllByRole('row').slice(1, 5).map((row) => row.firstElementChild?.textContent);
    // Text content includes both the letter and the visually hidden words, so both appear here.
    // The accessible name below lacks the letter, which is hidden from screen readers.
    expect(names).toEqual(['Team 11 Q (through)', 'Team 12', 'Team 13', 'Team 14 E (out)']);
    expect(screen.getByRole('button', { name: 'Team 11 (through)' })).toBeTruthy();
    const legend = document.querySelector('.qualification-legend') as HTMLElement;
    // The comparison returns a bit mask, so the bit is tested with "&"; it is set when the table
    // comes before the legend.
    expect(legend.compareDocumentPosition(screen.getByRole('table')) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    expect(Array.from(legend.querySelectorAll('p'), (p) => p.textContent)).toEqual([
      'Q Finishes in the top 4 whatever the remaining matches bring',
      'E Cannot reach the top 4 on points',
      'Worked out from every result still possible. Assumes every match has a result.',
    ]);
  });

  it('shows no marks and no legend before the qualification is worked out', () => {
    render(<PointTable rows={readPointTable(twoGroups)} nav={recordingNavigator()} />);
    expect(document.querySelector('.qualification-mark, .qualification-legend')).toBeNull();
  });
});

describe('points table load', () => {
  it('reads the table of the tournament in the load', async () => {
    const fake = fakePlatform();
    const url = `${config.dataServiceBaseUrl}/cbzios/pointtable/${config.tournamentSeriesId}`;
    fake.http.on(url, ok('{"group": {"A": [{"id": "5", "name": "Somebody", "p": 1}]}}'));
    // The numeric 1 becomes the text "1", and the figures missing from the document become empty
    // cells, so the row still fills all seven columns.
    expect(await loadPointTable(loadContext())).toEqual([{ id: '5', place: 1, cells: ['Somebody', '1', '', '', '', '', ''] }]);
    expect(fake.http.requests).toEqual([url]);
  });

  it.each(['<html>maintenance</html>', '[]', '{"group": 1}'])('fails on a 200 answer that does not decode: %s', async (body) => {
    fakePlatform().http.on(endpoints.pointsTable(config.tournamentSeriesId), ok(body));
    await expect(loadPointTable(loadContext())).rejects.toThrow();
  });

  it.each([500, 404])('fails on a %i answer', async (status) => {
    // The body is a valid table, so only the status can make this load fail.
    fakePlatform().http.on(endpoints.pointsTable(config.tournamentSeriesId), { status, body: twoGroups });
    await expect(loadPointTable(loadContext())).rejects.toThrow(`HTTP ${status}`);
  });
});

describe('PointsTableScreen', () => {
  it('shows the house-ad card above the table, whatever series it was opened for', async () => {
    const fake = fakePlatform();
    fake.http
      .on(endpoints.pointsTable(config.tournamentSeriesId), ok(twoGroups))
      .on(endpoints.houseAds(), ok('{"screen11": ["Standings quiz", "https://quiz.example/"], "screen2": ["Other", "https://o.example/"]}'));
    // The series 777 reaches only the log line; the answer registered above is for the configured
    // tournament, and the table still appears.
    renderScreen(() => <PointsTableScreen seriesID="777" />);
    const table = await screen.findByRole('table');
    const ad = screen.getByRole('button', { name: /Standings quiz/ });
    expect(ad.compareDocumentPosition(table) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(fake.logLines).toContain('Series details of 777');
    // the banner below is the home screen's; a second one would replace it
    expect(fake.banners).toEqual([]);
  });
});
