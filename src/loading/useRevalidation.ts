// A cheaper check between full loads: while `enabled` (a match in play, its screen shown), one
// document is asked for every `every` ms and compared with the version the last load read, by
// its ETag, or by its body when it has none. Changed, the full load runs at once; the same, the
// check counts as a successful look at the service (the freshness line starts again from it).
// A check that fails is a failed look, as a failed reload is: the line says "Couldn't refresh".
// The request is conditional where it can be: on the web the browser revalidates its own copy
// (the app fetches with cache: 'no-cache') and hands over a 200 either way.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useOnTop } from '#/navigation/stack';
import { platform, type HttpResponse } from '#/platform';
import { accepted } from './documents';

/** What tells one version of a document from another. */
export function documentVersion(response: HttpResponse): string {
  return response.etag !== undefined ? `etag:${response.etag}` : `body:${response.body}`;
}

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
  const key = ['revalidation', url] as const;
  // a new load is the newest look at the document: checks compare with it, one period on
  useEffect(() => {
    if (version !== null) client.setQueryData(['revalidation', url], version);
  }, [client, url, version]);
  const check = useQuery({
    queryKey: key,
    queryFn: async ({ signal }) => documentVersion(accepted(url, await platform.http.get(url, signal), { allow404: true })),
    enabled: enabled && onTop && version !== null,
    // the first check comes one period after the load, not with it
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
