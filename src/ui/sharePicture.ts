// The "Share as picture" action: the score card drawn as a PNG and shared with the Share action's
// text, or saved where the browser takes no files ("Picture downloaded"); a picture that could go
// nowhere says so, never silently.
import { platform } from '#/platform';
import { fileSharing } from '#/platform/fileShare';
import type { SharedFile } from '#/platform';
import { showToast } from './toast';

export const PICTURE_DOWNLOADED_TEXT = 'Picture downloaded';
export const PICTURE_NOT_SHARED_TEXT = "Couldn't share the picture";

export async function sharePictureWithFeedback(picture: () => Promise<SharedFile>, text: string): Promise<void> {
  try {
    const outcome = await fileSharing().file(await picture(), text);
    if (outcome === 'downloaded') showToast(PICTURE_DOWNLOADED_TEXT);
  } catch (error: unknown) {
    // a share sheet closed without choosing rejects too (AbortError): that is no failure to report
    if (error instanceof DOMException && error.name === 'AbortError') return;
    platform.log.debug(`Share as picture failed: ${String(error)}`);
    showToast(PICTURE_NOT_SHARED_TEXT);
  }
}

/** Deletes the pictures shared while the app last ran: no other app reads them by now. */
export function clearSharedPictures(): Promise<void> {
  return fileSharing()
    .clearShared()
    .catch((error: unknown) => platform.log.debug(`Couldn't clear the shared pictures: ${String(error)}`));
}
