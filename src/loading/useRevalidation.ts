// A cheaper check between full loads: while `enabled` (a match in play, its screen shown), one
// document is asked for every `every` ms and compared with the version the last load read, by
// its ETag, or by its body when it has none. Changed, the full load runs at once; the same, the
// check counts as a successful look at the service (the freshness line starts again from it).
// A check that fails is a failed look, as a failed reload is: the line says "Couldn't refresh".
// The request is conditional where it can be: on the web the browser revalidates its own copy
// (the app fetches with cache: 'no-cache') and hands over a 200 either way. It is the document's
// own query, so a check and a load that fall together make one request.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useOnTop } from '#/navigation/stack';
import { documentVersion } from '#/service/documents';
import { fetchDocument } from './documents';

export { documentVersion } from '#/service/documents';

export interface Revalidation {
  readonly url: string;
  readonly every: number;
  readonly enabled: boolean;
  /** The version the shown content was built from. */
  readonly version: string | null;
  /** Runs the full load (the document changed). */
  readonly onChanged: () => void;
}

export interface RevalidationState {
  /** When a check last found the document unchanged; null before any. */
  readonly unchangedAt: number | null;
  /** When the last check failed, while no check has succeeded since; else null. */
  readonly failedAt: number | null;
}

export function useRevalidation({ url, every, enabled, version, onChanged }: Revalidation): RevalidationState {
  const onTop = useOnTop();
  const client = useQueryClient();
  // one check per version the screen shows: a new load is the newest look at the document, and
  // its checks compare with it, the first one period on
  const check = useQuery({
    queryKey: ['revalidation', url, version] as const,
    // the document's own query: an answer another look got a moment ago, or one on its way, is
    // this check's answer too
    queryFn: async () => documentVersion(await fetchDocument(client, url, true)),
    enabled: enabled && onTop && version !== null,
    initialData: version ?? undefined,
    initialDataUpdatedAt: Date.now,
    staleTime: every,
    gcTime: 0,
    refetchInterval: every,
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const seen = check.data;
  const changed = seen !== undefined && version !== null && seen !== version;
  useEffect(() => {
    if (changed) onChanged();
  }, [changed, seen, onChanged]);
  return {
    unchangedAt: !changed && check.isSuccess && check.dataUpdatedAt > 0 && check.data === version ? check.dataUpdatedAt : null,
    failedAt: check.isError ? check.errorUpdatedAt : null,
  };
}
