// @ionic/core's app and stack elements fetch a few small parts of their own once the first page
// is idle: the tap ripple, focus rings, keyboard tracking and the stack's swipe gesture (5 KB in
// all). Fetched apart, each is one more round trip on a slow network just as the person's second
// page loads; bundled with the elements that use them, they cost no request at all. (The input
// shims stay apart: they are switched off, as the app has no text fields; and so does the status
// bar tap, an iOS shell feature.)
//
// Ionic names those parts by a hash of their content, which changes with every release, so each
// part is found by what it holds: the function the element calls on it, by the name Ionic's own
// source gives it. A part that is no longer found stops the build.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export interface IdlePart {
  readonly what: string;
  /** The name the part exports and the element calls once the part has arrived. */
  readonly exported: string;
}

export const IONIC_IDLE_PARTS: Readonly<Record<string, readonly IdlePart[]>> = {
  'ion-app.js': [
    { what: 'the tap ripple', exported: 'startTapClick' },
    { what: 'keyboard tracking', exported: 'startKeyboardAssist' },
    { what: 'focus rings', exported: 'startFocusVisible' },
  ],
  'ion-nav.js': [{ what: 'the swipe-back gesture', exported: 'createSwipeBackGesture' }],
};

const COMPONENT_FILE = /node_modules\/@ionic\/core\/components\/(ion-[a-z-]+\.js)$/;
const DYNAMIC_IMPORT = /import\("(\.\/[\w-]+\.js)"\)/g;
const EXPORT_LIST = /export\s*\{([^}]*)\}/g;

/** The names a module exports, from its `export { a as name, ... }` lists. */
export function exportedNames(code: string): string[] {
  return [...code.matchAll(EXPORT_LIST)].flatMap((match) =>
    (match[1] as string).split(',').map((entry) => entry.trim().split(/\s+as\s+/).pop() ?? '').filter(Boolean),
  );
}

/**
 * The element's module with each wanted part imported up front in place of its fetch once idle.
 * `read` gives the text of a module the element imports (by its path relative to the element).
 * Throws, naming the part, when one is not among the element's fetches.
 */
export function withIdlePartsBundled(code: string, file: string, parts: readonly IdlePart[], read: (path: string) => string): string {
  const fetched = [...new Set([...code.matchAll(DYNAMIC_IMPORT)].map((match) => match[1] as string))];
  const imports: string[] = [];
  let changed = code;
  parts.forEach((part, index) => {
    const path = fetched.find((candidate) => exportedNames(read(candidate)).includes(part.exported));
    if (path === undefined) throw new Error(`@ionic/core changed: ${file} no longer fetches ${part.what} (no module it fetches exports ${part.exported})`);
    imports.push(`import * as __ionicIdlePart${index} from "${path}";`);
    changed = changed.split(`import("${path}")`).join(`Promise.resolve(__ionicIdlePart${index})`);
  });
  return `${imports.join('\n')}\n${changed}`;
}

export function ionicIdlePartsBundled(): Plugin {
  const seen = new Set<string>();
  return {
    name: 'stumpline:ionic-idle-parts-bundled',
    apply: 'build',
    buildStart() {
      seen.clear();
    },
    transform(code, id) {
      const file = COMPONENT_FILE.exec(id)?.[1];
      const parts = file ? IONIC_IDLE_PARTS[file] : undefined;
      if (!file || !parts) return null;
      seen.add(file);
      const read = (path: string) => readFileSync(join(dirname(id), path), 'utf8');
      try {
        return { code: withIdlePartsBundled(code, file, parts, read), map: null };
      } catch (error) {
        this.error((error as Error).message);
      }
    },
    buildEnd(error) {
      const missing = Object.keys(IONIC_IDLE_PARTS).filter((file) => !seen.has(file));
      if (!error && missing.length > 0) this.error(`@ionic/core changed: ${missing.join(', ')} never built, so its idle parts were not bundled`);
    },
  };
}
