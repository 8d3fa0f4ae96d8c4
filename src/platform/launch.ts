import { platform } from './index';

/**
 * Opens an address in the system's handler when some application can open it. A failure is
 * only logged, never shown.
 */
export async function launchAddress(url: string): Promise<void> {
  try {
    if (await platform.launcher.canOpen(url)) {
      await platform.launcher.open(url);
    } else {
      platform.log.debug(`Could not launch ${url}`);
    }
  } catch (error) {
    platform.log.debug(`Could not launch ${url}: ${String(error)}`);
  }
}
