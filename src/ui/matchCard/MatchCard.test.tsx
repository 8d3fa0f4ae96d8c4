/*
 * Renders the card and drives it with clicks and key presses, then checks the calls recorded by a
 * mock navigator and the text on the page. The cases draw `VIEW` itself or a spread copy with a
 * field changed, so the shared object is never modified. Together they pin down which control a
 * gesture reaches and what arguments `nav.open` receives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '#/navigation/stack';
import { MatchCard } from './MatchCard';
import type { MatchCardView } from './matchCardView';

const VIEW: MatchCardView = {
  matchId: '7',
  top: 'Zarn League',
  topColor: 'mainColor',
  seriesId: '3130',
  left: { flag: null, name: 'Kings' },
  right: { flag: null, name: 'Falcons' },
  bottom: '7th Match',
  versus: 'circle',
};

function navigator() {
  return { push: vi.fn(), pop: vi.fn(), open: vi.fn() } satisfies Navigator;
}

describe('MatchCard', () => {
  it('puts the series link beside the match button, never inside it', () => {
    const nav = navigator();
    const { container } = render(<MatchCard view={VIEW} nav={nav} />);
    const link = screen.getByRole('link', { name: 'Zarn League' });
    // `getByRole` throws on more than one match, so this also proves the card has a single button.
    const button = screen.getByRole('button');
    expect(container.querySelector('article')?.getAttribute('role')).toBeNull();
    expect(button.contains(link)).toBe(false);
    expect(link.parentElement).toBe(button.parentElement);

    fireEvent.click(link);
    expect(nav.open.mock.calls).toEqual([['series', { seriesID: '3130' }]]);
    // The button is a div with its own key handler, and `keyDown` fires no click, so this
    // exercises that handler alone.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(nav.open.mock.calls.at(-1)).toEqual(['match', { matchID: '7' }]);
  });

  it('without a series to open, the strip is part of the match button', () => {
    const nav = navigator();
    // The key has to be removed, not set to null: the card compares `seriesId` with undefined, and
    // null would still draw the link.
    const { seriesId: _, ...view } = VIEW;
    render(<MatchCard view={view} nav={nav} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('Zarn League'));
    expect(nav.open.mock.calls).toEqual([['match', { matchID: '7' }]]);
  });

  // Null and the empty string both open the match with `matchID` alone.
  it.each([
    ['a data path', '3130/7/', { matchID: '7', dataPath: '3130/7/' }],
    ['none', null, { matchID: '7' }],
    ['an empty one', '', { matchID: '7' }],
  ] as const)('opens the match with the data path its list gives (%s)', (_, dataPath, args) => {
    const nav = navigator();
    render(<MatchCard view={{ ...VIEW, dataPath }} nav={nav} />);
    fireEvent.click(screen.getByText('Kings'));
    expect(nav.open.mock.calls).toEqual([['match', args]]);
  });

  it('writes a start in the device time in place of the status, and badges a match in play', () => {
    const view: MatchCardView = {
      ...VIEW,
      live: true,
      status: { text: 'Match starts on Dec 24, 2026 at 21:20 GMT', startsAt: new Date(Date.UTC(2026, 11, 24, 21, 20)) },
    };
    render(<MatchCard view={view} nav={navigator()} />);
    expect(screen.getByRole('link', { name: /^Zarn League\s*,\s*LIVE$/ })).toBeTruthy();
    // `startsAt` wins over `text`, so the service's GMT wording must not appear.
    expect(screen.queryByText(/GMT$/)).toBeNull();
    // the test machine's zone is UTC; the day reads as a date, "Today" or "Tomorrow" depending on the clock
    expect(document.querySelector('.status-line')?.textContent).toMatch(/9:20 PM UTC/);
  });
});
