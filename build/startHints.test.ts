// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configFrom } from '../src/config';
import { STARTED_GETS } from '../src/platform/startedGets';
import { DATA_SAVER_CLASS, DATA_SAVER_MIRROR_KEY, THEME_MIRROR_KEY } from '../src/platform/startFrame';
import { firstPageOrigins, startDocumentsFor, startFilesFor, startFrameFor, startRoutes, startRoutesScript, withPreconnects, withStartedGets, type StartRoute } from './startHints';

// The expected lists follow the fixed order in which firstPageOrigins reads the settings (house
// ad, data service, image service), whatever order the row's keys are written in. A relative
// address makes new URL throw without a base, and the function skips that entry and goes on with
// the rest. A port other than the scheme's default stays part of the origin, which is why 8443
// survives.
describe('firstPageOrigins', () => {
  it.each([
    ['the stand-in defaults: one origin', {}, ['http://127.0.0.1:8130']],
    [
      'three services',
      {
        VITE_HOUSE_AD_CONFIG_URL: 'https://ads.example/config/house.json',
        VITE_DATA_SERVICE_BASE_URL: 'https://data.example:8443/api',
        VITE_IMAGE_SERVICE_BASE_URL: 'https://img.example',
      },
      ['https://ads.example', 'https://data.example:8443', 'https://img.example'],
    ],
    ['a shared origin once', { VITE_HOUSE_AD_CONFIG_URL: 'https://data.example/ads.json', VITE_DATA_SERVICE_BASE_URL: 'https://data.example', VITE_IMAGE_SERVICE_BASE_URL: 'https://data.example/img' }, ['https://data.example']],
    ['no origin for a relative address', { VITE_HOUSE_AD_CONFIG_URL: '/house-ads.json', VITE_DATA_SERVICE_BASE_URL: 'data', VITE_IMAGE_SERVICE_BASE_URL: 'https://img.example' }, ['https://img.example']],
  ])('%s', (_, env, expected) => {
    expect(firstPageOrigins(configFrom(env))).toEqual(expected);
  });
});

describe('withPreconnects', () => {
  // The closing head tag has to be here: withPreconnects inserts its links by replacing that tag,
  // and a page without one would come back unchanged.
  const html = '<html><head><title>x</title></head><body></body></html>';

  it('puts one anonymous-CORS preconnect per origin in the head, escaped', () => {
    const out = withPreconnects(html, ['https://a.example', 'https://b.example/"x']);
    // Cutting at the closing head tag makes the match below fail for a link placed after it. In
    // the second origin the double quote becomes its character code, 34, so it cannot end the href
    // attribute early.
    const head = out.slice(0, out.indexOf('</head>'));
    expect(head.match(/<link [^>]*>/g)).toEqual([
      '<link rel="preconnect" href="https://a.example" crossorigin>',
      '<link rel="preconnect" href="https://b.example/&#34;x" crossorigin>',
    ]);
  });

  it('leaves the page as it was without origins', () => {
    expect(withPreconnects(html, [])).toBe(html);
  });
});

