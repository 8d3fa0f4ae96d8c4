// A screen's documents, asked for before its load does: as the script starts (for the screen the
// address opens, taking over what the page's HTML started for the same row), and on the tap that
// opens it (while its code and the push are under way). The row's documents go together, and
// those named by another's answer (a match's scorecard, by its match detail's data path) as soon
// as that answer is in, or with the rest when the opener can name them already (a match card's
// data path): the screen's first load then finds every answer fresh or on its way.
import { isConnected } from '#/loading/connection';
import { appQueryClient } from '#/loading/queryClient';
import { routes, type Route, type RouteArgs, type RouteName } from '#/navigation/routes';
import type { HttpResponse } from '#/platform';
import { answerQuery } from '#/service/documents';
import type { QueryClient } from '@tanstack/react-query';

function jsonOf(response: HttpResponse | undefined): unknown {
  if (response === undefined || response.status !== 200) return undefined;
  try {
    return JSON.parse(response.body);
  } catch {
    // the load reads the same answer and reports what is wrong with it
    return undefined;
  }
}

/** Asks for the documents the screen `name` reads first; nothing while offline. */
export async function prefetchRoute<K extends RouteName>(name: K, args: RouteArgs[K], client: QueryClient = appQueryClient()): Promise<void> {
  const row = routes[name] as Route<RouteArgs[K]>;
  const documents = row.documents(args);
  if (documents.length === 0) return;
  if (!(await isConnected().catch(() => false))) return;
  const ask = (url: string) => client.prefetchQuery(answerQuery(url));
  const following = row.following;
  if (!following) {
    await Promise.all(documents.map(ask));
    return;
  }
  // the answer that names the others goes out first, and they follow it with nothing between:
  // that chain is the screen's critical path
  const after = following.after(args);
  const next = client.fetchQuery(answerQuery(after)).then(
    // one the opener named already is on its way: asking again joins it
    (answer) => Promise.all(following.documents(jsonOf(answer)).map(ask)),
    // the load reads the same document and reports the failure
    () => undefined,
  );
  const known = following.known?.(args) ?? [];
  await Promise.all([next, ...documents.filter((url) => url !== after).map(ask), ...known.map(ask)]);
}
