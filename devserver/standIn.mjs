// The local stand-in backend: one node:http process that serves the web export and answers the
// app's V1 and V2 paths with sample data on the same origin. A development tool only; the app
// reaches it only when the web build is exported with EXPO_PUBLIC_VM_SITE_URL set to its origin.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { HttpError, parseJson, readBytes, readJson, sendJson } from './http.mjs';
import { controlRefusal, isOwnHost } from './requestGuard.mjs';
import { ROUTES } from './routes/index.mjs';
import { serveStatic } from './static.mjs';
import { APP_CONFIG_MODES, createState } from './state.mjs';

export const V1_PREFIX = '/wp-json/vm/v1';
export const V2_PREFIX = '/wp-json/vm/v2';
/** Control paths for tests and manual runs; they are not part of the app's API. */
export const CONTROL_PREFIX = '/__standin';
/** The outside reverse geocoder's stand-in (routes with `api` "geocoder"). */
export const GEOCODER_PREFIX = '/__outside/geocoder';

const here = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_DIST = path.resolve(here, '..', 'dist');

function compile(route) {
  const parts = route.path.split('/').filter(Boolean);
  return {
    ...route,
    match(pathname) {
      const segs = pathname.split('/').filter(Boolean);
      if (segs.length !== parts.length) return null;
      const params = {};
      for (let i = 0; i < parts.length; i++) {
        if (parts[i].startsWith(':')) {
          try {
            params[parts[i].slice(1)] = decodeURIComponent(segs[i]);
          } catch {
            return null;
          }
        } else if (parts[i] !== segs[i]) {
          return null;
        }
      }
      return params;
    },
  };
}

