// The fingerprint of a web build: the sources it is made from and the settings baked into it.
// `npm start` reuses the last export when the fingerprint is unchanged.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** What a web export is made from, relative to the repo. Folders are read whole. */
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  'web',
  'devserver/chunking.js',
  'devserver/exportWeb.mjs',
  'devserver/compileAhead.mjs',
  'devserver/webFaces.mjs',
];
const STAMP = '.vm-build.json';

async function filesUnder(repo, rel) {
  const abs = path.join(repo, rel);
  let entries;
  try {
    entries = await readdir(abs, { withFileTypes: true });
  } catch (error) {
    if (error.code === 'ENOTDIR') return [rel];
    if (error.code === 'ENOENT') return [];
    throw error;
  }
  const nested = await Promise.all(
    entries.map((e) =>
      e.isDirectory() ? filesUnder(repo, path.join(rel, e.name)) : [path.join(rel, e.name)],
    ),
  );
  return nested.flat();
}

/** A hash over every input file (name and bytes) and the build's settings. */
export async function buildFingerprint(repo, settings) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  const files = (await Promise.all(INPUTS.map((rel) => filesUnder(repo, rel)))).flat().sort();
  for (const file of files) {
    hash.update(`\0${file}\0`);
    hash.update(await readFile(path.join(repo, file)));
  }
  return hash.digest('hex');
}

/** The fingerprint the export in `outDir` was made with, or null. */
export async function readStamp(outDir) {
  try {
    const stamp = JSON.parse(await readFile(path.join(outDir, STAMP), 'utf8'));
    await readFile(path.join(outDir, 'index.html'));
    return typeof stamp.fingerprint === 'string' ? stamp.fingerprint : null;
  } catch {
    return null;
  }
}

export function writeStamp(outDir, fingerprint) {
  return writeFile(path.join(outDir, STAMP), JSON.stringify({ fingerprint }));
}
