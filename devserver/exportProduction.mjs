// The production web export: `npm run web:export` (into dist/), or `node
// devserver/exportProduction.mjs <dir>`. Its settings are the environment's alone: a
// development setting there stops the export, and Expo is told to read no .env files (a
// .env.local left by development would be built in past that check). Metro's cache is keyed on
// every EXPO_PUBLIC_* value (metro.config.js) and cleared here all the same.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compileAhead } from './compileAhead.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.argv[2] ?? 'dist';

/** Development settings the environment would build in, as "NAME=value". */
export function developmentSettings(env) {
  const found = [];
  if (env.EXPO_PUBLIC_VM_ALLOW_DEV_OTP === '1') found.push('EXPO_PUBLIC_VM_ALLOW_DEV_OTP=1');
  for (const key of ['EXPO_PUBLIC_VM_SITE_URL', 'EXPO_PUBLIC_VM_GEOCODER_URL']) {
    if (/^http:/i.test(env[key] ?? '')) found.push(`${key}=${env[key]}`);
  }
  return found;
}

/** The .env files Expo would read into the build, which this export leaves unread. */
export const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

const found = developmentSettings(process.env);
if (found.length > 0) {
  console.error(`A production export takes no development settings: ${found.join(', ')}`);
  process.exit(1);
}
const ignored = ENV_FILES.filter((name) => existsSync(path.join(repo, name)));
if (ignored.length > 0) console.error(`Not read by the production export: ${ignored.join(', ')}`);
const child = spawn(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
  {
    cwd: repo,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
      EXPO_NO_DOTENV: '1',
    },
    stdio: 'inherit',
  },
);
child.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  compileAhead(path.resolve(repo, outDir)).then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
});
