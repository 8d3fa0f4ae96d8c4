/*
 * Checks which of its two drawings VirtualList uses: plain opening rows while the scroll around it
 * is unknown, and Virtuoso's rows once it is found. Each test renders inside a fake ion-content
 * that hands out its scroll through a promise, so an awaited act marks the moment of finding.
 * Virtuoso's rows are told apart by the data-index attribute around them.
 */
import { act, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollParentScope, VirtualList } from './VirtualList';

const ROWS = ['Four through cover', 'Dot ball', 'Edged and taken'];

/** Stands in for Ionic's content: a host that hands out its scroll once it is ready. */
function withScrollHost(): { host: HTMLElement; scroll: HTMLElement } {
  const host = document.createElement('ion-content');
  const scroll = document.createElement('div');
  // The promise is already resolved, but its callback still waits for a microtask, so a first
  // render has no scroll yet.
  Object.assign(host, { getScrollElement: () => Promise.resolve(scroll) });
  host.append(scroll);
  document.body.append(host);
  return { host, scroll };
}

function Tab({ shown, children }: { shown: boolean; children: ReactNode }) {
  const anchor = useRef<HTMLDivElement>(null);
  // The div and the scope stay mounted while the children are hidden, so the scroll can be found
  // before a list exists.
  return (
    <div ref={anchor}>
      <ScrollParentScope anchor={anchor}>{shown && children}</ScrollParentScope>
    </div>
  );
}

const list = <VirtualList rows={ROWS} item={(row) => <p className="row">{row}</p>} className="lines" />;
/** The rows the virtual list places (it numbers them); the plain opening rows carry no number. */
const virtualRows = (root: HTMLElement) => root.querySelectorAll('[data-index] .row').length;

describe('VirtualList', () => {
  // jsdom lays nothing out: the list is only ever asked which rows it draws
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('draws its opening rows plainly until the scroll is found, then in the virtual list', async () => {
    const { scroll } = withScrollHost();
    const { container } = render(list, { container: scroll.appendChild(document.createElement('div')) });
    expect(Array.from(container.querySelectorAll('.row'), (row) => row.textContent)).toEqual(ROWS);
    expect(virtualRows(container)).toBe(0);
    await act(() => Promise.resolve());
    // With nothing measured, the count comes from initialItemCount: the smaller of 3 rows and
    // FIRST_ROWS (20).
    expect(virtualRows(container)).toBe(ROWS.length);
  });

  it('under a scope whose scroll is known, draws a list shown again in the virtual list from its first frame', async () => {
    const { scroll } = withScrollHost();
    const { container, rerender } = render(<Tab shown={false}>{list}</Tab>, { container: scroll.appendChild(document.createElement('div')) });
    await act(() => Promise.resolve());
    rerender(<Tab shown>{list}</Tab>);
    // Nothing is awaited after the rerender: a list that had to find the scroll itself would still
    // show plain rows here.
    expect(virtualRows(container)).toBe(ROWS.length);
    expect(Array.from(container.querySelectorAll('.row'), (row) => row.textContent)).toEqual(ROWS);
  });
});
