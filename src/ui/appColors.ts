// The app's single source of colour. The theme's CSS custom properties are written from these
// into src/app/tokens.css (`npm run tokens`, build/tokens.ts), light and dark, and components
// colour themselves with classes and those properties, so no colour value is written twice.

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
 * the WebView follows the app's DayNight theme) or the root element has the dark theme's class. Every member here is a colour that text can take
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

/**
 * The colours of the bars that carry white text, by the colour they take in the light theme: in
 * the dark one every orange bar takes the same dark orange, and the green ones a dark green.
 */
export const BarColors = {
  mainColor: { light: AppColors.mainColor, dark: DarkBars.barOnDark },
  upcomingCardTopColor: { light: AppColors.upcomingCardTopColor, dark: DarkBars.barOnDark },
  recentCardTopColor: { light: AppColors.recentCardTopColor, dark: DarkBars.barOnDark },
  orange: { light: Swatch.orange, dark: DarkBars.barOnDark },
  highlightColor: { light: AppColors.highlightColor, dark: DarkBars.greenBarOnDark },
} as const satisfies Partial<Record<ColorName, { light: string; dark: string }>>;

export type BarColorName = keyof typeof BarColors;

/**
 * The places that take another colour of the palette in the dark theme than in the light one
 * (a surface that is white or black there, or a text colour too dark on a dark surface).
 */
export const ThemedColors = {
  /** The scorecard's total row: black under white text; blue-grey on the dark surfaces. */
  totalBar: { light: Swatch.black, dark: Swatch.blueGrey900 },
  /** The OVERS tab's innings headings take the selected tab's colour, too dark for text on dark. */
  inningsHeading: { light: AppColors.selectedTabColor, dark: DarkColors.mainColor },
  /** The selected tab's box on the app bar, which in the dark theme has the selected-tab colour. */
  selectedTabBox: { light: AppColors.selectedTabColor, dark: DarkBars.selectedTabOnDark },
  /** The match header's red wave, lightened by white in the light theme and darkened by the card's surface in the dark one. */
  headerCardWash: { light: 'rgba(255, 255, 255, 0.9)', dark: `color-mix(in srgb, ${DarkColors.cardColor} 88%, transparent)` },
  headerCardBlend: { light: 'screen', dark: 'multiply' },
} as const;

/**
 * The ball circles' colours by the kind of ball, each circle with its own text colour (white, and
 * black on the light blue of the runs): the same in both themes.
 */
export const BallColors = {
  wicket: { circle: Swatch.red, text: Swatch.white },
  six: { circle: Swatch.navy, text: Swatch.white },
  four: { circle: Swatch.blue800, text: Swatch.white },
  runs: { circle: Swatch.skyBlue, text: Swatch.black },
  other: { circle: Swatch.grey800, text: Swatch.white },
} as const;

/**
 * The root element's class for a theme the fan chose over the system's: with neither, the theme
 * follows the system (prefers-color-scheme).
 */
export const THEME_CLASS = { light: 'theme-light', dark: 'theme-dark' } as const;

/** A palette name as CSS writes it: mainColor → main-color. */
export function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (part) => `-${part.toLowerCase()}`);
}

/** The class that gives an element's text a palette colour (tokens.css has one per colour). */
export function textColorClass(name: ColorName): string {
  return `text-${kebab(name)}`;
}

/** The class that gives a bar its background (tokens.css has one per bar colour). */
export function barColorClass(name: BarColorName): string {
  return `bar-${kebab(name)}`;
}
