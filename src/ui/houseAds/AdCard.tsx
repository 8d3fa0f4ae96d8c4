// The house-ad card: a promotional text, and the address it opens on a tap.
import { launchAddress } from '#/platform/launch';
import type { HouseAd } from '#/service/formats/houseAds';
import './AdCard.css';

/** The card, as the screen's slot read it (useHouseAd); nothing without one. */
export function AdCard({ ad }: { ad: HouseAd | null }) {
  if (ad === null) return null;
  return (
    <button type="button" className="ad-card" onClick={() => void launchAddress(ad.link)}>
      <span className="ad-label">Ad</span>
      <span className="ad-text">{ad.text}</span>
    </button>
  );
}
