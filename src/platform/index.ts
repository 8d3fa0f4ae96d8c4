// The one door to the device. The build picks the Capacitor-backed facilities on Android and the
// browser ones elsewhere; tests install the in-memory fakes of the test support
// (src/test/fakeDevices.ts) with `installPlatform`.
import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './native';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';

let current: Platform | undefined;

function pick(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}

/** The facilities in use, chosen on first use. */
export const platform: Platform = new Proxy({} as Platform, {
  get: (_, facility) => (current ??= pick())[facility as keyof Platform],
});

export function installPlatform(replacement: Platform): void {
  current = replacement;
}
