// Running the page's fake clock while its requests travel on the real one. A long jump of the
// fake clock can pass the deadline of a request that a timer started earlier in the same jump,
// before its answer had any real time to arrive, and fail a reload the test meant to succeed.
// `runClockUntil` moves in steps well inside that deadline and lets each step's requests end
// before taking the next.
import type { Page, Request } from '@playwright/test';

const inFlight = new WeakMap<Page, Set<Request>>();

/** Starts counting the page's requests still on their way (done once, by the page fixture). */
export function watchRequests(page: Page): void {
  const pending = new Set<Request>();
  inFlight.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

/** A third of the app's request deadline: nothing a step starts can time out within it. */
const STEP_MS = 5_000;
/** How long, in real time, a step waits for its requests before going on anyway. */
const SETTLE_LIMIT_MS = 10_000;

/** How long no request has to be on its way for the page to count as settled (real time). */
const QUIET_MS = 100;

async function requestsEnded(page: Page): Promise<void> {
  const pending = inFlight.get(page);
  if (!pending) throw new Error('the page fixture watches requests: use the test from ./fixtures');
  // a timer's load may ask only after a few awaits of its own: quiet for a moment, not just now
  const giveUpAt = Date.now() + SETTLE_LIMIT_MS;
  let quietSince = Date.now();
  while (Date.now() < giveUpAt && Date.now() - quietSince < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (pending.size > 0) quietSince = Date.now();
  }
}

/**
 * Runs the fake clock step by step until `happened` resolves, at most `limitMs` ahead. For a
 * test that waits on what a timer does, not on when: a timer that counts from a load's end drifts
 * by the real time the load took, and a fixed jump can stop just short of it.
 */
export async function runClockUntil(page: Page, happened: Promise<unknown>, limitMs: number): Promise<void> {
  let done = false;
  void happened.then(() => (done = true), () => (done = true));
  for (let ran = 0; !done; ran += STEP_MS) {
    if (ran >= limitMs) throw new Error(`not seen within ${limitMs / 1000} s of the fake clock`);
    await page.clock.runFor(STEP_MS);
    await requestsEnded(page);
  }
  await happened;
}

/**
 * Runs the fake clock `ms` ahead in steps, letting each step's requests end and the page draw
 * before the next: a view that sets its next timer when it has drawn (the freshness line's next
 * step) would have that timer passed by in a single long jump.
 */
export async function runClockInSteps(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= STEP_MS) {
    await page.clock.runFor(Math.min(STEP_MS, left));
    await requestsEnded(page);
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => drawn(undefined))));
  }
}
