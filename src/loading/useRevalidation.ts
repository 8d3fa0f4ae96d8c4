// A cheaper check between full loads: while `enabled` (a match in play, its screen shown), one
// document is asked for every `every` ms and compared with the version the last load read, by
// its ETag, or by its body when it has none. Changed, the full load runs at once; the same, the
// check counts as a successful look at the service (the freshness line starts again from it).
// A check that fails is a failed look, as a failed reload is: the line says "Couldn't refresh".
// The request is conditional where it can be: on the web the browser revalidates its own copy
// (the app fetches with cache: 'no-cache') and hands over a 200 either way. A check reads the
// document's own query, so a check and a load that fall together make one request.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useOnTop } from '#/navigation/stack';
import { platform } from '#/platform';
import { documentVersion } from '#/service/documents';
import { fetchDocument } from './documents';

export { documentVersion } from '#/service/documents';

/** What a check read: the document's version, and its body when the check had one (a load's version has none). */
export interface CheckedDocument {
  readonly version: string;
  readonly body: string | null;
}

export const checkKey = (url: string) => ['revalidation', url] as const;

/**
 * The one query of a document's checks, whoever asks: the match screen, and the watcher of the
 * followed matches, which reads the same answers for its alerts. The same key and the same
 * function, so a check one of them asks for is the other's too.
 */
export function documentCheck(client: QueryClient, url: string) {
  return {
    queryKey: checkKey(url),
    queryFn: async (): Promise<CheckedDocument> => {
      // an answer another look got a moment ago, or one on its way, is this check's answer too
      const response = await fetchDocument(client, url, true);
      return { version: documentVersion(response), body: response.status === 404 ? null : response.body };
    },
  };
}

/** Documents another reader checks on its own timer: a screen showing one reads those checks and runs no timer of its own. */
const polledElsewhere = new Map<string, number>();
const pollListeners = new Set<() => void>();

/** Marks the document as checked by the caller's own timer; returns the unmark. */
export function checkElsewhere(url: string): () => void {
  polledElsewhere.set(url, (polledElsewhere.get(url) ?? 0) + 1);
  for (const listener of [...pollListeners]) listener();
  return () => {
    const left = (polledElsewhere.get(url) ?? 1) - 1;
    if (left === 0) polledElsewhere.delete(url);
    else polledElsewhere.set(url, left);
    for (const listener of [...pollListeners]) listener();
  };
}

const subscribePolls = (listener: () => void) => {
  pollListeners.add(listener);
  return () => void pollListeners.delete(listener);
};

const subscribeActive = (listener: () => void) => platform.app.onActiveChange(listener);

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
  const elsewhere = useSyncExternalStore(subscribePolls, () => polledElsewhere.has(url));
  // a new load is the newest look at the document: checks compare with it, one period on
  useEffect(() => {
    if (version !== null) client.setQueryData<CheckedDocument>(checkKey(url), (seen) => (seen?.version === version ? seen : { version, body: null }));
  }, [client, url, version]);
  const check = useQuery({
    ...documentCheck(client, url),
    enabled: enabled && onTop && version !== null,
    // the first check comes one period after the load, not with it
    initialData: version === null ? undefined : { version, body: null },
    initialDataUpdatedAt: Date.now,
    staleTime: every,
    gcTime: 0,
    refetchInterval: elsewhere ? false : every,
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const seen = check.data?.version;
  // A load that read a newer version than the last check is drawn before the effect above puts
  // that version in the check's place: until then the check still holds the load's before it,
  // which is no change (it would run a second full load straight after every one that found news).
  const versions = useRef({ now: version, before: null as string | null });
  if (versions.current.now !== version) versions.current = { now: version, before: versions.current.now };
  const changed = seen !== undefined && version !== null && seen !== version && seen !== versions.current.before;
  // the followed matches' watcher checks on in the background; the screen's full load waits for the fan
  const active = useSyncExternalStore(subscribeActive, () => platform.app.isActive());
  useEffect(() => {
    if (changed && active) onChanged();
  }, [changed, seen, onChanged, active]);
  return {
    unchangedAt: !changed && check.isSuccess && check.dataUpdatedAt > 0 && seen === version ? check.dataUpdatedAt : null,
    failedAt: check.isError ? check.errorUpdatedAt : null,
  };
}
