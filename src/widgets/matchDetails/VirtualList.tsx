// A long list drawn only where it is on screen, scrolled by the Ionic content around it: the
// screen keeps one scroll (so pull-to-refresh works from the list), and only the rows in view
// are built (a long match has hundreds of commentary rows).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

/** Rows drawn before the list has measured itself (and where nothing can be measured). */
const FIRST_ROWS = 20;

interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

function useScrollParent(anchor: React.RefObject<HTMLElement | null>): HTMLElement | undefined {
  const [parent, setParent] = useState<HTMLElement>();
  useEffect(() => {
    const host = anchor.current?.closest('ion-content') as ScrollHost | null | undefined;
    let live = true;
    void host?.getScrollElement?.().then((element) => {
      if (live) setParent(element);
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  return parent;
}

export interface VirtualListProps {
  readonly count: number;
  readonly item: (index: number) => ReactNode;
  readonly className: string;
}

export function VirtualList({ count, item, className }: VirtualListProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const parent = useScrollParent(anchor);
  return (
    <div ref={anchor} className={className}>
      {parent === undefined ? (
        Array.from({ length: Math.min(count, FIRST_ROWS) }, (_, index) => <div key={index}>{item(index)}</div>)
      ) : (
        <Virtuoso customScrollParent={parent} totalCount={count} itemContent={item} initialItemCount={Math.min(count, FIRST_ROWS)} increaseViewportBy={400} />
      )}
    </div>
  );
}
