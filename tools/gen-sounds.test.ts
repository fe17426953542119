// Checks of the generated sounds: every clip the game names, seamless loops, quiet nights, and the files as written.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { soundFile } from "../resources/music/synth";
import { encodeWav, LOOP_SECONDS, RATE, renderAll } from "./gen-sounds";

/**
 * The first test compares this list with renderAll() in order, so a new clip goes at the position
 * where renderAll() returns it. The file test sorts both sides, so order doesn't matter there.
 */
const NAMES = ["button", "reward", "background", "background_", "background2", "background2_", "shifangxinxiaoxi"];

/**
 * Reads the fields at the fixed offsets of a 44-byte PCM header. The seconds value divides by rate
 * and bytes per sample but not by the channel count, so it holds for mono data only.
 */
function header(bytes: Uint8Array) {
  // Passing byteOffset keeps the offsets right when the bytes are a view into a larger buffer.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  return {
    riff: text(0),
    wave: text(8),
    format: v.getUint16(20, true),
    channels: v.getUint16(22, true),
    rate: v.getUint32(24, true),
    bits: v.getUint16(34, true),
    dataSize: v.getUint32(40, true),
    seconds: v.getUint32(40, true) / (v.getUint32(24, true) * (v.getUint16(34, true) / 8)),
  };
}

describe("generated sounds", () => {
  // Rendered once while the tests are collected and shared by all of them, so no test may change
  // the samples.
  const sounds = renderAll();

  it("makes every clip the game names, effects short and tracks within one loop length", () => {
    expect(sounds.map((s) => s.name)).toEqual(NAMES);
    for (const s of sounds) {
      const seconds = s.samples.length / RATE;
      if (s.loop) expect(seconds).toBe(LOOP_SECONDS);
      else expect(seconds).toBeLessThan(1.5);
      const peak = s.samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(peak).toBeGreaterThan(0.3);
      expect(peak).toBeLessThanOrEqual(1);
    }
  });

  it("loops the tracks without a jump at the seam", () => {
    for (const s of sounds.filter((x) => x.loop)) {
      const n = s.samples.length;
      let typical = 0;
      // Sums the n - 1 steps between neighbouring samples. Their mean sets the scale for the seam,
      // the step from the last sample back to the first.
      for (let i = 1; i < n; i++) typical += Math.abs((s.samples[i] as number) - (s.samples[i - 1] as number));
      typical /= n - 1;
      const seam = Math.abs((s.samples[0] as number) - (s.samples[n - 1] as number));
      // With a mean step of 0.02 the seam may reach 0.09. The fixed 0.01 leaves some room for very
      // quiet tracks.
      expect(seam, s.name).toBeLessThan(typical * 4 + 0.01);
    }
  });

  it("plays the night tracks softer than the day tracks", () => {
    const rms = (name: string) => {
      // An unknown name falls back to one zero sample, which gives an rms of 0 instead of a
      // division by zero.
      const x = sounds.find((s) => s.name === name)?.samples ?? new Float32Array(1);
      return Math.sqrt(x.reduce((a, v) => a + v * v, 0) / x.length);
    };
    expect(rms("background_")).toBeLessThan(rms("background") * 0.8);
    expect(rms("background2_")).toBeLessThan(rms("background2") * 0.8);
  });

  it.each([8, 16] as const)("writes a mono %i-bit PCM file that reads back", (bits) => {
    const wav = encodeWav(Float32Array.from([0, 1, -1, 0.5]), bits);
    expect(header(wav)).toMatchObject({ riff: "RIFF", wave: "WAVE", format: 1, channels: 1, rate: RATE, bits, dataSize: 4 * (bits / 8) });
    const got = bits === 8 ? [...wav.subarray(44)] : [0, 1, 2, 3].map((i) => new DataView(wav.buffer).getInt16(44 + 2 * i, true));
    // The 8-bit values are 128 + 127 × sample, so 0.5 gives 191.5. In 16 bits 0.5 × 32767 is
    // 16383.5, and the 0.5 tolerance accepts rounding either way.
    const want = bits === 8 ? [128, 255, 1, 191.5] : [0, 32767, -32767, 16384];
    // 8-bit samples carry up to one step of dither
    for (const [i, v] of got.entries()) expect(Math.abs(v - (want[i] as number))).toBeLessThanOrEqual(bits === 8 ? 1 : 0.5);
  });

  it("writes the files the game plays, each within one loop length", () => {
    const dir = mkdtempSync(join(tmpdir(), "sounds-"));
    try {
      // Runs the script in its own process, because importing it above doesn't start its main().
      execFileSync(process.execPath, ["--import", "tsx", fileURLToPath(new URL("./gen-sounds.ts", import.meta.url)), dir]);
      expect(readdirSync(dir).sort()).toEqual(NAMES.map((n) => `${n}.wav`).sort());
      for (const s of sounds) {
        const bytes = new Uint8Array(readFileSync(join(dir, `${s.name}.wav`)));
        const h = header(bytes);
        expect([h.riff, h.channels, h.rate, bytes.length], s.name).toEqual(["RIFF", 1, RATE, 44 + h.dataSize]);
        expect(h.seconds).toBeLessThanOrEqual(12);
        // Byte equality needs the rendering and the dither to come out the same in both processes.
        // A name without a sound becomes an empty buffer, which can't match a written file.
        expect(Buffer.from(bytes).equals(Buffer.from(soundFile(s.name) ?? [])), s.name).toBe(true);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);
});
