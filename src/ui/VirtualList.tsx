// A long list drawn only where it is on screen, scrolled by the Ionic content around it: the
// screen keeps one scroll (so pull-to-refresh works from the list), and only the rows in view
// are built (a long match has hundreds of commentary rows). Rows that arrive at the top while the
// reader is further down are anchored: the row being read stays where it is on screen. At the
// top of the list the new rows simply show.
import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Virtuoso, type Components, type ListProps, type VirtuosoHandle } from 'react-virtuoso';

/** Rows drawn before the list has measured itself (and where nothing can be measured). */
const FIRST_ROWS = 20;

/** How many frames a row brought into view is kept under the bars while the rows around it are measured. */
const SETTLE_FRAMES = 6;

interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/** The scroll the lists below it are in, once found (a scope over a screen's tabs). */
const ScrollParentContext = createContext<HTMLElement | undefined>(undefined);

/** The Ionic content's scroll around `anchor`, which it hands out only once it is ready. */
function useScrollParent(anchor: React.RefObject<HTMLElement | null>): HTMLElement | undefined {
  const known = useContext(ScrollParentContext);
  const [found, setFound] = useState<HTMLElement>();
  useEffect(() => {
    if (known !== undefined) return;
    const host = anchor.current?.closest('ion-content') as ScrollHost | null | undefined;
    let live = true;
    void host?.getScrollElement?.().then((element) => {
      if (live) setFound(element);
    });
    return () => {
      live = false;
    };
  }, [anchor, known]);
  return known ?? found;
}

/**
 * Finds the scroll once for the lists drawn below it, which come and go (a screen's tabs): a list
 * that arrives when the scroll is known is drawn virtual from its first frame. Without it, each
 * list first draws its opening rows plainly and then again in the virtual list, laying all of
 * them out twice, which on a slowed-down phone took a tab shown again over a frame's time.
 */
export function ScrollParentScope({ anchor, children }: { anchor: RefObject<HTMLElement | null>; children: ReactNode }) {
  const parent = useScrollParent(anchor);
  return <ScrollParentContext.Provider value={parent}>{children}</ScrollParentContext.Provider>;
}

export interface VirtualListProps<Row> {
  /**
   * The rows. Virtuoso hands each drawn item its row from the same list it placed the item by:
   * while rows are put on top it can draw once with the new rows and its old index offset, and an
   * index worked out here from that offset would then point one row past the end.
   */
  readonly rows: readonly Row[];
  readonly item: (row: Row) => ReactNode;
  readonly className: string;
  /** What a row is, across loads: with it, rows new at the top keep the rows in view in place. */
  readonly keyOf?: (index: number) => string;
  /** Drawn above the rows, always (the partnership cards and the title of the LIVE tab). */
  readonly head?: ReactNode;
  /** The rows' name as a list: with it, the rows are a list for a screen reader (each row drawn as its item). */
  readonly listLabel?: string;
  /** Lets the owner bring a row into view. */
  readonly handle?: RefObject<VirtualListHandle | null>;
}

export interface VirtualListHandle {
  /** Scrolls the row to the top of what the fan sees, just under the bars stuck over the scroll. */
  scrollToRow(index: number): void;
}

/** Virtuoso's box of rows, as a list named so. */
function useNamedList<Data>(label: string | undefined): Components<Data> | undefined {
  return useMemo(() => {
    if (label === undefined) return undefined;
    const List = (props: ListProps) => <div {...props} role="list" aria-label={label} />;
    return { List };
  }, [label]);
}

/**
 * Virtuoso counts items from `firstItemIndex`; lowering it by the number of rows new at the top
 * tells it those rows were put before the ones it shows, so it keeps those in place.
 */
const FAR_FROM_ZERO = 1_000_000_000;

/**
 * How much of the scroll's top is covered by bars stuck over it (the screen sets the
 * `--stuck-height` property): the list's top under them is out of sight.
 */
function coveredTop(element: HTMLElement): number {
  const height = Number.parseFloat(getComputedStyle(element).getPropertyValue('--stuck-height'));
  return Number.isFinite(height) ? height : 0;
}

