// How fresh the data on screen is, in one line that ticks by itself: "Updated 20 s ago", after a
// failed reload "Couldn't refresh · Updated 2 min ago" in the warning colour, and while offline
// the offline banner in its place. Not a live region: it changes every ten seconds, and
// announcing that would drown everything else a screen reader says.
import { useEffect, useState } from 'react';
import { freshnessText, untilNextStep, type Freshness } from './freshnessText';
import { useConnectionLost } from './useConnectionLost';
import { useSpoilerCode } from './spoiler/spoilerSwitch';
import './FreshnessLine.css';

export type FreshnessLineProps = Freshness;

export function FreshnessLine(props: FreshnessLineProps) {
  const { checkedAt, refreshFailed } = props;
  const offline = useConnectionLost(props.offlineSince !== null);
  const offlineSince = offline ? (props.offlineSince ?? checkedAt) : null;
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    if (offlineSince !== null) return;
    const timer = setTimeout(() => setTicks((count) => count + 1), untilNextStep(Date.now() - checkedAt));
    return () => clearTimeout(timer);
  }, [ticks, checkedAt, offlineSince]);
  // read at the render, which may come a moment after the timer that asked for it
  const shownNow = Math.max(Date.now(), checkedAt);
  const kind = offlineSince !== null ? 'offline' : refreshFailed ? 'failed' : 'fresh';
  const text = freshnessText({ checkedAt, refreshFailed, offlineSince }, shownNow);
  const spoiler = useSpoilerCode();
  const plain = (
    <p className={`freshness-line freshness-${kind}`} data-testid="freshness-line">
      {text}
    </p>
  );
  return spoiler !== null && offlineSince === null ? <spoiler.DelayedFreshness plain={plain} text={text} kind={kind} /> : plain;
}

/** The offline banner alone, for screens that show no freshness line. */
export function OfflineBanner({ checkedAt }: { checkedAt: number }) {
  return <FreshnessLine checkedAt={checkedAt} refreshFailed={false} offlineSince={checkedAt} />;
}