/** What the page's address answers while the web build is being made: it looks again shortly. */
const BUILDING_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="2">
<title>VeloMora - building</title></head>
<body style="font-family: sans-serif; background: #FAF8F4; color: #2B2230; padding: 2rem">
<p>Building the web app&hellip; this page reloads by itself when it is ready.</p>
</body></html>
`;

function notFound(api) {
  const message = 'No route was found matching the URL and request method.';
  if (api === 'v2') return { success: false, error: { code: 'rest_no_route', message } };
  return { success: false, code: 'rest_no_route', message, data: { status: 404 } };
}

/**
 * Creates the stand-in (not yet listening). `appConfigMode` is the /app/config answer at start
 * ("open", "maintenance" or "force_update"; env VM_STANDIN_APP_CONFIG when not given).
 */
export function createStandIn({
  distDir = DEFAULT_DIST,
  quiet = false,
  appConfigMode = process.env.VM_STANDIN_APP_CONFIG || 'open',
  routes = ROUTES,
} = {}) {
  if (!APP_CONFIG_MODES.includes(appConfigMode)) {
    throw new Error(
      `Unknown app config mode "${appConfigMode}" (use ${APP_CONFIG_MODES.join(', ')})`,
    );
  }
  const state = createState({ appConfigMode });
  const table = routes.map(compile);
  const log = quiet ? () => {} : (line) => console.log(`[stand-in] ${line}`);
  // While a build is under way the web export is missing or stale: the page waits for it.
  let building = false;

  async function handleControl(req, res, pathname, url) {
    if (req.method === 'POST' && pathname === `${CONTROL_PREFIX}/app-config`) {
      const input = await readJson(req);
      const mode = input.mode ?? 'open';
      if (!APP_CONFIG_MODES.includes(mode)) {
        return sendJson(res, 400, {
          success: false,
          message: `mode must be one of ${APP_CONFIG_MODES.join(', ')}`,
        });
      }
      const overrides = {};
      for (const key of ['message', 'update_url_android', 'update_url_ios']) {
        if (typeof input[key] === 'string') overrides[key] = input[key];
      }
      state.appConfig = { mode, overrides };
      return sendJson(res, 200, { success: true, app_config: state.appConfig });
    }
    if (req.method === 'POST' && pathname === `${CONTROL_PREFIX}/reset`) {
      state.reset();
      return sendJson(res, 200, { success: true });
    }
    // Controls of a screen's own area are routes with `api` "control", like the API's.
    return handleApi(req, res, 'control', pathname.slice(CONTROL_PREFIX.length), url);
  }

  async function handleApi(req, res, api, rest, url) {
    const route = table.find((r) => r.api === api && r.method === req.method && r.match(rest));
    if (!route) {
      log(`${req.method} ${url.pathname} -> 404`);
      return sendJson(res, 404, notFound(api));
    }
    let bytes;
    let parsed;
    const raw = async () => (bytes ??= await readBytes(req));
    const ctx = {
      state,
      params: route.match(rest),
      query: url.searchParams,
      header: (name) => req.headers[name.toLowerCase()] ?? '',
      body: async () => (parsed ??= parseJson(await raw())),
      /** The body's bytes, for multipart uploads. */
      raw,
    };
    // Time moves the marketplace on (offers expire, dispatch windows run out) before any role reads it.
    state.store.advanceAll();
    const answer = await route.handle(ctx);
    log(`${req.method} ${url.pathname} -> ${answer.status}`);
    if (answer.file) {
      // A media file (the sample reels' clips) rather than JSON.
      res.writeHead(answer.status, {
        'Content-Type': answer.file.type,
        'Content-Length': answer.file.bytes.length,
        'Cache-Control': 'max-age=3600',
      });
      return res.end(answer.file.bytes);
    }
    return sendJson(res, answer.status, answer.body);
  }

  let listening;
  const server = http.createServer(async (req, res) => {
    try {
      if (!isOwnHost(req.headers.host, listening)) {
        return sendJson(res, 421, { success: false, message: 'Unknown host' });
      }
      const url = new URL(req.url ?? '/', 'http://stand-in.local');
      const { pathname } = url;
      if (pathname.startsWith(`${CONTROL_PREFIX}/`)) {
        const refusal = controlRefusal(req);
        if (refusal)
          return sendJson(res, refusal.status, { success: false, message: refusal.message });
        return await handleControl(req, res, pathname, url);
      }
      for (const [prefix, api] of [
        [V1_PREFIX, 'v1'],
        [V2_PREFIX, 'v2'],
        [GEOCODER_PREFIX, 'geocoder'],
      ]) {
        if (pathname === prefix || pathname.startsWith(`${prefix}/`)) {
          return await handleApi(req, res, api, pathname.slice(prefix.length) || '/', url);
        }
      }
      if (building) {
        res.writeHead(503, {
          'Content-Type': 'text/html; charset=UTF-8',
          'Cache-Control': 'no-store',
          'Retry-After': '2',
        });
        return res.end(BUILDING_PAGE);
      }
      if (await serveStatic(req, res, distDir, pathname)) return undefined;
      return sendJson(res, 404, notFound('v1'));
    } catch (error) {
      if (error instanceof HttpError) return sendJson(res, error.status, error.body);
      log(`error: ${error?.stack ?? error}`);
      if (!res.headersSent)
        sendJson(res, 500, { success: false, code: 'stand_in_error', message: 'Internal error' });
      else res.end();
      return undefined;
    }
  });

  return {
    state,
    server,
    /** While true, the page and its files answer a "building" page that reloads itself. */
    setBuilding(value) {
      building = value;
    },
    /** Starts listening; port 0 picks a free one. Resolves with the origin to open. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address();
          listening = { host, port: address.port };
          resolve({ port: address.port, origin: `http://${host}:${address.port}` });
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

// Run directly: node devserver/standIn.mjs [port]
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const standIn = createStandIn();
  const { origin } = await standIn.listen(Number(process.argv[2] ?? process.env.PORT ?? 8088));
  console.log(`[stand-in] listening on ${origin}`);
}
