// @vitest-environment jsdom
// Which facilities the app gets: a browser's from the first page, a phone's only once their chunk
// is in, and never the browser's on a phone.
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./native', () => ({ createNativePlatform: () => ({ log: { kind: 'phone' } }) }));
vi.mock('./web', () => ({ createWebPlatform: () => ({ log: { kind: 'browser' } }) }));

type Shell = { androidBridge?: unknown; webkit?: unknown; CapacitorCustomPlatform?: unknown };
const shell = window as unknown as Shell;

/** Puts the page in the native shell, as Capacitor's Android bridge does, or takes it out. */
function inShell(native: boolean): void {
  if (native) shell.androidBridge = {};
  else delete shell.androidBridge;
}

/** A fresh copy of the door, as the app's start meets it. */
async function freshPlatformModule() {
  vi.resetModules();
  return import('./index');
}

afterEach(() => {
  inShell(false);
  delete shell.webkit;
  delete shell.CapacitorCustomPlatform;
});

describe('the device facilities', () => {
  it.each([
    { native: false, kind: 'browser' },
    { native: true, kind: 'phone' },
  ])('in a page where the shell is $native, loadPlatform gives the $kind facilities', async ({ native, kind }) => {
    inShell(native);
    const door = await freshPlatformModule();
    await door.loadPlatform();
    expect(door.platform.log).toEqual({ kind });
  });

  it('in a browser, the facilities are there at first use without a load', async () => {
    const door = await freshPlatformModule();
    expect(door.platform.log).toEqual({ kind: 'browser' });
  });

  it('on a phone, asking before the load has finished fails loudly, and the load then gives the phone facilities', async () => {
    inShell(true);
    const door = await freshPlatformModule();
    expect(() => door.platform.log).toThrow(/before loadPlatform/);
    await door.loadPlatform();
    expect(door.platform.log).toEqual({ kind: 'phone' });
  });

  it('a platform installed for tests is kept by a later load', async () => {
    const door = await freshPlatformModule();
    const installed = { log: { kind: 'fake' } } as unknown as Parameters<typeof door.installPlatform>[0];
    door.installPlatform(installed);
    await door.loadPlatform();
    expect(door.platform.log).toEqual({ kind: 'fake' });
  });

  it.each<[string, Shell]>([
    ['a plain page', {}],
    ["Android's bridge", { androidBridge: {} }],
    ["iOS's bridge", { webkit: { messageHandlers: { bridge: {} } } }],
  ])('tells a native shell as Capacitor does, in %s', async (_page, page) => {
    Object.assign(shell, page);
    const { inNativeShell } = await freshPlatformModule();
    const { Capacitor } = await import('@capacitor/core');
    expect(inNativeShell()).toBe(Capacitor.isNativePlatform());
  });

  // Capacitor takes a custom platform once, as its module starts: the same rule, read here
  it.each([
    ['web', false],
    ['electron', true],
  ])('a custom platform named %s is native: %s', async (name, native) => {
    shell.CapacitorCustomPlatform = { name };
    const { inNativeShell } = await freshPlatformModule();
    expect(inNativeShell()).toBe(native);
  });
});
