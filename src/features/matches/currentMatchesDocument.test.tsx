// The three tabs that read the current-matches document read it the same way. The service has been
// seen to end it with ", ]": the Recent tab used to be the only one to read such a document, while
// Live and Upcoming kept their spinner.
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import { fakePlatform } from '#/test/fakePlatform';
import { renderScreen } from '#/test/screenHarness';
import { InPlayTab } from './InPlayTab';
import { FinishedTab } from './FinishedTab';
import { UpcomingTab } from './UpcomingTab';

const match = (mchState: string) => ({
  matchId: '1',
  srsid: config.tournamentSeriesId,
  header: { mchState, status: 'Blues won the toss' },
  team1: { id: '61', name: 'Blues' },
  team2: { id: '62', name: 'Reds' },
});

describe.each<[string, () => ReactElement, string]>([
  ['Live', () => <InPlayTab />, 'inprogress'],
  ['Upcoming', () => <UpcomingTab />, 'preview'],
  ['Recent', () => <FinishedTab />, 'complete'],
])('the %s tab', (_name, Screen, state) => {
  it('shows a current-matches document that ends with ", ]"', async () => {
    const fake = fakePlatform();
    const body = `[${JSON.stringify(match(state))}, ]`;
    fake.http.on(endpoints.currentMatches(), { status: 200, body }).json(endpoints.houseAds(), {});
    renderScreen(Screen);
    expect(await screen.findByText('Blues')).toBeTruthy();
    expect(screen.getByText('Reds')).toBeTruthy();
    expect(fake.logLines).toEqual([]);
  });

  it('keeps its spinner on a comma right before the bracket, which is not the known spelling', async () => {
    const fake = fakePlatform();
    fake.http.on(endpoints.currentMatches(), { status: 200, body: `[${JSON.stringify(match(state))},]` }).json(endpoints.houseAds(), {});
    renderScreen(Screen);
    expect(await screen.findByText((_, element) => element?.tagName === 'ION-SPINNER')).toBeTruthy();
    await waitFor(() => expect(fake.logLines.length).toBe(1));
    expect(screen.queryByText('Blues')).toBeNull();
  });
});
