/*
 * Checks the team page in three steps: the loader that turns the points table, the fixtures and
 * the teams into one page, the views that draw such a page, and the whole screen with its title,
 * star and outlook. The three documents are fixed data around team 21, served by a fake platform,
 * and view tests either load a page from them or write a small one by hand. Favourite team, global
 * stubs and the shared query client outlive a test, so they are put back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '#/config';
import { documentsOf } from '#/navigation/routes';
import { endpoints } from '#/service/endpoints';
import { MatchItem } from '#/service/formats/seriesMatches';
import { TeamItem } from '#/service/formats/teams';
import { recordingNavigator } from '#/test/navigator';
import { fakePlatform } from '#/test/fakePlatform';
import { loadContext } from '#/test/loadContext';
import { leagueDocuments, ThreadWorker } from '#/test/qualificationLeague';
import { renderScreen } from '#/test/screenHarness';
import { chooseFavouriteTeam, resetFavouriteTeam } from '#/ui/favourites/favouriteTeam';
import { changeSetting } from '#/ui/settings/settings';
import { appQueryClient } from '#/loading/queryClient';
import { isUnknownId } from '#/loading/unknownId';
import { loadTeamPage, TEAM_NOT_AVAILABLE, TeamPageView, TeamScreen, TeamStandingView } from './TeamScreen';
import type { TeamOutlook } from '#/loading/useTeamOutlook';
import type { TeamPage } from './teamPage';

setupIonicReact({ mode: 'md' });

const series = config.tournamentSeriesId;
const HOUR = 3600;
/**
 * Starts are counted in seconds from here. A fixture given 3 hours starts at START + 3 * 3600,
 * which is START + 10800, and is sent as text like the other values of the document.
 */
const START = 1_773_360_000;

/**
 * An id without a name here gets one made from the id, so '99' becomes "Team 99".
 */
const side = (id: string) => ({ id, name: { '21': 'Harbour Kestrels', '22': 'Redcliff Rangers', '23': 'Ironvale Titans' }[id] ?? `Team ${id}` });
const fixture = (id: string, one: string, two: string, hours: number, state: string, status = '') => ({
  match_id: id,
  header: { start_time: String(START + hours * HOUR), state, status, match_desc: `${id}th Match` },
  venue: { location: 'Port Alder' },
  team1: side(one),
  team2: side(two),
});

/**
 * Seen from team 21: match 1 is lost, match 2 is won, match 3 is between two other teams and must
 * not appear, match 4 comes next and match 5 remains after it. The sections below rely on these
 * roles, so a new match here changes what they expect.
 */
const FIXTURES = {
  matches: [
    fixture('1', '21', '22', 0, 'complete', 'Redcliff Rangers won by 14 runs'),
    fixture('2', '23', '21', 3, 'complete', 'Harbour Kestrels won by 6 wickets'),
    fixture('3', '22', '23', 4, 'complete', 'Ironvale Titans won by 2 runs'),
    fixture('4', '21', '23', 9, 'preview'),
    fixture('5', '22', '21', 12, 'preview'),
  ],
};
/**
 * Every team has 2 points, so only the net run rate separates them, and team 21 stands second.
 * That is the place the load test expects.
 */
const TABLE = {
  group: {
    'League Stage': [
      { id: '22', name: 'Redcliff Rangers', p: '2', w: '1', l: '1', nr: '0', points: '2', nrr: '+0.400' },
      { id: '21', name: 'Harbour Kestrels', p: '2', w: '1', l: '1', nr: '0', points: '2', nrr: '-0.125' },
      { id: '23', name: 'Ironvale Titans', p: '2', w: '1', l: '1', nr: '0', points: '2', nrr: '-0.300' },
    ],
  },
};
const TEAMS = { teams: [{ id: '21', name: 'Harbour Kestrels', img: 'hks_21.png', captain: 'Gangesh Prajapat' }, { id: '22', name: 'Redcliff Rangers' }] };

