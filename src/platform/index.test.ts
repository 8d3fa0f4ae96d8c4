// Which facilities the app gets: a browser's from the first page, a phone's only once their chunk
// is in, and never the browser's on a phone.
import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => device.native } };
});
vi.mock('./native', () => ({ createNativePlatform: () => ({ log: { kind: 'phone' } }) }));
vi.mock('./web', () => ({ createWebPlatform: () => ({ log: { kind: 'browser' } }) }));

/** A fresh copy of the door, as the app's start meets it. */
async function freshPlatformModule() {
  vi.resetModules();
  return import('./index');
}

afterEach(() => {
  device.native = false;
});

describe('the device facilities', () => {
  it.each([
    { native: false, kind: 'browser' },
    { native: true, kind: 'phone' },
  ])('on a device where native is $native, loadPlatform gives the $kind facilities', async ({ native, kind }) => {
    device.native = native;
    const door = await freshPlatformModule();
    await door.loadPlatform();
    expect(door.platform.log).toEqual({ kind });
  });

  it('in a browser, the facilities are there at first use without a load', async () => {
    const door = await freshPlatformModule();
    expect(door.platform.log).toEqual({ kind: 'browser' });
  });

  it('on a phone, asking before the load has finished fails loudly, and the load then gives the phone facilities', async () => {
    device.native = true;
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
});
