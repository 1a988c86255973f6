import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Makes the app's sound files from scratch: the short effects with sox's
// synthesiser, the background music as computed samples, all encoded to MP3
// with ffmpeg. Repeatable: sox runs with a fixed seed and ffmpeg in bitexact mode.
//
//   npx tsx tools/sounds/generate.ts

const OUT = path.join(__dirname, '..', '..', 'src', 'assets', 'sounds');
const RATE = 44100;
/** Samples per MP3 frame: the music's length is a whole number of frames. */
const FRAME = 1152;

/** Frequency of a note name such as "A4" or "C#5". */
export function hz(note: string): number {
  const m = /^([A-G])(#?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`not a note: ${note}`);
  const semis = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[m[1] as 'C'] + (m[2] ? 1 : 0);
  const midi = (Number(m[3]) + 1) * 12 + semis;
  return Number((440 * 2 ** ((midi - 69) / 12)).toFixed(2));
}

/** One synthesised voice: sox synth arguments, its length, effects and start time. */
type Layer = { len: number; synth: string; effects?: string; at?: number };
type Effect = { file: string; layers: Layer[]; tail: number; master: string; fadeOut: number };

const pluck = (note: string, len: number, at = 0, vol = 1): Layer => ({
  len,
  at,
  synth: `pluck ${hz(note)}`,
  effects: `fade l 0 ${len} ${len * 0.9} vol ${vol}`,
});
const ping = (freq: string, len: number, at = 0, vol = 1): Layer => ({
  len,
  at,
  synth: `sine ${freq}`,
  effects: `fade l 0.002 ${len} ${len - 0.002} vol ${vol}`,
});

const EFFECTS: Effect[] = [
  {
    // A rising C major chime over a soft low C.
    file: 'app_start.mp3',
    layers: [
      pluck('C5', 1.3, 0),
      pluck('E5', 1.3, 0.1),
      pluck('G5', 1.3, 0.2),
      pluck('C6', 1.4, 0.3, 0.9),
      { len: 1.6, synth: `sine ${hz('C4')}`, effects: 'fade h 0.25 1.6 1.0 vol 0.35' },
    ],
    tail: 0.6,
    master: 'reverb 55 40 70',
    fadeOut: 0.4,
  },
  {
    // A short, soft downward tick with a breath of air on top.
    file: 'button_click.mp3',
    layers: [
      ping('1760-1200', 0.06),
      { len: 0.03, synth: 'pinknoise', effects: 'highpass 3000 fade l 0 0.03 0.028 vol 0.2' },
    ],
    tail: 0.02,
    master: '',
    fadeOut: 0.01,
  },
  {
    // Two quick rising ticks.
    file: 'radio_button.mp3',
    layers: [ping(`${hz('E6')}`, 0.05), ping(`${hz('B6')}`, 0.07, 0.035, 0.8)],
    tail: 0.02,
    master: '',
    fadeOut: 0.01,
  },
  {
    // A card sliding over cloth and settling on the table.
    file: 'tarot_card.mp3',
    layers: [
      { len: 0.3, synth: 'pinknoise', effects: 'sinc 500-5000 fade h 0.12 0.3 0.18 vol 0.6' },
      ping('180-90', 0.14, 0.24),
      {
        len: 0.02,
        at: 0.24,
        synth: 'whitenoise',
        effects: 'highpass 2000 fade l 0 0.02 0.02 vol 0.3',
      },
    ],
    tail: 0.05,
    master: '',
    fadeOut: 0.04,
  },
  {
    // A sparkling G major shimmer over a gently trembling fifth.
    file: 'lottie_sound.mp3',
    layers: [
      { len: 2.2, synth: `sine ${hz('G4')}`, effects: 'tremolo 5 30 fade h 0.5 2.2 1.2 vol 0.35' },
      { len: 2.2, synth: `sine ${hz('D5')}`, effects: 'tremolo 4 30 fade h 0.5 2.2 1.2 vol 0.25' },
      ...['G5', 'B5', 'D6', 'G6', 'B6', 'D7'].map((n, i) => pluck(n, 0.8, i * 0.08, 0.6)),
    ],
    tail: 0.5,
    master: 'reverb 70 50 90',
    fadeOut: 0.6,
  },
  {
    // An octave glide upwards that ends on a bright pluck.
    file: 'process_start.mp3',
    layers: [
      { len: 0.6, synth: `sine ${hz('G4')}-${hz('G5')}`, effects: 'fade h 0.08 0.6 0.35' },
      {
        len: 0.6,
        synth: `triangle ${hz('G3')}-${hz('G4')}`,
        effects: 'fade h 0.08 0.6 0.35 vol 0.3',
      },
      pluck('G6', 0.4, 0.45, 0.5),
    ],
    tail: 0.3,
    master: 'reverb 40',
    fadeOut: 0.25,
  },
  {
    // Success: a plucked fifth with a soft high E.
    file: 'green_process.mp3',
    layers: [pluck('E5', 0.9), pluck('B5', 0.9, 0.11), ping(`${hz('E6')}`, 0.7, 0.11, 0.25)],
    tail: 0.3,
    master: 'reverb 45',
    fadeOut: 0.25,
  },
  {
    // A light two-note pop for a new chat message.
    file: 'light.mp3',
    layers: [ping(`${hz('B5')}`, 0.12), ping(`${hz('F#6')}`, 0.16, 0.07, 0.8)],
    tail: 0.1,
    master: 'reverb 25',
    fadeOut: 0.08,
  },
];

const BACKGROUND = 'background_sound.mpeg';
/** About 12 s, a whole number of MP3 frames. */
export const LOOP_SAMPLES = FRAME * 460;

/**
 * A slow A minor (add 9) pad. Every partial and every swell makes a whole number
 * of cycles over the loop, so its last sample runs on into its first: the loop
 * has no seam.
 */
export function backgroundSamples(n = LOOP_SAMPLES): Float64Array {
  const cycles = (f: number) => Math.max(1, Math.round((f * n) / RATE));
  const voices = [
    { note: 'A2', gain: 1.0, swell: 1, phase: 0 },
    { note: 'E3', gain: 0.7, swell: 2, phase: 1.3 },
    { note: 'A3', gain: 0.6, swell: 1, phase: 2.1 },
    { note: 'C4', gain: 0.45, swell: 3, phase: 0.4 },
    { note: 'E4', gain: 0.35, swell: 2, phase: 3.3 },
    { note: 'B4', gain: 0.2, swell: 3, phase: 4.6 },
  ].map((v) => ({ ...v, k: cycles(hz(v.note)) }));
  const out = new Float64Array(n);
  let peak = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    let s = 0;
    for (const v of voices) {
      const env = 0.6 + 0.4 * Math.sin(2 * Math.PI * v.swell * t + v.phase);
      // A twin one cycle sharp gives a slow chorus; a quiet octave adds air.
      const tone =
        Math.sin(2 * Math.PI * v.k * t) +
        0.5 * Math.sin(2 * Math.PI * (v.k + 1) * t) +
        0.12 * Math.sin(2 * Math.PI * 2 * v.k * t);
      s += v.gain * env * tone;
    }
    out[i] = s;
    peak = Math.max(peak, Math.abs(s));
  }
  const scale = 10 ** (-6 / 20) / peak;
  for (let i = 0; i < n; i++) out[i] *= scale;
  return out;
}

