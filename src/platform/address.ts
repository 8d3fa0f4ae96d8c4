/**
 * True for http and https addresses only. Addresses come from remote configuration, so a
 * "javascript:" or "intent:" address must never reach the launcher.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
