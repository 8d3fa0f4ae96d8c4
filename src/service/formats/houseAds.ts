// The house-ad document: one promotional card per place the app shows one, each entry of the
// document a card's [text, address]. The service names its entries after screens of its own
// ("screen2" …), so the keys stand here once, each with the places of the app that show it.
import { parseObjectDocument } from './envelope';
import { documentQuery } from '../documents';
import { endpoints } from '../endpoints';

/**
 * The document's keys and the app's slots that show each key's card (two keys serve two slots
 * each). A slot is named for where its card is drawn.
 */
export const HOUSE_AD_KEYS = {
  /** The match screen, under its header and freshness line; the Teams page, over its list. */
  screen2: ['matchScreen', 'teams'],
  /** The Matches page's Upcoming tab, second in its list. */
  screen6: ['upcomingMatches'],
  /** The Matches page's Recent tab, of finished matches, second in its list. */
  screen9: ['finishedMatches'],
  /** The Matches page's Live tab, of matches in play, second in its list. */
  screen10: ['matchesInPlay'],
  /** The Fixtures page, second in its list; the Points Table page, over the table. */
  screen11: ['fixtures', 'pointsTable'],
} as const;

export type AdKey = keyof typeof HOUSE_AD_KEYS;
export type HouseAdSlot = (typeof HOUSE_AD_KEYS)[AdKey][number];

export interface HouseAd {
  readonly text: string;
  readonly link: string;
}

/** The cards the document fills, by slot; a slot without a usable entry has none. */
export type HouseAds = ReadonlyMap<HouseAdSlot, HouseAd>;

/**
 * The document's cards. A body that is not one JSON object throws (DecodeError, or the JSON
 * reader's error with its offset); an entry that is not [text, address, …] of two strings only
 * leaves its slots empty, so one bad entry does not take the other cards away.
 */
export function decodeHouseAds(body: string): HouseAds {
  const document = parseObjectDocument(body);
  const ads = new Map<HouseAdSlot, HouseAd>();
  for (const [key, slots] of Object.entries(HOUSE_AD_KEYS)) {
    const entry = Object.hasOwn(document, key) ? document[key] : undefined;
    if (!Array.isArray(entry) || entry.length < 2) continue;
    const [text, link] = entry;
    if (typeof text === 'string' && typeof link === 'string') for (const slot of slots) ads.set(slot, { text, link });
  }
  return ads;
}

/**
 * The house-ad document's query, decoded once per answer. Any status but 2xx (a 404 too) or a
 * body that does not decode is its failure: the cards are hidden, never the screen.
 */
export const houseAdsDocument = () => documentQuery(endpoints.houseAds(), decodeHouseAds);
