// The web build serves the type faces as WOFF2 (about half the bytes of the packages' TTF files).
// Before each web export, every face the theme registers is converted once into Metro's cache
// folder; metro.config.js then hands the web bundle the WOFF2 file in place of the TTF.
import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FACES_MODULE = path.join(repo, 'src', 'core', 'theme', 'fontSources.ts');
const PACKAGES = path.join(repo, 'node_modules');
/** Must match WEB_FACES in metro.config.js. */
export const WEB_FACES = path.join(repo, 'node_modules', '.cache', 'vm-web-faces');

async function newer(target, source) {
  try {
    return (await stat(target)).mtimeMs >= (await stat(source)).mtimeMs;
  } catch {
    return false;
  }
}

/** Converts the faces `fontSources.ts` imports (`@expo-google-fonts/<face>/<weight>`); answers how many. */
export async function convertWebFaces() {
  const source = await readFile(FACES_MODULE, 'utf8');
  const dirs = new Set(
    [...source.matchAll(/from '(@expo-google-fonts\/[\w-]+\/\w+)'/g)].map((m) => m[1]),
  );
  let converted = 0;
  for (const dir of dirs) {
    for (const file of await readdir(path.join(PACKAGES, dir))) {
      if (!file.endsWith('.ttf')) continue;
      const ttf = path.join(PACKAGES, dir, file);
      const woff2 = path.join(WEB_FACES, dir, file.replace(/\.ttf$/, '.woff2'));
      if (await newer(woff2, ttf)) continue;
      await mkdir(path.dirname(woff2), { recursive: true });
      await writeFile(woff2, await wawoff2.compress(await readFile(ttf)));
      converted++;
    }
  }
  return converted;
}
