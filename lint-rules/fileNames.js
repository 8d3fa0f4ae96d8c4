// One file-name convention, checked by ESLint:
// - a .tsx file whose main export is a React component is named in PascalCase (`ScoreBar.tsx`);
// - every other module is named in camelCase (`timeText.ts`, `ballText.ts`), never with dashes or
//   underscores;
// - a test file follows its subject: `X.test.ts(x)` beside `X.ts(x)` spells X the same way (a test
//   with no single subject is named in camelCase or PascalCase).
// A file's "main export" is the component named like the file; failing that, a .tsx file whose
// exported values are all components is a component file too. A component is an exported function
// in PascalCase that returns JSX. Declaration files (`.d.ts`) are left alone.
import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname } from 'node:path';

const CAMEL = /^[a-z][a-zA-Z0-9]*$/;
const PASCAL = /^[A-Z][a-zA-Z0-9]*$/;
const SOURCE = /\.(tsx?|jsx?|mjs|cjs)$/;

/** The parts of a file name: `matchDetailLoad.standin.test.ts` → matchDetailLoad, test, .ts. */
export function nameParts(fileName) {
  const [stem, ...rest] = basename(fileName).split('.');
  const ext = `.${rest[rest.length - 1] ?? ''}`;
  return { stem, isTest: rest.includes('test'), isDeclaration: rest.includes('d') && ext === '.ts', ext };
}

function containsJsx(node) {
  if (node === null || typeof node !== 'object') return false;
  if (node.type === 'JSXElement' || node.type === 'JSXFragment') return true;
  // createElement('ion-icon', …) draws an element too: JSX cannot spell a custom element's properties
  const callee = node.type === 'CallExpression' ? node.callee : null;
  if (callee?.type === 'Identifier' && callee.name === 'createElement') return true;
  if (callee?.type === 'MemberExpression' && callee.property.name === 'createElement') return true;
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    if (Array.isArray(value) ? value.some(containsJsx) : containsJsx(value)) return true;
  }
  return false;
}

/** The exported values of a module: [name, is it a component]. */
function exportedValues(program) {
  const local = new Map();
  const note = (name, node) => local.set(name, node);
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration' ? statement.declaration : statement;
    if (declaration?.type === 'FunctionDeclaration' && declaration.id) note(declaration.id.name, declaration);
    if (declaration?.type === 'ClassDeclaration' && declaration.id) note(declaration.id.name, declaration);
    if (declaration?.type === 'VariableDeclaration') {
      for (const part of declaration.declarations) if (part.id.type === 'Identifier') note(part.id.name, part.init);
    }
  }
  const values = [];
  const add = (name, node) => {
    const fn = node?.type === 'CallExpression' ? node.arguments[0] : node; // memo(…), forwardRef(…)
    const isFunction = ['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'].includes(fn?.type);
    values.push([name, PASCAL.test(name) && isFunction && containsJsx(fn)]);
  };
  for (const statement of program.body) {
    if (statement.type === 'ExportNamedDeclaration') {
      if (statement.exportKind === 'type') continue;
      const declaration = statement.declaration;
      if (declaration?.type === 'FunctionDeclaration' || declaration?.type === 'ClassDeclaration') add(declaration.id.name, declaration);
      if (declaration?.type === 'VariableDeclaration') {
        for (const part of declaration.declarations) if (part.id.type === 'Identifier') add(part.id.name, part.init);
      }
      for (const specifier of statement.specifiers ?? []) {
        if (specifier.exportKind === 'type') continue;
        add(specifier.exported.name, local.get(specifier.local.name) ?? null);
      }
    }
    if (statement.type === 'ExportDefaultDeclaration') {
      const declaration = statement.declaration;
      const name = declaration.id?.name ?? (declaration.type === 'Identifier' ? declaration.name : 'default');
      add(name, declaration.type === 'Identifier' ? (local.get(declaration.name) ?? null) : declaration);
    }
  }
  return values;
}

/** The sibling whose name the test's stem spells, when there is one (case-insensitively). */
function subjectOf(path, stem) {
  const folder = dirname(path);
  if (!existsSync(folder)) return null;
  const subject = readdirSync(folder).find((entry) => {
    const parts = nameParts(entry);
    return !parts.isTest && SOURCE.test(entry) && parts.stem.toLowerCase() === stem.toLowerCase();
  });
  return subject === undefined ? null : nameParts(subject).stem;
}

export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'PascalCase for component files, camelCase for every other module; tests follow their subject' },
    schema: [],
    messages: {
      component: '"{{file}}": its main export is the component {{name}}, so the file is named {{name}}{{ext}}.',
      notComponent: '"{{file}}": PascalCase is for .tsx files whose main export is a component; name this module in camelCase ({{camel}}{{ext}}).',
      camel: '"{{file}}": module names are camelCase or, for components, PascalCase: no dashes or underscores ({{camel}}{{ext}}).',
      subject: '"{{file}}": a test file follows its subject, {{subject}}.',
    },
  },
  create(context) {
    const path = context.physicalFilename ?? context.filename;
    const { stem, isTest, isDeclaration, ext } = nameParts(path);
    const file = basename(path);
    const camel = stem.replace(/[-_]+([a-zA-Z0-9])/g, (_, c) => c.toUpperCase()).replace(/^[A-Z]/, (c) => c.toLowerCase());
    return {
      Program(program) {
        if (isDeclaration) return;
        const report = (messageId, data = {}) => context.report({ node: program, loc: { line: 1, column: 0 }, messageId, data: { file, ext, camel, ...data } });
        if (!CAMEL.test(stem) && !PASCAL.test(stem)) return report('camel');
        if (isTest) {
          const subject = subjectOf(path, stem);
          if (subject !== null && subject !== stem) report('subject', { subject });
          return;
        }
        const values = exportedValues(program);
        const components = values.filter(([, isComponent]) => isComponent).map(([name]) => name);
        const named = components.find((name) => name.toLowerCase() === stem.toLowerCase());
        const allComponents = values.length > 0 && components.length === values.length;
        const isComponentFile = ext === '.tsx' && (named !== undefined || allComponents);
        if (isComponentFile && named !== undefined && stem !== named) return report('component', { name: named });
        if (isComponentFile && !PASCAL.test(stem)) return report('component', { name: components[0] });
        if (!isComponentFile && PASCAL.test(stem)) {
          // a PascalCase .tsx file that draws components among other exports keeps its name
          if (ext === '.tsx' && components.length > 0) return;
          report('notComponent');
        }
      },
    };
  },
};
