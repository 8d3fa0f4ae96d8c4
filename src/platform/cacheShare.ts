// A file shared on the device goes through the cache: written there, its address handed to the
// share sheet. The app that takes it may go on reading it after the sheet has closed (a messenger
// still uploading), so a shared file is never deleted after its share: the next share, or the
// next start, deletes what the earlier ones left.
import type { CacheFolder, FileSharing } from './types';

/** The cache folder of the shared files, which holds nothing else. */
export const SHARED_FOLDER = 'shared';

/** Hands the written file's address and the text to the system's share sheet. */
export type SendFile = (address: string, text: string) => Promise<void>;

export function cacheFileSharing(cache: CacheFolder, send: SendFile, log: (line: string) => void = () => undefined): FileSharing {
  const clearShared = () =>
    cache.clear(SHARED_FOLDER).catch((error: unknown) => {
      // a file that will not go only takes room: the share itself goes on
      log(`Couldn't clear the shared files: ${String(error)}`);
    });
  return {
    async file(file, text) {
      await clearShared();
      const address = await cache.write(SHARED_FOLDER, file.name, file.data);
      await send(address, text);
      return 'shared';
    },
    clearShared,
  };
}
