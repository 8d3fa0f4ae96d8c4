// The theme's CSS custom properties, written from the palette (src/ui/appColors.ts) into
// src/app/tokens.css: the light values, and the dark ones, chosen by the system's dark mode or by
// the root element's theme class (the fan's own choice). Run `npm run tokens` after changing the
// palette; a test fails while the file and the palette differ. The build writes the file's text
// into the page's head, where the start frame and the app read the same properties.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppColors, BallColors, BarColors, DarkBars, DarkColors, kebab, Swatch, THEME_CLASS, ThemedColors, type ColorName } from '../src/ui/appColors';

/** Where the tokens are written, from the project's root. */
export const TOKENS_FILE = 'src/app/tokens.css';


const prop = (name: string) => `--app-${kebab(name)}`;
const declarations = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');

function lightValues(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...Swatch, ...AppColors })) values[prop(name)] = value;
  for (const [name, { light }] of Object.entries(BarColors)) values[prop(`bar-${kebab(name)}`)] = light;
  for (const [name, { light }] of Object.entries(ThemedColors)) values[prop(name)] = light;
  for (const [kind, { circle, text }] of Object.entries(BallColors)) {
    values[prop(`ball-${kind}`)] = circle;
    values[prop(`ball-${kind}-text`)] = text;
  }
  // Ionic's own components read these
  values['--ion-color-primary'] = Swatch.red;
  values['--ion-background-color'] = AppColors.backgroundColor;
  values['--ion-toolbar-background'] = AppColors.appBarColor;
  values['--ion-toolbar-color'] = AppColors.barTextColor;
  return values;
}

function darkValues(): Record<string, string> {
  const values: Record<string, string> = { 'color-scheme': 'dark' };
  for (const [name, value] of Object.entries({ ...DarkColors, ...DarkBars })) values[prop(name)] = value;
  for (const [name, { dark }] of Object.entries(BarColors)) values[prop(`bar-${kebab(name)}`)] = dark;
  for (const [name, { dark }] of Object.entries(ThemedColors)) values[prop(name)] = dark;
  values['--ion-background-color'] = DarkColors.backgroundColor;
  values['--ion-text-color'] = DarkColors.black;
  values['--ion-toolbar-background'] = DarkColors.appBarColor;
  return values;
}

/** The text of tokens.css. */
export function tokensCss(): string {
  const names = Object.keys({ ...Swatch, ...AppColors }) as ColorName[];
  const dark = declarations(darkValues());
  // "html:root" stands above Ionic's own ":root" values, which its style sheet sets later
  return [
    `/* Written by build/tokens.ts from src/ui/appColors.ts (npm run tokens): change the palette, not this file. */`,
    `html:root {\n${declarations(lightValues())}\n}`,
    `@media (prefers-color-scheme: dark) {\n  html:root:not(.${THEME_CLASS.light}) {\n${dark.replace(/^/gm, '  ')}\n  }\n}`,
    `html:root.${THEME_CLASS.dark} {\n${dark}\n}`,
    `html:root.${THEME_CLASS.light} {\n  color-scheme: light;\n}`,
    `/* a text in a palette colour, and a bar in its bar colour */`,
    ...names.map((name) => `.text-${kebab(name)} { color: var(${prop(name)}); }`),
    ...Object.keys(BarColors).map((name) => `.bar-${kebab(name)} { background: var(${prop(`bar-${kebab(name)}`)}); }`),
    '',
  ].join('\n');
}

/** The tokens as written, from the project at `root`. */
export function readTokens(root: string): string {
  return readFileSync(join(root, TOKENS_FILE), 'utf8');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(TOKENS_FILE, tokensCss());
  console.log(`wrote ${TOKENS_FILE}`);
}
