// The house-ad document as a query. It shares its cache entry with every early request for the
// document (the page's started GET, the start of the script, a tap's prefetch), so a card takes
// the answer those asked for; those readers keep the raw answer (2xx or 404), and each card's
// observer decodes it once per answer (`select`, which Query runs again only for a new answer).
//
// The document never holds a screen up: a screen's load does not wait for it, and a failure
// (any status but 2xx, no answer, a body too large or not decodable) only hides the cards.
import { queryOptions } from '@tanstack/react-query';
import { platform, type HttpResponse } from '#/platform';
import { documentKey, FRESH_MS } from './documentCache';
import { endpoints } from './endpoints';
import { decodeHouseAds, type HouseAds } from './formats/houseAds';

/** What a card can make of the document's latest answer. */
export type HouseAdAnswer = { readonly ads: HouseAds } | { readonly failure: string };

export class HouseAdUnavailable extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'HouseAdUnavailable';
  }
}

/** One line for the debug log. */
export function describeAdFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The cards of an answer, or why it fills none. */
export function readHouseAdAnswer(response: HttpResponse): HouseAdAnswer {
  const url = endpoints.houseAds();
  if (response.status < 200 || response.status >= 300) return { failure: `HouseAdUnavailable: HTTP ${response.status} for ${url}` };
  try {
    return { ads: decodeHouseAds(response.body) };
  } catch (error) {
    return { failure: describeAdFailure(error) };
  }
}

async function fetchHouseAds({ signal }: { signal: AbortSignal }): Promise<HttpResponse> {
  const url = endpoints.houseAds();
  // no request at all while the device is offline, as for a screen's own documents
  if ((await platform.network.status()) === 'none') throw new HouseAdUnavailable('no connection');
  const response = await platform.http.get(url, signal);
  // kept as the other readers of the entry keep it: 2xx and 404; anything else is no answer to share
  if ((response.status >= 200 && response.status < 300) || response.status === 404) return response;
  throw new HouseAdUnavailable(`HTTP ${response.status} for ${url}`);
}

/** The house-ad document's one query. */
export function houseAdQuery() {
  return queryOptions({
    queryKey: documentKey(endpoints.houseAds()),
    queryFn: fetchHouseAds,
    staleTime: FRESH_MS,
    select: readHouseAdAnswer,
  });
}
