/*
 * Exercises the favourite team from the stored integer to the star and the order of a list. The
 * component cases render against a fake platform, whose store and log lines show what was written
 * or refused. The favourite lives in variables of the favouriteTeam module, which is how two
 * separate stars agree on it. The favouriteFirst cases need no platform, since the favourite is
 * passed in as an argument.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { chooseFavouriteTeam, FAVOURITE_TEAM_KEY, favouriteFirst, readFavouriteTeam, useFavouriteTeam } from './favouriteTeam';
import { FavouriteStar } from './FavouriteStar';

/**
 * An output element has the implicit role "status", by which the test finds it.
 */
function Shown() {
  return <output>{useFavouriteTeam() ?? 'none'}</output>;
}

describe('the favourite team', () => {
  it('is read from the preferences store, beside the counter', async () => {
    const fake = fakePlatform();
    fake.store.set('counter', 3);
    // Stored as an integer, the favourite comes back as the string '21', the form team ids are
    // compared in.
    fake.store.set(FAVOURITE_TEAM_KEY, 21);
    render(<Shown />);
    // Subscribing starts the read, so the first draw shows 'none' and the id comes once the
    // promise settles.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('21'));
  });

  it('one star at a time: marking another team moves the mark, pressing it again clears it', async () => {
    const fake = fakePlatform();
    render(
      <>
        <FavouriteStar teamId="21" teamName="Harbour Kestrels" />
        <FavouriteStar teamId="23" teamName="Ironvale Titans" />
      </>,
    );
    const kestrels = screen.getByRole('button', { name: 'Favourite team: Harbour Kestrels' });
    const titans = screen.getByRole('button', { name: 'Favourite team: Ironvale Titans' });
    // The async act lets the promises started by the click settle, and the redraws with them,
    // before the assertions.
    await act(async () => fireEvent.click(kestrels));
    expect([kestrels.getAttribute('aria-pressed'), titans.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    expect(fake.store.get(FAVOURITE_TEAM_KEY)).toBe(21);
    await act(async () => fireEvent.click(titans));
    expect([kestrels.getAttribute('aria-pressed'), titans.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    expect(fake.store.get(FAVOURITE_TEAM_KEY)).toBe(23);
    // A star already pressed passes null, which removes the key from the store instead of writing
    // a value for "none".
    await act(async () => fireEvent.click(titans));
    expect(titans.getAttribute('aria-pressed')).toBe('false');
    expect(fake.store.has(FAVOURITE_TEAM_KEY)).toBe(false);
  });

  it('a store that refuses keeps the star as it was, and says so in the log', async () => {
    const fake = fakePlatform();
    // The read is done while the store still answers and its promise is reused on subscribing, so
    // the refusal met below is that of the write.
    await readFavouriteTeam();
    fake.preferencesFail = true;
    render(<FavouriteStar teamId="21" teamName="Harbour Kestrels" />);
    // The click sets the favourite to 21 at once; the rejected write then puts back the earlier
    // null. Both happen within this act, so the assertion sees the star after it was put back.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('false');
    expect(fake.logLines.some((line) => line.startsWith('Favourite team not kept'))).toBe(true);
  });

  // null and undefined fail the null check, '' and 'abc' the pattern of 1 to 15 digits; the
  // component then renders nothing at all.
  it.each([null, undefined, '', 'abc'])('offers no star for a team whose id is %j', (teamId) => {
    fakePlatform();
    const { container } = render(<FavouriteStar teamId={teamId} teamName="x" />);
    expect(container.innerHTML).toBe('');
  });

  it('"07" and "7" are one team', async () => {
    fakePlatform();
    await chooseFavouriteTeam('07');
    expect(favouriteFirst(['a', 'b'], (item) => [item === 'b' ? '7' : '1'], '7')).toEqual(['b', 'a']);
  });
});

describe('favouriteFirst', () => {
  // Team 21 is the second side of m2 and the first of m4, so a match counts whichever side the
  // favourite is on.
  const matches = [
    { id: 'm1', teams: ['1', '2'] },
    { id: 'm2', teams: ['3', '21'] },
    { id: 'm3', teams: ['4', '5'] },
    { id: 'm4', teams: ['21', '6'] },
  ];
  const order = (favourite: string | null) => favouriteFirst(matches, (m) => m.teams, favourite).map((m) => m.id);

  it.each([
    ['no favourite: the very same list', null, ['m1', 'm2', 'm3', 'm4']],
    ["the favourite's matches first, each part in its own order", '21', ['m2', 'm4', 'm1', 'm3']],
    ['a favourite without matches here', '99', ['m1', 'm2', 'm3', 'm4']],
  ])('%s', (_, favourite, expected) => {
    expect(order(favourite)).toEqual(expected);
  });

  // toBe compares identity: a copy with equal contents would fail. The two calls cover the two
  // early returns, no favourite and no matching entry.
  it('hands back the same array when nothing moves', () => {
    expect(favouriteFirst(matches, (m) => m.teams, null)).toBe(matches);
    expect(favouriteFirst(matches, (m) => m.teams, '99')).toBe(matches);
  });
});
