// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { partsStarted, removeStartFrame, START_FRAME_CLASS, startFrameShown } from './startFrame';

/** A part that reports its start when the test says so, as Ionic's elements do. */
function startingPart(tag: string): { readonly part: Element; readonly start: () => void } {
  const part = document.createElement(tag);
  // A promise's executor runs at once, so `start` already holds the real `resolve` when the object
  // is returned; the no-op only gives the variable a first value.
  let start = () => undefined as void;
  const started = new Promise<void>((resolve) => (start = resolve));
  // `partsStarted` asks a part for nothing but `componentOnReady`, so this one method is enough to
  // make a plain element wait like an Ionic one.
  Object.assign(part, { componentOnReady: () => started });
  return { part, start };
}

/**
 * A timeout of 0 runs after the promise callbacks already queued, so `done` is up to date once
 * this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the start frame', () => {
  it('is shown until taken away, and taking it away twice does nothing more', () => {
    document.body.innerHTML = `<div id="root"></div><div class="${START_FRAME_CLASS}"></div>`;
    expect(startFrameShown()).toBe(true);
    removeStartFrame();
    expect(startFrameShown()).toBe(false);
    expect(document.getElementById('root')).not.toBeNull();
    expect(() => removeStartFrame()).not.toThrow();
  });
});

describe("a page's parts have started", () => {
  it('once its bar and every body under it have reported their start, not before', async () => {
    const page = document.createElement('div');
    const header = startingPart('ion-header');
    const bodies = [startingPart('ion-content'), startingPart('ion-content')];
    page.append(header.part, ...bodies.map(({ part }) => part));
    let done = false;
    // Not awaited, as it cannot resolve before the parts start; `done` records when it does.
    void partsStarted(page).then(() => (done = true));

    header.start();
    bodies[0]!.start();
    // Two of the three parts have started here, and `Promise.all` still waits for the second body.
    await settled();
    expect(done).toBe(false);
    bodies[1]!.start();
    await settled();
    expect(done).toBe(true);
  });

  it('at once with no Ionic parts, or parts that need no start (drawn by the test environment)', async () => {
    const page = document.createElement('div');
    page.innerHTML = '<p>text</p>';
    await expect(partsStarted(page)).resolves.toBeUndefined();
    // Without a `componentOnReady` the optional call gives undefined, and an already resolved
    // promise takes its place.
    page.innerHTML = '<ion-header></ion-header><ion-content></ion-content>';
    await expect(partsStarted(page)).resolves.toBeUndefined();
  });

  it('not from parts outside the page (the page beneath it on the stack)', async () => {
    const beneath = startingPart('ion-content');
    const page = document.createElement('div');
    page.innerHTML = '<ion-header></ion-header>';
    // This part never starts, so a search of the whole document instead of `page` would leave
    // `done` false.
    document.body.append(beneath.part, page);
    let done = false;
    void partsStarted(page).then(() => (done = true));
    await settled();
    expect(done).toBe(true);
  });
});
