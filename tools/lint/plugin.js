// The app's own lint rules.
//
// no-cycle: against import circles, counting type-only imports too
// (eslint-plugin-import's no-cycle skips them). An edge is a static import or
// re-export of a relative path; `import()` is not one, since the module it
// names loads later, when the importer is already in. A path that has
// platform twins (`x.ts`, `x.web.ts`) leads to each of them.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const VARIANTS = ['', '.web', '.native', '.ios', '.android'];

const exists = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** Every file a relative specifier can mean, on any platform. */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (exists(base)) return [base];
  const found = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const variant of VARIANTS) {
      for (const ext of EXTENSIONS) {
        if (exists(stem + variant + ext)) found.push(stem + variant + ext);
      }
    }
    if (found.length) return found;
  }
  return found;
}

/** Whether an import or re-export brings types only, so nothing loads at run time. */
function typeOnly(statement) {
  if (ts.isExportDeclaration(statement)) {
    if (statement.isTypeOnly) return true;
    const clause = statement.exportClause;
    return Boolean(
      clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly),
    );
  }
  const clause = statement.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return Boolean(
    !clause.name &&
    named &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly),
  );
}

/** A file's static imports and re-exports, type-only ones included, and what it declares itself. */
function scan(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const edges = [];
  let ownCode = false;
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      edges.push({ specifier: statement.moduleSpecifier.text, typeOnly: typeOnly(statement) });
    } else {
      ownCode = true;
    }
  }
  return { edges, ownCode };
}

// One lint run reads each file once; a changed file is read again.
const cache = new Map();
function scanned(file) {
  let mtime;
  try {
    mtime = fs.statSync(file).mtimeMs;
  } catch {
    return { edges: [], ownCode: true };
  }
  const hit = cache.get(file);
  if (hit && hit.mtime === mtime) return hit.result;
  const { edges, ownCode } = scan(file, fs.readFileSync(file, 'utf8'));
  const result = {
    edges: edges.flatMap((e) => resolve(file, e.specifier).map((target) => ({ ...e, target }))),
    ownCode,
  };
  cache.set(file, { mtime, result });
  return result;
}

/** Every file a file imports statically, type-only imports included. */
const importsOf = (file) => scanned(file).edges.map((e) => e.target);

/** The files a file loads when it loads: its static imports that bring values. */
const valueImportsOf = (file) =>
  scanned(file)
    .edges.filter((e) => !e.typeOnly)
    .map((e) => e.target);

/** Whether a file only passes on what other files export (a barrel). */
const isBarrel = (file) => !scanned(file).ownCode && scanned(file).edges.length > 0;

/** A path of imports from `start` back to `goal` that stays inside `root`, or null. */
function pathBack(start, goal, root) {
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length) {
    const [file, trail] = stack.pop();
    if (file === goal) return trail;
    if (seen.has(file) || !file.startsWith(root)) continue;
    seen.add(file);
    for (const next of importsOf(file)) stack.push([next, [...trail, next]]);
  }
  return null;
}

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circle, type-only imports counted.' },
    schema: [
      { type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false },
    ],
    messages: { cycle: 'Import circle: {{chain}}.' },
  },
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const root = path.resolve(cwd, context.options[0]?.root ?? 'src') + path.sep;
    const self = path.resolve(context.filename ?? context.getFilename());
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      for (const target of resolve(self, node.source.value)) {
        const trail = pathBack(target, self, root);
        if (trail) {
          const chain = [self, ...trail].map((f) => path.relative(cwd, f)).join(' → ');
          context.report({ node, messageId: 'cycle', data: { chain } });
          return;
        }
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

// flags-at-load: a component takes the platform flags from
// `useServices().facts`; imported from `Helpers` (or the facade, or the facts
// module) they may only be read at module level, where the style sheets and
// the sizes fixed at load are made, never while drawing.
const FLAG_SOURCES = /(^|\/)(Helpers|facade|platform\/facts)$/;

function atModuleLevel(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (
      at.type === 'FunctionDeclaration' ||
      at.type === 'FunctionExpression' ||
      at.type === 'ArrowFunctionExpression' ||
      at.type === 'ClassBody'
    ) {
      return false;
    }
  }
  return true;
}

const flagsAtLoad = {
  meta: {
    type: 'problem',
    docs: { description: 'Platform flags from the services, except read at module level.' },
    schema: [
      {
        type: 'object',
        properties: { flags: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      flag: 'Take `{{name}}` from useServices().facts; imported, it may only be read at module level (style sheets).',
    },
  },
  create(context) {
    const flags = new Set(context.options[0]?.flags ?? []);
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const report = (node, name) => {
      if (!atModuleLevel(node)) context.report({ node, messageId: 'flag', data: { name } });
    };
    return {
      ImportDeclaration(node) {
        if (!FLAG_SOURCES.test(node.source.value)) return;
        for (const specifier of node.specifiers) {
          const imported =
            specifier.type === 'ImportSpecifier'
              ? (specifier.imported.name ?? specifier.imported.value)
              : null;
          for (const variable of sourceCode.getDeclaredVariables(specifier)) {
            for (const ref of variable.references) {
              const id = ref.identifier;
              if (imported !== null && flags.has(imported)) {
                report(id, imported);
              } else if (
                // `Helpers.IS_WEB` through the facade's namespace object.
                id.parent.type === 'MemberExpression' &&
                id.parent.object === id &&
                !id.parent.computed &&
                flags.has(id.parent.property.name)
              ) {
                report(id.parent, id.parent.property.name);
              }
            }
          }
        }
      },
    };
  },
};

module.exports = {
  plugin: {
    meta: { name: 'nuvela' },
    rules: { 'no-cycle': noCycle, 'flags-at-load': flagsAtLoad },
  },
  // For checks that want the graph itself.
  importsOf,
  valueImportsOf,
  isBarrel,
  resolve,
};
