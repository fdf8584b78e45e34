// `node devserver/drawReelClips.mjs`: draws the sample reels' short WebM clips in headless
// Chromium (a canvas recorded by MediaRecorder), so the samples carry no outside media.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();
const clips = [
  ['#5B2A4E', '#D4728C', 'Glow in motion'],
  ['#1F4A46', '#9FD8C8', 'Fresh facial'],
];
for (const [k, [from, to, title]] of clips.entries()) {
  // The callback runs inside the page, so the colours and title go in as an argument and the clip
  // comes back as base64 text, which survives the trip as JSON.
  const b64 = await page.evaluate(
    async ({ from, to, title }) => {
      const c = document.createElement('canvas');
      c.width = 270;
      c.height = 480;
      const g = c.getContext('2d');
      const stream = c.captureStream(15);
      const rec = new MediaRecorder(stream, {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 250000,
      });
      const chunks = [];
      rec.ondataavailable = (e) => chunks.push(e.data);
      // Set before recording starts; the recorder delivers its last chunk ahead of the stop event,
      // so `chunks` is complete once this resolves.
      const done = new Promise((r) => (rec.onstop = r));
      rec.start(100);
      const t0 = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          // Positions follow elapsed seconds, not a frame count, so a slow machine drops frames
          // without slowing the motion.
          const t = (performance.now() - t0) / 1000;
          const grad = g.createLinearGradient(0, 0, 270, 480);
          grad.addColorStop(0, from);
          grad.addColorStop(1, to);
          g.fillStyle = grad;
          g.fillRect(0, 0, 270, 480);
          for (let i = 0; i < 6; i++) {
            g.beginPath();
            g.fillStyle = 'rgba(255,255,255,0.18)';
            // Each circle runs one radian ahead of the one before. The largest (i = 5, radius 48)
            // has its centre between x 55 and 215, so it stays within the 270 px width.
            const a = t * 1.2 + i;
            g.arc(
              135 + Math.cos(a) * 80,
              220 + Math.sin(a * 1.3) * 120,
              18 + i * 6,
              0,
              Math.PI * 2,
            );
            g.fill();
          }
          g.fillStyle = 'rgba(255,255,255,0.9)';
          g.font = 'italic 26px Georgia, serif';
          g.textAlign = 'center';
          g.fillText(title, 135, 330 + Math.sin(t * 2) * 6);
          if (t < 4) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      rec.stop();
      await done;
      const blob = new Blob(chunks, { type: 'video/webm' });
      const buf = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      // `btoa` takes one character per byte; appending singly avoids the argument limit a spread
      // of the whole array could hit.
      for (const x of buf) s += String.fromCharCode(x);
      return btoa(s);
    },
    { from, to, title },
  );
  // Resolved against this module, so the working directory doesn't matter; the folder must already
  // exist.
  writeFileSync(
    new URL(`./data/reels-media/clip${k + 1}.webm`, import.meta.url),
    Buffer.from(b64, 'base64'),
  );
}
await browser.close();
