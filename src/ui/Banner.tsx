// The 320 by 50 banner slot. Its events only go to the debug log; it is removed when its screen
// leaves the view.
import { useEffect, useRef } from 'react';
import { config } from '#/config';
import { platform, type BannerEvent } from '#/platform';
import './Banner.css';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

const EVENT_WORDS: Record<BannerEvent['kind'], string> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  impression: 'Logging Impression: ',
};

export function logBannerEvent(event: BannerEvent): void {
  platform.log.debug(EVENT_WORDS[event.kind] + event.payload);
}

export function Banner() {
  const slot = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = slot.current;
    if (!element) return;
    return platform.ads.banner(
      element,
      { placementId: config.bannerPlacementId, width: BANNER_WIDTH, height: BANNER_HEIGHT },
      logBannerEvent,
    );
  }, []);
  return (
    <div className="banner-row">
      {/* a labelled landmark: a plain div may not carry a label */}
      <aside ref={slot} className="banner-slot" style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} aria-label="Advertisement" />
    </div>
  );
}
