// The match lists put the house-ad card second: after the first match, or after the only one;
// an empty list shows none. The list places it, so the loaded lists hold matches only.
import { useEffect, useRef, type ReactNode } from 'react';
import type { HouseAd } from '#/service/formats/houseAds';
import { AdCard } from '#/ui/houseAds/AdCard';
import './MatchList.css';

/** The place of the house-ad card among the list's entries. */
const AD_PLACE = 1;

export interface MatchListProps<T> {
  readonly items: readonly T[];
  /** The list's house-ad card (useHouseAd), or null for none. */
  readonly ad: HouseAd | null;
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
    const entry = openAt === null || openAt <= 0 ? null : list.current?.querySelector(`:scope > [data-entry="${openAt}"]`);
    if (entry) void scrollToTop(entry);
    // a list that takes another's place in the same scroller (a Fixtures chip) starts at its top
    else if (list.current) void scrollToStart(list.current);
  }, [items, openAt]);
  const entries = items.map((item, index) => (
    <div key={keyOf(item, index)} data-entry={index}>
      {renderItem(item, index)}
    </div>
  ));
  if (ad !== null && entries.length > 0) {
    entries.splice(
      Math.min(AD_PLACE, entries.length),
      0,
      <div key="house-ad" className="list-ad">
        <AdCard ad={ad} />
      </div>,
    );
  }
  return (
    <>
      {heading !== undefined && <h2 className="visually-hidden">{heading}</h2>}
      <div className="match-list" ref={list}>
        {entries}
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
