// The score bar in its place: shown while the match header is out of view, in a zero-height
// sticky slot, so that it comes and goes without moving the content. It tells the bars below it
// how much of the top it covers (the tab bar sticks under it; the lists know what is hidden).
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScoreBar } from './ScoreBar';
import { scoreBarText, type ScoreBarInputs } from './scoreBarText';

interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/** Whether the element has wholly left its scroll's view (false where nothing can tell). */
function useScrolledAway(target: RefObject<HTMLElement | null>): boolean {
  const [away, setAway] = useState(false);
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const host = element.closest('ion-content') as ScrollHost | null;
    let observer: IntersectionObserver | undefined;
    let live = true;
    const watch = (root: HTMLElement | null) => {
      if (!live) return;
      observer = new IntersectionObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry) setAway(!entry.isIntersecting);
      }, { root });
      observer.observe(element);
    };
    if (host?.getScrollElement) void host.getScrollElement().then(watch, () => watch(null));
    else watch(null);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [target]);
  return away;
}

export interface StayingScoreBarProps {
  readonly state: ScoreBarInputs;
  /** The match header: the bar shows once it has scrolled out of view. */
  readonly header: RefObject<HTMLElement | null>;
  readonly freshness?: ReactNode;
}

export function StayingScoreBar({ state, header, freshness }: StayingScoreBarProps) {
  const away = useScrolledAway(header);
  const slot = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const { matchDetail, leanback, innings, fallbackInnings } = state;
  const text = scoreBarText({ matchDetail, leanback, innings, fallbackInnings });

  useLayoutEffect(() => {
    const body = slot.current?.parentElement;
    if (!body) return;
    const measure = () => {
      const height = away ? (bar.current?.offsetHeight ?? 0) : 0;
      const tabs = body.querySelector<HTMLElement>('.match-tabs-bar')?.offsetHeight ?? 0;
      body.style.setProperty('--score-bar-height', `${height}px`);
      body.style.setProperty('--stuck-height', `${height + tabs}px`);
    };
    measure();
    if (!away || !bar.current || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar.current);
    return () => observer.disconnect();
  }, [away, text.score, text.players]);

  return (
    <div ref={slot} className="score-bar-slot">
      {away && <ScoreBar text={text} freshness={freshness} barRef={bar} />}
    </div>
  );
}
