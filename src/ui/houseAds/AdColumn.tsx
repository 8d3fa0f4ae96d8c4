// The body of the Teams and Points Table pages: the house-ad card on top and the page's own
// content in the space below it. The banner under them is the home screen's: the ad SDK shows
// one banner at a time, so a second one here would replace it (and take it away on leaving).
import type { ReactNode } from 'react';
import type { HouseAd } from '#/service/formats/houseAds';
import { AdCard } from './AdCard';
import './AdColumn.css';

export function AdColumn({ ad, children }: { ad: HouseAd | null; children: ReactNode }) {
  return (
    <div className="ad-column">
      {ad !== null && (
        <div className="ad-column-ad">
          <AdCard ad={ad} />
        </div>
      )}
      <div className="ad-column-body">{children}</div>
    </div>
  );
}
