// A screen's house-ad card, read from the house-ad document's query. The screen calls this as it
// opens, so the document is asked for beside the screen's own documents (or taken from an early
// request), and hands in when its content was last loaded: each later load of the screen asks for
// the document again, so a card hidden by a failure comes back with the next load, and a card
// shown stays what the service says now. Between loads nothing is asked for.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { platform } from '#/platform';
import type { HouseAd, HouseAdSlot } from '#/service/formats/houseAds';
import { describeAdFailure, houseAdQuery } from '#/service/houseAdQuery';

/**
 * The slot's card, or null while the document has not answered, when its latest answer failed
 * or fills no card for the slot.
 */
export function useHouseAd(slot: HouseAdSlot, loadedAt: number | null): HouseAd | null {
  const client = useQueryClient();
  const { data, error, isError, refetch } = useQuery(houseAdQuery());
  const lastLoad = useRef(loadedAt);
  useEffect(() => {
    const earlier = lastLoad.current;
    lastLoad.current = loadedAt;
    // the first content comes from the load the document was asked for beside; a later load asks
    // anew, dropping a request still on its way (a stalled answer must not stand for this load's)
    if (earlier === null || loadedAt === earlier) return;
    void client.cancelQueries({ queryKey: houseAdQuery().queryKey, exact: true }).then(() => refetch());
  }, [client, loadedAt, refetch]);
  const failure = isError ? describeAdFailure(error) : data !== undefined && 'failure' in data ? data.failure : null;
  // once per failed answer: `error` is new for each failed request, `data` for each answer
  const failedAnswer = isError ? error : data;
  useEffect(() => {
    if (failure !== null) platform.log.debug(`House ad left out: ${failure}`);
  }, [failure, failedAnswer]);
  if (failure !== null || data === undefined || !('ads' in data)) return null;
  return data.ads.get(slot) ?? null;
}
