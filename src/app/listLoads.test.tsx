// The list screens ask for the house-ad configuration together with their first document, not
// after their documents: one round trip less before the list (and its ad card) can show.
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { endpoints } from '#/service/endpoints';
import type { HttpResponse } from '#/platform';
import { fakePlatform } from '#/test/fakePlatform';
import { renderScreen } from '#/test/screenHarness';
import { InPlayTab } from '#/features/matches/InPlayTab';
import { FinishedTab } from '#/features/matches/FinishedTab';
import { UpcomingTab } from '#/features/matches/UpcomingTab';
import { PointsTableScreen } from '#/features/points-table/PointsTableScreen';
import { FixturesScreen } from '#/features/fixtures/FixturesScreen';
import { TeamsScreen } from '#/features/teams/TeamsScreen';


/**
 * The screens' series prop and the match rows below share this id, so a filter on the series lets
 * the rows through.
 */
const SERIES = config.tournamentSeriesId;
/**
 * A current-matches document with one match of the series. Only the state differs between the rows
 * of the table: "inprogress" for Live, "preview" for Upcoming, "complete" for Recent.
 */
const moment = (mchState: string) => JSON.stringify([{ matchId: '1', srsid: SERIES, header: { mchState } }]);
const AD_TEXT = 'Quiz of the day';
/**
 * The same ad stands under five screen keys, so one answer serves all six rows of the table and
 * each test looks for the same text.
 */
const ADS = JSON.stringify(Object.fromEntries(['screen2', 'screen6', 'screen9', 'screen10', 'screen11'].map((key) => [key, [AD_TEXT, 'https://quiz.example/']])));

/**
 * A promise with its resolver handed out, so a test decides when the response arrives. The
 * executor runs synchronously, so `answer` is assigned before the return; the `!` rests on that.
 */
function held() {
  let answer!: (response: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe.each<[string, () => ReactElement, string, string]>([
  ['Fixtures', () => <FixturesScreen seriesID={SERIES} />, endpoints.seriesMatches(SERIES), '{"matches": [{"matchId": "1"}]}'],
  ['Live', () => <InPlayTab />, endpoints.currentMatches(), moment('inprogress')],
  ['Upcoming', () => <UpcomingTab />, endpoints.currentMatches(), moment('preview')],
  ['Recent', () => <FinishedTab />, endpoints.currentMatches(), moment('complete')],
  ['Teams', () => <TeamsScreen seriesID={SERIES} />, endpoints.teams(SERIES), '{"teams": [{"id": "1", "name": "Team 1"}]}'],
  ['Points Table', () => <PointsTableScreen seriesID={SERIES} />, endpoints.pointsTable(SERIES), '{}'],
])('the %s screen', (_name, Screen, first, body) => {
  it('asks for the house ads and its first document together, and shows the ad once its documents are in', async () => {
    const fake = fakePlatform();
    // Shadows the DOM's `document` inside this test; the next test uses the global one.
    const document = held();
    fake.http.on(first, () => document.promise).on(endpoints.houseAds(), { status: 200, body: ADS });
    renderScreen(Screen);
    // The first document is still held here, so the ad request cannot have waited for it.
    // Comparing the whole list also rules out a third request and fixes the order.
    await waitFor(() => expect(fake.http.requests).toEqual([endpoints.houseAds(), first]));
    // the house ads are in, the document is not: once everything the answer set off has run (all
    // of it microtasks, done before the next turn's immediates), nothing but the spinner yet
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByText(AD_TEXT)).toBeNull();
    await act(async () => document.answer({ status: 200, body }));
    expect(await screen.findByText(AD_TEXT)).toBeTruthy();
    expect(fake.http.requests[0]).toBe(endpoints.houseAds());
  });

  it('fails the whole load when the house ads fail, keeping the spinner', async () => {
    const fake = fakePlatform();
    fake.http.on(first, { status: 200, body }).on(endpoints.houseAds(), { status: 500, body: 'oops' });
    renderScreen(Screen);
    // The spinner is there and the ad absent before the failure too, so the checks below mean
    // something only once the failure has been logged.
    await waitFor(() => expect(fake.logLines.some((line) => line.includes(`HTTP 500 for ${endpoints.houseAds()}`))).toBe(true));
    expect(screen.queryByText(AD_TEXT)).toBeNull();
    expect(document.querySelector('ion-spinner')).not.toBeNull();
  });
});
