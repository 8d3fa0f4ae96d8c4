import { focusManager, QueryClient } from '@tanstack/react-query';
import { platform } from '#/platform';
import { followConnection } from './connection';
import { FRESH_MS } from './documents';

export { describeFailure } from '#/service/failureText';

/**
 * The one query client of the app.
 *
 * Nothing is kept beyond a few seconds (`gcTime`): a document answer serves only the loads that
 * ask for it while it is on its way or just after (a tab next to the one that asked, a screen
 * opened by the tap that prefetched it), so every screen shows what the service says now, and a
 * screen's own result lives only as long as the screen. A person following a live match must
 * never be shown a score from a cache; the service's ETags make asking again cheap.
 *
 * "Focused" is the platform's app state (the Android app in the foreground, the browser tab
 * visible), so Query's reload timers and retries stand still in the background; "online" is the
 * platform's connection (./connection), so a screen's load that found no connection stays
 * paused until it returns, however the app started, and then goes on. A document's request goes
 * out whatever Query thinks of the connection: the load or prefetch that asks for it has just
 * asked the probe itself.
 */
export function createQueryClient(): QueryClient {
  focusManager.setEventListener((setFocused) => platform.app.onActiveChange((active) => setFocused(active)));
  focusManager.setFocused(platform.app.isActive());
  followConnection();
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: FRESH_MS,
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        structuralSharing: false,
      },
    },
  });
}

let app: QueryClient | undefined;

/** The app's client, also for what is asked for before React has rendered (app/main.tsx). */
export function appQueryClient(): QueryClient {
  return (app ??= createQueryClient());
}
