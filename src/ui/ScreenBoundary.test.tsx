/*
 * Mounts a child that throws on demand inside the boundary, through a whole Page in both its forms
 * and then directly with a frame. The fake platform collects the debug log, which shows how often
 * an error was caught. The shared switch is read at each render, so a test can mend the child
 * between two taps on the retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import type { FakePlatform } from '#/test/fakeDevices';
import { renderWithNavigator } from '#/test/navigator';
import { Page } from './Page';
import { SCREEN_FAILED, ScreenBoundary, TRY_AGAIN } from './ScreenBoundary';

let device: FakePlatform;
const faults = { throwing: true };

function Thrower({ text }: { text: string }) {
  if (faults.throwing) throw new TypeError("Cannot read properties of undefined (reading 'kind')");
  return <p>{text}</p>;
}

beforeEach(() => {
  device = fakePlatform();
  // The first test leaves the switch off, so without this reset the next case would render
  // normally.
  faults.throwing = true;
  // React reports a caught error on the console as well; the test reads the debug log instead
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('ScreenBoundary', () => {
  it.each([
    ['a pushed screen', true],
    ['a home page', false],
  ])('keeps the bars of %s whose body throws, logs the error, and builds it again on "Try again"', (_name, pushed) => {
    // No boundary is written here, since Page wraps its children in one named after its title;
    // hence "Error on Squads" in the log.
    const { container } = renderWithNavigator(
      <Page title="Squads" pushed={pushed}>
        <Thrower text="The squad" />
      </Page>,
    );
    expect(screen.getByRole('alert').textContent).toContain(SCREEN_FAILED);
    expect(screen.getByText('Squads')).toBeTruthy();
    expect(container.querySelectorAll('[aria-label="Back"]')).toHaveLength(pushed ? 1 : 0);
    expect(device.logLines.filter((line) => line.startsWith('Error on Squads: TypeError: Cannot read properties of undefined'))).toHaveLength(1);

    // still failing: the message stays, and the second failure is logged too
    fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(device.logLines.filter((line) => line.startsWith('Error on Squads'))).toHaveLength(2);

    // Changing the switch renders nothing by itself; the tap below does, under a new key.
    faults.throwing = false;
    fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('The squad')).toBeTruthy();
  });

  it('shows its message in the frame it is given', () => {
    render(
      <ScreenBoundary name="Match Details" frame={(message) => <section aria-label="frame">{message}</section>}>
        <Thrower text="never" />
      </ScreenBoundary>,
    );
    // The paragraph's and the button's texts join with no space between them.
    expect(screen.getByRole('region', { name: 'frame' }).textContent).toBe(`${SCREEN_FAILED}${TRY_AGAIN}`);
  });
});
