import { accepted, type LoadContext } from '#/loading/useScreenLoad';
import { platform } from '#/platform';

/** A load context over the installed (fake) platform, for calling a screen's load directly. */
export function loadContext<T>(previous?: T): LoadContext<T> {
  const signal = new AbortController().signal;
  return {
    previous,
    signal,
    get: async (url, options) => accepted(url, await platform.http.get(url, signal), options),
    read: async (query) => query.select(accepted(String(query.queryKey[1]), await platform.http.get(String(query.queryKey[1]), signal), { allow404: true })),
  };
}
