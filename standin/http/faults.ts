// Faults on demand: for one request path, a status, a body, a content type, a delay and a padded
// size to answer with instead of (or on top of) the normal document. Set from the command line and
// through the control endpoint; a later fault for a path replaces the earlier one. The store is
// bounded, so a test (or a page on this machine) that keeps adding faults cannot grow the heap.

export interface Fault {
  readonly path: string;
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** The answer's body is padded to this many bytes (a JSON document with trailing spaces). */
  readonly padBytes?: number;
}

export const MAX_DELAY_MS = 120_000;
/** Enough for a document well past the app's 5 MB limit, and no more. */
export const MAX_PAD_BYTES = 16 * 1024 * 1024;
export const MAX_FAULT_BYTES = 1024 * 1024;
export const MAX_FAULTS = 200;
const MAX_PATH = 4096;

export class FaultError extends Error {}

/** A new path when the store already holds MAX_FAULTS faults. */
export class FaultStoreFull extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault as it arrives as JSON; throws FaultError saying what is wrong. */
export function validFault(value: unknown): Fault {
  if (!isRecord(value)) throw new FaultError('a fault is a JSON object');
  const { path, status, body, contentType, delayMs, padBytes } = value;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > MAX_PATH) throw new FaultError('"path" must be a request path starting with "/"');
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)) throw new FaultError('"status" must be an integer from 200 to 599');
  if (body !== undefined && typeof body !== 'string') throw new FaultError('"body" must be a string');
  if (body !== undefined && Buffer.byteLength(body) > MAX_FAULT_BYTES) throw new FaultError(`"body" must be at most ${MAX_FAULT_BYTES} bytes`);
  // a header value with control characters would make Node refuse the whole response
  if (contentType !== undefined && (typeof contentType !== 'string' || !/^[\x20-\x7e]{1,200}$/.test(contentType))) throw new FaultError('"contentType" must be a short printable string');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)) throw new FaultError(`"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`);
  if (padBytes !== undefined && (!Number.isInteger(padBytes) || (padBytes as number) < 0 || (padBytes as number) > MAX_PAD_BYTES)) throw new FaultError(`"padBytes" must be an integer from 0 to ${MAX_PAD_BYTES}`);
  return {
    path,
    ...(status === undefined ? {} : { status: status as number }),
    ...(body === undefined ? {} : { body }),
    ...(contentType === undefined ? {} : { contentType }),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(padBytes === undefined ? {} : { padBytes: padBytes as number }),
  };
}

/**
 * A `--fault` option: either the JSON object the control endpoint takes, or the short form
 * "PATH=STATUS" (e.g. "/cbzandroid/2.0/currentmatches.json=404").
 */
export function parseFaultOption(text: string): Fault {
  const trimmed = text.trim();
  if (trimmed.startsWith('{')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(trimmed);
    } catch {
      throw new FaultError(`--fault: not valid JSON: ${trimmed}`);
    }
    return validFault(parsed);
  }
  const at = trimmed.lastIndexOf('=');
  if (at <= 0) throw new FaultError(`--fault: expected PATH=STATUS or a JSON object, got "${trimmed}"`);
  return validFault({ path: trimmed.slice(0, at), status: Number(trimmed.slice(at + 1)) });
}

/** The content type of a fault body given without one: JSON if it parses, else HTML or text. */
export function guessContentType(body: string): string {
  try {
    JSON.parse(body);
    return 'application/json; charset=utf-8';
  } catch {
    return body.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
  }
}

export class FaultStore {
  private readonly faults = new Map<string, Fault>();

  constructor(initial: readonly Fault[] = []) {
    for (const fault of initial) this.put(fault);
  }

  /** Adds or replaces the fault for its path; throws FaultStoreFull for a new path past the bound. */
  put(fault: Fault): void {
    if (!this.faults.has(fault.path) && this.faults.size >= MAX_FAULTS) throw new FaultStoreFull(`the control store holds at most ${MAX_FAULTS} faults`);
    this.faults.set(fault.path, fault);
  }

  get(path: string): Fault | undefined {
    return this.faults.get(path);
  }

  delete(path: string): void {
    this.faults.delete(path);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }
}
