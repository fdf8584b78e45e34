// What Chromium compiles ahead in the web export. A script is compiled on a thread of its own as
// it arrives, but a function's body only when the function first runs, on the main thread. A
// script that begins with Chromium's compile hint (`//# allFunctionsCalledOnLoad`) is compiled
// whole on that thread; other browsers read the hint as a comment.
// - The first script is split into three with the hint, which compile at once: as one script
//   the page would only wait for the one compile instead. Metro's `__d` only defines a module (in
//   any order) and the last part's `__r` starts the app, so the parts load with `defer`, which
//   runs them in the page's order.
// - The chunk of the side a stored session opens takes the hint whole: it is fetched while the
//   first chunk still runs (`preloadSideOf`), so it is compiled on that thread while the main
//   thread is busy with the first chunk.
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
const MODULE_START = '__d(function';
const SOURCE_MAP = /^\/\/# sourceMappingURL=/m;

/**
 * The entry bundle's lines as its runtime (before the first module), its module definitions (a
 * definition can span lines: a template literal keeps its line breaks) and the calls that start
 * it; null when it is not laid out that way.
 */
export function entryPieces(source) {
  const lines = source.split('\n');
  const first = lines.findIndex((l) => l.startsWith(MODULE_START));
  const start = lines.findIndex((l) => l.startsWith('__r('));
  if (first <= 0 || start < first) return null;
  const modules = [];
  for (const line of lines.slice(first, start)) {
    if (line.startsWith(MODULE_START)) modules.push(line);
    else modules[modules.length - 1] += `\n${line}`;
  }
  return { runtime: lines.slice(0, first), modules, start: lines.slice(start) };
}

/**
 * Three parts of the entry: the largest module alone (React DOM, a third of the entry) between
 * the other modules' two halves by size, the runtime first and the start last. Each further
 * part costs a little gzip (every file starts with an empty dictionary); three keep the first
 * chunk within its byte budget.
 */
export function splitModules({ runtime, modules, start }) {
  const largest = modules.reduce((best, m, i) => (m.length > modules[best].length ? i : best), 0);
  const rest = modules.filter((_, i) => i !== largest);
  const half = rest.reduce((n, m) => n + m.length, 0) / 2;
  let size = 0;
  let cut = 0;
  while (cut < rest.length && size + rest[cut].length / 2 < half) size += rest[cut++].length;
  return [
    [...runtime, ...rest.slice(0, cut)],
    [modules[largest]],
    [...rest.slice(cut), ...start],
  ].map((lines) => `${COMPILE_HINT}\n${lines.join('\n')}`);
}

/** The chunks of the sides `preloadSideOf` fetches at start, by the name of their entry module. */
export const PRELOADED_CHUNKS = ['customerEntry', 'artistEntry'];

const fileName = (text) => `index-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Splits the export in `outDir`: writes the parts beside the entry, loads them from index.html
 * in its place and removes it. An export with source maps keeps its one entry, since the map
 * would no longer match.
 */
async function splitEntry(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = await readFile(htmlFile, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (tag === null) return false;
  const entryFile = path.join(outDir, tag[1]);
  const source = await readFile(entryFile, 'utf8');
  const pieces = entryPieces(source);
  if (pieces === null || SOURCE_MAP.test(source)) return false;
  const dir = path.posix.dirname(tag[1]);
  const tags = [];
  for (const part of splitModules(pieces)) {
    const src = `${dir}/${fileName(part)}`;
    await writeFile(path.join(outDir, src), part);
    tags.push(`<script src="${src}" defer></script>`);
  }
  await writeFile(htmlFile, html.replace(tag[0], tags.join('')));
  await rm(entryFile);
  return true;
}

/**
 * Puts the compile hint at the head of each preloaded side's chunk; returns the names of those
 * it changed. A chunk with a source map is left as it is (the hint would move every line).
 */
async function hintPreloadedChunks(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(dir)).filter((f) =>
    PRELOADED_CHUNKS.some((entry) => new RegExp(`^${entry}-[0-9a-f]+\\.js$`).test(f)),
  );
  const hinted = [];
  for (const name of names) {
    const source = await readFile(path.join(dir, name), 'utf8');
    if (!source.startsWith(COMPILE_HINT) && !SOURCE_MAP.test(source)) {
      await writeFile(path.join(dir, name), `${COMPILE_HINT}\n${source}`);
      hinted.push(name);
    }
  }
  return hinted;
}

/** Both steps on the export in `outDir`; says whether the entry was split and what was hinted. */
export async function compileAhead(outDir) {
  return { split: await splitEntry(outDir), hinted: await hintPreloadedChunks(outDir) };
}
