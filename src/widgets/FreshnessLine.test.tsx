/*
 * Drives the line on a fake clock to check that it rewrites its age without new props, restarts
 * from a newer check time, and shows a failed refresh by text and class while staying silent for
 * screen readers. The clock is faked before each render, because the component reads the time
 * while rendering and sets its timer right after.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FreshnessLine } from './FreshnessLine';

afterEach(() => {
  // Runs after a failing test too, so a fake clock never leaks into the next one.
  vi.useRealTimers();
});

describe('FreshnessLine', () => {
  it('ticks by itself from the last check, and starts again from a new one', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { rerender } = render(<FreshnessLine checkedAt={1_000_000} refreshFailed={false} offlineSince={null} />);
    const line = () => screen.getByTestId('freshness-line').textContent;
    expect(line()).toBe('Updated just now');
    act(() => {
      // One millisecond short of the ten-second step, so the text must not have changed yet.
      vi.advanceTimersByTime(9_999);
    });
    expect(line()).toBe('Updated just now');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(line()).toBe('Updated 10 s ago');
    act(() => {
      // 10,000 ms have already passed, so this brings the age to exactly 60,000 ms.
      vi.advanceTimersByTime(50_000);
    });
    expect(line()).toBe('Updated 1 min ago');
    // The fake clock now stands at 1,060,000, so the age drops back to zero.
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
});
