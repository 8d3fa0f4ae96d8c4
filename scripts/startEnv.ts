// What `npm start` hands the app's development server: the addresses of the stand-in it started,
// unless the user set them, so the app talks to that stand-in whatever its port.
import { createServer } from 'node:net';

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

/** Where `npm start` serves: both on the loopback address, as the stand-in and Vite listen. */
export const START_HOST = '127.0.0.1';

/**
 * The first of the ports that something else already listens on, with the variable that moves
 * it; undefined when both are free. Asked before anything starts, so a taken port ends the start
 * with a message naming it rather than with one server running and the other failing.
 */
export async function takenPort(ports: StartPorts, host = START_HOST): Promise<{ readonly port: string; readonly variable: string } | undefined> {
  for (const [variable, port] of [['STANDIN_PORT', ports.standinPort], ['APP_PORT', ports.appPort]] as const) {
    if (!(await isFree(Number(port), host))) return { port, variable };
  }
  return undefined;
}

function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}
