// ESLint rules that keep the imports pointing one way (the README's "Layout" says which folder
// may import which):
// - `layers/imports`: a file of a listed folder imports only its own folder and the folders listed
//   for it;
// - `layers/no-cycle`: no import closes a loop, so no two files import each other, however far round.
// Only relative imports are followed; type-only and dynamic imports count like the others.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SOURCE = /\.(ts|mjs|cjs|js)$/;
const toPosix = (p) => p.split(path.sep).join('/');

/** One options object, every property given. */
const optionsOf = (properties) => [
  { type: 'object', properties, required: Object.keys(properties), additionalProperties: false },
];

const SKIPPED = new Set([
  'node_modules',
  'www',
  '.angular',
  '.git',
  'test-results',
  'playwright-report',
  'out-tsc',
]);

/** The file a relative import names, or null for a package or a file that is not there. */
function resolveImport(fromFile, spec) {
  if (!spec.startsWith('./') && !spec.startsWith('../')) return null;
  const base = path.resolve(path.dirname(fromFile), spec);
  const candidates = [
    base,
    base + '.ts',
    base + '.mjs',
    base + '.js',
    base + '.cjs',
    path.join(base, 'index.ts'),
  ];
  if (base.endsWith('.js')) candidates.push(base.slice(0, -3) + '.ts');
  return candidates.find((c) => SOURCE.test(c) && isFile(c)) ?? null;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function sourceFiles(dir, out) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const entry of entries) {
    if (SKIPPED.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (SOURCE.test(entry.name)) out.push(full);
  }
  return out;
}

/** Each file's imports as read from disk, and each file's loop (strongly connected part) number. */
function readGraph(root) {
  const edges = new Map();
  for (const file of sourceFiles(root, [])) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.map((f) => resolveImport(file, f.fileName)).filter((t) => t !== null);
    edges.set(file, [...new Set(targets)]);
  }
  // Tarjan's algorithm, iterative so a deep chain of imports cannot overflow the stack.
  const index = new Map();
  const low = new Map();
  const part = new Map();
  const stack = [];
  const onStack = new Set();
  let counter = 0;
  let parts = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node] = frame;
      const next = edges.get(node) ?? [];
      if (frame[1] < next.length) {
        const target = next[frame[1]++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.set(member, parts);
        } while (member !== node);
        parts++;
      }
    }
  }
  return { edges, part };
}

const graphs = new Map();
function graphOf(root) {
  if (!graphs.has(root)) graphs.set(root, readGraph(root));
  return graphs.get(root);
}

/** The shortest way round from `from` back to `to`, as files relative to the root. */
function loopPath(graph, from, to, root) {
  const before = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === to) break;
    for (const next of graph.edges.get(node) ?? []) {
      if (before.has(next)) continue;
      before.set(next, node);
      queue.push(next);
    }
  }
  const way = [];
  for (let node = to; node !== null && node !== undefined; node = before.get(node)) way.unshift(node);
  return [to, ...way].map((f) => toPosix(path.relative(root, f)));
}

/** Calls `check(node, spec)` for every import, re-export and dynamic import with a literal path. */
function eachImport(check) {
  const fromSource = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source, node.source.value);
  };
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression: fromSource,
  };
}

/** The longest listed folder that holds `file` (relative, "/"-separated), or null. */
function folderOf(file, folders) {
  let best = null;
  for (const folder of folders) {
    if (
      (file === folder || file.startsWith(folder + '/')) &&
      (best === null || folder.length > best.length)
    ) {
      best = folder;
    }
  }
  return best;
}

const imports = {
  meta: {
    type: 'problem',
    docs: { description: 'A folder imports only itself and the folders listed for it.' },
    schema: optionsOf({
      root: { type: 'string' },
      layers: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
    }),
    messages: { upward: '{{folder}}/ may not import {{to}}: it imports only {{allowed}}.' },
  },
  create(context) {
    const { root, layers } = context.options[0];
    const folders = Object.keys(layers);
    const file = context.filename;
    const folder = folderOf(toPosix(path.relative(root, file)), folders);
    if (folder === null) return {};
    const allowed = layers[folder];
    return eachImport((node, spec) => {
      const target = resolveImport(file, spec);
      if (target === null) return;
      const relative = toPosix(path.relative(root, target));
      if (relative.startsWith('../')) return;
      const targetFolder = folderOf(relative, folders);
      if (targetFolder === folder || (targetFolder !== null && allowed.includes(targetFolder))) return;
      context.report({
        node,
        messageId: 'upward',
        data: {
          to: relative,
          folder,
          allowed: allowed.length > 0 ? allowed.map((f) => f + '/').join(', ') : 'its own files',
        },
      });
    });
  },
};

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import closes a loop of imports.' },
    schema: optionsOf({ root: { type: 'string' } }),
    messages: { loop: 'This import closes a loop: {{loop}}.' },
  },
  create(context) {
    const { root } = context.options[0];
    const file = context.filename;
    const graph = graphOf(root);
    const own = graph.part.get(file);
    if (own === undefined) return {};
    return eachImport((node, spec) => {
      const target = resolveImport(file, spec);
      if (target === null || target === file || graph.part.get(target) !== own) return;
      context.report({
        node,
        messageId: 'loop',
        data: { loop: loopPath(graph, target, file, root).join(' → ') },
      });
    });
  },
};

module.exports = { rules: { imports, 'no-cycle': noCycle } };
