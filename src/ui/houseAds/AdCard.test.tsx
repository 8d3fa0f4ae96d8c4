/*
 * Renders the house-ad card and checks what a tap hands to the platform, using a fake that records
 * opened addresses and log lines. The tap tests set up the fake before the click, so the launch
 * ends in its records.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { AdCard } from './AdCard';

describe('house-ad card', () => {
  it('is hidden without an ad for its slot', () => {
    expect(render(<AdCard ad={null} />).container.innerHTML).toBe('');
  });

  it('shows its text under the "Ad" label and opens the address on a tap', async () => {
    const fake = fakePlatform();
    render(<AdCard ad={{ text: 'Play the quiz', link: 'https://quiz.example/' }} />);
    expect(screen.getByText('Ad')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Play the quiz/ }));
    // The click handler doesn't wait for the launch, so the result has to be polled for.
    await waitFor(() => expect(fake.opened).toEqual(['https://quiz.example/']));
  });

  it('only logs when nothing can open the address', async () => {
    const fake = fakePlatform();
    fake.openable = false;
    render(<AdCard ad={{ text: 'T', link: 'market://x' }} />);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(fake.logLines).toEqual(['Could not launch market://x']));
    // Checked only after the log line has arrived; straight after the click the list would be
    // empty in any case.
    expect(fake.opened).toEqual([]);
  });
});
