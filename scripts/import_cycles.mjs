// Fails when the modules of the project import one another in a circle.
// Every import counts: static ones, re-exports, type-only ones (a circle of
// types still ties the layers together) and a lazy `import()` of a written
// path. Vite's `import.meta.glob` is not followed: it names no single module.
// Only relative imports are followed; packages cannot import the project back.
//
//   node scripts/import_cycles.mjs [folder...]   (src scripts e2e tools by default)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const sourceFile = /\.(ts|tsx|mjs|js)$/;
const extensions = ['', '.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx'];

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && sourceFile.test(e.name) && !e.parentPath.includes('node_modules'))
    .map((e) => resolve(e.parentPath, e.name));
}

const literal = (node) => (node && ts.isStringLiteralLike(node) ? node.text : undefined);

/** What a module's text imports, as written: imports, re-exports (type-only ones too) and lazy imports. */
export function importsOf(text, fileName = 'module.ts') {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    let specifier;
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node))
      specifier = literal(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference))
      specifier = literal(node.moduleReference.expression);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      specifier = literal(node.arguments[0]);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      specifier = literal(node.argument.literal);
    if (specifier !== undefined) found.push(specifier);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const ext of extensions) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  // A `.js` specifier naming its `.ts` source.
  const stem = base.replace(/\.(m?js)$/, '');
  for (const ext of ['.ts', '.tsx', '.mts']) if (existsSync(stem + ext)) return stem + ext;
  return undefined;
}

/** The circles of a graph (module -> modules it imports): one list of modules per circle. */
export function circlesOf(graph) {
  // Tarjan's strongly connected components; a component of two or more
  // modules, or one importing itself, is a circle.
  let index = 0;
  const stack = [];
  const state = new Map();
  const circles = [];
  const visit = (node) => {
    const mine = { index, low: index, onStack: true };
    index++;
    state.set(node, mine);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      const theirs = state.get(next);
      if (!theirs) {
        visit(next);
        mine.low = Math.min(mine.low, state.get(next).low);
      } else if (theirs.onStack) mine.low = Math.min(mine.low, theirs.index);
    }
    if (mine.low !== mine.index) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(component.reverse());
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return circles;
}

/** One path around a circle, from its first module back to it, for the message. */
function loopThrough(graph, members) {
  const inside = new Set(members);
  const start = members[0];
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (next === start) {
        const path = [node];
        for (let at = previous.get(node); at !== undefined; at = previous.get(at)) path.unshift(at);
        return [...path, start];
      }
      if (inside.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return members;
}

export function importGraph(files) {
  const graph = new Map();
  for (const file of files) {
    const targets = importsOf(readFileSync(file, 'utf8'), file)
      .map((specifier) => resolveImport(file, specifier))
      .filter((target) => target !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const roots = process.argv.length > 2 ? process.argv.slice(2) : ['src', 'scripts', 'e2e', 'tools'];
  const files = [
    ...roots.flatMap((root) => filesUnder(resolve(root))),
    ...readdirSync('.')
      .filter((name) => sourceFile.test(name))
      .map((name) => resolve(name)),
  ];
  const graph = importGraph(files);
  const circles = circlesOf(graph);
  const name = (file) => relative(process.cwd(), file) || join('.', file);
  for (const members of circles) {
    console.error(`import circle of ${members.length} modules:`);
    console.error(`  ${loopThrough(graph, members).map(name).join('\n    -> ')}`);
  }
  if (circles.length > 0) process.exit(1);
  console.log(`no import circle among ${graph.size} modules`);
}
