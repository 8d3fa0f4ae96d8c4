// Sharing a file in the Android app: written into the cache folder by the file system plugin, its
// file address handed to the share plugin with the text. The file system plugin's code comes with
// the first share, not with the app's start.
import { Share } from '@capacitor/share';
import { cacheFileSharing } from './cacheShare';
import type { CacheFolder, FileSharing } from './types';

const fileSystem = () => import('@capacitor/filesystem');

/** The bytes as base64, which is how the plugin takes a file's contents. */
export async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  // a chunk at a time: one call with every byte as an argument overflows the stack on a picture
  const CHUNK = 0x8000;
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  return btoa(binary);
}

export const nativeCacheFolder: CacheFolder = {
  async write(folder, name, data) {
    const { Filesystem, Directory } = await fileSystem();
    const { uri } = await Filesystem.writeFile({ path: `${folder}/${name}`, data: await base64Of(data), directory: Directory.Cache, recursive: true });
    return uri;
  },
  async clear(folder) {
    const { Filesystem, Directory } = await fileSystem();
    const present = await Filesystem.stat({ path: folder, directory: Directory.Cache }).then(() => true, () => false);
    if (present) await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true });
  },
};

/** The plugin's rejection when the fan closes the sheet without choosing: no failure to report. */
const isCancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

export function createNativeFileSharing(log: (line: string) => void): FileSharing {
  return cacheFileSharing(
    nativeCacheFolder,
    async (address, text) => {
      try {
        await Share.share({ text, files: [address] });
      } catch (error) {
        if (!isCancelled(error)) throw error;
      }
    },
    log,
  );
}
