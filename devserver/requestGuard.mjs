// Checks that keep other sites out of the stand-in. A page elsewhere can make the browser send
// requests here (a text/plain POST needs no preflight), and a name of its own pointed at
// 127.0.0.1 reaches the stand-in with that name as the Host: both are refused.

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The name and port of a Host header ("localhost:8088", "[::1]:8088"); none when malformed. */
function splitHost(value) {
  const m = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(value ?? '');
  return m
    ? { name: m[1].toLowerCase(), port: m[2] === undefined ? undefined : Number(m[2]) }
    : undefined;
}

/**
 * Whether the request names this server: a loopback name or the address it listens on, with
 * its port. `listening` is { host, port } once it listens.
 */
export function isOwnHost(hostHeader, listening) {
  const host = splitHost(hostHeader);
  if (host === undefined || listening === undefined) return false;
  const bound = listening.host.includes(':') ? `[${listening.host}]` : listening.host;
  const named = LOOPBACK_NAMES.has(host.name) || host.name === bound.toLowerCase();
  return named && (host.port ?? 80) === listening.port;
}

/**
 * Why a request to a control path is refused, or undefined when it may run. Only the page's own
 * origin may send one (a request with no Origin, as Node's fetch sends, comes from no page: the
 * Host was checked already), and a POST must say it carries JSON, which no page elsewhere can
 * send without the browser asking first.
 */
export function controlRefusal(req) {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${req.headers.host}`) {
    return { status: 403, message: 'Control requests are taken from this origin only.' };
  }
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return { status: 403, message: 'Control requests are taken from this origin only.' };
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (req.method === 'POST' && type !== 'application/json') {
    return {
      status: 415,
      message: 'Control requests carry JSON (Content-Type: application/json).',
    };
  }
  return undefined;
}
