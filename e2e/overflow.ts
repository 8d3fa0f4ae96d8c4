// Finds text that does not fit its box: an element holding text whose content is wider than the
// box (cut off, ellipsised or spilling out), among the elements shown on the page.
import type { Page } from '@playwright/test';

export interface Overflow {
  readonly text: string;
  readonly className: string;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

export function overflowingText(page: Page, root = 'body'): Promise<Overflow[]> {
  return page.locator(root).first().evaluate((top) => {
    const found: Overflow[] = [];
    const hidden = (el: Element) => el.closest('.ion-page-hidden, [aria-hidden="true"], ion-tab-button[hidden]') !== null;
    for (const el of Array.from(top.querySelectorAll<HTMLElement>('*'))) {
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!ownText || hidden(el)) continue;
      const box = el.getBoundingClientRect();
      // a visually hidden text (a 1 px clipped box for screen readers) is not meant to be seen
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(el);
      if (style.display === 'inline') {
        // an inline box wraps with its line; what matters is its block
        continue;
      }
      if (el.scrollWidth > el.clientWidth + 1) {
        found.push({ text: (el.textContent ?? '').trim().slice(0, 60), className: el.className, scrollWidth: el.scrollWidth, clientWidth: el.clientWidth });
      }
    }
    return found;
  });
}
