// The app's nine settings, fixed when the bundle is built (Vite replaces import.meta.env.VITE_*).
// The defaults point at the local stand-in service that `npm start` runs beside the app.

export const STANDIN_DEFAULT_ORIGIN = 'http://127.0.0.1:8130';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number of at least 1, else the fallback. */
function countSetting(value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : fallback;
}

type Env = Readonly<Record<string, string | undefined>>;

/** The settings from a set of VITE_* variables (the build's own, or those a build script reads). */
export function configFrom(env: Env) {
  return {
    /** Scheme and host of the score-data service; data paths are appended as written. */
    dataServiceBaseUrl: setting(env.VITE_DATA_SERVICE_BASE_URL, STANDIN_DEFAULT_ORIGIN),
    /** Scheme and host of the image service (player faces and covers). */
    imageServiceBaseUrl: setting(env.VITE_IMAGE_SERVICE_BASE_URL, STANDIN_DEFAULT_ORIGIN),
    /** Full address of the house-ad configuration document. */
    houseAdConfigUrl: setting(env.VITE_HOUSE_AD_CONFIG_URL, `${STANDIN_DEFAULT_ORIGIN}/house-ads.json`),
    /** The app's store listing, opened by the rate actions and quoted in the share text. */
    storeListingUrl: setting(env.VITE_STORE_LISTING_URL, 'https://play.google.com/store/apps/details?id=app.stumpline'),
    /** The banner's ad unit (Google's public test banner unit unless a real one is configured). */
    bannerPlacementId: setting(env.VITE_BANNER_PLACEMENT_ID, 'ca-app-pub-3940256099942544/6300978111'),
    /** Test-device id handed to the banner SDK at start, so development builds never serve live ads. */
    adTestDeviceId: setting(env.VITE_AD_TEST_DEVICE_ID, '33BE2250-0000-4000-8000-000000000000'),
    /** The tournament every list is filtered to. */
    tournamentSeriesId: setting(env.VITE_TOURNAMENT_SERIES_ID, '3130'),
    /** Where the browser build is served ("https://stumpline.example"), for links to a screen; none by default. */
    publicAppUrl: setting(env.VITE_PUBLIC_APP_URL, ''),
    /** How many teams of the points table go through; the table's marks and the matches' stakes are worked out for it. */
    qualifyingPlaces: countSetting(env.VITE_QUALIFYING_PLACES, 4),
  } as const;
}

// import.meta.env is absent where the build's own scripts read this file
export const config = configFrom(import.meta.env ?? {});

export type Config = typeof config;

/**
 * The link a share text carries for a screen's address ("/match/30013"): the address under the
 * app's public address when the build knows it, else the store listing.
 */
export function shareLinkFor(path: string, settings: Pick<Config, 'publicAppUrl' | 'storeListingUrl'> = config): string {
  if (settings.publicAppUrl === '') return settings.storeListingUrl;
  return settings.publicAppUrl.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}
