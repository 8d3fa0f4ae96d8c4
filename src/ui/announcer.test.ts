// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { announce, announceSummary, installAnnouncer, lastAnnouncement } from './announcer';

afterEach(() => document.getElementById('app-announcer')?.remove());

describe('announcer', () => {
  it('is one polite status region for the whole page', () => {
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
    announce("Couldn't refresh");
    const first = document.getElementById('app-announcer')?.textContent;
    announce("Couldn't refresh");
    const second = document.getElementById('app-announcer')?.textContent;
    expect(second).not.toBe(first);
    expect(lastAnnouncement()).toBe("Couldn't refresh");
    announce('');
    expect(lastAnnouncement()).toBe("Couldn't refresh");
  });

  it('keeps a summary over what else is said in its turn, and lets the next turn speak', async () => {
    announceSummary('Since 4:05 PM: 2 overs, 16 runs, 1 wicket (Arun Rao 27)');
    announce('Wicket: Arun Rao c Das b Sen 27, Blues 68 for 3');
    expect(lastAnnouncement()).toBe('Since 4:05 PM: 2 overs, 16 runs, 1 wicket (Arun Rao 27)');
    await Promise.resolve();
    announce('End of over 9: 70 for 3');
    expect(lastAnnouncement()).toBe('End of over 9: 70 for 3');
  });
});
