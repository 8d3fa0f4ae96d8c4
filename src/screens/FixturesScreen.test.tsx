/*
 * Renders the Fixtures screen against a fake platform and checks which entries each chip leaves in
 * the list. Every test registers its HTTP answers, renders, waits for the loaded list, and only
 * then clicks chips or changes the favourite team. The list is read back from the DOM as plain
 * strings, so one comparison covers the choice of matches, their order and the place of the ad.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '#/config';
import { endpoints } from '#/endpoints';
import { fakePlatform } from '#/test/fakePlatform';
import { renderScreen } from '#/test/screenHarness';
import { chooseFavouriteTeam, resetFavouriteTeam } from '#/widgets/favouriteTeam';
import { FixturesScreen } from './FixturesScreen';

const SERIES = config.tournamentSeriesId;
/**
 * The state and the team ids are what the chips are tested on. The header has no startTime, so
 * these tests cover what is listed, not where the list opens.
 */
const fixture = (id: string, one: string, two: string, state: string) => ({
  match_id: id,
  header: { state, match_desc: `Match ${id}` },
  team1: { id: one, name: `Team ${one}` },
  team2: { id: two, name: `Team ${two}` },
});
/**
 * Matches 1 and 2 count as results and 3 to 5 as to come, so a match in progress belongs with the
 * latter. Team 21 plays only in 1 and 4, one from each group.
 */
const MATCHES = {
  matches: [fixture('1', '21', '22', 'complete'), fixture('2', '23', '24', 'abandon'), fixture('3', '22', '23', 'inprogress'), fixture('4', '24', '21', 'preview'), fixture('5', '23', '24', 'preview')],
};
const ADS = JSON.stringify({ screen11: ['Quiz of the day', 'https://quiz.example/'] });

/** The list as a fan reads it: each card's sides, and "Ad" for the house-ad card. */
const shownList = () =>
  Array.from(document.querySelectorAll('.match-list > div')).map((entry) =>
    entry.classList.contains('list-ad') ? 'Ad' : (entry.querySelector('.match-card-bottom')?.textContent ?? ''),
  );

const chips = () => within(screen.getByRole('group', { name: 'Show fixtures' })).getAllByRole('button');

/**
 * The answers are registered before rendering, because the screen starts its load once it is
 * mounted.
 */
function open() {
  const fake = fakePlatform();
  fake.http.json(endpoints.seriesMatches(SERIES), MATCHES).on(endpoints.houseAds(), { status: 200, body: ADS });
  renderScreen(() => <FixturesScreen seriesID={SERIES} />);
  return fake;
}

// The favourite is set outside the rendered screen, so it is cleared even when a failed assertion
// stops a test midway.
afterEach(() => resetFavouriteTeam());

describe('the Fixtures chips', () => {
  it('narrow the list to what is to come or to the results, the house ad second as ever', async () => {
    open();
    await waitFor(() => expect(shownList()).toEqual(['Match 1', 'Ad', 'Match 2', 'Match 3', 'Match 4', 'Match 5']));
    expect(chips().map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['All', 'true'],
      ['To come', 'false'],
      ['Results', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'To come' }));
    // The ad is taken out before filtering and put back at index 1, so it follows Match 3 here.
    await waitFor(() => expect(shownList()).toEqual(['Match 3', 'Ad', 'Match 4', 'Match 5']));
    expect(screen.getByRole('button', { name: 'To come' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Results' }));
    await waitFor(() => expect(shownList()).toEqual(['Match 1', 'Ad', 'Match 2']));
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(shownList()).toEqual(['Match 1', 'Ad', 'Match 2', 'Match 3', 'Match 4', 'Match 5']));
  });

  it("offer the fan's team once there is one, and go back to the whole list when it is cleared", async () => {
    open();
    // Five matches and the ad make six entries.
    await waitFor(() => expect(shownList()).toHaveLength(6));
    await chooseFavouriteTeam('21');
    await waitFor(() => expect(chips().map((chip) => chip.textContent)).toEqual(['All', 'Your team', 'To come', 'Results']));
    fireEvent.click(screen.getByRole('button', { name: 'Your team' }));
    await waitFor(() => expect(shownList()).toEqual(['Match 1', 'Ad', 'Match 4']));
    // The chip's stored choice is not reset; the screen falls back to "All" because "Your team" is
    // no longer offered.
    await chooseFavouriteTeam(null);
    await waitFor(() => expect(shownList()).toEqual(['Match 1', 'Ad', 'Match 2', 'Match 3', 'Match 4', 'Match 5']));
    expect(screen.getByRole('button', { name: 'All' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('say "No Matches" where a chip leaves none', async () => {
    const fake = fakePlatform();
    fake.http.json(endpoints.seriesMatches(SERIES), { matches: [fixture('4', '24', '21', 'preview')] }).on(endpoints.houseAds(), { status: 200, body: ADS });
    renderScreen(() => <FixturesScreen seriesID={SERIES} />);
    await waitFor(() => expect(shownList()).toEqual(['Match 4', 'Ad']));
    // The only match is a preview, so nothing is left and the notice replaces the whole list, ad
    // included.
    fireEvent.click(screen.getByRole('button', { name: 'Results' }));
    expect(await screen.findByText('No Matches')).toBeTruthy();
  });
});
