// The game's sounds, synthesised in code: three effects and four looping tracks.
/**
 * Three short effects and four looping tracks, all synthesised here (plucked strings, wood
 * blocks, a low drone) on pentatonic scales. The game makes them in the browser rather than
 * download them; tools/gen-sounds.ts writes them out as files to listen to.
 *
 * Mono, 22050 Hz. Effects and the quiet night tracks are 16-bit; the louder day tracks are
 * 8-bit with dither. Each track is one seamless loop: whatever rings past its end is folded
 * onto its start.
 */

export const RATE = 22050;
/** Length of every looping track, in seconds. */
export const LOOP_SECONDS = 9.6;

export interface Sound {
  name: string;
  bits: 8 | 16;
  loop: boolean;
  samples: Float32Array;
}

// ---- building blocks ----

/** Deterministic noise in [-1, 1), so every run writes the same files. */
function noise(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return (s / 4294967296) * 2 - 1;
  };
}

/** Pentatonic modes as semitones above the root. */
const MODES = {
  gong: [0, 2, 4, 7, 9],
  zhi: [0, 2, 5, 7, 9],
  yu: [0, 3, 5, 7, 10],
} as const;
type Mode = keyof typeof MODES;

/** Frequency of a scale degree: degree 5 is the root an octave up. */
function degreeHz(root: number, mode: Mode, degree: number): number {
  const steps = MODES[mode];
  const octave = Math.floor(degree / steps.length);
  const semis = (steps[((degree % steps.length) + steps.length) % steps.length] as number) + 12 * octave;
  return root * 2 ** (semis / 12);
}

interface PluckTone {
  /** Harmonic roll-off: higher is darker. */
  rolloff: number;
  /** Base decay per second, and how much faster the upper harmonics die. */
  decay: number;
  upperDecay: number;
  /** Share of the attack noise (the pick). */
  pick: number;
  /** Pressed-string vibrato depth (share of the pitch) after the attack. */
  vibrato: number;
}

const BRIGHT: PluckTone = { rolloff: 1.15, decay: 2.2, upperDecay: 0.9, pick: 0.18, vibrato: 0.003 };
const SOFT: PluckTone = { rolloff: 1.9, decay: 1.5, upperDecay: 1.3, pick: 0.05, vibrato: 0.004 };
const BASS: PluckTone = { rolloff: 1.6, decay: 1.8, upperDecay: 0.8, pick: 0.04, vibrato: 0 };

/** A plucked string: decaying harmonics with a short pick noise and a late, slow vibrato. */
function pluck(hz: number, seconds: number, tone: PluckTone, seed: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const rnd = noise(seed);
  const harmonics: Array<{ k: number; amp: number; decay: number; phase: number }> = [];
  for (let k = 1; k * hz < RATE * 0.45 && k <= 14; k++) {
    // a string plucked near its end: every harmonic present, the upper ones weaker
    harmonics.push({ k, amp: 1 / k ** tone.rolloff, decay: tone.decay + tone.upperDecay * (k - 1) ** 1.2, phase: rnd() * Math.PI });
  }
  let pickState = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const wobble = tone.vibrato * Math.min(1, Math.max(0, (t - 0.25) / 0.3)) * Math.sin(2 * Math.PI * 5.2 * t);
    let v = 0;
    for (const h of harmonics) {
      v += h.amp * Math.exp(-h.decay * t) * Math.sin(2 * Math.PI * h.k * hz * (t + wobble / (2 * Math.PI * 5.2)) + h.phase);
    }
    if (t < 0.012) {
      pickState = 0.6 * pickState + 0.4 * rnd();
      v += tone.pick * pickState * (1 - t / 0.012) * 4;
    }
    const attack = Math.min(1, t / 0.003);
    out[i] = v * attack;
  }
  return out;
}

/** A wood block: a short hollow knock, two inharmonic modes and a click. */
function woodBlock(hz: number, seconds: number, seed: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const rnd = noise(seed);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = Math.sin(2 * Math.PI * hz * t) * Math.exp(-t / 0.028);
    v += 0.35 * Math.sin(2 * Math.PI * hz * 2.63 * t) * Math.exp(-t / 0.012);
    if (t < 0.002) v += 0.5 * rnd() * (1 - t / 0.002);
    out[i] = v * Math.min(1, t / 0.0008);
  }
  return out;
}

/** A soft low drone (root and fifth) that breathes slowly; a whole number of breaths per loop. */
function drone(root: number, seconds: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const breath = 2 / seconds;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const swell = 0.6 + 0.4 * Math.sin(2 * Math.PI * breath * t);
    out[i] =
      swell *
      (Math.sin(2 * Math.PI * root * t) + 0.5 * Math.sin(2 * Math.PI * root * 1.5 * t) + 0.15 * Math.sin(2 * Math.PI * root * 2 * t));
  }
  return out;
}

