// @vitest-environment jsdom
// The frame is checked as the browser parses the page.
import { describe, expect, it } from 'vitest';
import { AppColors } from '../src/ui/appColors';
import { ITEMS } from '../src/app/HomeScreen';
import { START_FRAME_CLASS } from '../src/platform/startFrame';
import { headerWaveData, START_FRAMES, START_NAV_LABELS, startShellStyle, withStartFrame } from './startFrame';

const INDEX = '<html><head><title>Stumpline</title></head><body><div id="root"></div><script type="module" src="/src/app/main.tsx"></script></body></html>';

function parsed(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

const WAVE = 'data:image/png;base64,AAAA';
const shell = (html: string) => withStartFrame(html, WAVE);

describe('start frame', () => {
  it("carries the home screen's bottom-bar labels in order, and each frame's title", () => {
    expect(START_NAV_LABELS).toEqual(ITEMS.map((item) => item.label));
    const doc = parsed(shell(INDEX));
    expect([...doc.querySelectorAll('.start-frame-nav span')].map((s) => s.textContent)).toEqual(['Fixtures', 'Matches', 'Teams', 'Points Table']);
    const titles = Object.fromEntries([...doc.querySelectorAll('.start-frame-bar span')].map((span) => [span.getAttribute('data-frame'), span.textContent]));
    expect(titles).toEqual({ fixtures: 'Fixtures', matches: 'Matches', teams: 'Teams', 'points-table': 'Points Table', match: 'Match Details', team: '', squad: '', player: '', series: 'Fixtures' });
    // a home page's title is its bottom-bar label
    for (const frame of Object.values(START_FRAMES)) if (frame.homePage !== null) expect(frame.title).toBe(START_NAV_LABELS[frame.homePage]);
  });

  it('paints the match header card over the red wave the match screen itself carries, as data', () => {
    expect(startShellStyle(WAVE)).toMatch(/\.start-frame-match-header\{[^}]*url\(data:image\/png;base64,AAAA\)/);
    // the project's own picture, a PNG
    expect(headerWaveData(process.cwd())).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  it('follows the empty root element, over the app built there, and its style is in the head', () => {
    const doc = parsed(shell(INDEX));
    const root = doc.getElementById('root');
    expect(root?.childElementCount).toBe(0);
    expect(root?.nextElementSibling?.className).toBe(START_FRAME_CLASS);
    expect(startShellStyle(WAVE)).toMatch(/\.start-frame\{position:fixed;inset:0;z-index:\d{6}/);
    expect(doc.head.querySelector('style')?.textContent).toContain('.start-frame{');
    expect(doc.body.querySelector('script[type="module"]')).not.toBeNull();
  });

  it("moves the app's stylesheets after the frame, keeping their order, so the frame paints without waiting for them", () => {
    const page =
      '<html><head><title>Stumpline</title>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n' +
      '    <link rel="stylesheet" crossorigin href="/assets/index.css">\n    <link rel="stylesheet" crossorigin href="/assets/more.css">\n' +
      '  </head><body><div id="root"></div></body></html>';
    const doc = parsed(shell(page));
    expect(doc.head.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0);
    const sheets = [...doc.body.querySelectorAll('link[rel="stylesheet"]')];
    expect(sheets.map((link) => link.getAttribute('href'))).toEqual(['/assets/index.css', '/assets/more.css']);
    expect(sheets.every((link) => link.hasAttribute('crossorigin'))).toBe(true);
    // after the frame in document order: what precedes a stylesheet in the body paints without it
    const root = doc.getElementById('root');
    expect(sheets.every((link) => root && root.compareDocumentPosition(link) & Node.DOCUMENT_POSITION_FOLLOWING)).toBe(true);
  });

  it('can be neither read by assistive technology nor tapped, and a tap on it reaches nothing beneath', () => {
    const doc = parsed(shell(INDEX));
    expect(doc.querySelector('.start-frame')?.getAttribute('aria-hidden')).toBe('true');
    expect(doc.querySelectorAll('.start-frame button, .start-frame a, .start-frame [tabindex]')).toHaveLength(0);
    expect(startShellStyle(WAVE)).not.toMatch(/pointer-events:none/);
  });

  it.each([
    ['start-frame-bar', 'background', AppColors.appBarColor],
    ['start-frame-bar', 'color', AppColors.barTextColor],
    ['start-frame-nav span', 'color', AppColors.highlightColor],
  ])('takes the palette colour: .%s %s', (selector, property, colour) => {
    const rule = new RegExp(`\\.${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\{[^}]*(^|;)${property}:${colour}(;|\\})`);
    expect(startShellStyle(WAVE)).toMatch(rule);
  });

  it('refuses a page without an empty root element rather than ship a page without the frame', () => {
    expect(() => shell('<html><head></head><body><div id="app"></div></body></html>')).toThrow(/root/);
  });
});
