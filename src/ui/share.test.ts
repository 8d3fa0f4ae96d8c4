// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { lastAnnouncement } from './announcer';
import { COPIED_TEXT, NOT_COPIED_TEXT, shareWithFeedback } from './share';

/**
 * Looked up again on each call, since the toast may not exist yet or may have been removed.
 */
const toast = () => document.getElementById('app-toast');

afterEach(() => {
  toast()?.remove();
  document.getElementById('app-announcer')?.remove();
});

describe('shareWithFeedback', () => {
  it('says nothing when a share sheet took the text', async () => {
    const fake = fakePlatform();
    await shareWithFeedback('Kites 145/3');
    expect(fake.shared).toEqual(['Kites 145/3']);
    expect(toast()).toBeNull();
  });

  it.each([
    ['copied', COPIED_TEXT],
    ['refused', NOT_COPIED_TEXT],
  ] as const)('shows a toast and tells a screen reader when the text was %s', async (outcome, text) => {
    // The second text is shown only from the catch branch, so the refused outcome has to arrive as
    // a rejection, and as one that is not an AbortError, which would end in silence.
    const fake = fakePlatform();
    fake.shareOutcome = outcome;
    await shareWithFeedback('Kites 145/3');
    expect(toast()?.textContent).toBe(text);
    expect(toast()?.hidden).toBe(false);
    // The toast itself is hidden from screen readers, so the announcer checked next is what
    // carries the words to them.
    expect(toast()?.getAttribute('aria-hidden')).toBe('true');
    expect(lastAnnouncement()).toBe(text);
  });
});
