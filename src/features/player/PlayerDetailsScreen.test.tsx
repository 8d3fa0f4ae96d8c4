/*
 * Drives the whole player screen against a fake platform: each test registers the HTTP answers for
 * one profile address, renders the screen and reads the resulting DOM. Answers and connection
 * state have to be set before rendering, because the screen loads as soon as it opens. Tests then
 * wait for "PERSONAL INFORMATION", the sign that the profile has been decoded and the INFO page
 * drawn, before they switch tabs or inspect the header. The later cases cover hostile markup,
 * being offline, a 404 with its retry, failed loads and accessibility.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { endpoints } from '#/service/endpoints';
import { seriousViolations } from '#/test/axe';
import { fakePlatform } from '#/test/fakePlatform';
import { profileWith, wholeProfile } from '#/test/profiles';
import { renderScreen } from '#/test/screenHarness';
import { PlayerDetailsScreen } from './PlayerDetailsScreen';

/**
 * Both the key under which answers are registered and the value expected in the request log, so
 * its id has to match the "9001" passed to the screen.
 */
const PROFILE = endpoints.playerProfile('9001');

/**
 * Registers the answer first and renders second, so the load made on opening finds it. The name
 * plays the opener's part, standing in as the title until the profile supplies one.
 */
function open(profile: unknown, name = 'Arun Rao') {
  const fake = fakePlatform();
  fake.http.json(PROFILE, profile);
  const view = renderScreen(() => <PlayerDetailsScreen id="9001" name={name} />);
  return { fake, view };
}

async function showTab(label: 'INFO' | 'BATTING' | 'BOWLING') {
  // The selector matters for "INFO": the rankings table has a column heading with the same text,
  // and an unrestricted query would find two elements and throw.
  const button = await screen.findByText(label, { selector: 'ion-label' });
  fireEvent.click(button.closest('ion-segment-button') as Element);
}

/** The cells of a table, row by row, as the texts a reader hears. */
function cells(table: HTMLElement): string[][] {
  // The heading row is included as the first entry, so tests that want only the data drop it with
  // slice(1).
  return within(table)
    .getAllByRole('row')
    .map((row) => Array.from(row.querySelectorAll('th, td')).map((cell) => cell.textContent ?? ''));
}

