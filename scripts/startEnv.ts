// What `npm start` hands the app's development server: the addresses of the stand-in it started,
// unless the user set them, so the app talks to that stand-in whatever its port.
export interface StartPorts {
  readonly standinPort: string;
  readonly appPort: string;
}

/** The ports from STANDIN_PORT and APP_PORT, or the defaults. */
export function startPorts(env: NodeJS.ProcessEnv): StartPorts {
  return { standinPort: env.STANDIN_PORT || '8130', appPort: env.APP_PORT || '5173' };
}

/** The settings the stand-in serves, for every one the user did not set. */
export function appEnv(env: NodeJS.ProcessEnv, standinPort: string): Record<string, string> {
  const standin = `http://127.0.0.1:${standinPort}`;
  const served: Record<string, string> = {
    VITE_DATA_SERVICE_BASE_URL: standin,
    VITE_IMAGE_SERVICE_BASE_URL: standin,
    VITE_HOUSE_AD_CONFIG_URL: `${standin}/house-ads.json`,
  };
  return Object.fromEntries(Object.entries(served).filter(([name]) => !env[name]));
}
