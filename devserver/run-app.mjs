// `npm start`: takes the port, exports the web app for the stand-in's address, then serves both
// on one origin. PORT (default 8088) and HOST (default 127.0.0.1) choose where it listens.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './exportWeb.mjs';
import { createStandIn } from './standIn.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8088);
const host = process.env.HOST ?? '127.0.0.1';
const origin = `http://${host}:${port}`;
const distDir = path.join(repo, 'dist');

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535 (it is "${process.env.PORT}").`);
  process.exit(1);
}

// The port is taken before the build, so a busy port is reported at once, not after it.
const standIn = createStandIn({ distDir });
try {
  await standIn.listen(port, host);
} catch (error) {
  if (error.code === 'EADDRINUSE') {
    console.error(
      `Port ${port} on ${host} is already in use (another \`npm start\`?). Stop that one, or ` +
        `choose another port: PORT=${port + 1} npm start`,
    );
  } else if (error.code === 'EACCES') {
    console.error(`Not allowed to listen on port ${port}: choose a port above 1023 with PORT.`);
  } else if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND') {
    console.error(`HOST=${host} is not an address of this machine.`);
  } else {
    console.error(`Could not listen on ${origin}: ${error.message}`);
  }
  process.exit(1);
}

const stop = () => standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

console.log(`Building the web app for ${origin} (about half a minute) ...`);
try {
  await exportWeb({ siteUrl: origin, outDir: distDir });
} catch (error) {
  console.error(error.message);
  await standIn.close();
  process.exit(1);
}

console.log('');
console.log(`VeloMora is running. Open ${origin} in a browser.`);
console.log(
  'Sign in with any ten-digit number starting 6 to 9; the development code is 1234 (filled in).',
);
console.log('Press Ctrl+C to stop.');
