import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ionicReactEntryForStartup } from './ionicReact';

const ENTRY = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');

describe("@ionic/react's entry for the start", () => {
  // This runs while the tests are being collected, so a rewrite that throws here fails the whole
  // file, not a single test.
  const changed = ionicReactEntryForStartup(ENTRY);

  it('marks the top-level component factories pure, reads the base classes through an import and renders the first page as a transition', () => {
    expect(changed).toMatch(/^const IonPage = \/\*@__PURE__\*\/ \w+\(/m);
    expect(changed).not.toMatch(/extends React\.(Pure)?Component\b/);
    expect(changed).toMatch(/extends __IonicBase\b/);
    expect(changed).toContain('if (firstView) { firstView = false; __ionicStartTransition(add); } else add();');
    expect(changed.startsWith("import { Component as __IonicBase, PureComponent as __IonicPureBase, startTransition as __ionicStartTransition } from 'react';")).toBe(true);
  });

  // an upgrade that renames what a rewrite looks for must stop the build, naming the rewrite
  it.each([
    ['component factory calls', ENTRY.replace(/^const (\w+) = (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm, 'const $1 = make($2, ')],
    ['React.Component', ENTRY.replace(/extends React\.(Pure)?Component\b/g, 'extends Base')],
    ['addView', ENTRY.replace('const addView = (view) =>', 'const addView = (v) =>')],
  ])('throws when it finds no %s to rewrite', (what, code) => {
    // Guards the row itself: had its replacement matched nothing, the entry would be intact and
    // have no reason to throw.
    expect(code).not.toBe(ENTRY);
    // Rewrites run in order, so the addView row passes the first two before it throws. The dot in
    // React.Component is escaped to match literally.
    expect(() => ionicReactEntryForStartup(code)).toThrow(new RegExp(`@ionic/react changed: .*${what.replace('.', '\\.')}`));
  });
});
