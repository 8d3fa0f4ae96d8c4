// HTTP answers as the fake platform hands them to a test: a plain 200, and one that arrives when
// the test says so.
import type { HttpResponse } from '#/platform';

export const ok = (body: string): HttpResponse => ({ status: 200, body });

/** An answer still on its way: `resolve` lets it arrive. */
export function deferredAnswer(): { readonly promise: Promise<HttpResponse>; readonly resolve: (response: HttpResponse) => void } {
  let resolve!: (response: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((arrive) => (resolve = arrive));
  return { promise, resolve };
}
