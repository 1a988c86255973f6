// Rewrites `import { a, b } from '<package>'` (and `export { a } from`) into
// imports of where `a` and `b` are defined, for packages whose index only
// re-exports. The web export keeps an index in the chunk that first imports
// it, and with it everything the index names, so the start script would
// carry whatever any later screen takes from the navigation packages, or
// from the native module core through expo's index. Without that each chunk
// holds what it uses. Only static re-exports are followed; a name the map
// lacks (a type, a default, a namespace import) keeps the index import.
const fs = require('node:fs');
const path = require('node:path');

const PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/routers',
];

// Entries that pass on another package's names (expo's index re-exports the
// native module core): such a name is imported from that package instead,
// so the entry, loaded at start, doesn't bring the other package along with
// it when only later screens use those names.
const FORWARDERS = { expo: 'src/Expo.ts' };

const FORWARD = /export \{([^}]*)\} from ["']([^"'./][^"']*)["'];/g;

/** name → { source: the package it comes from, imported: its name there } */
function readForwarder(entry) {
  const map = new Map();
  const code = fs.readFileSync(entry, 'utf8').replace(/\/\/[^\n]*/g, '');
  for (const m of code.matchAll(FORWARD)) {
    for (const spec of m[1].split(',')) {
      const text = spec.trim();
      if (!text || text.startsWith('type ')) continue;
      const [imported, exported = imported] = text.split(/\s+as\s+/);
      map.set(exported, { source: m[2], imported });
    }
  }
  return map;
}

function makeForwarders() {
  const byEntry = new Map();
  return (pkg, fromDir) => {
    if (!(pkg in FORWARDERS)) return null;
    let entry;
    try {
      const dir = path.dirname(require.resolve(`${pkg}/package.json`, { paths: [fromDir] }));
      entry = path.join(dir, FORWARDERS[pkg]);
    } catch {
      return null;
    }
    if (!byEntry.has(entry)) byEntry.set(entry, fs.existsSync(entry) ? readForwarder(entry) : null);
    return byEntry.get(entry);
  };
}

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

/** The imported name of a value specifier, or null for a type, default or namespace. */
function valueName(t, spec) {
  if (!t.isImportSpecifier(spec) || spec.importKind === 'type') return null;
  return t.isIdentifier(spec.imported) ? spec.imported.name : spec.imported.value;
}

module.exports = function barrelImports({ types: t }) {
  const resolvePackage = makeResolver();
  const forwarders = makeForwarders();
  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(p, state) {
        const node = p.node;
        if (node.importKind === 'type') return;
        const target = targets(node.source.value, state);
        if (!target) return;
        split(p, node.specifiers, (spec) => {
          const name = valueName(t, spec);
          const to = name == null ? undefined : target(name);
          if (!to) return undefined;
          const specifier =
            to.imported === '*'
              ? t.importNamespaceSpecifier(t.identifier(spec.local.name))
              : t.importSpecifier(t.identifier(spec.local.name), t.identifier(to.imported));
          return t.importDeclaration([specifier], t.stringLiteral(to.source));
        });
      },
      // `export { a } from '<package>'`, as some libraries pass names on.
      ExportNamedDeclaration(p, state) {
        const node = p.node;
        if (!node.source || node.exportKind === 'type') return;
        const target = targets(node.source.value, state);
        if (!target) return;
        split(p, node.specifiers, (spec) => {
          if (!t.isExportSpecifier(spec) || spec.exportKind === 'type') return undefined;
          if (!t.isIdentifier(spec.local)) return undefined;
          const to = target(spec.local.name);
          if (!to || to.imported === '*') return undefined;
          const specifier = t.exportSpecifier(t.identifier(to.imported), spec.exported);
          return t.exportNamedDeclaration(null, [specifier], t.stringLiteral(to.source));
        });
      },
    },
  };

  /** For a package we rewrite: name → { source to import it from, imported name }. */
  function targets(source, state) {
    const filename = path.resolve(state.cwd ?? process.cwd(), state.filename ?? '');
    const from = path.dirname(filename);
    const forwards = forwarders(source, from);
    if (forwards) return (name) => forwards.get(name);
    const map = PACKAGES.includes(source) && resolvePackage(source, from);
    if (!map) return null;
    return (name) => {
      const target = map.get(name);
      if (!target) return undefined;
      let rel = path.relative(from, target.file).split(path.sep).join('/');
      if (!rel.startsWith('.')) rel = `./${rel}`;
      return { source: rel, imported: target.imported };
    };
  }

  /** Moves the specifiers `direct` finds a home for into declarations of their own. */
  function split(p, specifiers, direct) {
    const kept = [];
    const moved = [];
    for (const spec of specifiers) {
      const declaration = direct(spec);
      if (declaration) moved.push(declaration);
      else kept.push(spec);
    }
    if (moved.length === 0) return;
    if (kept.length === 0) p.replaceWithMultiple(moved);
    else {
      p.node.specifiers = kept;
      p.insertAfter(moved);
    }
  }
};

module.exports.readBarrels = (fromDir) => {
  const resolvePackage = makeResolver();
  return Object.fromEntries(PACKAGES.map((pkg) => [pkg, resolvePackage(pkg, fromDir)]));
};
