// The frame of the first screen — app bar, banner row, bottom bar, and on a match's address the
// header card — written into index.html by the build, so the phone paints it as soon as the page
// arrives instead of after the whole script has loaded and run. It is the frame of the screen
// the address opens: a match's address paints a pushed screen's bar, not the fixtures'. It lies
// over the root element, where the app builds the real, identical frame beneath it, and the app
// takes it away once its first screen is in place (platform/startFrame.ts).
//
// It is only a picture: hidden from assistive technology, and a tap on it reaches nothing (not
// the app being built beneath it). Its colours are the theme's, light or dark (tokens.css).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { START_FRAME_CLASS } from '../src/platform/startFrame';
import { HOME_ROUTES, ROUTE_NAMES, routes, type Route, type RouteName } from '../src/navigation/routes';

/** The home screen's bottom-bar labels, which are also its pages' titles, as the app shows them. */
export const START_NAV_LABELS: readonly string[] = HOME_ROUTES.map((name) => routes[name].title({}));

interface StartFrame {
  /** The app bar's title; empty where the screen's title comes with its documents (a team, a player). */
  readonly title: string;
  /** The home page the bottom bar selects; null for a pushed screen (a back arrow, no bottom bar). */
  readonly homePage: number | null;
  /** The match screen's header card, its largest first paint, drawn empty over its red wave. */
  readonly matchHeader?: true;
}

/**
 * The frame of each screen a launch can open, by its name in the table of screens. The page's
 * start script names the one for its own address in the root element's data-start-frame
 * (startHints.ts); without it the frame is the first home page's.
 */
export const START_FRAMES: Readonly<Partial<Record<RouteName, StartFrame>>> = Object.fromEntries(
  ROUTE_NAMES.flatMap((name) => {
    const row = routes[name] as unknown as Route<object>;
    if (row.frame === null) return [];
    // the title as the address alone gives it (a squad's, before its team's name is known)
    const frame: StartFrame = { title: row.title({}), homePage: row.homePage ?? null, ...(row.frame.headerCard ? { matchHeader: true } : {}) };
    return [[name, frame]];
  }),
);

export type StartFrameName = RouteName;

export const START_FRAME_ATTRIBUTE = 'data-start-frame';
const DEFAULT_FRAME: StartFrameName = HOME_ROUTES[0]!;
const FRAME_NAMES = ROUTE_NAMES.filter((name) => START_FRAMES[name] !== undefined);
const frameOf = (name: StartFrameName): StartFrame => START_FRAMES[name]!;

/** The rule's selector under each named frame (and, for the fixtures', under none). */
function whenFrame(names: readonly StartFrameName[], selector: string): string {
  return names
    .flatMap((name) => [`html[${START_FRAME_ATTRIBUTE}="${name}"] ${selector}`, ...(name === DEFAULT_FRAME ? [`html:not([${START_FRAME_ATTRIBUTE}]) ${selector}`] : [])])
    .join(',');
}

// Ionic's Material font stack; Ionic sets it on the document only once its script runs.
const FRAME_FONT = 'Roboto, "Helvetica Neue", sans-serif';

// Ionic's Material back arrow: the shape the app bar of a pushed screen shows at its start
const BACK_ARROW =
  '<svg viewBox="0 0 512 512" width="24" height="24"><path d="M244 400L100 256l144-144M120 256h292" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48"/></svg>';

/** The picture the match screen's header card is painted over, where the build finds it. */
export const HEADER_WAVE_FILE = 'src/features/match/header/redWave.png';

/** The header card's red wave as data, from the project at `root`: the page needs no request for it. */
export function headerWaveData(root: string): string {
  return `data:image/png;base64,${readFileSync(join(root, HEADER_WAVE_FILE)).toString('base64')}`;
}

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Sizes mirror the app's own frames (Ionic's Material app bar, the 50 px banner row, the 56 px
 * bottom bar, the header card); colours are the theme's properties (tokens.css, which the page
 * carries ahead of this style), so the frame is light or dark as the app will be.
 */