/** How far the row indices are shifted, lowered by the rows put on top while the reader is further down. */
function useFirstItemIndex(count: number, keyOf: VirtualListProps<unknown>['keyOf'], list: RefObject<HTMLElement | null>, parent: HTMLElement | undefined): number {
  const topKey = keyOf !== undefined && count > 0 ? keyOf(0) : null;
  const [seen, setSeen] = useState({ topKey, first: FAR_FROM_ZERO });
  if (seen.topKey === topKey) return seen.first;
  let first = seen.first;
  // the row that was on top: the rows above it now are the new ones
  const added = seen.topKey === null || keyOf === undefined ? -1 : Array.from({ length: count }, (_, i) => i).find((i) => keyOf(i) === seen.topKey);
  const element = list.current;
  const readingBelowTop = parent !== undefined && element !== null && element.getBoundingClientRect().top < parent.getBoundingClientRect().top + coveredTop(element);
  if (added !== undefined && added > 0 && readingBelowTop) first -= added;
  setSeen({ topKey, first });
  return first;
}

/** Where the element's top lies in the scroll's content, whatever the scroll position. */
function topInScroll(element: HTMLElement, scroll: HTMLElement): number {
  return element.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
}

/** The first row whose top is in view under the stuck bars: the one the fan is reading. */
function rowInView(rows: HTMLElement, scroll: HTMLElement): HTMLElement | null {
  const visibleTop = scroll.getBoundingClientRect().top + coveredTop(rows);
  for (const row of rows.querySelectorAll<HTMLElement>('[data-index]')) {
    if (row.getBoundingClientRect().bottom > visibleTop) return row;
  }
  return null;
}

/**
 * Keeps the row being read where it is on screen while anything around it changes: the
 * partnership cards that go at the innings break and at the result, the header's rows of a
 * chase, and rows put on top, whose height the list only learns once they are drawn. Virtuoso
 * keeps its place among its own rows a frame later and not against what lies above it, and the
 * browser's own anchoring skips its rows. The check runs in the commit that changed the screen
 * and on every resize of the rows or their ancestors, before the frame is painted, so the fan
 * never sees the row move; a scroll (the fan's own) takes the row then in view.
 */
function useRowsStayPut(rows: RefObject<HTMLElement | null>, scroll: HTMLElement | undefined): void {
  const reading = useRef<{ row: HTMLElement; top: number; scrollTop: number } | null>(null);
  const take = useCallback(() => {
    const box = rows.current;
    const row = box && scroll ? rowInView(box, scroll) : null;
    reading.current = row && scroll ? { row, top: row.getBoundingClientRect().top, scrollTop: scroll.scrollTop } : null;
  }, [rows, scroll]);
  const check = useCallback(() => {
    const seen = reading.current;
    if (seen !== null && scroll && seen.row.isConnected) {
      const moved = seen.row.getBoundingClientRect().top - seen.top;
      // only while the fan reads inside the rows; at the top of the tab new rows simply show
      const box = rows.current;
      const readingInRows = box !== null && topInScroll(box, scroll) < seen.scrollTop + coveredTop(box);
      if (Math.abs(moved) >= 1 && readingInRows) scroll.scrollTop += moved;
    }
    take();
  }, [rows, scroll, take]);
  useLayoutEffect(check);
  useEffect(() => {
    const element = rows.current;
    if (!element || !scroll) return;
    scroll.addEventListener('scroll', take, { passive: true });
    if (typeof ResizeObserver === 'undefined') return () => scroll.removeEventListener('scroll', take);
    const observer = new ResizeObserver(check);
    // whatever grows or shrinks around the row changes the height of the rows or an ancestor
    for (let node: HTMLElement | null = element; node !== null && node !== scroll; node = node.parentElement) observer.observe(node);
    return () => {
      scroll.removeEventListener('scroll', take);
      observer.disconnect();
    };
  }, [rows, scroll, check, take]);
}

