// The Share actions: hand the text to the system's share sheet, or, where there is none, copy it
// and say "Copied" (or say that it could not be copied), never silently.
import { platform } from '#/platform';
import { showToast } from './toast';

export const COPIED_TEXT = 'Copied';
export const NOT_COPIED_TEXT = "Couldn't copy the text";

export async function shareWithFeedback(text: string): Promise<void> {
  try {
    const outcome = await platform.share.text(text);
    if (outcome === 'copied') showToast(COPIED_TEXT);
  } catch (error: unknown) {
    // a share sheet closed without choosing rejects too (AbortError): that is no failure to report
    if (error instanceof DOMException && error.name === 'AbortError') return;
    platform.log.debug(`Share failed: ${String(error)}`);
    showToast(NOT_COPIED_TEXT);
  }
}
