/*
 * Turns small fixture documents into card data through `MatchItem.fromJson` and `matchItemView`,
 * and checks the returned view without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/service/formats/json';
import { MatchItem } from '#/service/formats/seriesMatches';
import { matchItemView } from './FixtureCard';

/**
 * `header` is spliced in as raw JSON, so it has to be a complete object.
 */
function fixture(header: string): MatchItem {
  return MatchItem.fromJson(parseJson(`{"match_id": "9", "header": ${header}, "venue": {"location": "Harbourside"}}`));
}

describe('matchItemView', () => {
  it('puts the start instant on top, for the card to write in the device time', () => {
    const view = matchItemView(fixture('{"start_time": "1798147200", "state": "preview", "status": ""}'));
    expect(view.topStart?.getTime()).toBe(1798147200_000);
    expect(view.live).toBeUndefined();
    // The empty status is falsy, so the venue's location is used, and without a colour.
    expect(view.status).toEqual({ text: 'Harbourside' });
  });

  it.each([
    ['inprogress', true],
    ['innings break', true],
    ['rain', true],
    ['complete', undefined],
    ['preview', undefined],
  ])('state %s: LIVE badge %s', (state, live) => {
    expect(matchItemView(fixture(`{"start_time": "1798147200", "state": "${state}"}`)).live).toBe(live);
  });

  it.each([null, '', 'soon', '12.5', '0'])('has no start for %j', (value) => {
    const view = matchItemView(fixture(`{"start_time": ${JSON.stringify(value)}}`));
    // With no readable start the `topStart` key is left out, not set to null.
    expect(view.topStart).toBeUndefined();
    expect(view.top).toBeNull();
  });
});
