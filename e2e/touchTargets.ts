// The controls on screen smaller than a fingertip: every button, link and tab shown whose box
// is under 44 × 44 px.
import type { Page } from '@playwright/test';

export const MIN_TARGET_PX = 44;

export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"], [role="tab"], ion-segment-button, ion-button');
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      if (control.closest('.ion-page-hidden, [aria-hidden="true"]')) continue;
      // Ionic's own inner button fills its host, which is the target measured
      if (control.tagName === 'BUTTON' && control.getRootNode() !== document) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom < 0 || box.top > window.innerHeight) continue;
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        small.push(`${control.tagName.toLowerCase()}.${control.className.split(' ')[0] ?? ''} "${(control.textContent ?? control.getAttribute('aria-label') ?? '').trim().slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  }, MIN_TARGET_PX);
}
