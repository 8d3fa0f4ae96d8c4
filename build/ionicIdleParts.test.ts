import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { exportedNames, IONIC_IDLE_PARTS, withIdlePartsBundled } from './ionicIdleParts';

/**
 * Relative to the working directory, so the tests must run from the project root.
 */
const COMPONENTS = 'node_modules/@ionic/core/components';
const readPart = (path: string) => readFileSync(join(COMPONENTS, path), 'utf8');

describe('exportedNames', () => {
  it.each([
    ['export{i as startTapClick}', ['startTapClick']],
    ['const a=1;export { a as one, b as two, c }', ['one', 'two', 'c']],
    ['export default x', []],
  ])('%s', (code, names) => {
    expect(exportedNames(code)).toEqual(names);
  });
});

describe("@ionic/core's idle parts, bundled with their element", () => {
  it.each(Object.entries(IONIC_IDLE_PARTS))('%s imports each wanted part up front and fetches the others as before', (file, parts) => {
    const code = readPart(file);
    const changed = withIdlePartsBundled(code, file, parts, readPart);
    const stillFetched = [...changed.matchAll(/import\("(\.\/[\w-]+\.js)"\)/g)].map((match) => exportedNames(readPart(match[1] as string)));
    for (const part of parts) {
      expect(stillFetched.flat()).not.toContain(part.exported);
      expect(changed).toMatch(new RegExp(`^import \\* as __ionicIdlePart\\d from "\\./[\\w-]+\\.js";$`, 'm'));
    }
    // One replaced fetch per part: a part fetched in two places would raise the count, as the
    // rewrite replaces each occurrence of its path.
    expect(changed.match(/Promise\.resolve\(__ionicIdlePart\d\)/g)).toHaveLength(parts.length);
    if (file === 'ion-app.js') expect(stillFetched.flat()).toContain('startInputShims');
  });

  it('throws, naming the part, when the element no longer fetches a module exporting it', () => {
    const parts = [{ what: 'the tap ripple', exported: 'startTapClick' }];
    // startTapClick2 begins with the wanted name, so the throw depends on names being compared
    // whole.
    const read = (path: string) => (path === './p-a.js' ? 'export{x as startTapClick2}' : 'export{y as other}');
    expect(() => withIdlePartsBundled('import("./p-a.js");import("./p-b.js")', 'ion-app.js', parts, read)).toThrow(
      '@ionic/core changed: ion-app.js no longer fetches the tap ripple (no module it fetches exports startTapClick)',
    );
  });

  it('finds a part by what it exports, whatever its file is called', () => {
    const parts = [{ what: 'the tap ripple', exported: 'startTapClick' }];
    const read = (path: string) => (path === './p-renamed.js' ? 'export{i as startTapClick}' : 'export{o as startStatusTap}');
    const changed = withIdlePartsBundled('a(import("./p-status.js"));b(import("./p-renamed.js"))', 'ion-app.js', parts, read);
    // The number is the part's position in the wanted list, not that of its fetch: the second
    // fetch becomes part 0.
    expect(changed).toBe('import * as __ionicIdlePart0 from "./p-renamed.js";\na(import("./p-status.js"));b(Promise.resolve(__ionicIdlePart0))');
  });
});
