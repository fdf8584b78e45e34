// `npm start`: exports the web app for the stand-in's address, then serves both on one origin.
// PORT (default 8088) and HOST (default 127.0.0.1) choose where it listens.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './exportWeb.mjs';
import { createStandIn } from './standIn.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8088);
const host = process.env.HOST ?? '127.0.0.1';
const origin = `http://${host}:${port}`;
const distDir = path.join(repo, 'dist');

console.log(`Building the web app for ${origin} ...`);
await exportWeb({ siteUrl: origin, outDir: distDir });

const standIn = createStandIn({ distDir });
await standIn.listen(port, host);
console.log('');
console.log(
  `VeloMora is running. Open ${origin} in a browser (the development sign-in code is 1234).`,
);
console.log('Press Ctrl+C to stop.');

const stop = () => standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
