// @vitest-environment jsdom
// The frame is checked as the browser parses the page, and as it is drawn: the styles it is
// given, read back from the page (the colours where the page's theme resolves them).
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors, DarkColors, THEME_CLASS } from '../src/ui/appColors';
import { ITEMS } from '../src/app/HomeScreen';
import { START_FRAME_CLASS } from '../src/platform/startFrame';
import { headerWaveData, START_FRAME_ATTRIBUTE, START_FRAMES, START_NAV_LABELS, withStartFrame, type StartFrameName } from './startFrame';
import { readTokens } from './tokens';

const INDEX = '<html><head><title>Stumpline</title></head><body><div id="root"></div><script type="module" src="/src/app/main.tsx"></script></body></html>';

function parsed(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

const WAVE = 'data:image/png;base64,AAAA';
const TOKENS = readTokens(process.cwd());
const withFrame = (html: string) => withStartFrame(html, WAVE, TOKENS);

/** The page with its frame, in this test's own document, so that its style applies; opened at the address of `frame`'s screen. */
function shownAt(frame: StartFrameName, theme?: keyof typeof THEME_CLASS): void {
  const page = parsed(withFrame(INDEX));
  document.head.innerHTML = page.head.innerHTML;
  document.body.innerHTML = page.body.innerHTML;
  document.documentElement.setAttribute(START_FRAME_ATTRIBUTE, frame);
  document.documentElement.className = theme ? THEME_CLASS[theme] : '';
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  document.documentElement.removeAttribute(START_FRAME_ATTRIBUTE);
  document.documentElement.className = '';
});

/** A style of the element as drawn, a theme's property read where the element stands. */
function drawn(selector: string | Element, property: string): string {
  const element = typeof selector === 'string' ? document.querySelector(selector) : selector;
  if (!element) throw new Error(`no ${typeof selector === 'string' ? selector : 'element'}`);
  const style = getComputedStyle(element);
  const value = style.getPropertyValue(property);
  const themed = /^var\((--[\w-]+)\)$/.exec(value);
  return themed ? style.getPropertyValue(themed[1] as string).trim() : value;
}

describe('start frame', () => {
  it("carries the home screen's bottom-bar labels in order, and each frame's title", () => {
    expect(START_NAV_LABELS).toEqual(ITEMS.map((item) => item.label));
    const doc = parsed(withFrame(INDEX));
    expect([...doc.querySelectorAll('.start-frame-nav span')].map((s) => s.textContent)).toEqual(['Fixtures', 'Matches', 'Teams', 'Points Table']);
    const titles = Object.fromEntries([...doc.querySelectorAll('.start-frame-bar span')].map((span) => [span.getAttribute('data-frame'), span.textContent]));
    expect(titles).toEqual({ fixtures: 'Fixtures', matches: 'Matches', teams: 'Teams', 'points-table': 'Points Table', match: 'Match Details', team: '', squad: 'Squad', player: '', playing: 'Playing XI', series: 'Fixtures', settings: 'Settings' });
    // a home page's title is its bottom-bar label
    for (const frame of Object.values(START_FRAMES)) if (frame && frame.homePage !== null) expect(frame.title).toBe(START_NAV_LABELS[frame.homePage]);
  });

  it('paints the match header card over the red wave the match screen itself carries, as data', () => {
    shownAt('match');
    expect(drawn('.start-frame-match-header', 'display')).toBe('block');
    expect(drawn('.start-frame-match-header', 'background-image')).toBe(`url("${WAVE}")`);
    // the project's own picture, a PNG
    expect(headerWaveData(process.cwd())).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  it('follows the empty root element, over the app built there, and its style is in the head', () => {
    const doc = parsed(withFrame(INDEX));
    const root = doc.getElementById('root');
    expect(root?.childElementCount).toBe(0);
    expect(root?.nextElementSibling?.className).toBe(START_FRAME_CLASS);
    expect(doc.body.querySelector('script[type="module"]')).not.toBeNull();
    // drawn from the head's style: over the whole page, above anything the app draws
    shownAt('fixtures');
    expect(document.head.querySelector('style')).not.toBeNull();
    expect([drawn('.start-frame', 'position'), drawn('.start-frame', 'inset')]).toEqual(['fixed', '0px']);
    expect(Number(drawn('.start-frame', 'z-index'))).toBeGreaterThanOrEqual(100_000);
  });

  it("moves the app's stylesheets after the frame, keeping their order, so the frame paints without waiting for them", () => {
    const page =
      '<html><head><title>Stumpline</title>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n' +
      '    <link rel="stylesheet" crossorigin href="/assets/index.css">\n    <link rel="stylesheet" crossorigin href="/assets/more.css">\n' +
      '  </head><body><div id="root"></div></body></html>';
    const doc = parsed(withFrame(page));
    expect(doc.head.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0);
    const sheets = [...doc.body.querySelectorAll('link[rel="stylesheet"]')];
    expect(sheets.map((link) => link.getAttribute('href'))).toEqual(['/assets/index.css', '/assets/more.css']);
    expect(sheets.every((link) => link.hasAttribute('crossorigin'))).toBe(true);
    // after the frame in document order: what precedes a stylesheet in the body paints without it
    const root = doc.getElementById('root');
    expect(sheets.every((link) => root && root.compareDocumentPosition(link) & Node.DOCUMENT_POSITION_FOLLOWING)).toBe(true);
  });

  it('can be neither read by assistive technology nor tapped, and a tap on it reaches nothing beneath', () => {
    const doc = parsed(withFrame(INDEX));
    expect(doc.querySelector('.start-frame')?.getAttribute('aria-hidden')).toBe('true');
    expect(doc.querySelectorAll('.start-frame button, .start-frame a, .start-frame [tabindex]')).toHaveLength(0);
    // a tap lands on the frame itself, never passing through it to the app beneath
    shownAt('match');
    const parts = [...document.querySelectorAll('.start-frame, .start-frame *')];
    expect(parts.length).toBeGreaterThan(5);
    expect(parts.filter((part) => drawn(part, 'pointer-events') === 'none').map((part) => part.className)).toEqual([]);
  });

  // the same colours as the app's frame, light and in the dark theme the root element's class chooses
  it.each([
    ['.start-frame', 'background-color', AppColors.backgroundColor, DarkColors.backgroundColor],
    ['.start-frame-bar', 'background-color', AppColors.appBarColor, DarkColors.appBarColor],
    ['.start-frame-bar', 'color', AppColors.barTextColor, AppColors.barTextColor],
    ['.start-frame-nav', 'background-color', AppColors.cardColor, DarkColors.cardColor],
    ['.start-frame-nav span:nth-child(2)', 'color', AppColors.highlightColor, DarkColors.highlightColor],
    ['.start-frame-nav span:nth-child(1)', 'color', AppColors.mainColor, DarkColors.mainColor],
  ])('draws %s %s in the palette colour, %s, and %s in the dark theme', (selector, property, light, dark) => {
    shownAt('fixtures');
    expect(drawn(selector, property)).toBe(light);
    shownAt('fixtures', 'dark');
    expect(drawn(selector, property)).toBe(dark);
    shownAt('fixtures', 'light');
    expect(drawn(selector, property)).toBe(light);
  });

  it('refuses a page without an empty root element rather than ship a page without the frame', () => {
    expect(() => withFrame('<html><head></head><body><div id="app"></div></body></html>')).toThrow(/root/);
  });
});
