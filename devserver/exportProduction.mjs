// The production web export: `npm run web:export` (into dist/), or `node
// devserver/exportProduction.mjs <dir>`. Metro keeps the EXPO_PUBLIC_* values it inlined in its
// cache, keyed by the source alone: an export after `npm start` or the journeys would reuse
// their build, with the stand-in's loopback address and the development code allowed. So the
// cache is cleared here, and a development setting in the environment stops the export.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

const found = developmentSettings(process.env);
if (found.length > 0) {
  console.error(`A production export takes no development settings: ${found.join(', ')}`);
  process.exit(1);
}
const child = spawn(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
  {
    cwd: repo,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    stdio: 'inherit',
  },
);
child.on('exit', (code) => process.exit(code ?? 1));
