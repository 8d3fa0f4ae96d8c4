// The native GET's own revalidation. On Android the web view's HTTP cache never sees the plugin's
// requests, so without this every 15-second check of a live match would fetch the whole document
// again. This is the one thing the app keeps between loads: the last entity tag and body of each
// address, in memory only (gone when the app closes), at most MAX_KEPT_ADDRESSES addresses and
// MAX_KEPT_CHARS characters of body, the least recently used dropped first. A document is still
// asked for every time: the service answers 304 when it has not changed, and the kept body is
// handed on as the 200 it was.
import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';

export const MAX_KEPT_ADDRESSES = 64;
/** Bodies arrive as base64 text, one character a byte: 8 MB. */
export const MAX_KEPT_CHARS = 8 * 1024 * 1024;

export type PluginGet = (options: HttpOptions) => Promise<PluginResponse>;

interface Kept {
  readonly etag: string;
  readonly response: PluginResponse;
  readonly size: number;
}

/** A header's value whatever the case of its name (Android hands names over as the server wrote them). */
function headerValue(headers: PluginResponse['headers'] | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name && typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/** The last answer of each address, in least-recently-used order (a Map keeps insertion order). */
export class KeptAnswers {
  private readonly entries = new Map<string, Kept>();
  private chars = 0;

  constructor(
    private readonly maxAddresses = MAX_KEPT_ADDRESSES,
    private readonly maxChars = MAX_KEPT_CHARS,
  ) {}

  get(url: string): Kept | undefined {
    const kept = this.entries.get(url);
    if (kept) {
      this.entries.delete(url);
      this.entries.set(url, kept);
    }
    return kept;
  }

  put(url: string, etag: string, response: PluginResponse): void {
    this.drop(url);
    const size = url.length + (typeof response.data === 'string' ? response.data.length : 0);
    // a body larger than the whole store would only push everything else out and then go itself
    if (size > this.maxChars) return;
    this.entries.set(url, { etag, response, size });
    this.chars += size;
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.maxAddresses && this.chars <= this.maxChars) break;
      this.drop(oldest);
    }
  }

  drop(url: string): void {
    const kept = this.entries.get(url);
    if (!kept) return;
    this.entries.delete(url);
    this.chars -= kept.size;
  }

  get size(): number {
    return this.entries.size;
  }

  get keptChars(): number {
    return this.chars;
  }
}

/**
 * Wraps the plugin's GET: asks with If-None-Match when the address's last 200 carried an ETag,
 * and turns a 304 into that 200 again. Only a 200 is kept; any other answer to an address
 * forgets what it had, so an error page never comes back as a document.
 */
export function revalidatingGet(get: PluginGet, kept = new KeptAnswers()): PluginGet {
  return async (options) => {
    const before = kept.get(options.url);
    const headers = before ? { ...options.headers, 'If-None-Match': before.etag } : options.headers;
    const response = await get(headers === undefined ? options : { ...options, headers });
    if (response.status === 304 && before) return { ...before.response, url: response.url || before.response.url };
    const etag = response.status === 200 ? headerValue(response.headers, 'etag') : null;
    if (etag === null) kept.drop(options.url);
    else kept.put(options.url, etag, response);
    return response;
  };
}