export function startFrameStyle(headerWave: string): string {
  const pushed = FRAME_NAMES.filter((name) => frameOf(name).homePage === null);
  const withHeader = FRAME_NAMES.filter((name) => frameOf(name).matchHeader === true);
  const selectedNav = FRAME_NAMES.flatMap((name) => {
    const page = frameOf(name).homePage;
    return page === null ? [] : [whenFrame([name], `.start-frame-nav span:nth-child(${page + 1})`)];
  }).join(',');
  return `
.start-frame{position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background-color:var(--app-background-color);font-family:${FRAME_FONT}}
.start-frame-bar{flex:none;height:56px;display:flex;align-items:center;padding:0 20px;background-color:var(--app-app-bar-color);color:var(--app-bar-text-color);font-size:20px;font-weight:500;letter-spacing:.0125em;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.start-frame-bar svg,.start-frame-bar span{display:none}
${FRAME_NAMES.map((name) => whenFrame([name], `.start-frame-bar span[data-frame="${name}"]`)).join(',')}{display:block}
${whenFrame(pushed, '.start-frame-bar')}{padding-left:16px}
${whenFrame(pushed, '.start-frame-bar svg')}{display:block;flex:none;margin-right:32px}
.start-frame-body{flex:1}
.start-frame-match-header{display:none;margin:8px;height:168px;border:1px solid var(--app-main-color);border-radius:5px;background-color:var(--app-header-card-wash);background-image:url(${headerWave});background-position:bottom center;background-size:100% auto;background-repeat:no-repeat;background-blend-mode:var(--app-header-card-blend)}
${whenFrame(withHeader, '.start-frame-match-header')}{display:block}
.start-frame-banner{flex:none;height:50px}
.start-frame-nav{flex:none;height:56px;display:flex;background-color:var(--app-card-color);box-shadow:0 -1px 4px rgb(0 0 0 / 20%)}
${whenFrame(pushed, '.start-frame-nav')}{display:none}
.start-frame-nav span{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;font-size:12px;color:var(--app-highlight-color)}
.start-frame-nav span::before{content:'';width:24px;height:24px}
${selectedNav}{font-size:14px;color:var(--app-main-color)}`.trim();
}

export function startFrameMarkup(): string {
  const titles = FRAME_NAMES.map((name) => `<span data-frame="${name}">${escape(frameOf(name).title)}</span>`).join('');
  const labels = START_NAV_LABELS.map((label) => `<span>${escape(label)}</span>`).join('');
  return (
    `<div class="${START_FRAME_CLASS}" aria-hidden="true">` +
    `<div class="start-frame-bar">${BACK_ARROW}${titles}</div>` +
    `<div class="start-frame-body"><div class="start-frame-match-header"></div></div><div class="start-frame-banner"></div>` +
    `<div class="start-frame-nav">${labels}</div></div>`
  );
}

/**
 * index.html with the frame right after the root element, and the theme's properties (`tokens`,
 * the text of tokens.css) and the frame's style in the head; `headerWave` is the header card's
 * picture (an address).
 */
export function withStartFrame(html: string, headerWave: string, tokens: string): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty <div id="root"></div> for the start frame');
  // The app's stylesheets follow the frame: a stylesheet in the body holds up the painting of
  // what comes after it only, so the frame paints as soon as the page has arrived, and the
  // script, which waits for every stylesheet the page names, still runs with them in place.
  const sheets: string[] = [];
  const withoutSheets = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (link) => {
    sheets.push(link.trim());
    return '';
  });
  return withoutSheets
    .replace('</head>', `<style>${tokens}\n${startFrameStyle(headerWave)}</style>\n  </head>`)
    .replace(root, `${root}${startFrameMarkup()}${sheets.map((sheet) => `\n    ${sheet}`).join('')}`);
}
