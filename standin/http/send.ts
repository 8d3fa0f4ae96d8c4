// Writing an answer: the representation the request accepts (gzip when it may), its entity tag,
// 304 when the client holds that tag already, and how long the answer may be cached.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { acceptsGzip, type Prepared } from './answers';
import { CORS_HEADERS, noneMatch } from './wire';

/** A picture of an id never changes, so a client keeps it for a year without asking again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Documents may be kept, but must be revalidated (cheaply, by ETag) before each use. */
export const REVALIDATE = 'no-cache';

export function send(req: IncomingMessage, res: ServerResponse, answer: Prepared): void {
  const gzip = answer.compressible && acceptsGzip(req.headers['accept-encoding']);
  const { body, etag } = gzip ? answer.gzip() : answer;
  const headers: Record<string, string | number> = {
    ...CORS_HEADERS,
    ETag: etag,
    'Cache-Control': answer.immutable && answer.status === 200 ? IMMUTABLE : REVALIDATE,
  };
  // caches must keep the compressed and the plain form apart
  if (answer.compressible) headers.Vary = 'Accept-Encoding';
  if (answer.status === 200 && noneMatch(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  if (gzip) headers['Content-Encoding'] = 'gzip';
  res.writeHead(answer.status, { ...headers, 'Content-Type': answer.contentType, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}
