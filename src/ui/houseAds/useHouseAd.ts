// A screen's house-ad card. The screen's load asks for the house-ad document beside its own
// documents (`withHouseAd`), and its card (`useHouseAd`) shows what that load's answer says:
// every load asks again, so a card hidden by a failure comes back with the next load.
//
// The document never holds a screen up. A failure (any status but 2xx, no answer, a body too
// large or not decodable) only hides the card. An answer still on its way a moment after the
// screen's own documents are in is left out of that load: a stalled ad server must not keep the
// tournament from the fan for the request's deadline, and a card that turned up later would
// push the list under the fan's finger, so the next load shows it.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { platform } from '#/platform';
import type { DocumentQuery } from '#/service/documents';
import { describeFailure } from '#/service/failureText';
import { houseAdsDocument, type HouseAd, type HouseAds, type HouseAdSlot } from '#/service/formats/houseAds';

/** How long a load that has its own documents still waits for the house-ad document. */
export const HOUSE_AD_GRACE_MS = 1_000;

/** What the house ad needs of a screen's load: reading a document's query, and the load's end. */
interface DocumentReading {
  read<D>(query: DocumentQuery<D>): Promise<D>;
  readonly signal: AbortSignal;
}

/**
 * The screen's load, with the house-ad document asked for together with its first documents and
 * waited for at most `HOUSE_AD_GRACE_MS` after them. Its result is the load's own: the card reads
 * the document's query.
 */
export function withHouseAd<C extends DocumentReading, T>(load: (ctx: C) => Promise<T>): (ctx: C) => Promise<T> {
  return async (ctx) => {
    const ad = ctx.read(houseAdsDocument()).then(
      () => undefined,
      (error: unknown) => {
        if (!ctx.signal.aborted) platform.log.debug(`House ad left out: ${describeFailure(error)}`);
      },
    );
    const data = await load(ctx);
    await withinGrace(ad, ctx.signal);
    return data;
  };
}

/** The ad's answer if it comes within the grace period from now; else this load goes on without it. */
function withinGrace(ad: Promise<void>, signal: AbortSignal): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      if (!signal.aborted) platform.log.debug('House ad left out: still on its way');
      resolve();
    }, HOUSE_AD_GRACE_MS);
  });
  return Promise.race([ad, late]).finally(() => clearTimeout(timer));
}

// read only: the screen's load asks for the document (withHouseAd), a card never does
const HOUSE_ADS_READ = { ...houseAdsDocument(), enabled: false } as const;

/** The cards of the document's answer as it stands, or null while it is failed or still on its way. */
function answeredCards(answer: { readonly isSuccess: boolean; readonly isFetching: boolean; readonly data: HouseAds | undefined }): HouseAds | null {
  return answer.isSuccess && !answer.isFetching ? (answer.data ?? null) : null;
}

/**
 * The slot's card for the content the screen shows (`loadedAt`, when its load ended): the cards of
 * the answer that load took, taken when that content came. Null without content, when that load's
 * answer failed, was still on its way, or fills no card for the slot.
 */
export function useHouseAd(slot: HouseAdSlot, loadedAt: number | null): HouseAd | null {
  const answer = useQuery(HOUSE_ADS_READ);
  const [taken, setTaken] = useState(() => ({ loadedAt, cards: loadedAt === null ? null : answeredCards(answer) }));
  if (taken.loadedAt !== loadedAt) {
    // new content: its load has just taken the answer, or gone on without one
    const cards = loadedAt === null ? null : answeredCards(answer);
    setTaken({ loadedAt, cards });
    return cards?.get(slot) ?? null;
  }
  return taken.cards?.get(slot) ?? null;
}
