// The app's single source of colour. Every screen reads these; the theme's CSS custom properties
// are set from them at start-up (`applyThemeColors`), so no colour value is written twice.

/** Material swatch primaries and shades the app uses. */
export const Swatch = {
  deepOrange: '#FF5722',
  deepOrange900: '#BF360C',
  green900: '#1B5E20',
  indigo: '#3F51B5',
  white: '#FFFFFF',
  black: '#000000',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey700: '#616161',
  grey800: '#424242',
  blueGrey900: '#263238',
  red: '#F44336',
  orange: '#FF9800',
  blue: '#2196F3',
  blueAccent700: '#2962FF',
  darkBlue: '#00008B',
  // the three blues of the ball circles step in lightness as well as hue (at least 3 : 1 from
  // one to the next), so a six, a four and a single differ to every eye
  navy: '#000066',
  blue800: '#1565C0',
  skyBlue: '#90C2FF',
} as const;

/** The fixed palette of the app. */
export const AppColors = {
  mainColor: Swatch.deepOrange,
  appBarColor: Swatch.deepOrange,
  upcomingCardTopColor: Swatch.deepOrange,
  recentCardTopColor: Swatch.deepOrange,
  selectedTabColor: Swatch.deepOrange900,
  highlightColor: Swatch.green900,
  shadowColor: Swatch.indigo,
  versusColor: Swatch.indigo,
  backgroundColor: Swatch.white,
  cardColor: Swatch.white,
  barTextColor: Swatch.white,
  shadeColor: Swatch.grey200,
  /** How old the data is: the freshness line, and the offline banner. */
  freshnessColor: Swatch.grey700,
  /** The freshness line after a reload failed: dark enough to read on white. */
  refreshFailedColor: Swatch.deepOrange900,
} as const;

export type ColorName = keyof typeof AppColors | keyof typeof Swatch;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (part) => `-${part.toLowerCase()}`);
}

/** The CSS custom property of a palette member or swatch: mainColor → var(--app-main-color). */
export function cssVar(name: ColorName): string {
  return `var(--app-${kebab(name)})`;
}

export function applyThemeColors(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries({ ...Swatch, ...AppColors })) {
    root.style.setProperty(`--app-${kebab(name)}`, value);
  }
  // Ionic's own components read these
  root.style.setProperty('--ion-color-primary', Swatch.red);
  root.style.setProperty('--ion-background-color', AppColors.backgroundColor);
  root.style.setProperty('--ion-toolbar-background', AppColors.appBarColor);
  root.style.setProperty('--ion-toolbar-color', AppColors.barTextColor);
}
