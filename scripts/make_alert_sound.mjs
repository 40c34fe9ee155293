// Synthesises the new-request alarm: three rising bell tones (about 1.3 s), written as 16-bit mono PCM
// and encoded to MP3 with the `lame` encoder (Debian package "lame").
//   assets/sound/notification.mp3
// Run: node scripts/make_alert_sound.mjs
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RATE = 44100;
const TONES = [
  { start: 0.0, freq: 880 },
  { start: 0.28, freq: 1108.73 },
  { start: 0.56, freq: 1318.51 },
];
const LENGTH = 1.3;

const samples = new Int16Array(Math.round(RATE * LENGTH));
for (let i = 0; i < samples.length; i++) {
  const t = i / RATE;
  let value = 0;
  for (const tone of TONES) {
    const local = t - tone.start;
    if (local < 0) continue;
    // A short attack, then an exponential decay; a quiet octave gives the bell its brightness.
    const envelope = Math.min(1, local / 0.008) * Math.exp(-local * 4.2);
    value += envelope * (Math.sin(2 * Math.PI * tone.freq * local) + 0.3 * Math.sin(4 * Math.PI * tone.freq * local));
  }
  samples[i] = Math.max(-32767, Math.min(32767, Math.round(value * 0.42 * 32767)));
}

function wav(pcm) {
  const header = Buffer.alloc(44);
  const dataBytes = pcm.length * 2;
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(dataBytes, 40);
  return Buffer.concat([header, Buffer.from(pcm.buffer)]);
}

const dir = mkdtempSync(join(tmpdir(), 'alert-'));
try {
  const source = join(dir, 'notification.wav');
  writeFileSync(source, wav(samples));
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', source, 'assets/sound/notification.mp3'], { stdio: 'inherit' });
  console.log('wrote assets/sound/notification.mp3');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
