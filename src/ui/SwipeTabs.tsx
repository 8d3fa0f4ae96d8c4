// Tabs switched by tapping a tab or swiping sideways over the pages: the Matches page, the match
// screen and the player screen. The tab bar goes where the screen puts it (under its app bar);
// the swipe is caught on the element that holds the pages.
import { createGesture, IonLabel, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Segment, SegmentButton } from './Segment';

const SWIPE_DISTANCE = 60;

export interface SwipeTabs {
  readonly tab: number;
  setTab(index: number): void;
  /** Attach to the element that holds the tab pages. */
  readonly pagesRef: RefObject<HTMLDivElement | null>;
}

export interface SwipeTabsOptions {
  readonly initial?: number;
  /**
   * The pages lie inside the screen's own pull-to-refresh area (the match screen scrolls as one),
   * whose gesture asks to start on every touch at the top of the scroll and would win every
   * sideways swipe there. Pages that hold their own pull areas (the Matches page) leave the
   * swipe below the pull, where a mouse pull over them keeps working.
   */
  readonly insidePull?: boolean;
}

/** Ionic's pull-to-refresh asks at 31; the swipe decides first (the lower threshold) and gives up a vertical move. */
const ABOVE_PULL_PRIORITY = 40;

export function useSwipeTabs(count: number, { initial = 0, insidePull = false }: SwipeTabsOptions = {}): SwipeTabs {
  const [tab, setTab] = useState(initial);
  const pagesRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = pagesRef.current;
    if (!el) return;
    // the browser keeps vertical scrolling; sideways moves are the swipe's alone
    el.style.touchAction = 'pan-y';
    // A mouse drag ends in a click on whatever lies under it; a swipe must not also open a card.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const gesture = createGesture({
      el,
      gestureName: 'tab-swipe',
      gesturePriority: insidePull ? ABOVE_PULL_PRIORITY : 0,
      direction: 'x',
      threshold: 15,
      onEnd: ({ deltaX }) => {
        if (Math.abs(deltaX) < SWIPE_DISTANCE) return;
        setTab((t) => (deltaX < 0 ? Math.min(t + 1, count - 1) : Math.max(t - 1, 0)));
        el.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
      },
    });
    gesture.enable();
    return () => gesture.destroy();
  }, [count, insidePull]);

  return { tab, setTab, pagesRef };
}

export function TabBar({ labels, tabs, className }: { labels: readonly string[]; tabs: SwipeTabs; className?: string }) {
  return (
    <IonToolbar className={className ?? 'tab-toolbar'}>
      <Segment value={String(tabs.tab)} onChange={(value) => tabs.setTab(Number(value))}>
        {labels.map((label, index) => (
          <SegmentButton key={label} value={String(index)}>
            <IonLabel>{label}</IonLabel>
          </SegmentButton>
        ))}
      </Segment>
    </IonToolbar>
  );
}
