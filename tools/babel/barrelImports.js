// Rewrites `import { a, b } from '<package>'` into imports of the files that
// define `a` and `b`, for packages whose index only re-exports. The web
// export keeps a barrel in the chunk that first imports it, and with it every
// file the barrel names, so the start script would carry whatever any later
// screen takes from the navigation packages. Without the barrel each chunk
// holds the files it uses. Only static re-exports are followed; a name the
// map lacks (a type, a default, a namespace import) keeps the barrel import.
const fs = require('node:fs');
const path = require('node:path');

const PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/routers',
];

const FROM = /^export \{([^}]*)\} from ["']([^"']+)["'];$/;
const STAR = /^export \* from ["']([^"']+)["'];$/;
const NAMESPACE = /^import \* as (\w+) from ["']([^"']+)["'];$/;
const NAMESPACE_OUT = /^export \{ (\w+) \};$/;
const DECLARED = /^export (?:class|function|const|let|var) (\w+)/;

/** The names a re-exported file declares, or null if it exports in another way. */
function declaredExports(file) {
  const names = [];
  const code = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  for (const line of code.split('\n')) {
    if (!line.startsWith('export')) continue;
    const m = DECLARED.exec(line);
    if (m) names.push(m[1]);
    else if (line.trim() !== 'export {};') return null;
  }
  return names;
}

/** exported name → { file (absolute), imported: name in that file, or '*' } */
function readBarrel(pkgDir, resolvePackage) {
  const index = path.join(pkgDir, 'lib/module/index.js');
  const map = new Map();
  const namespaces = new Map();
  const stars = [];
  for (const line of fs.readFileSync(index, 'utf8').split('\n')) {
    const text = line.trim();
    if (!text || text === '"use strict";' || text.startsWith('//')) continue;
    let m;
    if ((m = FROM.exec(text))) {
      const file = path.resolve(path.dirname(index), m[2]);
      for (const spec of m[1].split(',')) {
        const [imported, exported = imported] = spec.trim().split(/\s+as\s+/);
        if (imported) map.set(exported, { file, imported });
      }
    } else if ((m = NAMESPACE.exec(text))) {
      namespaces.set(m[1], path.resolve(path.dirname(index), m[2]));
    } else if ((m = NAMESPACE_OUT.exec(text)) && namespaces.has(m[1])) {
      map.set(m[1], { file: namespaces.get(m[1]), imported: '*' });
    } else if ((m = STAR.exec(text))) {
      stars.push(m[1]);
    } else {
      // A shape this reader does not know: leave the package's imports alone.
      return null;
    }
  }
  for (const source of stars) {
    if (source.startsWith('.')) {
      const file = path.resolve(path.dirname(index), source);
      const names = declaredExports(file);
      if (!names) return null;
      for (const name of names) if (!map.has(name)) map.set(name, { file, imported: name });
      continue;
    }
    const inner = resolvePackage(source, pkgDir);
    if (!inner) return null;
    for (const [name, target] of inner) if (!map.has(name)) map.set(name, target);
  }
  return map;
}

function makeResolver() {
  const byDir = new Map();
  const resolvePackage = (pkg, fromDir) => {
    if (!PACKAGES.includes(pkg)) return null;
    let pkgDir;
    try {
      pkgDir = path.dirname(require.resolve(`${pkg}/package.json`, { paths: [fromDir] }));
    } catch {
      return null;
    }
    if (!byDir.has(pkgDir)) {
      byDir.set(pkgDir, null); // a re-export circle reads as unknown
      byDir.set(pkgDir, readBarrel(pkgDir, resolvePackage));
    }
    return byDir.get(pkgDir);
  };
  return resolvePackage;
}

module.exports = function barrelImports({ types: t }) {
  const resolvePackage = makeResolver();
  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(p, state) {
        const node = p.node;
        const source = node.source.value;
        if (!PACKAGES.includes(source) || node.importKind === 'type') return;
        const filename = path.resolve(state.cwd ?? process.cwd(), state.filename ?? '');
        const map = resolvePackage(source, path.dirname(filename));
        if (!map) return;
        const kept = [];
        const direct = [];
        for (const spec of node.specifiers) {
          const name =
            t.isImportSpecifier(spec) && spec.importKind !== 'type'
              ? t.isIdentifier(spec.imported)
                ? spec.imported.name
                : spec.imported.value
              : null;
          const target = name == null ? undefined : map.get(name);
          if (!target) {
            kept.push(spec);
            continue;
          }
          let rel = path.relative(path.dirname(filename), target.file).split(path.sep).join('/');
          if (!rel.startsWith('.')) rel = `./${rel}`;
          const local = t.identifier(spec.local.name);
          const specifier =
            target.imported === '*'
              ? t.importNamespaceSpecifier(local)
              : t.importSpecifier(local, t.identifier(target.imported));
          direct.push(t.importDeclaration([specifier], t.stringLiteral(rel)));
        }
        if (direct.length === 0) return;
        if (kept.length === 0) p.replaceWithMultiple(direct);
        else {
          node.specifiers = kept;
          p.insertAfter(direct);
        }
      },
    },
  };
};

module.exports.readBarrels = (fromDir) => {
  const resolvePackage = makeResolver();
  return Object.fromEntries(PACKAGES.map((pkg) => [pkg, resolvePackage(pkg, fromDir)]));
};
