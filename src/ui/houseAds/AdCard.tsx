// The house-ad card: a promotional text and an address from the house-ad configuration, read
// with the screen's key each time the card is built or tapped.
import { launchAddress } from '#/platform/launch';
import type { HttpResponse } from '#/platform';
import { isJsonObject, parseJson } from '#/service/formats/json';
import './AdCard.css';

/**
 * The keys of the house-ad configuration, one per place a card is shown (two places share two of
 * them): each key's entry is that card's [text, address]. The service names them, so they stay
 * exactly as sent.
 */
export const HOUSE_AD_KEYS = {
  /** The match screen, under its header, and the Teams page. */
  matchAndTeams: 'screen2',
  /** The Matches page's Upcoming tab. */
  upcomingMatches: 'screen6',
  /** The Matches page's Recent tab, of finished matches. */
  finishedMatches: 'screen9',
  /** The Matches page's Live tab, of matches in play. */
  matchesInPlay: 'screen10',
  /** The Fixtures page and the points table. */
  fixturesAndTable: 'screen11',
} as const;

export type AdKey = (typeof HOUSE_AD_KEYS)[keyof typeof HOUSE_AD_KEYS];

export interface HouseAd {
  readonly text: string;
  readonly link: string;
}

/** The card's text and address, or null when the configuration has no usable entry for the key. */
export function readHouseAd(response: HttpResponse | null, key: AdKey): HouseAd | null {
  if (response === null) return null;
  let document;
  try {
    document = parseJson(response.body);
  } catch {
    return null;
  }
  if (!isJsonObject(document)) return null;
  const entry = document[key];
  if (!Array.isArray(entry) || entry.length < 2) return null;
  const [text, link] = entry;
  return typeof text === 'string' && typeof link === 'string' ? { text, link } : null;
}

async function openHouseAd(response: HttpResponse | null, key: AdKey): Promise<void> {
  const ad = readHouseAd(response, key);
  if (ad !== null) await launchAddress(ad.link);
}

/** The screen's house-ad card; nothing when the configuration cannot fill it. */
export function AdCard({ response, adKey: key }: { response: HttpResponse | null; adKey: AdKey }) {
  const ad = readHouseAd(response, key);
  if (ad === null) return null;
  return (
    <button type="button" className="ad-card" onClick={() => void openHouseAd(response, key)}>
      <span className="ad-label">Ad</span>
      <span className="ad-text">{ad.text}</span>
    </button>
  );
}
