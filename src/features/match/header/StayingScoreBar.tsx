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
  /** In place of the score (a score held back, a result hidden). */
  readonly hiddenText?: string | undefined;
}

export function StayingScoreBar({ state, header, freshness, hiddenText }: StayingScoreBarProps) {
  const away = useScrolledAway(header);
  const slot = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const { matchDetail, leanback, innings, fallbackInnings } = state;
  const shownText = scoreBarText({ matchDetail, leanback, innings, fallbackInnings });
  const text = hiddenText === undefined ? shownText : { score: hiddenText, players: '' };

  useLayoutEffect(() => {
    const body = slot.current?.parentElement;
    if (!body) return;
    const tabBar = body.querySelector<HTMLElement>('.match-tabs-bar');
    const shown = away ? bar.current : null;
    const write = (height: number, tabs: number) => {
      body.style.setProperty('--score-bar-height', `${height}px`);
      body.style.setProperty('--stuck-height', `${height + tabs}px`);
    };
    if (typeof ResizeObserver === 'undefined') {
      write(shown?.offsetHeight ?? 0, tabBar?.offsetHeight ?? 0);
      return;
    }
    // The sizes come from the observer, which reports each element once as it starts and again
    // on every change, from the layout the frame makes anyway: reading them here would force a
    // layout in the middle of the commit that first draws the match.
    const heights = new Map<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) heights.set(entry.target, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
      write(shown ? (heights.get(shown) ?? 0) : 0, tabBar ? (heights.get(tabBar) ?? 0) : 0);
    });
    if (shown) observer.observe(shown);
    if (tabBar) observer.observe(tabBar);
    return () => observer.disconnect();
  }, [away, text.score, text.players]);

  return (
    <div ref={slot} className="score-bar-slot">
      {away && <ScoreBar text={text} freshness={freshness} barRef={bar} />}
    </div>
  );
}
