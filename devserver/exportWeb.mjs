// Builds the web export for a given site address (the stand-in's origin).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs `expo export --platform web` with the site address and the development code allowed.
 * The cache is cleared each time: Metro keeps inlined EXPO_PUBLIC_* values across builds.
 */
export function exportWeb({ siteUrl, outDir, quiet = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      {
        cwd: repo,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_PUBLIC_VM_SITE_URL: siteUrl,
          EXPO_PUBLIC_VM_ALLOW_DEV_OTP: '1',
        },
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      },
    );
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code})\n${output}`));
    });
  });
}
