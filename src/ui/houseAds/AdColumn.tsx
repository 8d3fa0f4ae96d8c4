// The body of the Teams and Points Table pages: the house-ad card on top and the page's own
// content in the space below it. The banner under them is the home screen's: the ad SDK shows
// one banner at a time, so a second one here would replace it (and take it away on leaving).
import type { ReactNode } from 'react';
import type { HttpResponse } from '#/platform';
import { AdCard, readHouseAd, type AdKey } from './AdCard';
import './AdColumn.css';

export function AdColumn({ adResponse, adKey, children }: { adResponse: HttpResponse | null; adKey: AdKey; children: ReactNode }) {
  return (
    <div className="ad-column">
      {readHouseAd(adResponse, adKey) !== null && (
        <div className="ad-column-ad">
          <AdCard response={adResponse} adKey={adKey} />
        </div>
      )}
      <div className="ad-column-body">{children}</div>
    </div>
  );
}
