/*
 * Drives the hook through its two sources of news: a full load, played by rendering with another
 * `version`, and a check, played by refetching the check's query. `onChanged` counts the full
 * loads the hook asks for. The fake platform's answers carry an ETag, and the shown versions are
 * written in the form `documentVersion` gives one, so the two can be compared.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '#/loading/queryClient';
import { NavigatorProvider } from '#/navigation/stack';
import { documentKeys } from '#/service/documents';
import { fakePlatform } from '#/test/fakePlatform';
import { recordingNavigator } from '#/test/navigator';
import { checkKey, useRevalidation } from './useRevalidation';

const URL = 'https://service.test/cbzios/match/30013/leanback.json';

function Checked({ version, onChanged }: { version: string; onChanged: () => void }) {
  useRevalidation({ url: URL, every: 15_000, enabled: true, version, onChanged });
  return null;
}

function renderChecked(version: string) {
  const client = createQueryClient();
  const onChanged = vi.fn();
  const tree = (shown: string) => (
    <QueryClientProvider client={client}>
      <NavigatorProvider navigator={recordingNavigator()}>
        <Checked version={shown} onChanged={onChanged} />
      </NavigatorProvider>
    </QueryClientProvider>
  );
  // Query tells its observers a task later: each step waits for that before looking
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Mounting sends no request: the hook seeds the check with the shown version, which counts as
  // fresh for the 15 seconds of `every`.
  const view = render(tree(version));
  return {
    onChanged,
    /** A full load that read `next`. */
    loaded: (next: string) =>
      act(async () => {
        view.rerender(tree(next));
        await settled();
      }),
    /** The next check, now rather than a period on. */
    checkAgain: () =>
      act(async () => {
        // A check may reuse an answer the document's own query got a moment ago, so that answer is
        // made stale first. `refetchType: 'none'` leaves the asking to the check below.
        await client.invalidateQueries({ queryKey: documentKeys.of(URL), refetchType: 'none' });
        await client.refetchQueries({ queryKey: checkKey(URL) });
        await settled();
      }),
  };
}

describe('the check between full loads', () => {
  it('runs the full load when a check finds a version the shown content was not built from', async () => {
    const fake = fakePlatform();
    fake.http.on(URL, { status: 200, body: '{"v":"B"}', etag: '"B"' });
    const checked = renderChecked('etag:"A"');
    await checked.checkAgain();
    expect(checked.onChanged).toHaveBeenCalledTimes(1);
  });

  it('takes a full load that read a newer version for no change, and a later check that differs again for one', async () => {
    const fake = fakePlatform();
    const checked = renderChecked('etag:"A"');
    // At this render the check still holds A while the screen shows B. A is the version shown just
    // before, so it is no change; the effect then puts B in the check's place.
    await checked.loaded('etag:"B"');
    expect(checked.onChanged).not.toHaveBeenCalled();
    fake.http.on(URL, { status: 200, body: '{"v":"B"}', etag: '"B"' });
    await checked.checkAgain();
    expect(checked.onChanged).not.toHaveBeenCalled();
    // C is neither the shown B nor the A before it, so this check does ask for a full load.
    fake.http.on(URL, { status: 200, body: '{"v":"C"}', etag: '"C"' });
    await checked.checkAgain();
    expect(checked.onChanged).toHaveBeenCalledTimes(1);
  });
});
