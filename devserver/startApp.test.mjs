/*
 * Drives startApp with a fake export, so the start sequence runs without a real web build. Each
 * test gets its own temporary export folder, which holds both the page and the build stamp, so a
 * build can be reused only within one test. Apps a test leaves running go into a shared list, and
 * the cleanup stops them before their folder is removed.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { startApp } from './startApp.mjs';

/** An export that finishes only when the test says so, writing a page of its own. */
function slowExport() {
  let finish;
  const done = new Promise((resolve) => (finish = resolve));
  const calls = [];
  const exportWeb = async ({ siteUrl, outDir }) => {
    // Recorded before the wait, so a test can see that the build has begun, and at which origin,
    // while it is still held open.
    calls.push(siteUrl);
    await done;
    await writeFile(path.join(outDir, 'index.html'), '<p>the app</p>');
  };
  return { exportWeb, calls, finish };
}

/**
 * Port 0 lets the system pick a free port; startApp reads the real one back into the origin.
 */
const quiet = { host: '127.0.0.1', port: 0, log: () => {}, quiet: true };

describe('npm start', () => {
  let distDir;
  let apps;
  beforeEach(async () => {
    distDir = await mkdtemp(path.join(tmpdir(), 'vm-start-'));
    apps = [];
  });
  afterEach(async () => {
    await Promise.all(apps.map((app) => app.stop()));
    await rm(distDir, { recursive: true, force: true });
  });

  it('answers a self-reloading building page until the export is ready, then the app', async () => {
    const build = slowExport();
    // Not awaited here: startApp resolves only after the export, which this test holds open until
    // finish is called.
    const starting = startApp({ ...quiet, distDir, exportWeb: build.exportWeb });
    // The address answers as soon as it listens; wait for the build to have begun.
    while (build.calls.length === 0) await new Promise((r) => setTimeout(r, 10));
    const origin = build.calls[0];

    const waiting = await fetch(`${origin}/`);
    assert.equal(waiting.status, 503);
    assert.match(waiting.headers.get('content-type'), /text\/html/);
    assert.match(await waiting.text(), /http-equiv="refresh"/);
    // The stand-in's own API answers meanwhile.
    assert.equal((await fetch(`${origin}/wp-json/vm/v1/app/config`)).status, 200);

    build.finish();
    apps.push(await starting);
    const ready = await fetch(`${origin}/`);
    assert.equal(ready.status, 200);
    assert.equal(await ready.text(), '<p>the app</p>');
  });

  it('reuses the last build when nothing changed, and builds again when a setting did', async () => {
    const first = slowExport();
    first.finish();
    const app = await startApp({ ...quiet, distDir, exportWeb: first.exportWeb });
    // The origin is among the fingerprinted settings, so a different port would force a new build.
    const port = Number(new URL(app.origin).port);
    await app.stop();

    const again = slowExport();
    again.finish();
    const reused = await startApp({ ...quiet, port, distDir, exportWeb: again.exportWeb });
    apps.push(reused);
    assert.equal(reused.reused, true);
    assert.deepEqual(again.calls, []);
    assert.equal((await fetch(`${reused.origin}/`)).status, 200);
    await reused.stop();
    // Already stopped to free the port for the next start, so the cleanup must not stop it again.
    apps.pop();

    // The EXPO_PUBLIC_ prefix is what brings a variable into the build settings.
    process.env.EXPO_PUBLIC_VM_TEST_SETTING = 'changed';
    try {
      const changed = slowExport();
      changed.finish();
      const rebuilt = await startApp({ ...quiet, port, distDir, exportWeb: changed.exportWeb });
      apps.push(rebuilt);
      assert.equal(rebuilt.reused, false);
      assert.equal(changed.calls.length, 1);
    } finally {
      delete process.env.EXPO_PUBLIC_VM_TEST_SETTING;
    }
  });

  it('stops listening when the export fails', async () => {
    const failing = async () => {
      throw new Error('expo export failed (exit 1)');
    };
    // On failure startApp closes its own server before rethrowing, so there is no app to add to
    // the list.
    await assert.rejects(startApp({ ...quiet, distDir, exportWeb: failing }), /export failed/);
  });
});
