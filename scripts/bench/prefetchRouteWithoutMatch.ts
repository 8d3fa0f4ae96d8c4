// The benchmark's baseline asks for nothing on the tap that opens a match (its load reads one
// document after another); every other screen's documents go ahead as in the app.
import { prefetchRoute as appPrefetchRoute } from '../../src/app/prefetchRoute';

export const prefetchRoute: typeof appPrefetchRoute = (name, args, client) => (name === 'match' ? Promise.resolve() : appPrefetchRoute(name, args, client));
