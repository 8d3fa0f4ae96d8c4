/*
 * Renders the freshness line on a faked clock and checks its text and class, found by test id. The
 * clock moves only when a test advances it, so an age such as 20 s comes out exact. Loss and
 * return of the connection are driven through the fake platform's device, while the props stay as
 * rendered. State changes run inside `act`, so the new text is in the DOM before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { FreshnessLine } from './FreshnessLine';

afterEach(() => {
  // Every test here fakes the clock; left in place it would stall real timers in the next one.
  vi.useRealTimers();
});

describe('FreshnessLine', () => {
  it('ticks by itself from the last check, and starts again from a new one', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { rerender } = render(<FreshnessLine checkedAt={1_000_000} refreshFailed={false} offlineSince={null} />);
    const line = () => screen.getByTestId('freshness-line').textContent;
    expect(line()).toBe('Updated just now');
    act(() => {
      // One millisecond short of the 10 s step; the single millisecond after it crosses the
      // boundary.
      vi.advanceTimersByTime(9_999);
    });
    expect(line()).toBe('Updated just now');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(line()).toBe('Updated 10 s ago');
    act(() => {
      // 10,000 + 50,000 ms makes 60 s, where the wording changes to minutes. The age is read from
      // the clock at render, so it doesn't depend on how many ticks ran.
      vi.advanceTimersByTime(50_000);
    });
    expect(line()).toBe('Updated 1 min ago');
    rerender(<FreshnessLine checkedAt={Date.now()} refreshFailed={false} offlineSince={null} />);
    expect(line()).toBe('Updated just now');
  });

  it('is no live region, and marks a failed refresh apart from a fresh line', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    render(<FreshnessLine checkedAt={1_000_000 - 120_000} refreshFailed offlineSince={null} />);
    const node = screen.getByTestId('freshness-line');
    expect(node.textContent).toBe("Couldn't refresh · Updated 2 min ago");
    expect(node.className).toContain('freshness-failed');
    expect(node.getAttribute('aria-live')).toBeNull();
    expect(node.getAttribute('role')).toBeNull();
  });

  it('turns into the offline banner as soon as the platform reports the connection lost, and back when it returns', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 2, 13, 5) });
    const device = fakePlatform();
    const checkedAt = Date.now() - 20_000;
    render(<FreshnessLine checkedAt={checkedAt} refreshFailed={false} offlineSince={null} />);
    const node = () => screen.getByTestId('freshness-line');
    expect(node().textContent).toBe('Updated 20 s ago');
    act(() => device.setConnection('none'));
    // `offlineSince` is null, so the banner's time falls back to `checkedAt`. The pattern stops
    // before that time, leaving its format unchecked.
    expect(node().textContent).toMatch(/^Offline · showing what was loaded at /);
    expect(node().className).toContain('freshness-offline');
    act(() => device.setConnection('wifi'));
    expect(node().textContent).toBe('Updated 20 s ago');
  });

  it('a line shown after the report knows of it, and a report of the connection back outranks what loads found', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const device = fakePlatform();
    const checkedAt = Date.now();
    act(() => device.setConnection('none'));
    // a line that subscribes first, as every screen's body does, then one drawn later (the score bar)
    const first = render(<FreshnessLine checkedAt={checkedAt} refreshFailed={false} offlineSince={null} />);
    act(() => device.setConnection('wifi'));
    act(() => device.setConnection('none'));
    // With no line mounted, the next one can't learn of the loss from a fresh report.
    first.unmount();
    const later = render(<FreshnessLine checkedAt={checkedAt} refreshFailed={false} offlineSince={null} />);
    expect(screen.getByTestId('freshness-line').className).toContain('freshness-offline');
    later.unmount();
    act(() => device.setConnection('wifi'));
    // A non-null `offlineSince` alone would show the banner; the wifi report overrides it, leaving
    // the failed refresh.
    render(<FreshnessLine checkedAt={checkedAt} refreshFailed offlineSince={checkedAt - 5_000} />);
    expect(screen.getByTestId('freshness-line').textContent).toBe("Couldn't refresh · Updated just now");
  });
});
