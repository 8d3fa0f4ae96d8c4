// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { lastAnnouncement } from './announcer';
import { clearSharedPictures, PICTURE_DOWNLOADED_TEXT, PICTURE_NOT_SHARED_TEXT, sharePictureWithFeedback } from './sharePicture';

const toast = () => document.getElementById('app-toast');
/**
 * A function, not a finished picture: sharePictureWithFeedback calls it inside its try, so a
 * drawing that fails ends in the same toast as a share that fails. The bytes need not be a real
 * PNG, as only the name and type are compared.
 */
const picture = async () => ({ name: 'match-30013.png', type: 'image/png', data: new Blob(['png']) });

afterEach(() => {
  toast()?.remove();
  document.getElementById('app-announcer')?.remove();
});

describe('sharePictureWithFeedback', () => {
  it('shares the picture with the text, and says nothing once a sheet took it', async () => {
    const fake = fakePlatform();
    await sharePictureWithFeedback(picture, 'Kites 145/3');
    expect(fake.files.shared.map(({ file, text }) => [file.name, file.type, text])).toEqual([['match-30013.png', 'image/png', 'Kites 145/3']]);
    expect(toast()).toBeNull();
  });

  // Each row's function receives the fake of its own run, sets the outcome on it where one is
  // needed, and returns the picture function to share; the comma expression does both in one step.
  it.each<[string, (fake: ReturnType<typeof fakePlatform>) => () => Promise<{ name: string; type: string; data: Blob }>, string]>([
    ['saved as a download', (fake) => ((fake.files.outcome = 'downloaded'), picture), PICTURE_DOWNLOADED_TEXT],
    ['refused everywhere', (fake) => ((fake.files.outcome = 'refused'), picture), PICTURE_NOT_SHARED_TEXT],
    ['never drawn', () => () => Promise.reject(new Error('no 2D canvas')), PICTURE_NOT_SHARED_TEXT],
  ])('says so in a toast and to a screen reader when the picture was %s', async (_, setUp, text) => {
    const fake = fakePlatform();
    await sharePictureWithFeedback(setUp(fake), 'Kites 145/3');
    expect(toast()?.textContent).toBe(text);
    expect(lastAnnouncement()).toBe(text);
    // A download is a success and logs nothing here, so the log line is expected only with the
    // failure text, which two of the rows share.
    if (text === PICTURE_NOT_SHARED_TEXT) expect(fake.logLines.some((line) => line.startsWith('Share as picture failed: '))).toBe(true);
  });

  it('says nothing when the sheet was closed without choosing', async () => {
    const fake = fakePlatform();
    // Both the DOMException type and the name AbortError matter: a plain Error, or another name,
    // would be logged and shown as a failure.
    fake.files.file = () => Promise.reject(new DOMException('closed', 'AbortError'));
    await sharePictureWithFeedback(picture, 'Kites 145/3');
    expect(toast()).toBeNull();
  });

  it('clears what earlier runs shared', async () => {
    const fake = fakePlatform();
    await clearSharedPictures();
    expect(fake.files.clears).toBe(1);
  });
});
