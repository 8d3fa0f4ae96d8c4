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
