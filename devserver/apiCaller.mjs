// The stand-in's API as the app calls it, for the stand-in's own tests: each role with its token
// in the header that role's client sends.
const HEADER = { customer: 'x-vm-token', artist: 'x-vm-artist-token', admin: 'x-vm-admin-token' };

/** Issues a token per role; `call(role, method, path, body)` answers `{ status, body }`. */
export function apiCaller(standIn, origin, roles = Object.keys(HEADER)) {
  const tokens = Object.fromEntries(
    roles.map((role) => [role, standIn.state.issueTokens(role).access_token]),
  );
  return async (role, method, path, body) => {
    const res = await fetch(`${origin}/wp-json/vm/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', [HEADER[role]]: tokens[role] },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
}
