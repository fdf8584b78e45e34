// `npm start`: takes the port, makes the web export for the stand-in's address (or reuses the
// last one when nothing changed), then serves both on one origin. PORT (default 8088) and HOST
// (default 127.0.0.1) choose where it listens.
import { startApp } from './startApp.mjs';

const port = Number(process.env.PORT ?? 8088);
const host = process.env.HOST ?? '127.0.0.1';
const origin = `http://${host}:${port}`;

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535 (it is "${process.env.PORT}").`);
  process.exit(1);
}

let app;
try {
  app = await startApp({ port, host });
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
    console.error(error.code ? `Could not listen on ${origin}: ${error.message}` : error.message);
  }
  process.exit(1);
}

const stop = () => app.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

console.log('');
console.log(`VeloMora is running. Open ${app.origin} in a browser.`);
console.log(
  'Sign in with any ten-digit number starting 6 to 9; the development code is 1234 (filled in).',
);
console.log('Press Ctrl+C to stop.');