/**
 * The teams document can be replaced, which is how a test makes a team unknown while the table and
 * the fixtures still list it.
 */
function serve(fake: ReturnType<typeof fakePlatform>, teams: unknown = TEAMS) {
  fake.http.json(endpoints.pointsTable(series), TABLE).json(endpoints.seriesMatches(series), FIXTURES).json(endpoints.teams(series), teams);
}

/**
 * Narrows the loader's answer to a real page. An unknown team throws here, so a broken setup fails
 * with a clear message instead of a missing field further on.
 */
async function loadedPage(id = '21'): Promise<TeamPage> {
  const page = await loadTeamPage(id)(loadContext());
  if (isUnknownId(page)) throw new Error('team unknown');
  return page;
}

afterEach(() => {
  resetFavouriteTeam();
  vi.unstubAllGlobals();
  // The screen tests share this query client, so a page left in it could be shown to the next test
  // without a request.
  appQueryClient().clear();
});

describe('team page load', () => {
  it('asks for the points table, the fixtures and the teams, and nothing else', async () => {
    const fake = fakePlatform();
    serve(fake);
    const page = await loadedPage();
    // The lists are compared in order, against the documents the route itself declares for this
    // page. A document added to the loader but not to the route fails here, and so does the
    // reverse.
    expect(fake.http.requests).toEqual(documentsOf('team', { id: '21' }));
    expect(page.standing?.place).toBe(2);
  });

  // The same answer, a teams document without the team, has two meanings. With nothing shown yet
  // it means an unknown team; with a page already shown, passed here through the load context, it
  // is an error.
  it('says a team the teams document does not know is unknown on a first load, and fails once the page has shown it', async () => {
    const fake = fakePlatform();
    serve(fake, { teams: [] });
    expect(isUnknownId(await loadTeamPage('21')(loadContext()))).toBe(true);
    const shown = TeamItem.fromJson({ id: '21' });
    await expect(loadTeamPage('21')(loadContext<TeamPage>({ team: shown, standing: null, next: null, results: [], toCome: [] }))).rejects.toThrow('teams: no team 21 any more');
  });

  // Each case breaks one document while the other two answer properly, so any one of the three is
  // enough to fail the page. The cases also differ in kind: a server error, a value of the wrong
  // type with its path, and a body that is not JSON.
  it.each([
    ['the points table', endpoints.pointsTable(series), { status: 502, body: '' }, 'HTTP 502'],
    ['the fixtures', endpoints.seriesMatches(series), { status: 200, body: '{"matches": [{"match_id": 7}]}' }, 'matches[0].match_id: expected string, got number'],
    ['the teams', endpoints.teams(series), { status: 200, body: '<html>' }, "unexpected '<' at offset 0"],
  ])('fails when %s fails', async (_, url, answer, message) => {
    const fake = fakePlatform();
    serve(fake);
    // Comes after `serve`, so this answer replaces the good one for that address.
    fake.http.on(url, answer);
    await expect(loadTeamPage('21')(loadContext())).rejects.toThrow(message);
  });
});

