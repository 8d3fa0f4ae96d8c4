import { CancelledError, QueryCache, QueryClient } from '@tanstack/react-query';
import { platform } from '#/platform';

/** Why a load failed, in one line for the debug log. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The one query client of the app. A load that fails writes one line to the debug log and
 * nothing else: the screen keeps what it showed (TanStack keeps `data` on error).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError(error) {
        if (error instanceof CancelledError || error.name === 'LoadCancelled') return;
        platform.log.debug(`Load failed: ${describeFailure(error)}`);
      },
    }),
  });
}
