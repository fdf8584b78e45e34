// `npm start` (and `npm run start:v2`): takes the port, makes the web export for the stand-in's
// address (or reuses the last one when nothing changed), then serves both on one origin. PORT
// and HOST (default 127.0.0.1) choose where it listens. `--build=v2` makes the second-generation
// build the journeys run on (every second-generation area, the studio on), into a folder and a
// Metro cache of its own and by default on the next port, so that it runs beside the shipped one.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILDS, DEFAULT_BUILD } from '../e2e/builds.mjs';

import { startApp } from './startApp.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const build = /^--build=(\w+)$/.exec(process.argv[2] ?? '')?.[1] ?? DEFAULT_BUILD;
if (!BUILDS[build]) {
  console.error(`Unknown build "${build}": one of ${Object.keys(BUILDS).join(', ')}.`);
  process.exit(1);
}
const shipped = build === DEFAULT_BUILD;

// The build's settings are the export's environment; a setting given as undefined stays unset.
// The shipped build keeps whatever the shell has set, as `npm start` always has.
if (!shipped) {
  for (const [key, value] of Object.entries(BUILDS[build].settings())) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
}

const port = Number(process.env.PORT ?? (shipped ? 8088 : 8089));
const host = process.env.HOST ?? '127.0.0.1';
const origin = `http://${host}:${port}`;
const script = shipped ? 'npm start' : `npm run start:${build}`;

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535 (it is "${process.env.PORT}").`);
  process.exit(1);
}

let app;
try {
  app = await startApp({
    port,
    host,
    distDir: path.join(repo, shipped ? 'dist' : `dist-${build}`),
    cacheName: shipped ? undefined : `metro-start-${build}`,
  });
} catch (error) {
  if (error.code === 'EADDRINUSE') {
    console.error(
      `Port ${port} on ${host} is already in use (another \`${script}\`?). Stop that one, or ` +
        `choose another port: PORT=${port + 1} ${script}`,
    );
  } else if (error.code === 'EACCES') {
    console.error(`Not allowed to listen on port ${port}: choose a port above 1023 with PORT.`);
  } else if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND') {
    console.error(`HOST=${host} is not an address of this machine.`);
  } else {
    console.error(error.code ? `Could not listen on ${origin}: ${error.message}` : error.message);
  }
  process.exit(1);
}

const stop = () => app.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

console.log('');
console.log(`VeloMora (${BUILDS[build].label}) is running. Open ${app.origin} in a browser.`);
console.log(
  'Sign in with any ten-digit number starting 6 to 9; the development code is 1234 (filled in).',
);
console.log('Press Ctrl+C to stop.');
