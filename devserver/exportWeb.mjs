// Builds the web export for a given site address (the stand-in's origin).
import { spawn } from 'node:child_process';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compileAhead } from './compileAhead.mjs';
import { convertWebFaces } from './webFaces.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Metro's own note for a cleared cache; the build is from scratch on purpose (see below).
const EMPTY_CACHE = /Bundler cache is empty, rebuilding/;

/** Writes the build's output through, with Metro's empty-cache warning said plainly. */
function relay(stream, target) {
  let rest = '';
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop();
    for (const line of lines) {
      target.write(
        EMPTY_CACHE.test(line)
          ? 'Bundling from scratch: the cache is cleared on each build so the site address is current.\n'
          : `${line}\n`,
      );
    }
  });
  stream.on('end', () => {
    if (rest !== '') target.write(`${rest}\n`);
  });
}

// One conversion at a time, however many exports start at once.
let facesReady = null;

/**
 * Runs `expo export --platform web` with the site address and the development code allowed,
 * after converting the type faces the web build serves as WOFF2 (kept from one build to the next).
 * The cache is cleared each time, so each build is made from scratch; Metro's cache is also
 * keyed on every EXPO_PUBLIC_* value (metro.config.js), so no other build reuses this one.
 * `settings` are further EXPO_PUBLIC_* build settings; `cacheName` names the Metro cache folder
 * (see metro.config.js), one per settings set, so that two exports can run at once.
 */
export async function exportWeb({ siteUrl, outDir, quiet = false, settings = {}, cacheName }) {
  facesReady ??= convertWebFaces().finally(() => (facesReady = null));
  await facesReady;
  // Metro writes its file map into this folder (metro.config.js) without making it first; on a
  // fresh checkout it is missing, and the write fails with a stack trace.
  await mkdir(path.join(repo, 'node_modules', '.cache', `${cacheName || 'metro'}-file-map`), {
    recursive: true,
  });
  const env = {
    ...process.env,
    ...settings,
    ...(cacheName ? { VM_METRO_CACHE: cacheName } : {}),
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_VM_SITE_URL: siteUrl,
    EXPO_PUBLIC_VM_ALLOW_DEV_OTP: '1',
    // The outside geocoder is the stand-in's copy, so nothing leaves the machine.
    EXPO_PUBLIC_VM_GEOCODER_URL: `${siteUrl}/__outside/geocoder`,
  };
  // A setting given as undefined is left unset, as a shipped build leaves it.
  for (const key of Object.keys(env)) if (env[key] === undefined) delete env[key];
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      {
        cwd: repo,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    if (!quiet) {
      relay(child.stdout, process.stdout);
      relay(child.stderr, process.stderr);
    }
    child.on('error', reject);
    child.on('exit', (code) => {
      // The web map's worker script and style sheet are loaded beside the page, not bundled.
      if (code === 0) {
        Promise.all([
          ...['maplibre-gl-worker.mjs', 'maplibre-gl.css'].map((file) =>
            copyFile(
              path.join(repo, 'node_modules/maplibre-gl/dist', file),
              path.join(path.resolve(repo, outDir), file),
            ),
          ),
          compileAhead(path.resolve(repo, outDir)),
        ]).then(() => resolve(), reject);
      } else reject(new Error(`expo export failed (exit ${code})${quiet ? `\n${output}` : ''}`));
    });
  });
}
