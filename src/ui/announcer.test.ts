// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { announce, GATHER_MS, installAnnouncer, lastAnnouncement } from './announcer';

const regionText = () => document.getElementById('app-announcer')?.textContent ?? null;

afterEach(() => {
  lastAnnouncement();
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
    fakePlatform();
    announce("Couldn't refresh");
    lastAnnouncement();
    const first = regionText();
    announce("Couldn't refresh");
    lastAnnouncement();
    expect(regionText()).not.toBe(first);
    expect(lastAnnouncement()).toBe("Couldn't refresh");
    announce('');
    expect(lastAnnouncement()).toBe("Couldn't refresh");
  });

  it('says texts that come together as one sentence, a text repeated in that moment once, after a short gathering', () => {
    vi.useFakeTimers();
    fakePlatform();
    installAnnouncer();
    announce('Wicket: Paras Third 83, Northern Kites 145 for 4.');
    announce('End of over 16: 145 for 4');
    announce('End of over 16: 145 for 4');
    expect(regionText()).toBe('');
    vi.advanceTimersByTime(GATHER_MS);
    expect(regionText()).toBe('Wicket: Paras Third 83, Northern Kites 145 for 4. End of over 16: 145 for 4');
  });

  it('says nothing while the app is in the background, nor what was gathered when it went there', () => {
    vi.useFakeTimers();
    const fake = fakePlatform();
    installAnnouncer();
    fake.setActive(false);
    announce('Four: Kiran Opener');
    vi.advanceTimersByTime(GATHER_MS);
    expect(regionText()).toBe('');
    fake.setActive(true);
    announce('Six: Kiran Opener');
    fake.setActive(false);
    vi.advanceTimersByTime(GATHER_MS);
    expect(regionText()).toBe('');
    fake.setActive(true);
    announce('Result · Northern Kites won by 6 wickets');
    vi.advanceTimersByTime(GATHER_MS);
    expect(regionText()).toBe('Result · Northern Kites won by 6 wickets');
  });
});