describe('the documents a launch asks for', () => {
  const settings = configFrom({ VITE_DATA_SERVICE_BASE_URL: 'https://data.example', VITE_HOUSE_AD_CONFIG_URL: 'https://ads.example/h.json', VITE_TOURNAMENT_SERIES_ID: '3130' });
  const routes = startRoutes(settings);
  // Shared by the rows that end on the home screen. Addresses that no known pattern matches fall
  // to the extra route startRoutes appends last, a copy of the first home page's with the empty
  // pattern. That pattern matches every path, so it has to come after the others, as the first
  // match wins.
  const fixtures = ['https://ads.example/h.json', 'https://data.example/cbzios/series/3130/matches'];

  it.each([
    ['/', fixtures],
    ['/matches', ['https://ads.example/h.json', 'https://data.example/cbzandroid/2.0/currentmatches.json']],
    ['/teams/', ['https://ads.example/h.json', 'https://data.example/cbzios/series/3130/teams']],
    ['/points-table', ['https://ads.example/h.json', 'https://data.example/cbzios/pointtable/3130']],
    [
      '/match/30013',
      [
        'https://data.example/cbzios/match/30013',
        'https://data.example/cbzios/match/30013/leanback.json',
        'https://data.example/cbzios/match/30013/mini-commentary',
        'https://data.example/cbzios/match/30013/watch-mini-commentary.json',
        'https://data.example/cbzios/match/30013/commentary',
        'https://ads.example/h.json',
      ],
    ],
    // a chosen tab in the address: the same match documents
    [
      '/match/30013/scorecard',
      [
        'https://data.example/cbzios/match/30013',
        'https://data.example/cbzios/match/30013/leanback.json',
        'https://data.example/cbzios/match/30013/mini-commentary',
        'https://data.example/cbzios/match/30013/watch-mini-commentary.json',
        'https://data.example/cbzios/match/30013/commentary',
        'https://ads.example/h.json',
      ],
    ],
    // a team's page: its three documents, no house ad
    ['/team/21', ['https://data.example/cbzios/pointtable/3130', 'https://data.example/cbzios/series/3130/matches', 'https://data.example/cbzios/series/3130/teams']],
    // the squad and the teams document that names its captain and its team, as the screen reads them
    ['/team/21/squad', ['https://data.example//cbzios//series//3130//teams//21//squads', 'https://data.example/cbzios/series/3130/teams']],
    ['/player/2101', ['https://data.example/cbzios/stats/player/2101']],
    // a side's playing XI: its match's match detail, which names the squad and the players
    ['/match/30013/playing/61', ['https://data.example/cbzios/match/30013']],
    // the settings are the preferences: nothing to ask for
    ['/settings', []],
    // whatever series the address names, the screen lists the tournament of the settings
    ['/series/77', fixtures],
    // what the app opens as its home screen asks for the fixtures
    ['/nowhere', fixtures],
    ['/match/1/2', fixtures],
    ['/match/1/SCORECARD', fixtures],
    ['/player/%3Cscript%3E', fixtures],
  ])('%s: %j', (path, documents) => {
    // Traced for /match/30013/scorecard: the match pattern reads 30013 as its first group, and
    // startDocumentsFor puts it wherever a document's address holds the slot __ID1__. The tab adds
    // nothing to the addresses. The order is compared too, since it is the order in which the
    // requests start.
    expect(startDocumentsFor(path, routes)).toEqual(documents);
  });

  // Both the started GETs kept on the global object and the stubbed fetch would outlive a test, so
  // they are removed before the next path runs.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[STARTED_GETS];
    vi.unstubAllGlobals();
  });

  // The route is picked by two separate pieces of code: the TypeScript functions, and the text of
  // the inline script, which cannot import them. The table above pins the functions to literal
  // addresses, and this test pins the script to the functions, so a change to the matching or the
  // slot filling has to be made in both.
  it.each(['/', '/matches', '/match/30013/', '/match/30013/over', '/team/21', '/team/21/squad', '/player/2101', '/elsewhere'])('the page script asks at %s for what the function names', (path) => {
    // A new Response for each call, because a response's body can be read just once. The unused
    // parameter gives the recorded calls a typed first argument.
    const fetch = vi.fn(async (_url: string) => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    // the script is text written into the page, so the test runs it as text, with a window of its own
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('window', startRoutesScript(routes))({ location: { pathname: path } });
    // The window passed in has no document. The script's theme step then throws inside its own
    // try, and the frame step is skipped by its check for a document, so the requests still start.
    // These routes carry no files, so the preload step, which does need a document, has nothing to
    // do.
    expect(fetch.mock.calls.map(([url]) => url as unknown)).toEqual(startDocumentsFor(path, routes));
  });
});