describe('PlayerDetailsScreen', () => {
  it('shows the INFO page of a whole profile', async () => {
    const { fake, view } = open(wholeProfile);
    await screen.findByText('PERSONAL INFORMATION');
    // One entry means that opening the screen asks for the profile once, with no repeated load.
    expect(fake.http.requests).toEqual([PROFILE]);
    expect(view.container.querySelector('ion-title')?.textContent).toBe('Arun Rao');

    const header = view.container.querySelector('.player-header') as HTMLElement;
    expect(header.classList.contains('with-cover')).toBe(true);
    expect(header.querySelector('img.player-cover')?.getAttribute('src')).toBe(endpoints.imageFile('cover_9001.jpg'));
    // The cover has an empty alt, which takes it out of the img role, so this query can only meet
    // the face.
    expect(within(header).getByRole('img', { name: 'Picture of Arun Rao' }).getAttribute('src')).toBe(endpoints.face('9001'));
    expect(header.querySelector('.player-header-nationality')?.textContent).toBe('Norland');

    const personal = screen.getByRole('region', { name: 'PERSONAL INFORMATION' });
    expect(Array.from(personal.querySelectorAll('dl > div')).map((row) => [row.querySelector('dt')?.textContent, row.querySelector('dd')?.textContent])).toEqual([
      ['Born', 'July 14, 1992'],
      ['Birth Place', 'Riverton, Norland'],
      ['Role', 'Batting Allrounder'],
      ['Batting Style', 'Right-hand bat'],
      ['Bowling Style', 'Legbreak googly'],
    ]);

    // Formats without a current position show "--", so each row keeps four cells: its label and
    // three rankings.
    expect(cells(within(screen.getByRole('region', { name: 'ICC RANKING' })).getByRole('table'))).toEqual([
      ['INFO', 'TEST', 'ODI', 'T20'],
      ['Batting', '12', '--', '--'],
      ['Bowling', '--', '--', '--'],
      ['All Round', '4', '--', '--'],
    ]);
    // Row labels are th elements too, but scope="row" gives them the rowheader role, so only the
    // four headings at the top are listed.
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual(['INFO', 'TEST', 'ODI', 'T20']);

    // textContent joins the heading and the paragraph without a space, hence "TEAMSNorland".
    expect(screen.getByRole('region', { name: 'TEAMS' }).textContent).toBe('TEAMSNorland, Blue Hawks, Riverton Royals');
    const bio = screen.getByRole('region', { name: 'PROFILE' }).querySelector('.rich-text') as HTMLElement;
    expect(bio.querySelector('b')?.textContent).toBe('Arun Rao');
    expect(bio.textContent).toBe('Arun Rao opens the batting.He bowls leg spin.');
    // a pull loads the profile again
    expect(view.container.querySelector('ion-refresher:not([disabled])')).not.toBeNull();
  });

  it('shows the BATTING and BOWLING tables over the formats present, in the fixed order', async () => {
    const { view } = open(wholeProfile);
    await screen.findByText('PERSONAL INFORMATION');

    await showTab('BATTING');
    // Waiting for the table by its accessible name makes sure the new tab's page is up before its
    // cells are read.
    const batting = await screen.findByRole('table', { name: 'Batting statistics' });
    // There is no T20 column: a format the profile lacks is left out instead of shown blank, and
    // the others keep their order.
    expect(cells(batting)).toEqual([
      ['Batting', 'TEST', 'ODI', 'ZARN', 'CL'],
      ['Matches', '10', '3', '14', '2'],
      ['Runs', '612', '88', '402', '19'],
      ['Highest', '144', '51', '77*', '12'],
    ]);
    const headings = within(batting).getAllByRole('columnheader');
    // Five sizes for four formats: the first belongs to the corner cell holding "Batting", which
    // StatsPage fixes at 14. Only "CL" is drawn at 15.
    expect(headings.map((th) => th.style.fontSize)).toEqual(['14px', '14px', '14px', '14px', '15px']);
    // The heading row is dropped first, so shading is counted from "Matches": shaded, plain,
    // shaded.
    expect(within(batting).getAllByRole('row').slice(1).map((row) => row.classList.contains('shaded'))).toEqual([true, false, true]);
    expect(view.container.querySelector('.stats-page')?.classList.contains('batting')).toBe(true);

    await showTab('BOWLING');
    const bowling = await screen.findByRole('table', { name: 'Bowling statistics' });
    expect(cells(bowling)).toEqual([
      ['Bowling', 'TEST', 'ZARN'],
      ['Wickets', '4', '9'],
      ['Economy', '3.10', '7.85'],
    ]);
  });

  // Covers a skill that is null, one with titles and row keys but no "stats", and one that is
  // undefined. Each has to end in the notice, never in a table with headings and no figures.
  it.each([
    ['BATTING', { batting: null }, 'No Batting Information Available'],
    ['BATTING', { batting: { title: ['Matches'], header: ['mat'] } }, 'No Batting Information Available'],
    ['BOWLING', { bowling: undefined }, 'No Bowling Information Available'],
  ] as const)('says on %s when %j has no statistics', async (tab, rest, text) => {
    open(profileWith({}, rest));
    await screen.findByText('PERSONAL INFORMATION');
    await showTab(tab);
    expect((await screen.findByRole('status')).textContent).toBe(text);
    expect(screen.queryByRole('table')).toBeNull();
  });

  it.each([
    ['without a cover name', undefined],
    ['with an empty cover name', ''],
  ])('shows a profile %s over the plain header', async (_case, coverImageName) => {
    const { view } = open(profileWith({ coverImageName }));
    await screen.findByText('PERSONAL INFORMATION');
    const header = view.container.querySelector('.player-header') as HTMLElement;
    expect(header.classList.contains('with-cover')).toBe(false);
    expect(header.querySelector('img.player-cover')).toBeNull();
    expect(header.querySelector('.player-header-name')?.textContent).toBe('Arun Rao');
  });

  it('shows a spinner over the header while the cover loads, then the darkened cover', async () => {
    const { view } = open(wholeProfile);
    await screen.findByText('PERSONAL INFORMATION');
    const header = view.container.querySelector('.player-header') as HTMLElement;
    expect(within(header).getByLabelText('Loading cover picture')).toBeTruthy();
    expect(header.querySelector('.player-cover-shade')).toBeNull();
    // The load event is fired by hand, so the checks above see the loading state and those below
    // see the state right after it.
    fireEvent.load(header.querySelector('img.player-cover') as Element);
    expect(within(header).queryByLabelText('Loading cover picture')).toBeNull();
    expect(header.querySelector('.player-cover-shade')).not.toBeNull();
  });

  it('leaves the place of a cover or face that fails to load empty', async () => {
    const { view } = open(wholeProfile);
    await screen.findByText('PERSONAL INFORMATION');
    const header = view.container.querySelector('.player-header') as HTMLElement;
    fireEvent.error(header.querySelector('img.player-cover') as Element);
    fireEvent.error(within(header).getByRole('img', { name: 'Picture of Arun Rao' }));
    // Both images are gone after their error events, while the checks below find the face's span
    // and the name still in place.
    expect(header.querySelectorAll('img')).toHaveLength(0);
    expect(within(header).queryByLabelText('Loading cover picture')).toBeNull();
    expect(header.querySelector('.player-face')).not.toBeNull();
    expect(header.querySelector('.player-header-name')?.textContent).toBe('Arun Rao');
  });

  it('shows every part of an empty profile empty, the rankings as "--"', async () => {
    const { view } = open({}, '');
    await screen.findByText('PERSONAL INFORMATION');
    // Both sources of the title are empty here: the profile has no "info" and the opener's name is
    // "".
    expect(view.container.querySelector('ion-title')?.textContent).toBe('');
    expect(view.container.querySelector('.player-face img')).toBeNull();
    expect(Array.from(view.container.querySelectorAll('.player-personal dd')).map((dd) => dd.textContent)).toEqual(['', '', '', '', '']);
    // With the heading row and every "--" removed only the three row labels remain, which proves
    // that all nine ranking cells were "--".
    expect(cells(screen.getByRole('table')).slice(1).flat().filter((cell) => cell !== '--')).toEqual(['Batting', 'Bowling', 'All Round']);
    expect(view.container.querySelector('.player-teams')?.textContent).toBe('');
    expect(view.container.querySelector('.rich-text')?.innerHTML).toBe('');
  });

  // Each way of running code would store its own number in window.bioCanary: 1 for the script, 2
  // for the image's error handler, 3 for the link and 4 for the click handler. An undefined canary
  // at the end means that none of them ran.
  it('runs nothing that a biography carries', async () => {
    const canary = window as unknown as Record<string, unknown>;
    // The closing full stop leaves nothing after the last ".", so cutCredit returns the biography
    // whole and all of this markup reaches RichText.
    const bio =
      '<p>Bats.</p><script>window.bioCanary = 1</script><img src="x" onerror="window.bioCanary = 2">' +
      '<a href="javascript:window.bioCanary=3">home</a><p onclick="window.bioCanary = 4">Bowls</p>.';
    const { view } = open(profileWith({}, { bio }));
    await screen.findByText('PERSONAL INFORMATION');
    const shown = view.container.querySelector('.rich-text') as HTMLElement;
    // Harmless text survives, including the link's "home"; only the active parts go.
    expect(shown.textContent).toBe('Bats.homeBowls.');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelectorAll('[onerror], [onclick]')).toHaveLength(0);
    // The fallback to "" accepts a link whose href was removed as well as one whose href was
    // replaced.
    expect(shown.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    // An inline click handler runs only when clicked, so without this step the canary would say
    // nothing about it.
    fireEvent.click(within(shown).getByText('Bowls'));
    expect(canary.bioCanary).toBeUndefined();
  });

  it('shows the no-internet view offline, without a request', async () => {
    const fake = fakePlatform();
    // Set before rendering, since the load on opening is what looks at the connection.
    fake.connection = 'none';
    renderScreen(() => <PlayerDetailsScreen id="9001" name="Arun Rao" />);
    expect(await screen.findByText('Please connect to your WiFi/Mobile Data to view instant Stumpline')).toBeTruthy();
    expect(fake.http.requests).toEqual([]);
  });

  it('says "Player Not Available" on a 404, and shows the profile once a retry finds it', async () => {
    // shouldAdvanceTime keeps the fake clock moving along with real time; without it the polling
    // inside findByText could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const fake = fakePlatform();
      // The answers are used in order: the first request gets the 404 and the retry gets the
      // profile.
      fake.http.on(PROFILE, { status: 404, body: 'Not Found' }, { status: 200, body: JSON.stringify(wholeProfile) });
      renderScreen(() => <PlayerDetailsScreen id="9001" name="Arun Rao" />);
      expect(await screen.findByText('Player Not Available')).toBeTruthy();
      expect(fake.http.requests).toEqual([PROFILE]);
      // Jumps two seconds ahead so that the retry falls due, inside act so that React applies the
      // resulting updates before the next check.
      await act(() => vi.advanceTimersByTimeAsync(2_000));
      expect(await screen.findByText('PERSONAL INFORMATION')).toBeTruthy();
      expect(screen.queryByText('Player Not Available')).toBeNull();
      expect(fake.http.requests).toEqual([PROFILE, PROFILE]);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into the tests that follow.
      vi.useRealTimers();
    }
  });

  // None of these is a 404, so the player does not count as unknown and the notice must not take
  // the spinner's place. The last case is valid JSON that fails only in decoding, because of its
  // date format.
  it.each([
    ['a server error', { status: 500, body: '{}' }],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['a body that is not an object', { status: 200, body: '[]' }],
    ['a profile with a bad "DoB"', { status: 200, body: JSON.stringify(profileWith({ DoB: '14/07/1992' })) }],
  ])('keeps the spinner after %s', async (_case, answer) => {
    const fake = fakePlatform();
    fake.http.on(PROFILE, answer);
    renderScreen(() => <PlayerDetailsScreen id="9001" name="Arun Rao" />);
    // The spinner is also there before the answer arrives, so the test first waits for the logged
    // failure; checking at once would pass without proving anything.
    await waitFor(() => expect(fake.logLines.some((line) => line.startsWith('Load failed'))).toBe(true));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('PERSONAL INFORMATION')).toBeNull();
  });
});

describe('PlayerDetailsScreen markup', () => {
  it.each(['INFO', 'BATTING', 'BOWLING'] as const)('has no serious accessibility finding on %s', async (tab) => {
    const { view } = open(wholeProfile);
    await screen.findByText('PERSONAL INFORMATION');
    await showTab(tab);
    // Waits for a text of the chosen tab, such as the "Highest" row for batting or "Economy" for
    // bowling, so that the accessibility check doesn't run on the page shown before.
    await screen.findByText(tab === 'INFO' ? 'ICC RANKING' : tab === 'BATTING' ? 'Highest' : 'Economy');
    expect(await seriousViolations(view.container)).toEqual([]);
  });
});
