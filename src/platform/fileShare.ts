// The door to file sharing: the Android app's, through the cache folder, or the browser's. Kept
// apart from `platform` (./index) so that none of it is on the first page: the action that shares
// a picture fetches it. Tests install the fake of the test support with `installFileSharing`.
import { Capacitor } from '@capacitor/core';
import { platform } from './index';
import { createNativeFileSharing } from './nativeFileShare';
import type { FileSharing } from './types';
import { createWebFileSharing } from './webFileShare';

let current: FileSharing | undefined;

/** The file sharing in use, chosen on first use. */
export function fileSharing(): FileSharing {
  return (current ??= Capacitor.isNativePlatform() ? createNativeFileSharing((line) => platform.log.debug(line)) : createWebFileSharing());
}

export function installFileSharing(replacement: FileSharing): void {
  current = replacement;
}
