/*
 * Checks the port defaults and the address settings on plain objects, so no server starts and the
 * real environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { appEnv, startPorts } from './startEnv';

describe('npm start settings', () => {
  it.each([
    [{}, { standinPort: '8130', appPort: '5173' }],
    [{ STANDIN_PORT: '8331', APP_PORT: '5374' }, { standinPort: '8331', appPort: '5374' }],
    [{ STANDIN_PORT: '', APP_PORT: '' }, { standinPort: '8130', appPort: '5173' }],
  ])('ports from %j', (env, ports) => {
    expect(startPorts(env)).toEqual(ports);
  });

  it('points the app at the stand-in that was started', () => {
    expect(appEnv({}, '8331')).toEqual({
      VITE_DATA_SERVICE_BASE_URL: 'http://127.0.0.1:8331',
      VITE_IMAGE_SERVICE_BASE_URL: 'http://127.0.0.1:8331',
      VITE_HOUSE_AD_CONFIG_URL: 'http://127.0.0.1:8331/house-ads.json',
    });
  });

  it('keeps every address the user set', () => {
    const env = { VITE_DATA_SERVICE_BASE_URL: 'https://scores.example', VITE_HOUSE_AD_CONFIG_URL: 'https://ads.example/a.json' };
    // Only the image address comes back, because the result holds additions alone. The caller lays
    // it over the full environment, so a returned key would overwrite the user's value.
    expect(appEnv(env, '8331')).toEqual({ VITE_IMAGE_SERVICE_BASE_URL: 'http://127.0.0.1:8331' });
  });
});
