// Sharing a file in the browser: through the Web Share API where it takes files, else the browser
// saves it as a download. The browser keeps no copy of its own, so there is nothing to clear.
import type { FileSharing } from './types';

/** How long a download's address outlives its click: the browser reads it after the click returns. */
export const DOWNLOAD_ADDRESS_MS = 60_000;

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_MS);
}

/**
 * A sheet the page may not open (the tap's permission ran out while the picture was drawn) is
 * no reason to give up: the file is saved instead.
 */
const isRefused = (error: unknown) => error instanceof DOMException && error.name === 'NotAllowedError';

export function createWebFileSharing(): FileSharing {
  return {
    async file(shared, text) {
      const file = new File([shared.data], shared.name, { type: shared.type });
      if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file], text });
          return 'shared';
        } catch (error) {
          if (!isRefused(error)) throw error;
        }
      }
      download(file);
      return 'downloaded';
    },
    clearShared: async () => undefined,
  };
}
