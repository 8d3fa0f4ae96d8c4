// The match screen's documents, asked for on the tap that opens it: the card knows the match id,
// so they travel while the screen's code and the push are under way, and the screen's first load
// takes them. The scorecard's address needs the match detail's data path, so the match detail
// goes out first and the scorecard follows its answer at once, with nothing in between: that
// answer to the scorecard's request is the match screen's critical path. On the first page: only
// the address table and JSON, not the match models.
import type { QueryClient } from '@tanstack/react-query';
import { endpoints } from '#/service/endpoints';
import { isConnected } from '#/loading/connection';
import { answerQuery } from '#/service/documents';
import type { HttpResponse } from '#/platform';

function dataPathOf(response: HttpResponse): string | null {
  if (response.status !== 200) return null;
  try {
    const document: unknown = JSON.parse(response.body);
    const path = typeof document === 'object' && document !== null ? (document as Record<string, unknown>).data_path : undefined;
    return typeof path === 'string' ? path : null;
  } catch {
    // the load reads the same answer and reports what is wrong with it
    return null;
  }
}

/** Asks for the match's documents now, for its screen's first load; nothing while offline. */
export async function prefetchMatch(client: QueryClient, id: string): Promise<void> {
  if (!(await isConnected().catch(() => false))) return;
  const scorecard = client.fetchQuery(answerQuery(endpoints.matchDetail(id))).then(
    (detail) => {
      const dataPath = dataPathOf(detail);
      return dataPath === null ? undefined : client.prefetchQuery(answerQuery(endpoints.scorecard(dataPath)));
    },
    // the load reads the same document and reports the failure
    () => undefined,
  );
  const others = [endpoints.leanback(id), endpoints.miniCommentary(id), endpoints.watchMiniCommentary(id), endpoints.commentary(id), endpoints.houseAds()];
  await Promise.all([scorecard, ...others.map((url) => client.prefetchQuery(answerQuery(url)))]);
}
