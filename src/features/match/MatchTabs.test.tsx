/*
 * Checks that a tab body which throws while rendering is contained by the boundary around it. The
 * fixture pairs a match in play with a commentary row that cannot be drawn, so MatchTabs opens on
 * LIVE and fails there without a tap. The test then looks at the alert on the page and at the
 * lines the fake device logged.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import type { FakePlatform } from '#/test/fakeDevices';
import { matchDetail } from '#/test/matchFixtures';
import type { CommentaryRow } from '#/features/match/commentary/commentaryRows';
import { SCREEN_FAILED } from '#/ui/ScreenBoundary';
import type { MatchDetailState } from './matchDetailLoad';
import { MatchTabs } from './MatchTabs';

let device: FakePlatform;

beforeEach(() => {
  device = fakePlatform();
  // React reports a caught error on the console as well; the test reads the debug log instead
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('a match tab that throws', () => {
  // an over-end row missing its players' lines: the LIVE tab cannot draw it
  const broken = { kind: 'overEnd', label: '4', balls: [], runs: 'Runs: 3', side: 'Reds 30/1' } as unknown as CommentaryRow;
  // The commentary part must be 'loaded': 'failed' would show the plain failure text, and the
  // broken row would never be drawn.
  const state = {
    matchDetail: matchDetail({ header: { state: 'inprogress' } }),
    leanback: null,
    commentaryRows: [broken],
    innings: [],
    fallbackInnings: [],
    overs: [],
    watchOvers: [],
    miniCommentary: null,
    scorecardMissing: false,
    leanbackVersion: 'v1',
    parts: { commentary: 'loaded', overs: 'loaded' },
    leftOut: [],
  } satisfies MatchDetailState;

  function Tabs() {
    // Null means no tab has been shown yet, so the match state picks the opening tab.
    const lastTab = useRef<number | null>(null);
    return <MatchTabs matchID="70001" state={state} lastTab={lastTab} />;
  }

  it('shows the message in that tab only, under the tab bar', async () => {
    render(<Tabs />);
    // The tab body is drawn after the bar through a deferred value, hence the wait.
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(SCREEN_FAILED);
    expect(alert.closest('.match-tab-page')?.getAttribute('data-tab')).toBe('LIVE');
    expect(device.logLines.some((line) => line.startsWith('Error on the LIVE tab: TypeError'))).toBe(true);
    for (const label of ['INFO', 'LIVE', 'SCORECARD', 'OVER', 'CHARTS']) expect(screen.getByText(label)).toBeTruthy();
  });
});
