// The one door to the device. The build picks the Capacitor-backed facilities on Android and the
// browser ones elsewhere; tests install the in-memory fakes with `installPlatform`.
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
export const platform: Platform = {
  get network() {
    return (current ??= pick()).network;
  },
  get http() {
    return (current ??= pick()).http;
  },
  get preferences() {
    return (current ??= pick()).preferences;
  },
  get launcher() {
    return (current ??= pick()).launcher;
  },
  get share() {
    return (current ??= pick()).share;
  },
  get app() {
    return (current ??= pick()).app;
  },
  get ads() {
    return (current ??= pick()).ads;
  },
  get log() {
    return (current ??= pick()).log;
  },
};

export function installPlatform(replacement: Platform): void {
  current = replacement;
}
