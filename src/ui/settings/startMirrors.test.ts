// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATA_SAVER_MIRROR_KEY, savingData, THEME_MIRROR_KEY } from '#/platform/startFrame';
import { applyDataSaver, applyTheme, type DataSaverMode } from './startMirrors';

afterEach(() => {
  localStorage.clear();
  // The root element outlives a single test, so a class left on it would carry into the next one.
  document.documentElement.className = '';
  vi.unstubAllGlobals();
});

const withSaveData = (saveData: boolean | undefined) => vi.stubGlobal('navigator', { ...navigator, connection: saveData === undefined ? undefined : { saveData } });

describe('the start mirrors', () => {
  it.each<[DataSaverMode, boolean | undefined, boolean]>([
    ['on', false, true],
    ['off', true, false],
    ['system', true, true],
    ['system', false, false],
    // no connection information (Android's WebView may have none): System means Off
    ['system', undefined, false],
  ])('the data saver %s, with the browser asking to save data %s, saves data: %s', (mode, saveData, expected) => {
    // The stub has to come first: applyDataSaver reads navigator once, at the call, and fixes the
    // result as a class on the root, so a wish that changed later would not be seen.
    withSaveData(saveData);
    applyDataSaver(mode);
    expect(savingData()).toBe(expected);
    // The mirror holds the mode, not the outcome: system with a save-data wish does save data, yet
    // leaves no key behind, so the next start asks the browser again.
    expect(localStorage.getItem(DATA_SAVER_MIRROR_KEY)).toBe(mode === 'system' ? null : mode);
  });

  it("a theme sets its class alone, beside the classes Ionic keeps on the root; the system's removes both, and each is mirrored", () => {
    document.documentElement.className = 'md hydrated';
    applyTheme('dark');
    expect([document.documentElement.className, localStorage.getItem(THEME_MIRROR_KEY)]).toEqual(['md hydrated theme-dark', 'dark']);
    applyTheme('light');
    expect([document.documentElement.className, localStorage.getItem(THEME_MIRROR_KEY)]).toEqual(['md hydrated theme-light', 'light']);
    applyTheme('system');
    expect([document.documentElement.className, localStorage.getItem(THEME_MIRROR_KEY)]).toEqual(['md hydrated', null]);
  });
});
