// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { removeStartFrameOnceShown } from './startFrame';

/** The page as the build writes it, with one Ionic page in the root in the given state. */
function pageWith(pageClass: string, partClasses: string): Element {
  document.body.innerHTML =
    `<div id="root"><div class="${pageClass}"><ion-header class="${partClasses}"><span id="inside"></span></ion-header><ion-content class="${partClasses}"></ion-content></div></div>` +
    '<div class="start-frame"></div>';
  return document.getElementById('inside')!;
}

const frameShown = () => document.querySelector('.start-frame') !== null;
const changes = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the start frame leaves once the first page is drawn', () => {
  it('at once when the page already shows', () => {
    removeStartFrameOnceShown(pageWith('ion-page', 'hydrated'));
    expect(frameShown()).toBe(false);
  });

  it('at once outside any page, and when gone already does nothing', () => {
    document.body.innerHTML = '<div class="start-frame"></div><p id="loose"></p>';
    removeStartFrameOnceShown(document.getElementById('loose'));
    expect(frameShown()).toBe(false);
    expect(() => removeStartFrameOnceShown(null)).not.toThrow();
  });

  it('only when the entering page has become visible and its bar and body have started', async () => {
    const inside = pageWith('ion-page ion-page-invisible', '');
    removeStartFrameOnceShown(inside);
    const page = inside.closest('.ion-page')!;
    page.classList.remove('ion-page-invisible');
    await changes();
    expect(frameShown()).toBe(true);
    page.querySelector('ion-header')!.classList.add('hydrated');
    await changes();
    expect(frameShown()).toBe(true);
    page.querySelector('ion-content')!.classList.add('hydrated');
    await changes();
    expect(frameShown()).toBe(false);
  });

  it("only when the stack's page around the screen's own has become visible too", async () => {
    document.body.innerHTML =
      '<div id="root"><div class="ion-page ion-page-invisible"><div class="ion-page"><ion-header class="hydrated"><span id="inside"></span></ion-header></div></div></div>' +
      '<div class="start-frame"></div>';
    removeStartFrameOnceShown(document.getElementById('inside'));
    expect(frameShown()).toBe(true);
    document.querySelector('.ion-page-invisible')!.classList.remove('ion-page-invisible');
    await changes();
    expect(frameShown()).toBe(false);
  });

  it('not after the watch has been stopped (the page left before it showed)', async () => {
    const inside = pageWith('ion-page ion-page-invisible', 'hydrated');
    const stop = removeStartFrameOnceShown(inside);
    stop();
    inside.closest('.ion-page')!.classList.remove('ion-page-invisible');
    await changes();
    expect(frameShown()).toBe(true);
  });
});