describe('team page sections', () => {
  const STANDING = { place: 3, played: '3', won: '2', lost: '1', noResult: '0', points: '4', netRunRate: '+0.634' };
  const NOTES = ['Worked out from every result still possible', 'Assumes every match has a result'];

  // An undefined outlook has not been worked out yet and null cannot be worked out; both draw the
  // place alone. In the expected texts the mark follows the place without a blank because
  // textContent joins neighbouring elements, so place 3 with mark Q reads "3rdQ (through)". The
  // last column holds the list's lines joined by "|", or null where no outlook block may appear.
  it.each<[string, TeamOutlook | null | undefined, string, string | null]>([
    ['not worked out yet', undefined, '3rd', null],
    ['that cannot be worked out', null, '3rd', null],
    ['through', { mark: 'Q', lines: ['Through whatever happens'], notes: NOTES }, '3rdQ (through)', 'Through whatever happens'],
    ['out', { mark: 'E', lines: ['Out'], notes: NOTES }, '3rdE (out)', 'Out'],
    ['open', { mark: null, lines: ['Wins both remaining matches: through', 'Wins 1 of 2: depends on net run rate and other results'], notes: NOTES }, '3rd', 'Wins both remaining matches: through|Wins 1 of 2: depends on net run rate and other results'],
    // before the last matches only sure marks are given: a team with none has nothing to say
    ['open, with sure marks only', { mark: null, lines: [], notes: ['Sure marks only, until 16 matches remain'] }, '3rd', null],
  ])("shows the team's place, points and net run rate, and an outlook %s", (_, outlook, place, lines) => {
    render(<TeamStandingView standing={STANDING} outlook={outlook} />);
    const section = screen.getByRole('region', { name: 'In the table' });
    const figures = Array.from(section.querySelectorAll('dl > div')).map((pair) => [pair.querySelector('dt')?.textContent, pair.querySelector('dd')?.textContent]);
    expect(figures).toEqual([
      ['Place', place],
      ['Points', '4'],
      ['NRR', '+0.634'],
    ]);
    expect(within(section).getByText('Played 3 · Won 2 · Lost 1 · No result 0')).toBeTruthy();
    const needs = section.querySelector('.team-outlook');
    if (lines === null) {
      // An outlook with neither mark nor lines draws no block even though it has a note: a note
      // alone would explain nothing.
      expect(needs).toBeNull();
      return;
    }
    // under the standing line: what the team needs, then what that rests on
    expect(section.lastElementChild).toBe(needs);
    expect(within(needs as HTMLElement).getByRole('heading', { level: 3 }).textContent).toBe('What the team needs');
    expect(Array.from(needs!.querySelectorAll('li'), (line) => line.textContent).join('|')).toBe(lines);
    // The notes are given without full stops; the view ends each with one and puts a blank between
    // them.
    expect(needs!.querySelector('.team-outlook-note')?.textContent).toBe(NOTES.map((note) => `${note}.`).join(' '));
  });

  // The heading and the sentence run together because textContent adds no blank between elements.
  // Comparing the whole text also shows that no empty figures are drawn.
  it('says so when the table does not list the team', () => {
    render(<TeamStandingView standing={null} />);
    expect(screen.getByRole('region', { name: 'In the table' }).textContent).toBe('In the tableNot in the points table yet');
  });

  it('lists the next match as a card, the results newest first with their margins, then the matches still to come; each opens its match', async () => {
    fakePlatform();
    const nav = recordingNavigator();
    // The page comes from the real loader, so this test covers how matches are sorted into
    // sections as well as how they are drawn.
    render(<TeamPageView page={await pageFromFixtures()} nav={nav} />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(['In the table', 'Next match', 'Results', 'Remaining fixtures']);
    const next = screen.getByRole('region', { name: 'Next match' });
    expect(within(next).getByRole('heading', { level: 3 }).textContent).toBe('Harbour Kestrels v Ironvale Titans');
    // a match still to come, its start known: a reminder can be set from its card
    expect(within(next).getByRole('button', { name: 'Remind me' }).getAttribute('aria-pressed')).toBe('false');
    const results = within(screen.getByRole('region', { name: 'Results' })).getAllByRole('button');
    // Match 2 started three hours after match 1, so it comes first. The status names the winner,
    // and the row retells it from team 21's side: "Redcliff Rangers won by 14 runs" becomes "Lost
    // by 14 runs".
    expect(results.map((row) => [row.querySelector('.team-result-mark')?.textContent, row.querySelector('.team-match-title')?.textContent, row.querySelector('.team-result-text')?.textContent])).toEqual([
      ['W', 'v Ironvale Titans', 'Won by 6 wickets'],
      ['L', 'v Redcliff Rangers', 'Lost by 14 runs'],
    ]);
    const toCome = within(screen.getByRole('region', { name: 'Remaining fixtures' })).getAllByRole('button');
    // Only match 5 is left here, because match 4 is already shown as the next match and is not
    // listed twice.
    expect(toCome.map((row) => row.querySelector('.team-match-title')?.textContent)).toEqual(['v Redcliff Rangers']);
    expect(toCome[0]?.textContent).toContain('5th Match');
    // The second result is match 1, the older one. The navigator records in the order of the
    // clicks, so the expected list depends on that order.
    fireEvent.click(results[1]!);
    fireEvent.click(toCome[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Squad' }));
    expect(nav.opened).toEqual([
      { screen: 'match', args: { matchID: '1' } },
      { screen: 'match', args: { matchID: '5' } },
      { screen: 'squad', args: { id: '21', seriesID: series, name: 'Harbour Kestrels' } },
    ]);
  });

  it('with Hide results, the results and the mark wait for a tap; the next match and the fixtures to come show', async () => {
    fakePlatform();
    // The setting is changed before the first render, so the results start out hidden.
    await changeSetting('spoiler.hideResults', true);
    const outlook: TeamOutlook = { mark: 'Q', lines: ['Through to the knockouts'], notes: [] };
    render(<TeamPageView page={await pageFromFixtures()} nav={recordingNavigator()} outlook={outlook} />);
    const results = screen.getByRole('region', { name: 'Results' });
    // The whole text is compared, so a margin or an opponent's name that slipped through would
    // fail. The mark and the outlook have to be hidden too, since they tell how matches ended.
    expect(results.textContent).toBe('ResultsResult hidden · tap to show');
    expect(screen.getByRole('region', { name: 'In the table' }).textContent).not.toContain('Through to the knockouts');
    expect(within(screen.getByRole('region', { name: 'Remaining fixtures' })).getAllByRole('button')).toHaveLength(1);
    // One tap in the Results section shows both results and also the outlook in the table section,
    // so the two sections are revealed together.
    fireEvent.click(within(results).getByRole('button', { name: 'Result hidden · tap to show' }));
    expect(within(screen.getByRole('region', { name: 'Results' })).getAllByText(/Won by 6 wickets|Lost by 14 runs/)).toHaveLength(2);
    expect(screen.getByRole('region', { name: 'In the table' }).textContent).toContain('Through to the knockouts');
  });

  // Each case misses one condition: the first match has a start but is already in play, and the
  // second is still to come but its start is '0'. The card test above has both and does get the
  // button.
  it.each([
    ['in play', 'inprogress', String(START)],
    ['without a start yet', 'preview', '0'],
  ])('offers no reminder for a next match %s', (_, state, start) => {
    fakePlatform();
    const next = MatchItem.fromJson({ match_id: '9', header: { state, start_time: start }, team1: side('21'), team2: side('22') });
    render(<TeamPageView page={{ team: TeamItem.fromJson({ id: '21', name: 'Harbour Kestrels' }), standing: null, next, results: [], toCome: [] }} nav={recordingNavigator()} />);
    expect(within(screen.getByRole('region', { name: 'Next match' })).queryByRole('button', { name: 'Remind me' })).toBeNull();
  });

  // Each of the three sections keeps its heading and says that it is empty, so the page has the
  // same outline for a team with no matches at all.
  it('says there are no results yet and no more matches where there are none', () => {
    fakePlatform();
    render(<TeamPageView page={{ team: TeamItem.fromJson({ id: '21', name: 'Harbour Kestrels' }), standing: null, next: null, results: [], toCome: [] }} nav={recordingNavigator()} />);
    expect(within(screen.getByRole('region', { name: 'Next match' })).getByText('No more matches')).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'Results' })).getByText('No results yet')).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'Remaining fixtures' })).getByText('No more matches')).toBeTruthy();
  });
});