/** Adds a sound into the buffer at a time; with wrap, what runs past the end lands at the start. */
function mix(into: Float32Array, sound: Float32Array, atSeconds: number, gain: number, wrap: boolean): void {
  const start = Math.round(atSeconds * RATE);
  for (let i = 0; i < sound.length; i++) {
    let j = start + i;
    if (j >= into.length) {
      if (!wrap) break;
      j %= into.length;
    }
    into[j] = (into[j] as number) + (sound[i] as number) * gain;
  }
}

/** A feedback echo run round the loop twice, so the loop point carries the same tail as the rest. */
function loopEcho(buf: Float32Array, delaySeconds: number, feedback: number): void {
  const d = Math.round(delaySeconds * RATE);
  const n = buf.length;
  const dry = Float32Array.from(buf);
  const wet = new Float32Array(n);
  for (let pass = 0; pass < 3; pass++) {
    for (let i = 0; i < n; i++) {
      const back = wet[(i - d + n * 4) % n] as number;
      wet[i] = (dry[i] as number) + feedback * back;
    }
  }
  buf.set(wet);
}

/** One-pole low-pass, circular for loops. */
function soften(buf: Float32Array, amount: number, circular: boolean): void {
  let y = circular ? (buf[buf.length - 1] as number) : 0;
  for (let round = 0; round < (circular ? 2 : 1); round++) {
    for (let i = 0; i < buf.length; i++) {
      y += amount * ((buf[i] as number) - y);
      if (round === (circular ? 1 : 0)) buf[i] = y;
    }
  }
}

function normalise(buf: Float32Array, peak: number): void {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  if (max === 0) return;
  const k = peak / max;
  for (let i = 0; i < buf.length; i++) buf[i] = (buf[i] as number) * k;
}

/** Ends an effect with a short fade so it never clicks off. */
function fadeOut(buf: Float32Array, seconds: number): void {
  const n = Math.min(buf.length, Math.round(seconds * RATE));
  for (let i = 0; i < n; i++) {
    const j = buf.length - n + i;
    buf[j] = (buf[j] as number) * (1 - i / n);
  }
}

// ---- the tracks ----

/** [degree, beats]; a degree of null is a rest. */
type Phrase = ReadonlyArray<readonly [number | null, number]>;

interface TrackPlan {
  name: string;
  root: number;
  mode: Mode;
  bpm: number;
  melody: Phrase;
  tone: PluckTone;
  /** Bass degrees, one per bar of four beats. */
  bass: readonly number[];
  /** Wood-block knocks, in beats from the loop start. */
  knocks: readonly number[];
  droneGain: number;
  peak: number;
  seed: number;
}

const D3 = 146.83;
const G3 = 196.0;
const E3 = 164.81;

const PLANS: readonly TrackPlan[] = [
  {
    // the lake town by day: a lilting tune over a walking bass, knocks on the off-beats
    name: "background",
    root: D3,
    mode: "gong",
    bpm: 100,
    melody: [
      [5, 1], [6, 0.5], [7, 0.5], [9, 1], [7, 1], [6, 0.5], [5, 0.5], [6, 1], [4, 2],
      [7, 1], [9, 0.5], [10, 0.5], [9, 1], [7, 1], [6, 1], [7, 0.5], [6, 0.5], [5, 2],
    ],
    tone: BRIGHT,
    bass: [0, 3, 2, 0],
    knocks: [1.5, 3.5, 5.5, 7.5, 9.5, 11.5, 13.5, 15, 15.5],
    droneGain: 0,
    peak: 0.7,
    seed: 101,
  },
  {
    // the lake town at night: few notes, low and slow, over a breathing drone
    name: "background_",
    root: D3,
    mode: "gong",
    bpm: 75,
    melody: [
      [5, 2], [4, 1], [3, 1], [2, 2], [null, 1], [3, 1], [2, 1], [0, 3],
    ],
    tone: SOFT,
    bass: [0, 3, 0],
    knocks: [],
    droneGain: 0.08,
    peak: 0.42,
    seed: 102,
  },
  {
    // the second town by day: brisker steps and a rising answer
    name: "background2",
    root: G3,
    mode: "zhi",
    bpm: 100,
    melody: [
      [5, 0.5], [6, 0.5], [7, 1], [5, 0.5], [7, 0.5], [8, 1], [7, 0.5], [6, 0.5], [5, 1], [4, 2],
      [8, 1], [9, 1], [8, 0.5], [7, 0.5], [6, 1], [7, 1], [5, 0.5], [4, 0.5], [5, 2],
    ],
    tone: BRIGHT,
    bass: [0, 2, 3, 0],
    knocks: [0.5, 2.5, 4.5, 6.5, 8.5, 10.5, 12.5, 14.5, 15.25, 15.5],
    droneGain: 0,
    peak: 0.7,
    seed: 201,
  },
  {
    // the second town at night: a minor-coloured lullaby
    name: "background2_",
    root: E3,
    mode: "yu",
    bpm: 75,
    melody: [
      [7, 1.5], [6, 0.5], [5, 2], [null, 1], [4, 1], [3, 1], [2, 1], [3, 1], [0, 3],
    ],
    tone: SOFT,
    bass: [0, 2, 0],
    knocks: [],
    droneGain: 0.07,
    peak: 0.4,
    seed: 202,
  },
];

