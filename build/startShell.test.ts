// @vitest-environment jsdom
// The frame is checked as the browser parses the page.
import { describe, expect, it } from 'vitest';
import { AppColors } from '../src/helpers/appColors';
import { ITEMS } from '../src/screens/HomeScreen';
import { START_NAV_LABELS, START_TITLE, startShellStyle, withStartShell } from './startShell';

/**
 * The frame goes in only where the text <div id="root"></div> stands exactly so, which is why the
 * root here is empty and has no other attribute. There is no stylesheet link in this page, so
 * nothing is moved behind the root.
 */
const INDEX = '<html><head><title>Stumpline</title></head><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>';

function parsed(html: string): Document {
  // A document made by DOMParser runs no scripts, so the page's module script stays a plain
  // element that can be looked up.
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('start frame', () => {
  it('shows the home screen\'s first page title and bottom-bar labels, in order', () => {
    // The labels and the title are literals in startShell.ts. These two comparisons tie them to
    // the screen: a label renamed, added or reordered in ITEMS alone fails here.
    expect(START_NAV_LABELS).toEqual(ITEMS.map((item) => item.label));
    expect(START_TITLE).toBe(ITEMS[0]?.label);
    const doc = parsed(withStartShell(INDEX));
    expect(doc.querySelector('.start-shell-bar')?.textContent).toBe('Fixtures');
    expect([...doc.querySelectorAll('.start-shell-nav span')].map((s) => s.textContent)).toEqual(['Fixtures', 'Matches', 'Teams', 'Points Table']);
  });

  it('lies inside the root element, so the first render replaces it, and its style is in the head', () => {
    const doc = parsed(withStartShell(INDEX));
    expect(doc.getElementById('root')?.firstElementChild?.className).toBe('start-shell');
    // The brace belongs to the search: it finds the frame's own rule, where ".start-shell" alone
    // would also be found in ".start-shell-bar".
    expect(doc.head.querySelector('style')?.textContent).toContain('.start-shell{');
    expect(doc.body.querySelector('script[type="module"]')).not.toBeNull();
  });

  it("moves the app's stylesheets after the frame, keeping their order, so the frame paints without waiting for them", () => {
    // The links stand in the head among spaces and line breaks, with crossorigin between rel and
    // href. Each tag must be moved whole, because one rebuilt from its href would lose that
    // attribute.
    const page =
      '<html><head><title>Stumpline</title>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n' +
      '    <link rel="stylesheet" crossorigin href="/assets/index.css">\n    <link rel="stylesheet" crossorigin href="/assets/more.css">\n' +
      '  </head><body><div id="root"></div></body></html>';
    const doc = parsed(withStartShell(page));
    expect(doc.head.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0);
    const sheets = [...doc.body.querySelectorAll('link[rel="stylesheet"]')];
    expect(sheets.map((link) => link.getAttribute('href'))).toEqual(['/assets/index.css', '/assets/more.css']);
    expect(sheets.every((link) => link.hasAttribute('crossorigin'))).toBe(true);
    // after the frame in document order: what precedes a stylesheet in the body paints without it
    const root = doc.getElementById('root');
    // compareDocumentPosition gives a bit mask. For a link behind the root the FOLLOWING bit (4)
    // is set and passes as true; for one before it the result of & is 0. A missing root gives null
    // and fails as well.
    expect(sheets.every((link) => root && root.compareDocumentPosition(link) & Node.DOCUMENT_POSITION_FOLLOWING)).toBe(true);
  });

  it('can be neither read by assistive technology nor tapped', () => {
    const doc = parsed(withStartShell(INDEX));
    expect(doc.querySelector('.start-shell')?.getAttribute('aria-hidden')).toBe('true');
    expect(doc.querySelectorAll('.start-shell button, .start-shell a, .start-shell [tabindex]')).toHaveLength(0);
    expect(startShellStyle()).toMatch(/\.start-shell\{[^}]*pointer-events:none/);
  });

  it.each([
    ['start-shell-bar', 'background', AppColors.appBarColor],
    ['start-shell-bar', 'color', AppColors.barTextColor],
    ['start-shell-nav span', 'color', AppColors.highlightColor],
    ['start-shell-nav span:first-child', 'color', AppColors.mainColor],
  ])('takes the palette colour: .%s %s', (selector, property, colour) => {
    // The property must come after a semicolon, so "color" can't match the end of a longer
    // property name. The dark rules open with their colour straight after the brace and therefore
    // can't satisfy the pattern: only the light rule counts. A colour checked here must thus not
    // be its rule's first declaration.
    const rule = new RegExp(`\\.${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\{[^}]*(^|;)${property}:${colour}(;|\\})`);
    expect(startShellStyle()).toMatch(rule);
  });

  it('refuses a page without an empty root element rather than ship a page without the frame', () => {
    expect(() => withStartShell('<html><head></head><body><div id="app"></div></body></html>')).toThrow(/root/);
  });
});
