/*
 * Follows a share in the Android app from createNativeFileSharing through the cache folder to the
 * share plugin, with both plugins mocked. The tests read the mocks' recorded calls to check the
 * paths, the encoded contents and the order of the steps, and make single calls reject to reach
 * the branches for a missing folder and a closed sheet. The base64 encoding is also tested alone,
 * on data larger than one chunk.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugins are replaced at the module edge: what the app asks of them is what is under test.
const plugins = vi.hoisted(() => ({
  Share: { share: vi.fn(async (_: { text: string; files: string[] }) => ({})) },
  Filesystem: {
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/cache/${path}` })),
    stat: vi.fn(async () => ({ type: 'directory' })),
    rmdir: vi.fn(async () => undefined),
  },
}));

vi.mock('@capacitor/share', () => ({ Share: plugins.Share }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.Filesystem, Directory: { Cache: 'CACHE' } }));

// the test setup has already loaded the platform with the real plugins
vi.resetModules();
/**
 * Loaded dynamically because a static import would run before the reset above.
 */
const { base64Of, createNativeFileSharing } = await import('./nativeFileShare');

const png = { name: 'match-30013.png', type: 'image/png', data: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) };

// Forgets the recorded calls but keeps the implementations; the checks on the first call's order
// and on rmdir not being called depend on it.
beforeEach(() => vi.clearAllMocks());

describe('sharing a file in the Android app', () => {
  it('writes the picture into the cache folder, after clearing the last ones, and shares its address with the text', async () => {
    await expect(createNativeFileSharing(() => undefined).file(png, 'Kites 145/3')).resolves.toBe('shared');
    expect(plugins.Filesystem.rmdir).toHaveBeenCalledWith({ path: 'shared', directory: 'CACHE', recursive: true });
    // The four bytes 137, 80, 78, 71 make one full group of three and one left over, hence the two
    // padding signs in "iVBORw==".
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({ path: 'shared/match-30013.png', data: 'iVBORw==', directory: 'CACHE', recursive: true });
    // Vitest numbers calls across all mocks, so the smaller number ran first. If nothing was
    // written, the fallback 0 makes the check fail, as no call number is below it.
    expect(plugins.Filesystem.rmdir.mock.invocationCallOrder[0]).toBeLessThan(plugins.Filesystem.writeFile.mock.invocationCallOrder[0] ?? 0);
    expect(plugins.Share.share).toHaveBeenCalledWith({ text: 'Kites 145/3', files: ['file:///data/cache/shared/match-30013.png'] });
  });

  it('has nothing to clear before the first share', async () => {
    // A rejected stat is taken to mean that the folder is absent, so rmdir is skipped.
    plugins.Filesystem.stat.mockRejectedValueOnce(new Error('Entry does not exist.'));
    await createNativeFileSharing(() => undefined).clearShared();
    expect(plugins.Filesystem.rmdir).not.toHaveBeenCalled();
  });

  it('takes a sheet closed without choosing as no failure, and passes on any other', async () => {
    const sharing = createNativeFileSharing(() => undefined);
    plugins.Share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(sharing.file(png, 'one')).resolves.toBe('shared');
    // This message lacks "cancel", so the error is rethrown and rejects file().
    plugins.Share.share.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(sharing.file(png, 'two')).rejects.toThrow('No Activity found');
  });
});

describe('base64Of', () => {
  it('encodes bytes over many chunks as one text', async () => {
    // With chunks of 32,768 bytes this makes three full ones and a last one of 1,699, and the
    // pattern runs through all 256 byte values.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    const encoded = await base64Of(new Blob([bytes]));
    expect(Buffer.from(encoded, 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
