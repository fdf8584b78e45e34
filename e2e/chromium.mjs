// Where the browser journeys (and the icon drawing) find Chromium, and what to say without it.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const DEBIAN_CHROMIUM = '/usr/bin/chromium';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first chromium on PATH, else Debian's place for it. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (executable(candidate)) return candidate;
  }
  return DEBIAN_CHROMIUM;
}

/** Null when a Chromium is there to run, else the one line that says what to install. */
export function missingChromium() {
  const file = chromiumPath();
  if (executable(file)) return null;
  if (process.env.CHROMIUM_PATH) {
    return `CHROMIUM_PATH is ${file}, which is not an executable file: point it at a Chromium or Chrome.`;
  }
  return (
    'The browser journeys need Chromium: install it (Debian/Ubuntu: apt-get install -y chromium) ' +
    'or set CHROMIUM_PATH to a Chromium or Chrome executable.'
  );
}
