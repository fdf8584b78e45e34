// Expo's web export moves every module that two lazily loaded chunks share into `__common`,
// which the page loads at start, before anything shows. Here no page needs it at start: the
// selector and the gate live in the first chunk, and what the lazily loaded chunks share is
// only needed once one of them loads. So this patch forms no `__common`:
// - a chunk that only one other chunk imports (a customer tab, imported by the customer side's
//   chunk) loads after that importer, so what the two share, or what it shares with a
//   sibling, lives in the importer and the inner chunk carries only its own code;
// - what the role chunks share is copied into each of them. A role's chunk loads alone, and
//   Metro defines a module once, whichever chunk brings it first.
// It replaces the export's chunking step with a copy of Expo's that runs this pass in place of
// forming `__common`.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const SERIALIZER = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
const HOOK = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

/** The chunks holding a module that lazily imports one of `chunk`'s entries. */
function importersOf(chunk, chunks) {
  const entries = new Set([...chunk.entries].map((m) => m.path));
  const out = new Set();
  for (const other of chunks) {
    for (const m of other.deps) {
      for (const dep of m.dependencies.values()) {
        if (dep.data.data.asyncType && entries.has(dep.absolutePath)) out.add(other);
      }
    }
  }
  return out;
}

/**
 * The chunk always loaded before `inner`, when there is one among the lazily loaded ones: of
 * the chunks that import `inner`, the single one imported from none of them, while each of the
 * others is imported only from among them (so none loads before it).
 */
function outerOf(inner, chunks, importers) {
  const family = importers.get(inner);
  const roots = [...family].filter((c) => ![...importers.get(c)].some((i) => family.has(i)));
  if (roots.length !== 1) return undefined;
  const [root] = roots;
  if (root === inner || !root.isAsync || root.sealed) return undefined;
  const closed = [...family].every(
    (c) => c === root || [...importers.get(c)].every((i) => family.has(i)),
  );
  return closed ? root : undefined;
}

/**
 * For each chunk with an outer chunk: drops what the outer holds, and moves what it shares with
 * a sibling (same outer, and held by no other chunk) into the outer. What other chunks share
 * stays in each of them.
 */
function keepNestedSharesWithImporter(chunks) {
  const lazy = [...chunks].filter((c) => c.isAsync && !c.sealed);
  const importers = new Map([...chunks].map((c) => [c, importersOf(c, chunks)]));
  const outers = new Map();
  for (const inner of lazy) {
    const outer = outerOf(inner, chunks, importers);
    if (outer) outers.set(inner, outer);
  }
  const holders = new Map();
  for (const [inner, outer] of outers) {
    for (const m of [...inner.deps]) {
      if (inner.entries.has(m)) continue;
      if (outer.deps.has(m)) inner.deps.delete(m);
      else holders.set(m, [...(holders.get(m) ?? []), inner]);
    }
  }
  for (const [m, inners] of holders) {
    if (inners.length < 2) continue;
    const outer = outers.get(inners[0]);
    const family = inners.every((c) => outers.get(c) === outer);
    const elsewhere = lazy.some((c) => !inners.includes(c) && c.deps.has(m));
    if (!family || elsewhere) continue;
    outer.deps.add(m);
    for (const inner of inners) inner.deps.delete(m);
  }
}

/** Installs the patched chunking step; a newer Expo without the hook keeps its own. */
function installChunking() {
  const source = fs.readFileSync(SERIALIZER, 'utf8');
  if (!source.includes(HOOK)) return false;
  const patched = new Module(SERIALIZER, module);
  patched.filename = SERIALIZER;
  patched.paths = Module._nodeModulePaths(path.dirname(SERIALIZER));
  patched._compile(
    [
      source.replace(HOOK, 'keepNestedSharesWithImporter(chunks);\nconst commonChunk = undefined;'),
      ...[importersOf, outerOf, keepNestedSharesWithImporter].map(String),
    ].join('\n'),
    SERIALIZER,
  );
  require(SERIALIZER).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
  return true;
}

module.exports = { installChunking };