/** How many frames the browser's own scroll anchoring is held off after rows are put on top. */
const ANCHORING_HELD_FRAMES = 10;

/**
 * Holds the browser's own scroll anchoring off for the frames after rows are put on top. Before
 * them it has kept what lies in view in place as the cards around the rows came and went, but
 * while the list moves its rows down and the scroll with them it can take a box of the list's
 * own as its anchor and shift the scroll again: once in a few dozen loads of many new rows it
 * took the fan's place by thousands of pixels. In those frames the list keeps the row being read
 * in place alone.
 */
function useBrowserAnchoringHeld(scroll: HTMLElement | undefined, firstItemIndex: number): void {
  const placed = useRef(firstItemIndex);
  useLayoutEffect(() => {
    const rowsPutOnTop = firstItemIndex < placed.current;
    placed.current = firstItemIndex;
    if (!scroll || !rowsPutOnTop) return;
    scroll.style.overflowAnchor = 'none';
    let frames = 0;
    let frame = 0;
    const release = () => {
      scroll.style.overflowAnchor = '';
    };
    const count = () => {
      if (++frames < ANCHORING_HELD_FRAMES) frame = requestAnimationFrame(count);
      else release();
    };
    frame = requestAnimationFrame(count);
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, [scroll, firstItemIndex]);
}

interface Entry<Row> {
  readonly row: Row;
  readonly key: string;
}

export function VirtualList<Row>({ rows, item, className, keyOf, head, listLabel, handle }: VirtualListProps<Row>) {
  const anchor = useRef<HTMLDivElement>(null);
  const virtuoso = useRef<VirtuosoHandle>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const parent = useScrollParent(anchor);
  useRowsStayPut(rowsBox, parent);
  const count = rows.length;
  const first = useFirstItemIndex(count, keyOf, anchor, parent);
  useBrowserAnchoringHeld(parent, first);
  useImperativeHandle(handle, () => ({
    scrollToRow(index: number) {
      const list = anchor.current;
      if (list === null || parent === undefined) return;
      virtuoso.current?.scrollToIndex({ index, align: 'start', offset: -coveredTop(list) });
      // Virtuoso places the row by what it last measured above its rows (a card that has just
      // gone still counts), and measures rows as it draws them: once the row is drawn, it is set
      // under the bars by where it really is, for a few frames while the rows around it settle
      let frames = 0;
      const settle = () => {
        const row = rowsBox.current?.querySelector(`[data-index="${index}"]`);
        if (row) {
          const off = row.getBoundingClientRect().top - (parent.getBoundingClientRect().top + coveredTop(list));
          if (Math.abs(off) >= 1) parent.scrollTop += off;
        }
        if (++frames < SETTLE_FRAMES) requestAnimationFrame(settle);
      };
      requestAnimationFrame(settle);
    },
  }));
  const components = useNamedList<Entry<Row> | undefined>(listLabel);
  const entries = useMemo(() => rows.map((row, index): Entry<Row> => ({ row, key: keyOf?.(index) ?? String(index) })), [rows, keyOf]);
  const firstRows = () => entries.slice(0, FIRST_ROWS).map((entry) => <div key={entry.key}>{item(entry.row)}</div>);
  return (
    <div ref={anchor} className={className}>
      {head}
      {parent === undefined ? (
        listLabel === undefined ? (
          firstRows()
        ) : (
          <div role="list" aria-label={listLabel}>
            {firstRows()}
          </div>
        )
      ) : (
        <div ref={rowsBox}>
          <Virtuoso
            ref={virtuoso}
            customScrollParent={parent}
            {...(components === undefined ? {} : { components })}
            data={entries}
            firstItemIndex={first}
            skipAnimationFrameInResizeObserver
            computeItemKey={(index, entry: Entry<Row> | undefined) => entry?.key ?? String(index)}
            itemContent={(_index, entry: Entry<Row> | undefined) => (entry === undefined ? null : item(entry.row))}
            initialItemCount={Math.min(count, FIRST_ROWS)}
            increaseViewportBy={400}
          />
        </div>
      )}
    </div>
  );
}
