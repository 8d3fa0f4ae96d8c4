// HTTP details of the service: the request path, entity tags, CORS and the loopback check.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/**
 * Path and query of a request target, split without any decoding (a leading "//" stays a path),
 * and the host an absolute-form target ("GET http://host/path") names, if it names one.
 */
export function splitTarget(target: string): { path: string; query: string; host?: string } {
  let rest = target;
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?([^/?#]*)/i.exec(rest);
  if (absolute) rest = rest.slice(absolute[0].length) || '/';
  const host = absolute ? { host: absolute[1] ?? '' } : {};
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  return mark >= 0 ? { path: rest.slice(0, mark), query: rest.slice(mark + 1), ...host } : { path: rest, query: '', ...host };
}

/** A strong entity tag: the body's SHA-1, so equal bodies have equal tags. */
export function etagOf(body: Buffer): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}

/** Whether an If-None-Match header names the tag (or is "*"). Weak tags compare by their value. */
export function noneMatch(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((candidate) => {
    const tag = candidate.trim();
    return tag === '*' || tag.replace(/^W\//, '') === etag;
  });
}

/** Read-only CORS: any origin may read every document and see its ETag. */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'If-None-Match, Content-Type',
  'Access-Control-Expose-Headers': 'ETag',
  'Access-Control-Max-Age': '600',
};

/** How many Host header lines a request has, as sent (Node's parsed headers keep only the first). */
export function hostHeaderCount(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) if (rawHeaders[i]?.toLowerCase() === 'host') count++;
  return count;
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export class BodyTooLarge extends Error {}

export function readBody(request: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const HOST_AND_PORT = /^(?<name>[A-Za-z0-9][A-Za-z0-9.-]{0,252}|\[[0-9a-fA-F:.]{2,45}\])(?::(?<port>\d{1,5}))?$/;

/** A "name[:port]" as a Host header or the command line gives it; null when it is not one. */
export function parseHostPort(text: string | undefined): { name: string; port: string | undefined } | null {
  const match = text === undefined ? null : HOST_AND_PORT.exec(text);
  if (!match?.groups) return null;
  const port = match.groups.port;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  return { name: match.groups.name as string, port };
}

/**
 * Whether a Host header names this machine by a loopback name or address. A page whose own host
 * name merely resolves to 127.0.0.1 (DNS rebinding) still sends its own name, and is refused.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  const name = parseHostPort(host)?.name.toLowerCase();
  if (name === undefined) return false;
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}
