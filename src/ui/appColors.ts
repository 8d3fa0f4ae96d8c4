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

/**
 * The dark variant, used when the system asks for a dark theme (prefers-color-scheme; on Android
 * the WebView follows the app's DayNight theme). Every member here is a colour that text can take
 * on the dark surfaces at 4.5 : 1 or more; the bars that carry white text take the two bar
 * colours below instead of the light theme's orange and green, against which white reads at
 * 5.6 : 1 and 7.9 : 1. Members not named keep their light value.
 */
export const DarkColors = {
  backgroundColor: '#121212',
  cardColor: '#1E1E1E',
  shadeColor: '#2C2C2C',
  grey200: '#2C2C2C',
  grey300: '#3D3D3D',
  black: '#E6E6E6',
  grey700: '#B3B3B3',
  mainColor: '#FF8A65',
  appBarColor: Swatch.deepOrange900,
  highlightColor: '#81C784',
  versusColor: '#9FA8DA',
  blue: '#64B5F6',
  red: '#FF7961',
  freshnessColor: '#B3B3B3',
  refreshFailedColor: '#FF8A65',
} as const satisfies Partial<Record<ColorName, string>>;

/** The backgrounds of the dark theme's bars that carry white text. */
export const DarkBars = {
  barOnDark: Swatch.deepOrange900,
  greenBarOnDark: Swatch.green900,
  /**
   * The selected tab's box on the dark app bar, which already has the light theme's selected-tab
   * colour: a darker brown of the same hue, 2.3 : 1 against the bar (the light theme's box stands
   * 1.8 : 1 off its bar), under white text at 13 : 1.
   */
  selectedTabOnDark: '#5D1A05',
} as const;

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
  const sheet = root.ownerDocument.getElementById(DARK_SHEET_ID) ?? root.ownerDocument.head.appendChild(root.ownerDocument.createElement('style'));
  sheet.id = DARK_SHEET_ID;
  sheet.textContent = darkThemeCss();
}

const DARK_SHEET_ID = 'app-dark-colors';

/**
 * The dark variant as a style sheet: its declarations are important so they win over the light
 * values written on the root element, and they apply only while the system asks for dark.
 */
export function darkThemeCss(): string {
  const vars = [
    ...Object.entries(DarkColors).map(([name, value]) => `--app-${kebab(name)}:${value} !important`),
    ...Object.entries(DarkBars).map(([name, value]) => `--app-${kebab(name)}:${value}`),
    `--ion-background-color:${DarkColors.backgroundColor} !important`,
    `--ion-text-color:${DarkColors.black}`,
    `--ion-toolbar-background:${DarkColors.appBarColor} !important`,
  ];
  return `@media (prefers-color-scheme: dark){:root{color-scheme:dark;${vars.join(';')}}}`;
}
