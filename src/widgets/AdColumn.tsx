// The body of the Teams and Points Table pages: the house-ad card on top, the page's own content
// in the space between, and the banner at the bottom, which stays in view while the content
// scrolls.
import type { ReactNode } from 'react';
import { Banner } from './Banner';

export function AdColumn({ ad, children }: { ad: ReactNode; children: ReactNode }) {
  return (
    <div className="ad-column">
      {ad !== null && <div className="ad-column-ad">{ad}</div>}
      <div className="ad-column-body">{children}</div>
      <div className="ad-column-banner">
        <Banner />
      </div>
    </div>
  );
}
