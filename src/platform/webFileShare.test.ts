// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebFileSharing, DOWNLOAD_ADDRESS_MS } from './webFileShare';

/**
 * Checks both outcomes of handing a file to the browser, the share sheet and the saved download,
 * without a real sheet or a real save. Each test records downloads, puts a stubbed share API on
 * navigator where its case needs one, then calls the sharing code and compares the returned word
 * with what was recorded. The stubs sit on page-wide objects and the clock is faked, so the hooks
 * around each test set this up and undo it.
 */
const png = { name: 'match-30013.png', type: 'image/png', data: new Blob(['png'], { type: 'image/png' }) };

interface Downloads {
  readonly clicked: { href: string; download: string }[];
  readonly revoked: string[];
}

function watchDownloads(): Downloads {
  const downloads: Downloads = { clicked: [], revoked: [] };
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: (address: string) => downloads.revoked.push(address) }));
  // A plain function, since an arrow would not receive the clicked link as its this. The link's
  // values are copied at the click because the link is removed right after it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.clicked.push({ href: this.href, download: this.download });
  });
  return downloads;
}

function stubShare(canShare: boolean, share: (data: ShareData) => Promise<void>) {
  // Configurable, or the deletes in afterEach would fail and the stub would leak into the case
  // that needs no share API.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => canShare });
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

// The address is revoked by a 60,000 ms timer, which the fake clock lets a test reach at once.
beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('sharing a file in the browser', () => {
  it('hands the file and the text to the Web Share API where it takes files', async () => {
    const downloads = watchDownloads();
    const shared: ShareData[] = [];
    stubShare(true, async (data) => void shared.push(data));
    await expect(createWebFileSharing().file(png, 'Kites 145/3')).resolves.toBe('shared');
    expect(shared).toHaveLength(1);
    expect(shared[0]?.text).toBe('Kites 145/3');
    expect(shared[0]?.files?.map((f) => [f.name, f.type])).toEqual([['match-30013.png', 'image/png']]);
    expect(downloads.clicked).toEqual([]);
  });

  // The second case rejects with a plain Error, which would be rethrown: were share called despite
  // canShare saying no, the test would fail.
  it.each<[string, () => void]>([
    ['no Web Share API', () => undefined],
    ['a share sheet that takes no files', () => stubShare(false, () => Promise.reject(new Error('not asked')))],
    ['a sheet the page may no longer open', () => stubShare(true, () => Promise.reject(new DOMException('no activation', 'NotAllowedError')))],
  ])('saves the file as a download with %s, and lets its address go later', async (_, setUp) => {
    const downloads = watchDownloads();
    setUp();
    await expect(createWebFileSharing().file(png, 'Kites 145/3')).resolves.toBe('downloaded');
    expect(downloads.clicked).toEqual([{ href: 'blob:picture', download: 'match-30013.png' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    // Still empty after the click, then one entry once the full delay has passed.
    expect(downloads.revoked).toEqual([]);
    vi.advanceTimersByTime(DOWNLOAD_ADDRESS_MS);
    expect(downloads.revoked).toEqual(['blob:picture']);
  });

  it('passes on a sheet closed without choosing, saving nothing', async () => {
    const downloads = watchDownloads();
    // Only NotAllowedError falls back to a download; AbortError is rethrown to the caller.
    stubShare(true, () => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(createWebFileSharing().file(png, 'Kites 145/3')).rejects.toThrow('closed');
    expect(downloads.clicked).toEqual([]);
  });
});
