// The match screen's documents, asked for on the tap that opens it: the card knows the match id,
// so they travel while the screen's code and the push are under way, and the screen's first load
// takes them. The scorecard's address needs the match detail's data path, so it follows that
// answer at once. On the first page: only the address table and JSON, not the match models.
import type { QueryClient } from '@tanstack/react-query';
import { endpoints } from '#/service/endpoints';
import { documentKey, prefetchDocuments } from '#/loading/documents';
import type { HttpResponse } from '#/platform';

function dataPathOf(response: HttpResponse | undefined): string | null {
  if (response === undefined || response.status !== 200) return null;
  try {
    const document: unknown = JSON.parse(response.body);
    const path = typeof document === 'object' && document !== null ? (document as Record<string, unknown>).data_path : undefined;
    return typeof path === 'string' ? path : null;
  } catch {
    // the load reads the same answer and reports what is wrong with it
    return null;
  }
}

export async function prefetchMatch(client: QueryClient, id: string): Promise<void> {
  const detail = endpoints.matchDetail(id);
  const others = [endpoints.leanback(id), endpoints.miniCommentary(id), endpoints.watchMiniCommentary(id), endpoints.commentary(id)];
  const rest = prefetchDocuments(client, [endpoints.houseAds(), ...others]);
  await prefetchDocuments(client, [detail]);
  const dataPath = dataPathOf(client.getQueryData<HttpResponse>(documentKey(detail)));
  await Promise.all([rest, dataPath === null ? null : prefetchDocuments(client, [endpoints.scorecard(dataPath)])]);
}
