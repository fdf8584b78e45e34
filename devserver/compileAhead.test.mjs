// What the web export has Chromium compile ahead: the first script's parts, run in the page's
// order, start the app as the one script did, and the page loads them in its place; the chunk of
// a side a stored session opens carries the compile hint.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import { COMPILE_HINT, compileAhead, entryPieces, splitModules } from './compileAhead.mjs';

// Metro's layout in small: a runtime line, module definitions (one over three lines, one much
// larger than the rest), then the calls that start the app.
const RUNTIME =
  'var m={};globalThis.__d=function(f,id){m[id]=f};globalThis.__r=function(id){var x={};m[id](function(d){return __r(d)},x);return x.v};';
const mod = (id, body) => `__d(function(r,e){${body}},${id},[]);`;
const BUNDLE = [
  RUNTIME,
  mod(0, 'log.push("app:"+r(1)+r(2)+r(3));e.v=0'),
  mod(1, 'e.v=`one\n  line two\nthree`.length'),
  mod(2, `e.v="${'x'.repeat(400)}".length`),
  mod(3, 'e.v=3'),
  '__r(0);',
].join('\n');

/** What the scripts log when run one after another in one page. */
function run(scripts) {
  const context = vm.createContext({ log: [] });
  for (const script of scripts) vm.runInContext(script, context);
  return context.log;
}

describe('the entry split in three', () => {
  test('its parts, run in order, start the app as the whole script did', () => {
    const parts = splitModules(entryPieces(BUNDLE));
    assert.equal(parts.length, 3);
    assert.deepEqual(run(parts), run([BUNDLE]));
    for (const part of parts) assert.ok(part.startsWith(`${COMPILE_HINT}\n`));
    // The largest module stands alone, the runtime leads and the start comes last.
    assert.equal(parts[1], `${COMPILE_HINT}\n${mod(2, `e.v="${'x'.repeat(400)}".length`)}`);
    assert.ok(parts[0].includes(RUNTIME) && parts[2].endsWith('__r(0);'));
  });

  test('a definition over several lines stays whole', () => {
    const { modules } = entryPieces(BUNDLE);
    assert.equal(modules.length, 4);
    assert.ok(modules[1].endsWith('.length},1,[]);'));
  });

  test('a script not laid out as Metro lays it out is not split', () => {
    assert.equal(entryPieces('console.log(1);'), null);
    assert.equal(entryPieces(`${RUNTIME}\n__r(0);\n${mod(0, '')}`), null);
  });
});

describe('compileAhead', () => {
  const CHUNK = mod(9, 'e.v=9');
  async function exportWith(entry, chunk = CHUNK) {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'compile-ahead-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    await mkdir(js, { recursive: true });
    await writeFile(path.join(js, 'index-0a1b.js'), entry);
    for (const name of ['customerEntry-2c3d.js', 'adminEntry-4e5f.js']) {
      await writeFile(path.join(js, name), chunk);
    }
    await writeFile(
      path.join(dir, 'index.html'),
      '<body><div id="root"></div><script src="/_expo/static/js/web/index-0a1b.js" defer></script></body>',
    );
    return { dir, js, read: (name) => readFile(path.join(js, name), 'utf8') };
  }

  test('the page loads the three parts in order in place of the entry', async (t) => {
    const { dir, js, read } = await exportWith(BUNDLE);
    t.after(() => rm(dir, { recursive: true }));
    assert.deepEqual(await compileAhead(dir), { split: true, hinted: ['customerEntry-2c3d.js'] });
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    assert.equal(srcs.length, 3);
    const parts = srcs.map((s) => path.basename(s));
    assert.deepEqual(
      (await readdir(js)).sort(),
      [...parts, 'customerEntry-2c3d.js', 'adminEntry-4e5f.js'].sort(),
    );
    assert.deepEqual(run(await Promise.all(parts.map(read))), run([BUNDLE]));
    // The preloaded side's chunk takes the hint once, however often the step runs; the others none.
    await compileAhead(dir);
    assert.equal(await read('customerEntry-2c3d.js'), `${COMPILE_HINT}\n${CHUNK}`);
    assert.equal(await read('adminEntry-4e5f.js'), CHUNK);
  });

  test('an export with source maps keeps its scripts as they are', async (t) => {
    const mapped = (name) => `${BUNDLE}\n//# sourceMappingURL=${name}.map`;
    const { dir, js, read } = await exportWith(mapped('index'), mapped('customerEntry'));
    t.after(() => rm(dir, { recursive: true }));
    assert.deepEqual(await compileAhead(dir), { split: false, hinted: [] });
    assert.equal((await readdir(js)).length, 3);
    assert.equal(await read('index-0a1b.js'), mapped('index'));
    assert.equal(await read('customerEntry-2c3d.js'), mapped('customerEntry'));
  });
});
