import http from 'node:http';

import { check } from '../harness.mjs';

export const name = 'the stand-in takes control requests only from its own origin, as JSON';

/** Sends a request with exactly these headers (fetch would set Host and Origin itself). */
function send(origin, method, path, headers, body = '') {
  // The connection goes to the real address, whatever name the Host header carries.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, method, path, headers }, (res) => {
      // The body must be drained, or 'end' would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const appConfig = (origin) => fetch(`${origin}/wp-json/vm/v1/app/config`).then((r) => r.json());

export async function run({ page, origin }) {
  const host = new URL(origin).host;
  const port = new URL(origin).port;
  const json = { 'Content-Type': 'application/json' };
  const maintenance = JSON.stringify({ mode: 'maintenance' });
  // Compared as text, so key order counts as well as values.
  const open = JSON.stringify(await appConfig(origin));
  for (const [what, method, path, headers, status] of [
    [
      'a text/plain POST',
      'POST',
      '/__standin/app-config',
      { Host: host, 'Content-Type': 'text/plain' },
      415,
    ],
    [
      'another origin',
      'POST',
      '/__standin/app-config',
      { ...json, Host: host, Origin: 'http://evil.test' },
      403,
    ],
    [
      'a cross-site fetch',
      'POST',
      '/__standin/app-config',
      { ...json, Host: host, 'Sec-Fetch-Site': 'cross-site' },
      403,
    ],
    [
      'a name pointed at the loopback',
      'POST',
      '/__standin/app-config',
      { ...json, Host: `evil.test:${port}` },
      421,
    ],
    [
      'an API read under another name',
      'GET',
      '/wp-json/vm/v1/app/config',
      { Host: `evil.test:${port}` },
      421,
    ],
  ]) {
    const got = await send(origin, method, path, headers, maintenance);
    check(got === status, `${what} answered ${got}, not ${status}`);
  }
  check(JSON.stringify(await appConfig(origin)) === open, 'a refused control changed the app');

  // A page of another origin (localhost is not 127.0.0.1) posting text/plain, as a form would.
  const other = origin.replace('127.0.0.1', 'localhost');
  // The page must be loaded from the other origin first, as the fetch below takes its origin from
  // the document.
  await page.goto(`${other}/wp-json/vm/v1/app/config`);
  const status = await page.evaluate(
    (target) =>
      fetch(`${target}/__standin/app-config`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'Content-Type': 'text/plain' },
        body: '{"mode":"maintenance"}',
      }).then((r) => r.type),
    origin,
  );
  // An opaque response hides its status, so the refusal itself is shown by the unchanged config
  // below. A same-origin fetch would give "basic" here.
  check(status === 'opaque', `the cross-origin POST gave ${status}`);
  check(
    JSON.stringify(await appConfig(origin)) === open,
    "another origin's page switched the app to maintenance",
  );

  // The journeys' own controls (Node's fetch: no Origin) and the page's own origin still work.
  const own = await send(
    origin,
    'POST',
    '/__standin/app-config',
    { ...json, Host: host, Origin: origin },
    maintenance,
  );
  check(own === 200, `the page's own origin answered ${own}`);
  // This is the same body the refused requests carried, so it shows they would have changed the
  // config if accepted.
  check(JSON.stringify(await appConfig(origin)) !== open, "the page's own control did not apply");
  const reset = await fetch(`${origin}/__standin/reset`, {
    method: 'POST',
    headers: json,
    body: '{}',
  });
  check(reset.status === 200, `a control from Node answered ${reset.status}`);
}