describe('the start frame a launch paints', () => {
  const routes = startRoutes(configFrom({}));

  // Every test here shares one jsdom document. The last two rows both expect "fixtures", so an
  // attribute left by the first of them would let the second pass even if the script set nothing.
  afterEach(() => {
    document.documentElement.removeAttribute('data-start-frame');
    document.head.innerHTML = '';
    delete (globalThis as Record<string, unknown>)[STARTED_GETS];
    vi.unstubAllGlobals();
  });

  it.each([
    ['/', 'fixtures'],
    ['/matches', 'matches'],
    ['/teams/', 'teams'],
    ['/points-table', 'points-table'],
    ['/match/30013', 'match'],
    ['/match/30013/charts/', 'match'],
    ['/team/21/', 'team'],
    ['/team/21/squad', 'squad'],
    ['/player/2101', 'player'],
    ['/match/30013/playing/61', 'playing'],
    ['/series/77', 'series'],
    ['/settings', 'settings'],
    // what the app opens as its home screen paints the fixtures' frame
    ['/nowhere', 'fixtures'],
    ['/match/1/2', 'fixtures'],
  ])('at %s the page script names the frame "%s" on the root element', (path, frame) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('window', startRoutesScript(routes))({ location: { pathname: path }, document });
    expect(document.documentElement.getAttribute('data-start-frame')).toBe(frame);
    // The same answer is asked of startFrameFor, which keeps the function and the inline script in
    // step.
    expect(startFrameFor(path, routes)).toBe(frame);
  });
});

