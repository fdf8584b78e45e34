// What `npm start` does, as a function the tests can drive: take the port, then make (or reuse)
// the web export for the stand-in's address and serve both on one origin. Until the export is
// ready the page's address answers a "building" page that reloads itself.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildFingerprint, readStamp, writeStamp } from './buildStamp.mjs';
import { exportWeb as defaultExportWeb } from './exportWeb.mjs';
import { createStandIn } from './standIn.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The settings a web export bakes in, beside its sources. */
function buildSettings(origin) {
  const publicEnv = Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'));
  return { ...Object.fromEntries(publicEnv), siteUrl: origin };
}

/**
 * Listens on `host`:`port` first (a busy port fails at once, before any build), then builds.
 * Resolves once the app is served, with `{ origin, reused, stop }`.
 */
export async function startApp({
  port,
  host,
  distDir = path.join(repo, 'dist'),
  cacheName,
  exportWeb = defaultExportWeb,
  log = console.log,
  quiet = false,
}) {
  const standIn = createStandIn({ distDir, quiet });
  await standIn.listen(port, host);
  const origin = `http://${host}:${standIn.server.address().port}`;
  const stop = () => standIn.close();
  try {
    const fingerprint = await buildFingerprint(repo, buildSettings(origin));
    if ((await readStamp(distDir)) === fingerprint) {
      log(
        `Reusing the last build for ${origin}: no source or setting has changed since it was made.`,
      );
      return { origin, reused: true, stop };
    }
    standIn.setBuilding(true);
    log(`Building the web app for ${origin} (about half a minute; the page waits for it) ...`);
    await exportWeb({ siteUrl: origin, outDir: distDir, cacheName });
    await writeStamp(distDir, fingerprint);
    standIn.setBuilding(false);
    return { origin, reused: false, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
