// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { announce, announceSummary, installAnnouncer, lastAnnouncement, READ_MS_PER_CHARACTER } from './announcer';

/**
 * The raw text, with the trailing no-break space of a repeat that lastAnnouncement strips; null
 * when there is no region.
 */
const regionText = () => document.getElementById('app-announcer')?.textContent ?? null;

afterEach(() => {
  // The announcer's module state outlives a test. A new region starts empty, so its text doesn't
  // match the sentence kept from before and the next text starts afresh.
  document.getElementById('app-announcer')?.remove();
  vi.useRealTimers();
});

describe('announcer', () => {
  it('is one polite status region for the whole page', () => {
    fakePlatform();
    installAnnouncer();
    installAnnouncer();
    announce('Wicket: Paras Third, 83');
    const regions = document.querySelectorAll('[aria-live]');
    expect(regions).toHaveLength(1);
    expect(regions[0]?.getAttribute('aria-live')).toBe('polite');
    expect(regions[0]?.getAttribute('role')).toBe('status');
    expect(lastAnnouncement()).toBe('Wicket: Paras Third, 83');
  });

  it('changes the region for a repeat, so it is read again, and ignores an empty text', () => {
    vi.useFakeTimers();
    fakePlatform();
    announce("Couldn't refresh");
    const first = regionText();
    vi.advanceTimersByTime(60_000);
    announce("Couldn't refresh");
    // The same 16 characters are written again, so say adds a no-break space to make the content
    // differ.
    expect(regionText()).not.toBe(first);
    expect(lastAnnouncement()).toBe("Couldn't refresh");
    announce('');
    expect(lastAnnouncement()).toBe("Couldn't refresh");
  });

  it('keeps a summary over what else is said in its turn, and lets the next turn speak', async () => {
    announceSummary('Since 4:05 PM: 2 overs, 16 runs, 1 wicket (Arun Rao 27)');
    announce('Wicket: Arun Rao c Das b Sen 27, Blues 68 for 3');
    expect(lastAnnouncement()).toBe('Since 4:05 PM: 2 overs, 16 runs, 1 wicket (Arun Rao 27)');
    // The microtask queued by announceSummary runs before this await resumes, and clears
    // summaryStands.
    await Promise.resolve();
    // the next turn speaks, read on from the summary it follows
    announce('End of over 9: 70 for 3');
    // The wicket was dropped, not queued. The summary's 55 characters count as 3,850 ms of
    // reading, so a text said at once joins it.
    expect(lastAnnouncement()).toBe('Since 4:05 PM: 2 overs, 16 runs, 1 wicket (Arun Rao 27). End of over 9: 70 for 3');
  });

  it('reads a text that comes while another is being read with it, as one sentence; a text after it alone', () => {
    vi.useFakeTimers();
    fakePlatform();
    const wicket = 'Wicket: Paras Third 83, Northern Kites 145 for 4.';
    announce(wicket);
    // The final full stop is cut before joining, so the separator can't double it.
    expect(regionText()).toBe('Wicket: Paras Third 83, Northern Kites 145 for 4');
    // The 48 characters shown take 3,360 ms, so after one second the next text still joins.
    vi.advanceTimersByTime(1_000);
    announce('End of over 16: 145 for 4');
    const both = 'Wicket: Paras Third 83, Northern Kites 145 for 4. End of over 16: 145 for 4';
    expect(regionText()).toBe(both);
    // Joining leaves begunAt alone: 75 characters need 5,250 ms from the first text, and 6,250 ms
    // have passed by now.
    vi.advanceTimersByTime(both.length * READ_MS_PER_CHARACTER);
    announce('Four: Kiran Opener');
    expect(regionText()).toBe('Four: Kiran Opener');
  });

  it('says nothing while the app is in the background', () => {
    vi.useFakeTimers();
    const fake = fakePlatform();
    installAnnouncer();
    fake.setActive(false);
    announce('Four: Kiran Opener');
    // Empty and not null, because installAnnouncer has already made the region.
    expect(regionText()).toBe('');
    fake.setActive(true);
    announce('Result · Northern Kites won by 6 wickets');
    // The text from the background isn't kept for later, so the result stands alone.
    expect(regionText()).toBe('Result · Northern Kites won by 6 wickets');
  });
});
