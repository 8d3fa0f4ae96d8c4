// What the rewrites do, checked by what the rewritten module does: what a bundle of it keeps,
// how its navigation stack adds pages, what its names are bound to.
import { readFileSync } from 'node:fs';
import { build, parseAst, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { ionicReactEntryForStartup } from './ionicReact';

const ENTRY = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');
const CHANGED = ionicReactEntryForStartup(ENTRY);

/** A bundle of an app that uses only IonPage from the given @ionic/react entry; everything else stays outside. */
async function bundleUsingOnlyIonPage(entry: string): Promise<string> {
  const [result] = (await build({
    configFile: false,
    logLevel: 'silent',
    root: process.cwd(),
    plugins: [
      {
        name: 'test:only-ion-page',
        enforce: 'pre',
        resolveId: (id) => (id.endsWith('only-ion-page') ? '\0app' : id === '@ionic/react' ? '\0ionic-react' : { id, external: true }),
        load: (id) => (id === '\0app' ? "export { IonPage } from '@ionic/react';" : id === '\0ionic-react' ? entry : null),
      },
    ],
    build: {
      write: false,
      minify: false,
      lib: { entry: 'only-ion-page', formats: ['es'] },
      // as in the app's build, which declares the entry free of side effects
      rollupOptions: { treeshake: { moduleSideEffects: (id) => id !== '\0ionic-react' } },
    },
  })) as Rollup.RollupOutput[];
  return result!.output[0].code;
}

const declared = (code: string) => new Set([...code.matchAll(/^(?:const|class|function) (\w+)/gm)].map((match) => match[1]));

type Node = { type: string; start: number; end: number; [key: string]: unknown };

/** The top-level declaration of `name` in the rewritten module, as source. */
function declarationOf(name: string): string {
  const program = parseAst(CHANGED) as unknown as { body: Node[] };
  for (const statement of program.body) {
    const declarators = (statement.type === 'VariableDeclaration' ? statement.declarations : []) as Node[];
    const found = declarators.find((declarator) => (declarator.id as { name?: string }).name === name);
    if (found) return CHANGED.slice(found.start, found.end);
  }
  throw new Error(`no declaration of ${name}`);
}

describe("@ionic/react's entry for the start", () => {
  it('lets a bundle drop the components and base classes an app never uses', async () => {
    const [before, after] = await Promise.all([bundleUsingOnlyIonPage(ENTRY), bundleUsingOnlyIonPage(CHANGED)]);
    const unused = ['IonRouterOutlet', 'IonTabs', 'IonBackButton', 'IonNavInternal', 'NavManager', 'ViewLifeCycleManager'];
    // kept from the module as it stands, dropped from the rewritten one
    expect(unused.filter((name) => declared(before).has(name))).toEqual(unused);
    expect(unused.filter((name) => declared(after).has(name))).toEqual([]);
    expect(declared(after).has('IonPage')).toBe(true);
    expect(after.length).toBeLessThan(before.length / 2);
  }, 60_000);

  it("adds the stack's first page in a transition, and every later page at once", () => {
    // the stack's component, taken from the rewritten module and run with stand-ins for React and for its element
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the module's own code, run alone
    const component = new Function('useState', 'useMemo', 'ReactDelegate', 'jsx', 'IonNavInner', '__ionicStartTransition', `return ${declarationOf('IonNavInternal').replace(/^IonNavInternal = /, '')};`);
    const added: string[] = [];
    const inTransition: boolean[] = [];
    let transition = false;
    let addView: (view: string) => void = () => undefined;
    const render = () =>
      component(
        () => [[], (update: (views: string[]) => string[]) => added.push(...update([]).map((view) => `${view}${transition ? ' (transition)' : ''}`))],
        (make: () => unknown) => make(),
        (add: (view: string) => void) => (addView = add),
        () => null,
        null,
        (run: () => void) => {
          inTransition.push(true);
          transition = true;
          run();
          transition = false;
        },
      )({});
    render();
    addView('home');
    addView('match');
    addView('player');
    expect(added).toEqual(['home (transition)', 'match', 'player']);
    expect(inTransition).toEqual([true]);
  });

  it("binds the names the rewrites use to React's own", () => {
    const program = parseAst(CHANGED) as unknown as { body: Node[] };
    const fromReact = program.body
      .filter((statement) => statement.type === 'ImportDeclaration' && (statement.source as { value: string }).value === 'react')
      .flatMap((statement) => statement.specifiers as { local: { name: string }; imported?: { name: string } }[])
      .map((specifier) => [specifier.local.name, specifier.imported?.name]);
    expect(fromReact).toEqual(expect.arrayContaining([['__IonicBase', 'Component'], ['__IonicPureBase', 'PureComponent'], ['__ionicStartTransition', 'startTransition']]));
    // and no class still reads its base class off the React object
    expect(CHANGED).not.toMatch(/extends React\.(Pure)?Component\b/);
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
