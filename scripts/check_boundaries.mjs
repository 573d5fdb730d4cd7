// The boundary check of `npm test`: every import in src/ (static, type-only, re-export and
// import()) must point down the layer order, no feature imports another feature (what several
// share sits in data/ below them), and no file may reach itself again through its imports.
// Prints each violation and exits 1 when there is any.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import ts from 'typescript';
import { root } from './lib.mjs';

/** Top to bottom. A file may import its own layer or any layer below it. */
export const LAYERS = [
  { name: 'app', folders: ['app'] },
  { name: 'view', folders: ['view'] },
  {
    name: 'features',
    folders: ['account', 'home', 'facilities', 'enquiries', 'payments', 'shop', 'events', 'member'],
  },
  { name: 'data', folders: ['data'] },
  { name: 'models', folders: ['models'] },
  { name: 'ui_kit', folders: ['ui_kit'] },
  { name: 'core', folders: ['core'] },
  { name: 'platform', folders: ['platform'] },
  { name: 'styles', folders: ['styles'] },
];

const SOURCE = /\.(ts|tsx)$/;
/** The packages of the device's native services, which only the platform layer may import. */
const NATIVE_PACKAGE = /^(@capacitor(-[\w-]+)?\/|@[\w-]+\/capacitor-|capacitor-|firebase(\/|$)|@firebase\/)/;
const NATIVE_HOME = 'platform';
/** The shared test set-up beside src/: product code never imports it, through the alias or a path. */
const TEST_SETUP_ALIAS = '@test/';
const TEST_SETUP_DIR = 'test';
const TEST = /(\.test\.(ts|tsx)$)|(_test_support\.tsx?$)/;

/** Which layer a path under src/ belongs to: the start-up file sits above the composition root. */
export function layerOf(srcRelative) {
  if (!srcRelative.includes('/')) return -1;
  const top = srcRelative.split('/')[0];
  return LAYERS.findIndex((l) => l.folders.includes(top));
}

/** The feature folder of a path: features sit on one floor and never import each other. */
function featureOf(srcRelative) {
  const top = srcRelative.split('/')[0];
  return LAYERS[2].folders.includes(top) ? top : null;
}

/** The path under the repository of the shared test set-up an import names, or null. */
export function testSetUpImport(fromSrcRelative, spec) {
  if (spec.startsWith(TEST_SETUP_ALIAS)) return `${TEST_SETUP_DIR}/${spec.slice(TEST_SETUP_ALIAS.length)}`;
  if (!spec.startsWith('.')) return null;
  const fromRoot = normalize(join('src', dirname(fromSrcRelative), spec));
  return fromRoot === TEST_SETUP_DIR || fromRoot.startsWith(`${TEST_SETUP_DIR}/`) ? fromRoot : null;
}

/** Every module a file names: imports, type imports, re-exports, import() and require(). */
export function importsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const callee = node.expression;
      if (
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require')
      ) {
        found.push(node.arguments[0].text);
      }
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const CANDIDATES = ['', '.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

/**
 * The file an import names, as a path under src/, or null for packages and files outside src/. A
 * relative path is followed from the repository, so one that climbs out of src/ and back in
 * names the file it reaches.
 */
export function resolveImport(srcDir, fromSrcRelative, spec) {
  let base;
  if (spec.startsWith('@/')) base = spec.slice(2);
  else if (spec.startsWith('.')) {
    const fromRoot = normalize(join('src', dirname(fromSrcRelative), spec));
    if (!fromRoot.startsWith('src/')) return null;
    base = fromRoot.slice('src/'.length);
  } else return null;
  if (base.startsWith('..')) return null;
  for (const ext of CANDIDATES) {
    const candidate = join(srcDir, base + ext);
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(srcDir, candidate);
  }
  return base;
}

/** The product sources under a folder: .ts and .tsx files, tests left out. */
export function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (SOURCE.test(name) && !TEST.test(name)) out.push(full);
  }
  return out;
}

/** Finds the cycles of a directed graph (Tarjan's strongly connected components of size > 1, or a self-loop). */
export function cyclesOf(graph) {
  let index = 0;
  const stack = [];
  const state = new Map();
  const cycles = [];
  const strong = (v) => {
    state.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!state.has(w)) {
        strong(w);
        state.get(v).low = Math.min(state.get(v).low, state.get(w).low);
      } else if (state.get(w).onStack) {
        state.get(v).low = Math.min(state.get(v).low, state.get(w).index);
      }
    }
    if (state.get(v).low === state.get(v).index) {
      const members = [];
      let w;
      do {
        w = stack.pop();
        state.get(w).onStack = false;
        members.push(w);
      } while (w !== v);
      if (members.length > 1 || (graph.get(v) ?? new Set()).has(v)) cycles.push(members.sort());
    }
  };
  for (const v of graph.keys()) if (!state.has(v)) strong(v);
  return cycles;
}

/** Every violation under the given src folder, as printable lines. */
export function checkBoundaries(srcDir) {
  const violations = [];
  const files = new Map();
  for (const full of walk(srcDir)) {
    const from = relative(srcDir, full);
    const targets = new Set();
    for (const spec of importsOf(full, readFileSync(full, 'utf8'))) {
      const setUp = testSetUpImport(from, spec);
      if (setUp !== null) {
        violations.push(`src/${from} imports the test set-up ${setUp}`);
        continue;
      }
      if (NATIVE_PACKAGE.test(spec) && from.split('/')[0] !== NATIVE_HOME) {
        violations.push(`src/${from} imports the native package ${spec}, which only src/${NATIVE_HOME}/ may`);
        continue;
      }
      const target = resolveImport(srcDir, from, spec);
      if (target === null) continue;
      if (TEST.test(target)) {
        violations.push(`src/${from} imports test support src/${target}`);
        continue;
      }
      targets.add(target);
      const fromLayer = layerOf(from);
      const toLayer = layerOf(target);
      if (toLayer === -1 || (fromLayer !== -1 && toLayer < fromLayer)) {
        const name = (i) => (i === -1 ? 'the start-up file' : LAYERS[i].name);
        violations.push(`src/${from} (${name(fromLayer)}) imports src/${target} (${name(toLayer)}) above it`);
      }
      const a = featureOf(from);
      const b = featureOf(target);
      if (a && b && a !== b) violations.push(`src/${from} (feature ${a}) imports src/${target} (feature ${b})`);
    }
    files.set(from, targets);
  }
  for (const cycle of cyclesOf(files))
    violations.push(`import cycle: ${cycle.map((f) => `src/${f}`).join(' ⇄ ')}`);
  return violations;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const violations = checkBoundaries(join(root, 'src'));
  for (const v of violations) console.error(`✗ ${v}`);
  if (violations.length > 0) {
    console.error(
      `\n${violations.length} boundary violation(s). Layers, top to bottom: ${LAYERS.map((l) => l.name).join(' → ')}`,
    );
    process.exit(1);
  }
  console.log('Boundaries: every import points down the layers, no feature imports another, no cycles.');
}