describe("the code of the screen a launch opens", () => {
  const settings = configFrom({ VITE_DATA_SERVICE_BASE_URL: 'https://data.example' });
  const files = {
    match: { scripts: ['/assets/Match.js', '/assets/tabs.js'], styles: ['/assets/Match.css'] },
    player: { scripts: ['/assets/Player.js'], styles: [] },
  };
  // startRoutes gives a route at most its module, not its files, so the test attaches them by
  // frame name. Mapping keeps the order and the patterns, on which the matching depends. The
  // routes left alone show that a missing files entry means no preloads.
  const routes: StartRoute[] = startRoutes(settings).map((route) => {
    if (route.frame === 'match') return { ...route, files: files.match };
    if (route.frame === 'player') return { ...route, files: files.player };
    return route;
  });

  // The script appends its links to the shared head, so without emptying it the next row would
  // also find this row's links.
  afterEach(() => {
    document.head.innerHTML = '';
    delete (globalThis as Record<string, unknown>)[STARTED_GETS];
    vi.unstubAllGlobals();
  });

  it.each([
    ['/match/30013', files.match],
    ['/match/30013/', files.match],
    ['/match/30013/live', files.match],
    ['/player/2101', files.player],
    ['/', { scripts: [], styles: [] }],
    ['/matches', { scripts: [], styles: [] }],
    ['/team/21/squad', { scripts: [], styles: [] }],
    ['/match/1/2', { scripts: [], styles: [] }],
  ])('at %s the page script preloads %j, as the app will import it', (path, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('window', startRoutesScript(routes))({ location: { pathname: path }, document });
    const links = [...document.head.querySelectorAll('link')];
    // The whole list is compared, so scripts must come before styles. For /match/30013 that is
    // three links: two modulepreloads without "as" or a priority, then one style preload at low
    // priority. An empty crossorigin attribute, unlike null, means that the attribute is present.
    expect(links.map((link) => [link.rel, link.getAttribute('href'), link.getAttribute('as'), link.getAttribute('crossorigin'), link.getAttribute('fetchpriority')])).toEqual([
      ...expected.scripts.map((href) => ['modulepreload', href, null, '', null]),
      // behind the page's own stylesheet, which the start frame waits for
      ...expected.styles.map((href) => ['preload', href, 'style', '', 'low']),
    ]);
    expect(startFilesFor(path, routes)).toEqual(expected);
  });

  it('still asks for the documents of a screen whose code it preloads', () => {
    const fetch = vi.fn(async (_url: string) => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('window', startRoutesScript(routes))({ location: { pathname: '/match/30013' }, document });
    // With files attached, a route's row in the script's table grows from three entries to five,
    // while the documents stay second. Preloads are link elements and do not pass through fetch,
    // so the recorded calls hold the documents alone.
    expect(fetch.mock.calls.map(([url]) => url as unknown)).toEqual(startDocumentsFor('/match/30013', routes));
  });
});

describe('withStartedGets', () => {
  const html = '<html><head><meta charset="UTF-8" /><title>x</title><link rel="stylesheet" href="/a.css"></head><body></body></html>';

  it('puts the script that asks for the documents right after the title, ahead of the stylesheet', () => {
    const out = withStartedGets(html, [{ pattern: '', frame: 'fixtures', urls: ['https://data.example/doc'] }]);
    const script = out.indexOf('<script>');
    expect(script).toBeGreaterThan(out.indexOf('</title>'));
    expect(script).toBeLessThan(out.indexOf('<link rel="stylesheet"'));
    // The address is looked for in double quotes because the routes are written into the script as
    // JSON.
    expect(out.slice(script)).toContain('"https://data.example/doc"');
  });

  it('no address can close the script element', () => {
    const out = withStartedGets(html, [{ pattern: '', frame: 'fixtures', urls: ['https://data.example/</script><b>'] }]);
    // The "<" in the address is written as a JSON unicode escape, so the one closing tag left is
    // the element's own. JavaScript reads the escape back as "<", so the address that is requested
    // does not change.
    expect(out.match(/<\/script>/g)).toHaveLength(1);
  });

  it('leaves the page as it was without documents', () => {
    expect(withStartedGets(html, [])).toBe(html);
  });
});

describe('the theme a launch paints', () => {
  const routes = startRoutes(configFrom({}));

  // The script adds classes to the root element but does not take any away, so a theme or saver
  // class would carry over into the next row, as would the mirrored values.
  afterEach(() => {
    document.documentElement.className = '';
    localStorage.clear();
    vi.unstubAllGlobals();
  });

  it.each([
    ['dark', 'theme-dark'],
    ['light', 'theme-light'],
    // the system's: no class, and nothing the mirror holds that is not a theme becomes one
    [null, ''],
    ['purple', ''],
  ])('with %j mirrored, the page script sets the root class %j before the app runs', (mirrored, className) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
    if (mirrored !== null) localStorage.setItem(THEME_MIRROR_KEY, mirrored);
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('window', startRoutesScript(routes))({ location: { pathname: '/' }, document, localStorage, navigator: {} });
    // The whole class name is compared, so a data saver class set by mistake would fail here as
    // well. The empty navigator matters: with no saver mode mirrored the script goes on to read
    // navigator.connection.
    expect(document.documentElement.className).toBe(className);
  });

  it.each([
    ['on', undefined, true],
    ['off', true, false],
    // the system's: the browser's save-data wish, where it has one
    [null, true, true],
    [null, false, false],
    [null, undefined, false],
  ])('with the data saver %j mirrored and the browser asking to save data %j, the page script sets the saver class: %j', (mirrored, saveData, saving) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
    if (mirrored !== null) localStorage.setItem(DATA_SAVER_MIRROR_KEY, mirrored);
    // With no wish given, the connection object itself is left out, as in a browser that lacks it.
    // This exercises the script's check for connection before it reads saveData; a mirrored "on"
    // or "off" decides before either is read.
    const navigator = saveData === undefined ? {} : { connection: { saveData } };
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('window', startRoutesScript(routes))({ location: { pathname: '/' }, document, localStorage, navigator });
    expect(document.documentElement.classList.contains(DATA_SAVER_CLASS)).toBe(saving);
  });

  it('goes on to the documents when the storage refuses to be read', () => {
    const fetch = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    // The throw comes at the first read, the theme's, inside the script's try. The path matching
    // and the requests stand after that block, so they still run, with neither class set.
    const refusing = { getItem: () => { throw new Error('denied'); } };
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('window', startRoutesScript(routes))({ location: { pathname: '/' }, document, localStorage: refusing });
    expect(fetch).toHaveBeenCalled();
  });
});
