// Ionic's components expect a few browser facilities that jsdom leaves out.
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetFavouriteTeam } from '#/ui/favourites/favouriteTeam';
import { resetFollowedMatches } from '#/ui/following/followedMatches';
import { resetReminders } from '#/ui/following/reminders';
import { resetSettings } from '#/ui/settings/settings';
import { resetSpoilerCode } from '#/ui/spoiler/spoilerSwitch';
import { resetSpoilerDelay } from '#/ui/spoiler/spoilerDelay';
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

// findBy… and waitFor wait for what they look for to appear; their timeout is only how long a
// failing test takes to say so. Testing Library's default second is shorter than a screen's first
// render takes on a machine busy with other work (Ionic's elements in jsdom), which failed sound
// tests now and then: the ceiling is raised well below the test's own timeout.
configure({ asyncUtilTimeout: 8_000 });

afterEach(() => {
  cleanup();
  checkNoUnexpectedRequests();
  resetFavouriteTeam();
  resetSettings();
  resetSpoilerCode();
  resetSpoilerDelay();
  resetFollowedMatches();
  resetReminders();
});
