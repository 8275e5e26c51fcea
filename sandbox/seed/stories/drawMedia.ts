/**
 * Draws the stories' pictures (JPEG) and records the short story video (WebM, VP8) into
 * sandbox/images/stories/, with the machine's own Chromium: its canvas encodes the pictures and its
 * MediaRecorder the video. Run after changing them:  npx tsx sandbox/seed/stories/drawMedia.ts
 */
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, CHROMIUM_SANDBOX, findChromium } from '../../../e2e/chromium';

const OUT = join(__dirname, '..', '..', 'images', 'stories');

interface Picture {
  file: string;
  width: number;
  height: number;
  ground: [string, string];
  ink: string;
  text: string;
}

/**
 * The "historia" pictures are upright 9:16 frames and the "categoria" ones are squares holding a
 * single character.
 */
const PICTURES: Picture[] = [
  { file: 'historia-novedades.jpg', width: 360, height: 640, ground: ['#6B993F', '#D2FB8F'], ink: '#0B3B2E', text: 'Novedades Kivo' },
  { file: 'historia-promo.jpg', width: 360, height: 640, ground: ['#0B3B2E', '#6B993F'], ink: '#FFFFFF', text: 'Promo de la semana' },
  { file: 'historia-tips.jpg', width: 360, height: 640, ground: ['#EEF6F3', '#A1D6B2'], ink: '#0B3B2E', text: 'Tip: empieza bajo' },
  { file: 'categoria-novedades.jpg', width: 160, height: 160, ground: ['#D2FB8F', '#6B993F'], ink: '#0B3B2E', text: 'N' },
  { file: 'categoria-promos.jpg', width: 160, height: 160, ground: ['#6B993F', '#0B3B2E'], ink: '#FFFFFF', text: '%' },
  { file: 'categoria-tips.jpg', width: 160, height: 160, ground: ['#EEF6F3', '#6B993F'], ink: '#0B3B2E', text: '?' },
  { file: 'categoria-pronto.jpg', width: 160, height: 160, ground: ['#C5C5C5', '#A1A1A1'], ink: '#FFFFFF', text: '…' },
];

const VIDEO_FILE = 'historia-video.webm';
const VIDEO_MS = 2000;

/**
 * Draws the pictures first and records the video last, all in one page. A failure during the
 * recording therefore leaves the new pictures on disk but the video file as it was.
 */
async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: CHROMIUM_SANDBOX,
    args: CHROMIUM_ARGS,
  });
  const page = await browser.newPage();
  // tsx names the functions it compiles with a helper that the page does not have.
  await page.evaluate('window.__name = (fn) => fn');
  for (const picture of PICTURES) {
    // This function runs inside the browser page and cannot see this module's variables, so the
    // picture is passed as an argument and the image comes back as text.
    const dataUrl = await page.evaluate((p: Picture) => {
      const canvas = document.createElement('canvas');
      canvas.width = p.width;
      canvas.height = p.height;
      const ctx = canvas.getContext('2d')!;
      // The gradient runs from the top left corner to the bottom right one.
      const gradient = ctx.createLinearGradient(0, 0, p.width, p.height);
      gradient.addColorStop(0, p.ground[0]);
      gradient.addColorStop(1, p.ground[1]);
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, p.width, p.height);
      ctx.fillStyle = p.ink;
      // The text size follows the width: 360 gives 40px and 160 gives 18px.
      ctx.font = `bold ${Math.round(p.width / 9)}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(p.text, p.width / 2, p.height / 2);
      return canvas.toDataURL('image/jpeg', 0.7);
    }, picture);
    // A data URL is a header, a comma and then the base64 data, so the part after the comma is the
    // JPEG itself.
    writeFileSync(join(OUT, picture.file), Buffer.from(dataUrl.split(',')[1]!, 'base64'));
  }
  const base64 = await page.evaluate(async (ms: number) => {
    const canvas = document.createElement('canvas');
    canvas.width = 180;
    canvas.height = 320;
    const ctx = canvas.getContext('2d')!;
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
    const chunks: Blob[] = [];
    // start() is called without a time slice, so the data is delivered once recording stops and
    // before the stop event. Reading `chunks` is only right after `stopped` has resolved.
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is set before recording begins, so the stop event cannot be missed.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const started = performance.now();
    const draw = () => {
      // `t` is the elapsed share of the recording. The disc's centre falls from y = 40 to y = 280
      // and is at 160 halfway; Math.min holds it at 280 if a frame comes late.
      const t = (performance.now() - started) / ms;
      ctx.fillStyle = '#0B3B2E';
      ctx.fillRect(0, 0, 180, 320);
      ctx.fillStyle = '#D2FB8F';
      ctx.beginPath();
      ctx.arc(90, 40 + 240 * Math.min(1, t), 24, 0, Math.PI * 2);
      ctx.fill();
      // The frame that reaches the end is still drawn, then the loop stops asking for more.
      if (t < 1) requestAnimationFrame(draw);
    };
    // Paints a first frame before recording starts, so the canvas is not blank at that point.
    draw();
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, ms));
    recorder.stop();
    await stopped;
    // The app starts a video story when the video reports its length, so the file must carry it.
    const check = document.createElement('video');
    check.muted = true;
    check.src = URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
    await new Promise((resolve) => (check.onloadedmetadata = resolve));
    // A recording without a stored length reports Infinity here. Throwing rejects the evaluate
    // call in Node, so such a file is never written.
    if (!Number.isFinite(check.duration)) throw new Error('the recorded video carries no duration');
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    // btoa takes text in which each character stands for one byte. Adding the bytes one at a time
    // avoids passing the whole video as arguments to a single String.fromCharCode call, which can
    // exceed the engine's limit.
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, VIDEO_MS);
  writeFileSync(join(OUT, VIDEO_FILE), Buffer.from(base64, 'base64'));
  await browser.close();
}

// Exiting with code 1 lets a calling script notice the failure, and ends the process even though
// browser.close() was not reached.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
