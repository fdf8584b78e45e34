// The web build serves each type face as a WOFF2 cut down to the characters the app can show:
// Latin with its extensions, the punctuation, the rupee sign and every other character the
// app's own texts and the stand-in's records use (the server's texts are names, places and
// notes in Latin script). Before each web export, every face the theme registers is cut once
// into WEB_FACES; metro.config.js then hands the web bundle that file in place of the TTF, so it
// is served under /assets/web-faces/. Native builds keep the packages' full faces.
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FACES_MODULE = path.join(repo, 'src', 'core', 'theme', 'fontSources.ts');
const PACKAGES = path.join(repo, 'node_modules');
/** Must match WEB_FACES in metro.config.js. */
export const WEB_FACES = path.join(repo, 'web-faces');
/** Where the texts come from whose characters every face keeps. */
const TEXT_ROOTS = ['src', 'devserver/data', 'devserver/routes'].map((d) => path.join(repo, d));

/** Code point ranges every face keeps, whatever the texts hold today. */
const RANGES = [
  [0x20, 0x7e], // Basic Latin
  // Latin-1 and Latin Extended-A. Extended-B (African and Pinyin letters) is left to the texts:
  // a character of it that the app or the stand-in uses is kept with them, and Inter's faces
  // would pass 30 KB with the whole block.
  [0xa0, 0x17f],
  [0x300, 0x36f], // combining accents, for names typed with them
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // general punctuation
  [0x20b9, 0x20b9], // the rupee sign
];

/** The text files below `dir`; tests are left out, their texts are never shown. */
async function textFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await textFiles(full)));
    else if (/\.(tsx?|mjs|json)$/.test(entry.name) && !/\.test\./.test(entry.name)) out.push(full);
  }
  return out;
}

// Without the layout closure, glyphs reached only by substitutions (small capitals, stylistic
// alternates, ligatures) go: the faces' display cuts carry hundreds of them.
const WOFF2 = { targetFormat: 'woff2', noLayoutClosure: true };

/** Every character a face keeps, as one string in code point order. */
export async function webFaceCharacters() {
  const points = new Set();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) points.add(c);
  for (const root of TEXT_ROOTS) {
    for (const file of await textFiles(root)) {
      for (const ch of await readFile(file, 'utf8')) {
        const c = ch.codePointAt(0);
        if (c > 0x7e) points.add(c);
      }
    }
  }
  return String.fromCodePoint(...[...points].sort((a, b) => a - b));
}

/**
 * Cuts the faces `fontSources.ts` imports (`@expo-google-fonts/<face>/<weight>`) into
 * WEB_FACES/<face>/<weight>/; answers how many were cut. A face is cut again only when its TTF
 * or the characters changed (the stamp beside it names both).
 */
export async function convertWebFaces() {
  const source = await readFile(FACES_MODULE, 'utf8');
  const dirs = new Set(
    [...source.matchAll(/from '@expo-google-fonts\/([\w-]+\/\w+)'/g)].map((m) => m[1]),
  );
  const text = await webFaceCharacters();
  let converted = 0;
  for (const dir of dirs) {
    const from = path.join(PACKAGES, '@expo-google-fonts', dir);
    for (const file of await readdir(from)) {
      if (!file.endsWith('.ttf')) continue;
      const ttf = await readFile(path.join(from, file));
      const woff2 = path.join(WEB_FACES, dir, file.replace(/\.ttf$/, '.woff2'));
      const stamp = createHash('sha256')
        .update(ttf)
        .update(text)
        .update(JSON.stringify(WOFF2))
        .digest('hex');
      const stampFile = `${woff2}.stamp`;
      if ((await readFile(stampFile, 'utf8').catch(() => '')) === stamp) continue;
      await mkdir(path.dirname(woff2), { recursive: true });
      await writeFile(woff2, await subsetFont(ttf, text, WOFF2));
      await writeFile(stampFile, stamp);
      converted++;
    }
  }
  return converted;
}
