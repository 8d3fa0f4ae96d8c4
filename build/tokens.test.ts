// @vitest-environment jsdom
// The theme's properties as a page that carries tokens.css reads them on its root element: the
// palette's light values, the dark ones under the root's dark class, and the bars, surfaces and
// ball circles that take their own colours.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors, BallColors, BarColors, DarkBars, DarkColors, kebab, Swatch, THEME_CLASS, ThemedColors } from '../src/ui/appColors';
import { readTokens, tokensCss } from './tokens';

function pageWithTokens(theme?: keyof typeof THEME_CLASS): (name: string) => string {
  document.head.innerHTML = `<style>${readTokens(process.cwd())}</style>`;
  document.documentElement.className = theme ? THEME_CLASS[theme] : '';
  const root = getComputedStyle(document.documentElement);
  return (name) => root.getPropertyValue(`--app-${kebab(name)}`).trim();
}

afterEach(() => {
  document.head.innerHTML = '';
  document.documentElement.className = '';
});

const LIGHT: Record<string, string> = { ...Swatch, ...AppColors };
const DARK: Record<string, string> = { ...LIGHT, ...DarkColors, ...DarkBars };

describe('the theme tokens', () => {
  it('are what the palette writes: run `npm run tokens` after changing it', () => {
    expect(readTokens(process.cwd())).toBe(tokensCss());
  });

  it.each([
    ['with no theme class', undefined, LIGHT],
    ['with the light class', 'light', LIGHT],
    ['with the dark class', 'dark', DARK],
  ] as const)('%s, give every palette member its colour', (_, theme, colours) => {
    const read = pageWithTokens(theme);
    expect(Object.fromEntries(Object.keys(colours).map((name) => [name, read(name)]))).toEqual(colours);
  });

  it('give the bars under white text and the surfaces their own colour in each theme', () => {
    const themed = { ...Object.fromEntries(Object.entries(BarColors).map(([name, colours]) => [`bar-${kebab(name)}`, colours])), ...ThemedColors };
    // the page keeps a value's words and drops the spaces between its parts
    const spaceless = (value: string) => value.replace(/\s+/g, '');
    for (const theme of ['light', 'dark'] as const) {
      const read = pageWithTokens(theme);
      expect(Object.fromEntries(Object.keys(themed).map((name) => [name, spaceless(read(name))]))).toEqual(
        Object.fromEntries(Object.entries(themed).map(([name, colours]) => [name, spaceless(colours[theme])])),
      );
    }
  });

  it('draw the ball circles alike in both themes: their meaning does not change with the theme', () => {
    const circles = (theme: keyof typeof THEME_CLASS) => {
      const read = pageWithTokens(theme);
      return Object.keys(BallColors).map((kind) => [read(`ball-${kind}`), read(`ball-${kind}-text`)]);
    };
    expect(circles('light')).toEqual(Object.values(BallColors).map(({ circle, text }) => [circle, text]));
    expect(circles('dark')).toEqual(circles('light'));
  });

  it("set Ionic's own colours: its background and bars follow the theme", () => {
    const ionic = (theme: keyof typeof THEME_CLASS) => {
      pageWithTokens(theme);
      const root = getComputedStyle(document.documentElement);
      return ['--ion-background-color', '--ion-toolbar-background'].map((name) => root.getPropertyValue(name).trim());
    };
    expect(ionic('light')).toEqual([AppColors.backgroundColor, AppColors.appBarColor]);
    expect(ionic('dark')).toEqual([DarkColors.backgroundColor, DarkColors.appBarColor]);
  });
});

describe("the app's style sheets", () => {
  // the theme switches by the properties alone: a rule forced above the cascade would keep its
  // colour in both themes, or hide which of two rules wins
  it('never force a rule with !important', () => {
    const sheets = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.css'));
    expect(sheets.length).toBeGreaterThan(10);
    expect(sheets.filter((file) => readFileSync(join('src', file), 'utf8').includes('!important'))).toEqual([]);
  });
});
