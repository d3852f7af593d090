// Writes the demo's short audio files under static/audio/: soft tones as 8-bit mono WAV at a low
// sample rate, so each is a few kilobytes and Chromium plays them without a codec of its own.
// Run with `node platform-stub/make-audio.mjs`; the files it writes are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 3000;
const out = join(dirname(fileURLToPath(import.meta.url)), 'static', 'audio');

/** [file, seconds, tone in Hz]; each section's last track lasts two seconds. */
const TRACKS = [
  ['sabores-1.wav', 10, 262],
  ['sabores-2.wav', 10, 294],
  ['sabores-3.wav', 10, 330],
  ['sabores-4.wav', 10, 349],
  ['sabores-5.wav', 10, 392],
  ['sabores-6.wav', 2, 440],
  ['viola-1.wav', 10, 196],
  ['viola-2.wav', 10, 220],
  ['viola-3.wav', 10, 247],
  ['viola-4.wav', 2, 262],
];

function wav(seconds, tone) {
  const samples = RATE * seconds;
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    // a quiet tone that fades in and out over a tenth of a second
    const fade = Math.min(1, t / 0.1, (seconds - t) / 0.1);
    data[i] = 128 + Math.round(18 * fade * Math.sin(2 * Math.PI * tone * t));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes a second
  header.writeUInt16LE(1, 32); // bytes a frame
  header.writeUInt16LE(8, 34); // bits a sample
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(out, { recursive: true });
for (const [file, seconds, tone] of TRACKS) writeFileSync(join(out, file), wav(seconds, tone));
