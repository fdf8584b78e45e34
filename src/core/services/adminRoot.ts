/**
 * The admin console accepts another REST root from the stored `base_url`. Operator passwords and
 * tokens travel to that root, so only an absolute https address is taken; plain http only for a
 * loopback host in a development build. Anything else yields the fallback.
 */
export function checkedAdminRoot(
  stored: string | null | undefined,
  fallback: string,
  isDevelopmentBuild: boolean,
): string {
  return stored && isSecretSafeAddress(stored, isDevelopmentBuild) ? stored : fallback;
}

/**
 * Whether secrets may travel to the address: an absolute https address, or plain http to a
 * loopback host when `loopbackAllowed` (the device itself, where a stand-in runs).
 */
export function isSecretSafeAddress(address: string, loopbackAllowed: boolean): boolean {
  // Whitespace and backslashes make browsers and native stacks disagree on the host.
  if (/[\s\\]/.test(address)) return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = hostOf(match[2]);
  if (host === undefined) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && loopbackAllowed && isLoopback(host);
}

/** The host of an authority ("host", "host:port", "[v6]:port"); none when malformed. */
function hostOf(authority: string): string | undefined {
  // A user-info part ("a@b") hides the real host from a quick reading; refuse it.
  if (authority.includes('@')) return undefined;
  let host: string;
  let rest: string;
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return undefined;
    host = authority.slice(1, end);
    rest = authority.slice(end + 1);
  } else {
    const colon = authority.indexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    rest = colon < 0 ? '' : authority.slice(colon);
  }
  if (host === '') return undefined;
  if (rest !== '' && !/^:\d{1,5}$/.test(rest)) return undefined;
  return host.toLowerCase();
}

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '::1') return true;
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)
  );
}