function wav16(samples: Float64Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const split = (s: string) => s.split(/\s+/).filter(Boolean);
const sox = (args: string[]) => execFileSync('sox', ['-R', ...args], { stdio: 'pipe' });

function encode(wav: string, out: string, bitrate: string) {
  execFileSync(
    'ffmpeg',
    [
      ...split('-y -loglevel error -i'),
      wav,
      ...split('-ac 1 -ar 44100 -codec:a libmp3lame'),
      ...['-b:a', bitrate],
      ...split('-map_metadata -1 -fflags +bitexact -flags:a +bitexact -id3v2_version 0 -f mp3'),
      out,
    ],
    { stdio: 'pipe' },
  );
}

function renderEffect(effect: Effect, dir: string): string {
  const parts = effect.layers.map((layer, i) => {
    const file = path.join(dir, `${effect.file}.${i}.wav`);
    const pad = layer.at ? ['pad', String(layer.at)] : [];
    sox([
      ...split(`-n -r ${RATE} -c 1 -b 16`),
      file,
      'synth',
      String(layer.len),
      ...split(layer.synth),
      ...split(layer.effects ?? ''),
      ...pad,
    ]);
    return file;
  });
  const total = Math.max(...effect.layers.map((l) => (l.at ?? 0) + l.len)) + effect.tail;
  const mixed = path.join(dir, `${effect.file}.wav`);
  sox([
    ...(parts.length > 1 ? ['-m', ...parts] : parts),
    mixed,
    ...split(`pad 0 ${effect.tail}`),
    ...split(effect.master),
    ...split(`gain -n -3 fade q 0 ${total.toFixed(3)} ${effect.fadeOut}`),
  ]);
  return mixed;
}

/** Samples in a decoded MP3, to check the encoder kept the loop's exact length. */
function decodedLength(file: string): number {
  const raw = execFileSync(
    'ffmpeg',
    [...split('-loglevel error -i'), file, ...split('-f s16le -ac 1 -')],
    {
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return raw.length / 2;
}

function main() {
  for (const tool of ['sox', 'ffmpeg']) {
    try {
      execFileSync('which', [tool], { stdio: 'pipe' });
    } catch {
      console.error(`${tool} is needed: install it (Debian: apt-get install -y sox ffmpeg).`);
      process.exit(1);
    }
  }
  mkdirSync(OUT, { recursive: true });
  const dir = mkdtempSync(path.join(tmpdir(), 'nuvela-sounds-'));
  try {
    for (const effect of EFFECTS) {
      encode(renderEffect(effect, dir), path.join(OUT, effect.file), '96k');
      console.log(`made ${effect.file}`);
    }
    const wav = path.join(dir, 'background.wav');
    writeFileSync(wav, wav16(backgroundSamples()));
    const music = path.join(OUT, BACKGROUND);
    encode(wav, music, '96k');
    const length = decodedLength(music);
    // The encoder's gapless header lets decoders trim its padding; a different
    // length means the loop would click where it restarts.
    if (length !== LOOP_SAMPLES) {
      console.warn(`${BACKGROUND}: decodes to ${length} samples, expected ${LOOP_SAMPLES}`);
    }
    console.log(`made ${BACKGROUND} (${(LOOP_SAMPLES / RATE).toFixed(3)} s loop)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) main();
