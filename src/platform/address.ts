/**
 * The address in its normal form when it is an http or https address, else null. Addresses come
 * from remote configuration, so a "javascript:" or "intent:" address must never reach the
 * launcher. The URL parser drops leading and trailing blanks and control characters and any tab
 * or line break inside, so " javascript:" and "java\nscript:" are read, and refused, as what a
 * browser would make of them; the launcher opens the normal form, never the raw text.
 */
export function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** True for http and https addresses only. */
export function isWebAddress(url: string): boolean {
  return webAddress(url) !== null;
}

/** The app's own link scheme, declared in the Android manifest. */
export const APP_LINK_SCHEME = 'stumpline:';

/**
 * The path an app link names, as the browser build's address would read: "stumpline://match/1"
 * (where "match" parses as the host) is "/match/1". Null for a link of another scheme.
 */
export function appLinkPath(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== APP_LINK_SCHEME) return null;
  const path = `/${parsed.host}${parsed.pathname}`.replace(/\/{2,}/g, '/');
  return path.length > 1 ? path.replace(/\/$/, '') : '/';
}
