/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in as text at build time; a build without the variable leaves it undefined,
   * so readers must allow for that.
   */
  readonly VITE_DATA_SERVICE_BASE_URL?: string;
  readonly VITE_IMAGE_SERVICE_BASE_URL?: string;
  readonly VITE_HOUSE_AD_CONFIG_URL?: string;
  readonly VITE_STORE_LISTING_URL?: string;
  readonly VITE_BANNER_PLACEMENT_ID?: string;
  readonly VITE_AD_TEST_DEVICE_ID?: string;
  readonly VITE_TOURNAMENT_SERIES_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
