/*
 * Runs the cache-based file sharing against an in-memory cache folder and a sheet that only
 * records what it is handed. Each test builds a fresh set through one helper, shares small blobs
 * and compares what reached the sheet with what the folder held. Together they pin the order
 * clear, write, send, and which failures count: a failed write rejects the share, a failed clear
 * is only logged.
 */
import { describe, expect, it } from 'vitest';
import { FakeCacheFolder } from '#/test/fakeDevices';
import { cacheFileSharing, SHARED_FOLDER } from './cacheShare';

const png = (name: string) => ({ name, type: 'image/png', data: new Blob([name], { type: 'image/png' }) });

function sharing() {
  const cache = new FakeCacheFolder();
  const sent: { address: string; text: string; filesThen: string[] }[] = [];
  const log: string[] = [];
  // The folder's keys are copied while the sheet is being called, because the next share changes
  // the same map. Read after the test, it could not show what was there at each send.
  const files = cacheFileSharing(cache, async (address, text) => void sent.push({ address, text, filesThen: [...cache.files.keys()] }), (line) => log.push(line));
  return { cache, sent, log, files };
}

describe('sharing a file through the cache', () => {
  it('writes the file into the shared folder and hands its address and the text to the sheet', async () => {
    const { cache, sent, files } = sharing();
    await expect(files.file(png('match-30013.png'), 'Kites 145/3')).resolves.toBe('shared');
    expect(sent).toEqual([{ address: `file:///cache/${SHARED_FOLDER}/match-30013.png`, text: 'Kites 145/3', filesThen: [`${SHARED_FOLDER}/match-30013.png`] }]);
    // the app that took it may still be reading: it stays after the share
    expect([...cache.files.keys()]).toEqual([`${SHARED_FOLDER}/match-30013.png`]);
  });

  it('deletes what earlier shares left before writing the next one', async () => {
    const { cache, sent, files } = sharing();
    await files.file(png('match-1.png'), 'one');
    await files.file(png('match-2.png'), 'two');
    // Were the clear to run after the write, the second list would be empty; without any clear it
    // would hold both names.
    expect(sent.map((s) => s.filesThen)).toEqual([[`${SHARED_FOLDER}/match-1.png`], [`${SHARED_FOLDER}/match-2.png`]]);
    expect(cache.cleared).toEqual([SHARED_FOLDER, SHARED_FOLDER]);
  });

  it('clears the folder at start, and a folder that will not clear stops no share', async () => {
    const { cache, sent, log, files } = sharing();
    await files.file(png('match-1.png'), 'one');
    await files.clearShared();
    expect(cache.files.size).toBe(0);
    cache.failClear = true;
    await expect(files.clearShared()).resolves.toBeUndefined();
    await expect(files.file(png('match-2.png'), 'two')).resolves.toBe('shared');
    expect(sent.map((s) => s.text)).toEqual(['one', 'two']);
    // One line comes from the direct clearShared() and one from the clear inside file(); the two
    // clears before failClear was set log nothing.
    expect(log).toEqual(["Couldn't clear the shared files: Error: cache refused", "Couldn't clear the shared files: Error: cache refused"]);
  });

  it('fails the share when the file cannot be written', async () => {
    const { cache, sent, files } = sharing();
    cache.write = () => Promise.reject(new Error('disk full'));
    await expect(files.file(png('match-1.png'), 'one')).rejects.toThrow('disk full');
    expect(sent).toEqual([]);
  });
});
