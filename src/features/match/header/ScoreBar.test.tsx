/*
 * Checks how the bar splits its players line into names and figures, by rendering it and reading
 * the spans. The split must lose no text, and an empty line must still leave its element in place.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScoreBar } from './ScoreBar';

/**
 * Figures are null when a player has no figures span, which sets that apart from an empty one.
 */
const partsOf = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('.score-bar-player')).map((part) => [part.querySelector('.score-bar-name')?.textContent, part.querySelector('.score-bar-figures')?.textContent ?? null]);

describe('ScoreBar', () => {
  // Figures begin at the first word after the name that holds a digit, so "Kiran Opener* 55 (40)"
  // splits before 55. The space belongs to the figures span, hence the leading blank in the
  // expected values.
  it.each([
    [
      'the batters and the bowler',
      'Kiran Opener* 55 (40) · Dev Anchor 0 (0) · Gulls Quick 3.2-0-30-1',
      [['Kiran Opener*', ' 55 (40)'], ['Dev Anchor', ' 0 (0)'], ['Gulls Quick', ' 3.2-0-30-1']],
    ],
    ['a batter without figures', 'Kiran Opener · Gulls Quick 2.1-0-7-1', [['Kiran Opener', null], ['Gulls Quick', ' 2.1-0-7-1']]],
  ])('keeps each figure of %s whole beside the name it belongs to', (_name, players, parts) => {
    const { container } = render(<ScoreBar text={{ score: 'NKT 145/3 (16.2)', players }} />);
    expect(partsOf(container)).toEqual(parts);
    expect(container.querySelector('.score-bar-players')?.textContent).toBe(players);
  });

  it('keeps the players line in its place when there is nobody to name', () => {
    const { container } = render(<ScoreBar text={{ score: 'NKT 182/8 (20)', players: '' }} />);
    const line = container.querySelector('.score-bar-players');
    expect(line).not.toBeNull();
    expect(line?.textContent).toBe('');
    expect(line?.getAttribute('aria-hidden')).toBe('true');
  });
});
