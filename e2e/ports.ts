/**
 * Where the end-to-end run serves the stand-in and the app (away from `npm start`'s ports).
 * E2E_PORT_OFFSET moves both, so two checkouts can run their end-to-end tests side by side.
 */
const offset = Number.parseInt(process.env.E2E_PORT_OFFSET ?? '0', 10) || 0;
export const E2E_STANDIN_PORT = 8231 + offset;
export const E2E_APP_PORT = 4231 + offset;
export const E2E_STANDIN_URL = `http://127.0.0.1:${E2E_STANDIN_PORT}`;
/** Simulated time stands still here, so every document is the same on every run. */
export const E2E_CLOCK = '2026-03-14T15:00:00Z';
/** The stand-in's seed: a test that builds the stand-in's documents at another clock uses the same. */
export const E2E_SEED = '7';
