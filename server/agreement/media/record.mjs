// Made the demo training video once, with the browser's own recorder: a few
// seconds of a van driving past a charger, without words, so that one file
// serves every language. Run again only to remake it:
//   node server/agreement/media/record.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const out = fileURLToPath(new URL('training-safety.webm', import.meta.url));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const page = await browser.newPage();
await page.setContent('<canvas id="c" width="320" height="180"></canvas>');
const base64 = await page.evaluate(async () => {
  const canvas = document.getElementById('c');
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    g.fillStyle = '#cfe8ff';
    g.fillRect(0, 0, 320, 120);
    g.fillStyle = '#3d3d3d';
    g.fillRect(0, 120, 320, 60);
    g.fillStyle = '#ffd23f';
    for (let x = -40 + ((t * 120) % 40); x < 320; x += 40) g.fillRect(320 - x, 148, 20, 4);
    // The charger, with its plug lit green.
    g.fillStyle = '#0b6e4f';
    g.fillRect(250, 70, 26, 50);
    g.fillStyle = t % 1 < 0.5 ? '#7CFC00' : '#2e8b57';
    g.fillRect(256, 78, 14, 10);
    // The van.
    const x = 10 + t * 60;
    g.fillStyle = '#ffffff';
    g.fillRect(x, 92, 70, 30);
    g.fillRect(x + 50, 100, 28, 22);
    g.fillStyle = '#1e90ff';
    g.fillRect(x + 56, 104, 16, 8);
    g.fillStyle = '#111111';
    g.beginPath();
    g.arc(x + 16, 124, 8, 0, Math.PI * 2);
    g.arc(x + 62, 124, 8, 0, Math.PI * 2);
    g.fill();
    if (performance.now() - start < 3000) requestAnimationFrame(draw);
  };
  draw();
  recorder.start(250);
  await new Promise((r) => setTimeout(r, 3000));
  recorder.stop();
  await new Promise((r) => (recorder.onstop = r));
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
});
writeFileSync(out, Buffer.from(base64, 'base64'));
await browser.close();
console.log(`wrote ${out}`);
