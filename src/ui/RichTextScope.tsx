// The sanitised fragments of one screen's rich text, kept while the screen is open: a tab shown
// again (LIVE after SCORECARD, INFO after BATTING) and a row scrolled back into view insert a
// clone of what was sanitised once, instead of parsing the line again. Apart from RichText, so a
// screen can hold the store before the sanitiser's code has arrived.
import { createContext, useContext, useState, type ReactNode } from 'react';

/** Beyond this many lines the oldest is let go: a service sending new text forever cannot fill the memory. */
export const KEPT_FRAGMENTS = 5_000;

export class FragmentStore {
  private readonly fragments = new Map<string, DocumentFragment>();

  /** The fragment kept for `html`, built by `build` the first time. */
  fragmentOf(html: string, build: (html: string) => DocumentFragment): DocumentFragment {
    let fragment = this.fragments.get(html);
    if (fragment === undefined) {
      fragment = build(html);
      this.fragments.set(html, fragment);
      if (this.fragments.size > KEPT_FRAGMENTS) this.fragments.delete(this.fragments.keys().next().value as string);
    }
    return fragment;
  }

  get size(): number {
    return this.fragments.size;
  }
}

const StoreContext = createContext<FragmentStore | null>(null);

/** Keeps the rich text below it sanitised once for as long as this scope is mounted. */
export function RichTextScope({ children }: { children: ReactNode }) {
  const [store] = useState(() => new FragmentStore());
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export const useFragmentStore = () => useContext(StoreContext);
