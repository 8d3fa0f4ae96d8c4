// The frame of the first page — app bar, banner row, bottom bar — written into index.html by the
// build, so the phone paints it as soon as the page and its stylesheet arrive instead of after
// the whole script has loaded and run. React replaces it with the real, identical frame on its
// first render (the root's old content is cleared in that commit, so the two never coexist).
//
// It is only a picture: hidden from assistive technology and from the pointer, so nothing can
// be tapped or read in it. Its colours come from the palette.
import { AppColors, DarkColors } from '../src/helpers/appColors';

/** The home screen's first page and its bottom-bar labels, as the app shows them. */
export const START_TITLE = 'Fixtures';
export const START_NAV_LABELS = ['Fixtures', 'Matches', 'Teams', 'Points Table'] as const;

// Ionic's Material font stack; Ionic sets it on the document only once its script runs.
const SHELL_FONT = 'Roboto, "Helvetica Neue", sans-serif';

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Sizes mirror the app's own frame (Ionic's Material app bar, the 50 px banner row, the 56 px bottom bar). */
export function startShellStyle(): string {
  return `
.start-shell{position:fixed;inset:0;display:flex;flex-direction:column;pointer-events:none;background:${AppColors.backgroundColor};font-family:${SHELL_FONT}}
.start-shell-bar{flex:none;height:56px;display:flex;align-items:center;padding:0 20px;background:${AppColors.appBarColor};color:${AppColors.barTextColor};font-size:20px;font-weight:500;letter-spacing:.0125em;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.start-shell-body{flex:1}
.start-shell-banner{flex:none;height:50px}
.start-shell-nav{flex:none;height:56px;display:flex;background:${AppColors.cardColor};box-shadow:0 -1px 4px rgb(0 0 0 / 20%)}
.start-shell-nav span{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;font-size:12px;color:${AppColors.highlightColor}}
.start-shell-nav span::before{content:'';width:24px;height:24px}
.start-shell-nav span:first-child{font-size:14px;color:${AppColors.mainColor}}
@media (prefers-color-scheme: dark){.start-shell{background:${DarkColors.backgroundColor}}.start-shell-bar{background:${DarkColors.appBarColor}}.start-shell-nav{background:${DarkColors.cardColor}}.start-shell-nav span{color:${DarkColors.highlightColor}}.start-shell-nav span:first-child{color:${DarkColors.mainColor}}}`.trim();
}

export function startShellMarkup(): string {
  const labels = START_NAV_LABELS.map((label) => `<span>${escape(label)}</span>`).join('');
  return (
    `<div class="start-shell" aria-hidden="true">` +
    `<div class="start-shell-bar">${escape(START_TITLE)}</div>` +
    `<div class="start-shell-body"></div><div class="start-shell-banner"></div>` +
    `<div class="start-shell-nav">${labels}</div></div>`
  );
}

/** index.html with the frame inside the root element and its style in the head. */
export function withStartShell(html: string): string {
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
    .replace('</head>', `<style>${startShellStyle()}</style>\n  </head>`)
    .replace(root, `<div id="root">${startShellMarkup()}</div>${sheets.map((sheet) => `\n    ${sheet}`).join('')}`);
}
