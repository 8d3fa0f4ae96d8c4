// Answers ready to send: body, entity tag and (for text) the gzip form, each made once. The
// documents of the current tick are kept, one version per path, so a document is built,
// hashed and compressed once per change of what it shows, however often it is asked for; the
// next version of a path in use is built ahead, between requests, before the clock reaches it.
import { gzipSync } from 'node:zlib';
import { etagOf } from './wire';
import type { Answer } from './routes';

export interface Variant {
  readonly body: Buffer;
  readonly etag: string;
}

export interface Prepared extends Variant {
  readonly status: number;
  readonly contentType: string;
  readonly immutable: boolean;
  /** JSON, SVG, HTML and plain text may be sent gzip-compressed. */
  readonly compressible: boolean;
  gzip(): Variant;
}

const COMPRESSIBLE = /^(application\/(json|[\w.+-]+\+json)|image\/svg\+xml|text\/[\w.+-]+)\s*(;|$)/i;

export function prepare(answer: Answer): Prepared {
  const etag = etagOf(answer.body);
  let gzipped: Variant | null = null;
  return {
    status: answer.status,
    contentType: answer.contentType,
    immutable: answer.immutable === true,
    compressible: COMPRESSIBLE.test(answer.contentType),
    body: answer.body,
    etag,
    gzip() {
      // the compressed form is another representation, so it has a tag of its own
      gzipped ??= { body: gzipSync(answer.body), etag: `${etag.slice(0, -1)}.gz"` };
      return gzipped;
    },
  };
}

/** The same answer under another content type (a fault's), sharing the body. */
export function withType(prepared: Prepared, contentType: string): Prepared {
  return { ...prepared, contentType, compressible: COMPRESSIBLE.test(contentType), gzip: () => prepared.gzip() };
}

/** The same answer under another status (a fault's), sharing the body. */
export function withStatus(prepared: Prepared, status: number): Prepared {
  return { ...prepared, status, gzip: () => prepared.gzip() };
}

/**
 * The same answer with its body padded by trailing spaces to `size` bytes (a body already that
 * long stays as it is). JSON allows the spaces, so the document still decodes; the answer goes
 * out uncompressed, so its Content-Length and the bytes read both come to `size`.
 */
export function padded(prepared: Prepared, size: number): Prepared {
  if (prepared.body.length >= size) return prepared;
  const body = Buffer.alloc(size, 0x20);
  prepared.body.copy(body);
  const etag = etagOf(body);
  return { ...prepared, body, etag, compressible: false, gzip: () => ({ body, etag }) };
}

/** Bytes of padded bodies kept at once: four of the largest a fault may ask for. */
const KEPT_PADDED_BYTES = 64 * 1024 * 1024;

interface PaddedVersion {
  readonly base: Prepared;
  readonly size: number;
  readonly prepared: Prepared;
}

/**
 * Padded answers, each built once per version of what it pads and served from here: one padded
 * fault and many concurrent requests for it would otherwise each build, fill and hash a body of
 * up to 16 MB. One version per path, the least recently used dropped past a total size.
 */
export class PaddedAnswers {
  private readonly entries = new Map<string, PaddedVersion>();
  private bytes = 0;

  constructor(private readonly limitBytes = KEPT_PADDED_BYTES) {}

  /** `base` is the answer to pad, as kept elsewhere: the same object for the same version. */
  get(path: string, base: Prepared, size: number): Prepared {
    const hit = this.entries.get(path);
    if (hit && hit.size === size && sameVersion(hit.base, base)) {
      this.entries.delete(path);
      this.entries.set(path, hit);
      return hit.prepared;
    }
    const prepared = padded(base, size);
    if (prepared === base) return base;
    this.drop(path);
    this.entries.set(path, { base, size, prepared });
    this.bytes += prepared.body.length;
    for (const [oldest] of this.entries) {
      if (this.bytes <= this.limitBytes || oldest === path) break;
      this.drop(oldest);
    }
    return prepared;
  }

  get size(): number {
    return this.entries.size;
  }

  private drop(path: string): void {
    const hit = this.entries.get(path);
    if (!hit) return;
    this.bytes -= hit.prepared.body.length;
    this.entries.delete(path);
  }
}

/** The same bytes under the same status and type, whether or not the same object carries them. */
function sameVersion(a: Prepared, b: Prepared): boolean {
  return a === b || (a.etag === b.etag && a.status === b.status && a.contentType === b.contentType);
}

/** Whether an Accept-Encoding header takes gzip: named (or "*") with a quality above zero. */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  let star = false;
  for (const part of header.toLowerCase().split(',')) {
    const [coding = '', ...params] = part.split(';').map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    const accepted = Number.isFinite(quality) && quality > 0;
    if (coding === 'gzip' || coding === 'x-gzip') return accepted;
    if (coding === '*') star = accepted;
  }
  return star;
}

const KEPT_PATHS = 4096;

interface Kept {
  readonly tick: number;
  readonly prepared: Prepared;
  /** The path's next version, built before the clock reaches it. */
  readonly ahead?: { readonly tick: number; readonly prepared: Prepared };
}

/**
 * The newest version of each path's document, and the one after it once built ahead; only 200
 * answers, so unknown paths cannot fill it.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Kept>();

  constructor(private readonly limit = KEPT_PATHS) {}

  get(path: string, tick: number, build: () => Answer): Prepared {
    const hit = this.entries.get(path);
    if (hit && hit.tick === tick) return hit.prepared;
    if (hit?.ahead && hit.ahead.tick === tick) {
      this.keep(path, { tick, prepared: hit.ahead.prepared });
      return hit.ahead.prepared;
    }
    const prepared = prepare(build());
    if (prepared.status !== 200) return prepared;
    // a request at an older tick (a clock set back) does not push the newer version out
    if (hit && hit.tick > tick) return prepared;
    this.keep(path, { tick, prepared });
    return prepared;
  }

  /** Whether the path's version at `tick` need not be built ahead: it is kept, or the path is not. */
  needless(path: string, tick: number): boolean {
    const hit = this.entries.get(path);
    return !hit || hit.tick >= tick || hit.ahead?.tick === tick;
  }

  /** Builds the path's version at a later tick now, so that no request waits for it then. */
  buildAhead(path: string, tick: number, build: () => Answer): void {
    if (this.needless(path, tick)) return;
    const prepared = prepare(build());
    if (prepared.status !== 200) return;
    // the clients that ask for it take gzip
    if (prepared.compressible) prepared.gzip();
    const hit = this.entries.get(path);
    if (hit) this.entries.set(path, { ...hit, ahead: { tick, prepared } });
  }

  private keep(path: string, kept: Kept): void {
    this.entries.delete(path);
    this.entries.set(path, kept);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as string);
  }

  get size(): number {
    return this.entries.size;
  }
}
