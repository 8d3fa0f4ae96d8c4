// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATA_SAVER_MIRROR_KEY, THEME_MIRROR_KEY } from '#/platform/startFrame';
import { dataSaverOn, type DataSaverMode } from './startMirror';
import { applyTheme, mirrorDataSaver } from './startMirrors';

afterEach(() => {
  localStorage.clear();
  document.documentElement.className = '';
  vi.unstubAllGlobals();
});

const withSaveData = (saveData: boolean | undefined) => vi.stubGlobal('navigator', { ...navigator, connection: saveData === undefined ? undefined : { saveData } });

describe('the start mirrors', () => {
  it('before the store has answered, the mirror of the last start decides', async () => {
    localStorage.setItem(DATA_SAVER_MIRROR_KEY, 'on');
    // The mode sits in a module variable that is read from storage once and then kept, so the
    // module registry is emptied here. The copy imported at the top may already hold a mode from
    // an earlier call and would then ignore the mirror.
    vi.resetModules();
    const fresh = await import('./startMirror');
    expect(fresh.dataSaverOn()).toBe(true);
  });

  it.each<[DataSaverMode, boolean | undefined, boolean]>([
    ['on', false, true],
    ['off', true, false],
    ['system', true, true],
    ['system', false, false],
    // no connection information (Android's WebView may have none): System means Off
    ['system', undefined, false],
  ])('the data saver %s, with the browser asking to save data %s, saves data: %s', (mode, saveData, expected) => {
    // Only the system rows depend on this stub: dataSaverOn settles "on" and "off" from the mode
    // alone, and otherwise looks at navigator.connection afresh on each call.
    withSaveData(saveData);
    mirrorDataSaver(mode);
    expect(dataSaverOn()).toBe(expected);
    expect(localStorage.getItem(DATA_SAVER_MIRROR_KEY)).toBe(mode === 'system' ? null : mode);
  });

  it('a theme sets its class alone, beside the classes Ionic keeps on the root; the system\'s removes both, and each is mirrored', () => {
    document.documentElement.className = 'md hydrated';
    applyTheme('dark');
    expect([document.documentElement.className, localStorage.getItem(THEME_MIRROR_KEY)]).toEqual(['md hydrated theme-dark', 'dark']);
    applyTheme('light');
    // The light class is added before the dark one is taken away, and classList appends, so the
    // string ends as "md hydrated theme-light" with Ionic's two classes untouched in front.
    expect([document.documentElement.className, localStorage.getItem(THEME_MIRROR_KEY)]).toEqual(['md hydrated theme-light', 'light']);
    applyTheme('system');
    expect([document.documentElement.className, localStorage.getItem(THEME_MIRROR_KEY)]).toEqual(['md hydrated', null]);
  });
});
