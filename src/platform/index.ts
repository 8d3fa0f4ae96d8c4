// The one door to the device. The build picks the Capacitor-backed facilities on Android and the
// browser ones elsewhere; tests install the in-memory fakes of the test support
// (src/test/fakeDevices.ts) with `installPlatform`.
//
// The Android facilities (the plugins' bridges, the native GET) are a chunk of their own, so a
// browser never downloads them with its first page: the start waits for `loadPlatform()` before
// anything asks the device for something.
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';

let current: Platform | undefined;

interface ShellWindow {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs inside the app's native shell: Capacitor's own test (a custom platform
 * named by the shell, else the Android or iOS bridge object it puts in the page), read here so
 * that Capacitor's module, which only the phone's facilities need, stays off a browser's first page.
 */
export function inNativeShell(page: ShellWindow = window as ShellWindow): boolean {
  if (page.CapacitorCustomPlatform) return page.CapacitorCustomPlatform.name !== 'web';
  return Boolean(page.androidBridge) || Boolean(page.webkit?.messageHandlers?.bridge);
}

/** Makes the facilities of the device the app runs on ready; the app starts once it has. */
export async function loadPlatform(): Promise<void> {
  if (current !== undefined) return;
  const chosen = inNativeShell() ? (await import('./native')).createNativePlatform() : createWebPlatform();
  current ??= chosen;
}

function pick(): Platform {
  // a phone's facilities come only through loadPlatform: the browser's would fail there quietly
  if (inNativeShell()) throw new Error('The device was asked for something before loadPlatform() had made it ready');
  return createWebPlatform();
}

/** The facilities in use: the browser's are chosen on first use, a phone's by `loadPlatform()`. */
export const platform: Platform = new Proxy({} as Platform, {
  get: (_, facility) => (current ??= pick())[facility as keyof Platform],
});

export function installPlatform(replacement: Platform): void {
  current = replacement;
}
