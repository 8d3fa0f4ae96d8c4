// Ionic's components expect a few browser facilities that jsdom leaves out.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetFavouriteTeam } from '#/widgets/favouriteTeam';
import { checkNoUnexpectedRequests } from './fakePlatform';

if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  if (!('adoptedStyleSheets' in Document.prototype)) {
    Object.defineProperty(Document.prototype, 'adoptedStyleSheets', { value: [], writable: true });
  }
  if (!('adoptedStyleSheets' in ShadowRoot.prototype)) {
    Object.defineProperty(ShadowRoot.prototype, 'adoptedStyleSheets', { value: [], writable: true });
  }
}

afterEach(() => {
  cleanup();
  checkNoUnexpectedRequests();
  resetFavouriteTeam();
});