function renderTrack(plan: TrackPlan): Float32Array {
  const beat = 60 / plan.bpm;
  const buf = new Float32Array(Math.round(LOOP_SECONDS * RATE));
  let at = 0;
  let seed = plan.seed * 1000;
  for (const [degree, beats] of plan.melody) {
    if (degree !== null) {
      const ring = Math.max(1.2, beats * beat * 2.2);
      mix(buf, pluck(degreeHz(plan.root, plan.mode, degree), ring, plan.tone, seed++), at, 0.5, true);
    }
    at += beats * beat;
  }
  plan.bass.forEach((degree, bar) => {
    const hz = degreeHz(plan.root / 2, plan.mode, degree);
    mix(buf, pluck(hz, beat * 4.5, BASS, seed++), bar * 4 * beat, 0.42, true);
    if (plan.droneGain === 0) mix(buf, pluck(hz, beat * 2.5, BASS, seed++), (bar * 4 + 2) * beat, 0.28, true);
  });
  for (const k of plan.knocks) mix(buf, woodBlock(k % 2 === 0 ? 820 : 1040, 0.12, seed++), k * beat, 0.22, true);
  if (plan.droneGain > 0) mix(buf, drone(plan.root / 2, LOOP_SECONDS), 0, plan.droneGain, true);
  loopEcho(buf, beat * 0.75, plan.droneGain > 0 ? 0.38 : 0.22);
  if (plan.tone === SOFT) soften(buf, 0.55, true);
  normalise(buf, plan.peak);
  return buf;
}

// ---- the effects ----

function renderButton(): Float32Array {
  const buf = woodBlock(1150, 0.09, 7);
  normalise(buf, 0.6);
  fadeOut(buf, 0.02);
  return buf;
}

function renderReward(): Float32Array {
  const buf = new Float32Array(Math.round(1.1 * RATE));
  const notes = [5, 7, 8, 10];
  for (const [i, d] of notes.entries()) mix(buf, pluck(degreeHz(D3, "gong", d), 1.0 - i * 0.08, BRIGHT, 300 + i), i * 0.075, 0.6, false);
  mix(buf, woodBlock(1300, 0.1, 9), 0.3, 0.2, false);
  normalise(buf, 0.75);
  fadeOut(buf, 0.15);
  return buf;
}

function renderNotice(): Float32Array {
  const buf = new Float32Array(Math.round(0.8 * RATE));
  const chime: PluckTone = { rolloff: 1.4, decay: 3.2, upperDecay: 0.6, pick: 0.08, vibrato: 0 };
  mix(buf, pluck(degreeHz(G3, "zhi", 7), 0.8, chime, 401), 0, 0.6, false);
  mix(buf, pluck(degreeHz(G3, "zhi", 10), 0.65, chime, 402), 0.14, 0.6, false);
  normalise(buf, 0.65);
  fadeOut(buf, 0.12);
  return buf;
}

/** Every sound the game names, in the order it requests them. */
export const SOUND_NAMES = ["button", "reward", "background", "background_", "background2", "background2_", "shifangxinxiaoxi"] as const;

/** One sound by name; null for a name the game does not have. */
export function renderSound(name: string): Sound | null {
  if (name === "button") return { name, bits: 16, loop: false, samples: renderButton() };
  if (name === "reward") return { name, bits: 16, loop: false, samples: renderReward() };
  if (name === "shifangxinxiaoxi") return { name, bits: 16, loop: false, samples: renderNotice() };
  const plan = PLANS.find((p) => p.name === name);
  // 8-bit hiss would show under the soft night tracks
  return plan ? { name, bits: name.endsWith("_") ? 16 : 8, loop: true, samples: renderTrack(plan) } : null;
}

/** Every sound the game names, in the order it requests them. */
export function renderAll(): Sound[] {
  return SOUND_NAMES.map((name) => renderSound(name) as Sound);
}

/** A sound as the WAV file the game plays. */
export function soundFile(name: string): Uint8Array | null {
  const s = renderSound(name);
  return s ? encodeWav(s.samples, s.bits) : null;
}

/** A mono PCM WAV file: 8-bit unsigned (dithered) or 16-bit signed. */
export function encodeWav(samples: Float32Array, bits: 8 | 16, seed = 1): Uint8Array {
  const bytesPer = bits / 8;
  const dataSize = samples.length * bytesPer;
  const out = new Uint8Array(44 + dataSize);
  const view = new DataView(out.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + dataSize, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE * bytesPer, true);
  view.setUint16(32, bytesPer, true);
  view.setUint16(34, bits, true);
  text(36, "data");
  view.setUint32(40, dataSize, true);
  const rnd = noise(seed);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i] as number));
    if (bits === 16) view.setInt16(44 + i * 2, Math.round(v * 32767), true);
    else {
      // triangular dither keeps the quiet night tracks free of grainy steps
      const d = (rnd() + rnd()) * 0.5;
      out[44 + i] = Math.max(0, Math.min(255, Math.round(128 + v * 127 + d)));
    }
  }
  return out;
}
