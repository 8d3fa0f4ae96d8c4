// The match lists put one house-ad card second: the load inserts an empty place-holder at
// index 1 of a non-empty list, and the list draws the card in its place.
import { useEffect, useRef, type ReactNode } from 'react';
import './MatchList.css';

/** A new list with the place-holder at index 1 (last, with one item); an empty list stays empty. */
export function withAdSlot<T>(items: readonly T[], placeholder: T): T[] {
  if (items.length === 0) return [];
  return [items[0] as T, placeholder, ...items.slice(1)];
}

export interface MatchListProps<T> {
  readonly items: readonly T[];
  readonly ad: ReactNode;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly keyOf: (item: T, index: number) => string;
  /** The entry the list opens scrolled to, once, on its first showing; null: the top. */
  readonly openAt?: number | null;
  /** The section heading the cards' own headings sit under, for a screen reader (not drawn). */
  readonly heading?: string;
}

export function MatchList<T>({ items, ad, renderItem, keyOf, openAt = null, heading }: MatchListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  useEffect(() => {
    // only the first showing: a reload must not pull the list away from where the person scrolled
    if (opened.current || items.length === 0) return;
    opened.current = true;
    const entry = openAt === null || openAt <= 0 ? null : list.current?.children.item(openAt);
    if (entry) void scrollToTop(entry);
    // a list that takes another's place in the same scroller (a Fixtures chip) starts at its top
    else if (list.current) void scrollToStart(list.current);
  }, [items, openAt]);
  return (
    <>
      {heading !== undefined && <h2 className="visually-hidden">{heading}</h2>}
      <div className="match-list" ref={list}>
        {items.map((item, index) =>
          index === 1 ? (
            <div key="house-ad" className="list-ad">
              {ad}
            </div>
          ) : (
            <div key={keyOf(item, index)}>{renderItem(item, index)}</div>
          ),
        )}
      </div>
    </>
  );
}

/**
 * Scrolls the list's own scroller so the entry heads it. Not `scrollIntoView`: that also scrolls
 * the app's outer boxes (overflow hidden, but still scrollable by script), which slides the pages
 * of the navigation stack out of place.
 */
async function scrollToTop(entry: Element): Promise<void> {
  const content = entry.closest('ion-content');
  if (content === null || typeof content.getScrollElement !== 'function') return;
  const scroller = await content.getScrollElement();
  scroller.scrollTop += entry.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

async function scrollToStart(list: Element): Promise<void> {
  const content = list.closest('ion-content');
  if (content === null || typeof content.getScrollElement !== 'function') return;
  (await content.getScrollElement()).scrollTop = 0;
}

/** A list key for an entry: its match id, made unique by its place. */
export function matchKey(item: { readonly matchId: string | null }, index: number): string {
  return `${item.matchId ?? ''}:${index}`;
}
