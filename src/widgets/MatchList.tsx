// The match lists put one house-ad card second: the load inserts an empty place-holder at
// index 1 of a non-empty list, and the list draws the card in its place.
import type { ReactNode } from 'react';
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
}

export function MatchList<T>({ items, ad, renderItem, keyOf }: MatchListProps<T>) {
  return (
    <div className="match-list">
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
  );
}

/** A list key for an entry: its match id, made unique by its place. */
export function matchKey(item: { readonly matchId: string | null }, index: number): string {
  return `${item.matchId ?? ''}:${index}`;
}