/**
 * Loads team 21's page from the fixed documents. It sets up a fake platform of its own, so the
 * documents are registered on that one and not on a fake the caller made before.
 */
async function pageFromFixtures(): Promise<TeamPage> {
  const fake = fakePlatform();
  serve(fake);
  return loadedPage();
}

describe('TeamScreen', () => {
  // The expected lines depend on the league documents and are worked out from the table and the
  // fixtures together. Team 2 still has its place open and carries no mark, while team 4 is
  // already out, so its mark stands beside the place.
  it.each([
    // one match left: a win takes the Gulls through, a defeat leaves them level with the Bison
    ['2', 'Gulls', '2nd', ['Wins its remaining match: through', 'Loses its remaining match: depends on net run rate']],
    ['4', 'Herons', '4thE (out)', ['Out']],
  ])('says what team %s needs once the table is worked out, with its mark beside its place', async (id, name, place, lines) => {
    // Replaces the global Worker for this test; the clean-up after each test takes it away again.
    vi.stubGlobal('Worker', ThreadWorker);
    const { table, matches } = leagueDocuments();
    // The teams document lists just the team under test, which is enough for the page to know it.
    // The table and the matches describe the whole league, as the outlook depends on the other
    // teams as well.
    fakePlatform().http.json(endpoints.pointsTable(series), table).json(endpoints.seriesMatches(series), matches).json(endpoints.teams(series), { teams: [{ id, name }] });
    renderScreen(() => <TeamScreen id={id} />);
    const section = await screen.findByRole('region', { name: 'In the table' });
    // The section appears before the outlook is ready, so the lines are waited for. Once they are
    // there, the mark is expected beside the place without another wait.
    await waitFor(() => expect(Array.from(section.querySelectorAll('.team-outlook li'), (line) => line.textContent)).toEqual(lines));
    expect(section.querySelector('dd')?.textContent).toBe(place);
  });

  // This is the opposite of the squad screen, where the opener's name wins. Here "Kestrels" gives
  // way to "Harbour Kestrels" in the page title, the document title and the star's label.
  it("is titled with the teams document's name over the opener's, and its star marks the team", async () => {
    const fake = fakePlatform();
    serve(fake);
    renderScreen(() => <TeamScreen id="21" name="Kestrels" />);
    await screen.findByRole('region', { name: 'Results' });
    await waitFor(() => expect(document.querySelector('ion-title')?.textContent).toBe('Harbour Kestrels'));
    await waitFor(() => expect(document.title).toBe('Harbour Kestrels · Stumpline'));
    const star = screen.getByRole('button', { name: 'Favourite team: Harbour Kestrels' });
    expect(star.getAttribute('aria-pressed')).toBe('false');
    // The favourite is changed outside the screen, so the star has to follow the shared choice and
    // not just its own taps.
    await chooseFavouriteTeam('21');
    await waitFor(() => expect(star.getAttribute('aria-pressed')).toBe('true'));
    // no house ad on this page: its three documents only
    expect(new Set(fake.http.requests)).toEqual(new Set(documentsOf('team', { id: '21' })));
  });

  // The teams document is empty, so it offers no name and the opener's name stays as the title. No
  // sections are drawn, although the table and the fixtures did arrive.
  it('says "Team Not Available" for a team the service does not know, titled with the name its opener gave', async () => {
    const fake = fakePlatform();
    serve(fake, { teams: [] });
    renderScreen(() => <TeamScreen id="99" name="Kestrels" />);
    expect(await screen.findByText(TEAM_NOT_AVAILABLE)).toBeTruthy();
    expect(document.querySelector('ion-title')?.textContent).toBe('Kestrels');
    expect(screen.queryByRole('region', { name: 'Results' })).toBeNull();
  });

  it('shows the no-internet view when offline, without a request', async () => {
    const fake = fakePlatform();
    fake.connection = 'none';
    renderScreen(() => <TeamScreen id="21" />);
    expect(await screen.findByText(/Please connect to your WiFi/)).toBeTruthy();
    // An empty list shows that the connection is checked before anything is asked for, not after a
    // request has failed.
    expect(fake.http.requests).toEqual([]);
  });
});
