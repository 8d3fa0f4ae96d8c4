/*
 * Checks how the title given to a screen reaches document.title and the level-1 heading, and which
 * button its bar holds. The title rule is called directly with a table of strings; the other cases
 * render a Page inside a NavigatorProvider and read the DOM. Their navigator records what it is
 * asked to open, so a tap is checked without another screen being drawn.
 */
import { fireEvent, screen } from '@testing-library/react';
import { NavigatorProvider } from '#/navigation/stack';
import { recordingNavigator } from '#/test/navigator';
import { describe, expect, it } from 'vitest';
import { documentTitleOf } from './documentTitle';
import { Page } from './Page';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';

/**
 * The navigator is a parameter so that a test can keep it, to read nav.opened or to pass the same
 * one to a rerender.
 */
const renderWithNavigator = (ui: ReactElement, nav = recordingNavigator()) => render(<NavigatorProvider navigator={nav}>{ui}</NavigatorProvider>);

describe('document title', () => {
  // %j prints the title as JSON, which tells the blank row from the empty one; both trim to '' and
  // give the app's name without a separator.
  it.each([
    ['Points Table', 'Points Table · Stumpline'],
    ['Northern Kites v Harbour Gulls', 'Northern Kites v Harbour Gulls · Stumpline'],
    ['  ', 'Stumpline'],
    ['', 'Stumpline'],
  ])('names the screen %j', (title, expected) => {
    expect(documentTitleOf(title)).toBe(expected);
  });

  it('follows the screen shown, its bar title a level-1 heading', () => {
    // document.title outlives a render, so a known value is set first.
    document.title = 'Stumpline';
    const nav = recordingNavigator();
    const { rerender } = renderWithNavigator(<Page title="Teams">{null}</Page>, nav);
    expect(document.title).toBe('Teams · Stumpline');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Teams');
    // rerender replaces the whole root element, so the provider is written out again. With the
    // same component types in the same places, React updates the mounted Page instead of mounting
    // a new one.
    rerender(
      <NavigatorProvider navigator={nav}>
        <Page title="Match Details" documentTitle="Northern Kites v Harbour Gulls">
          {null}
        </Page>
      </NavigatorProvider>,
    );
    expect(document.title).toBe('Northern Kites v Harbour Gulls · Stumpline');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Match Details');
  });

  it('a home page has the gear to the settings in its bar; a pushed screen has not', () => {
    const nav = recordingNavigator();
    const home = renderWithNavigator(<Page title="Teams">{null}</Page>, nav);
    const gear = home.container.querySelector('[aria-label="Settings"]');
    expect(gear).not.toBeNull();
    fireEvent.click(gear as Element);
    expect(nav.opened).toEqual([{ screen: 'settings', args: {} }]);
    home.unmount();
    const pushed = renderWithNavigator(
      <Page title="Squad" pushed>
        {null}
      </Page>,
      nav,
    );
    expect(pushed.container.querySelector('[aria-label="Back"]')).not.toBeNull();
    expect(pushed.container.querySelector('[aria-label="Settings"]')).toBeNull();
  });
});
