// The frame of the first screen — app bar, banner row, bottom bar, and on a match's address the
// header card — written into index.html by the build, so the phone paints it as soon as the page
// arrives instead of after the whole script has loaded and run. It is the frame of the screen
// the address opens: a match's address paints a pushed screen's bar, not the fixtures'. It lies
// over the root element, where the app builds the real, identical frame beneath it, and the app
// takes it away once its first screen is in place (platform/startFrame.ts).
//
// It is only a picture: hidden from assistive technology, and a tap on it reaches nothing (not
// the app being built beneath it). Its colours come from the palette.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors, DarkColors } from '../src/ui/appColors';
import { START_FRAME_CLASS } from '../src/platform/startFrame';

/** The home screen's bottom-bar labels, which are also its pages' titles, as the app shows them. */
export const START_NAV_LABELS = ['Fixtures', 'Matches', 'Teams', 'Points Table'] as const;

interface StartFrame {
  /** The app bar's title; empty where the screen's title comes with its documents (a team, a player). */
  readonly title: string;
  /** The home page the bottom bar selects; null for a pushed screen (a back arrow, no bottom bar). */
  readonly homePage: number | null;
  /** The match screen's header card, its largest first paint, drawn empty over its red wave. */
  readonly matchHeader?: true;
}

/**
 * The frame of each screen a launch can open, by name. The page's start script names the one
 * for its own address in the root element's data-start-frame (startHints.ts); without it the
 * frame is the fixtures'.
 */
export const START_FRAMES = {
  fixtures: { title: START_NAV_LABELS[0], homePage: 0 },
  matches: { title: START_NAV_LABELS[1], homePage: 1 },
  teams: { title: START_NAV_LABELS[2], homePage: 2 },
  'points-table': { title: START_NAV_LABELS[3], homePage: 3 },
  match: { title: 'Match Details', homePage: null, matchHeader: true },
  team: { title: '', homePage: null },
  squad: { title: '', homePage: null },
  player: { title: '', homePage: null },
  series: { title: 'Fixtures', homePage: null },
} as const satisfies Record<string, StartFrame>;

export type StartFrameName = keyof typeof START_FRAMES;

export const START_FRAME_ATTRIBUTE = 'data-start-frame';
const DEFAULT_FRAME: StartFrameName = 'fixtures';
const FRAME_NAMES = Object.keys(START_FRAMES) as StartFrameName[];

/** The rule's selector under each named frame (and, for the fixtures', under none). */
function whenFrame(names: readonly StartFrameName[], selector: string): string {
  return names
    .flatMap((name) => [`html[${START_FRAME_ATTRIBUTE}="${name}"] ${selector}`, ...(name === DEFAULT_FRAME ? [`html:not([${START_FRAME_ATTRIBUTE}]) ${selector}`] : [])])
    .join(',');
}

// Ionic's Material font stack; Ionic sets it on the document only once its script runs.
const SHELL_FONT = 'Roboto, "Helvetica Neue", sans-serif';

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

/** Sizes mirror the app's own frames (Ionic's Material app bar, the 50 px banner row, the 56 px bottom bar, the header card). */
export function startShellStyle(headerWave: string): string {
  const pushed = FRAME_NAMES.filter((name) => START_FRAMES[name].homePage === null);
  const withHeader = FRAME_NAMES.filter((name) => 'matchHeader' in START_FRAMES[name]);
  const selectedNav = FRAME_NAMES.flatMap((name) => {
    const page = START_FRAMES[name].homePage;
    return page === null ? [] : [whenFrame([name], `.start-frame-nav span:nth-child(${page + 1})`)];
  }).join(',');
  return `
.start-frame{position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:${AppColors.backgroundColor};font-family:${SHELL_FONT}}
.start-frame-bar{flex:none;height:56px;display:flex;align-items:center;padding:0 20px;background:${AppColors.appBarColor};color:${AppColors.barTextColor};font-size:20px;font-weight:500;letter-spacing:.0125em;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.start-frame-bar svg,.start-frame-bar span{display:none}
${FRAME_NAMES.map((name) => whenFrame([name], `.start-frame-bar span[data-frame="${name}"]`)).join(',')}{display:block}
${whenFrame(pushed, '.start-frame-bar')}{padding-left:16px}
${whenFrame(pushed, '.start-frame-bar svg')}{display:block;flex:none;margin-right:32px}
.start-frame-body{flex:1}
.start-frame-match-header{display:none;margin:8px;height:168px;border:1px solid ${AppColors.mainColor};border-radius:5px;background:rgba(255,255,255,.9) url(${headerWave}) bottom center/100% auto no-repeat;background-blend-mode:screen}
${whenFrame(withHeader, '.start-frame-match-header')}{display:block}
.start-frame-banner{flex:none;height:50px}
.start-frame-nav{flex:none;height:56px;display:flex;background:${AppColors.cardColor};box-shadow:0 -1px 4px rgb(0 0 0 / 20%)}
${whenFrame(pushed, '.start-frame-nav')}{display:none}
.start-frame-nav span{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;font-size:12px;color:${AppColors.highlightColor}}
.start-frame-nav span::before{content:'';width:24px;height:24px}
${selectedNav}{font-size:14px;color:${AppColors.mainColor}}
@media (prefers-color-scheme: dark){.start-frame{background:${DarkColors.backgroundColor}}.start-frame-bar{background:${DarkColors.appBarColor}}.start-frame-nav{background:${DarkColors.cardColor}}.start-frame-nav span{color:${DarkColors.highlightColor}}${selectedNav}{color:${DarkColors.mainColor}}.start-frame-match-header{border-color:${DarkColors.mainColor};background-color:color-mix(in srgb,${DarkColors.cardColor} 88%,transparent);background-blend-mode:multiply}}`.trim();
}

export function startShellMarkup(): string {
  const titles = FRAME_NAMES.map((name) => `<span data-frame="${name}">${escape(START_FRAMES[name].title)}</span>`).join('');
  const labels = START_NAV_LABELS.map((label) => `<span>${escape(label)}</span>`).join('');
  return (
    `<div class="${START_FRAME_CLASS}" aria-hidden="true">` +
    `<div class="start-frame-bar">${BACK_ARROW}${titles}</div>` +
    `<div class="start-frame-body"><div class="start-frame-match-header"></div></div><div class="start-frame-banner"></div>` +
    `<div class="start-frame-nav">${labels}</div></div>`
  );
}

/** index.html with the frame right after the root element and its style in the head; `headerWave` is the header card's picture (an address). */
export function withStartFrame(html: string, headerWave: string): string {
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
    .replace('</head>', `<style>${startShellStyle(headerWave)}</style>\n  </head>`)
    .replace(root, `${root}${startShellMarkup()}${sheets.map((sheet) => `\n    ${sheet}`).join('')}`);
}
