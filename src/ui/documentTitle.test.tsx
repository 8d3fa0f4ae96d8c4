import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { documentTitleOf } from './documentTitle';
import { Page } from './Page';

describe('document title', () => {
  it.each([
    ['Points Table', 'Points Table · Stumpline'],
    ['Northern Kites v Harbour Gulls', 'Northern Kites v Harbour Gulls · Stumpline'],
    ['  ', 'Stumpline'],
    ['', 'Stumpline'],
  ])('names the screen %j', (title, expected) => {
    expect(documentTitleOf(title)).toBe(expected);
  });

  it('follows the screen shown, its bar title a level-1 heading', () => {
    document.title = 'Stumpline';
    const { rerender } = render(<Page title="Teams">{null}</Page>);
    expect(document.title).toBe('Teams · Stumpline');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Teams');
    rerender(
      <Page title="Match Details" documentTitle="Northern Kites v Harbour Gulls">
        {null}
      </Page>,
    );
    expect(document.title).toBe('Northern Kites v Harbour Gulls · Stumpline');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Match Details');
  });
});
