// The sounds as the game plays them: the same bytes the shipped files had, made only when played.
import { createHash } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { assets } from "../../src/engine/assets";
import { provideSound, registerSounds, soundUrl } from "./index";
import { SOUND_NAMES, soundFile } from "./synth";

/** SHA-256 of the WAV files the game downloaded before it made its sounds itself. */
const AS_SHIPPED: Record<string, string> = {
  button: "244dbb2638cf4919955d5f87ed4f9bb4894e032a6e5f1e6d581ace3a5d722b8b",
  reward: "c34b65034778f46901b86b00a4445bb9678ce1229477179daf202b8f195158cd",
  background: "467dd90e9c9638a00ba70ca8002a3a51bb54d38bea2204e63f1629eecc958945",
  background_: "15e4ead80a0daacb9c9fe9cc8824c00d8db4f472e218242534f2521012a805c1",
  background2: "9e3914e6846b34c687802d42240cdb9369f69a78c75e59020d5ea56a8aab40a4",
  background2_: "87816a8d193730bf47f614b4141debc8e068c155b8c259c44c3e4f6c56d79bd3",
  shifangxinxiaoxi: "49f993980d3a24b8c8e5e57bb7266c08b2b5d0ada378144caa281ed285ce4f42",
};

/**
 * Hashes the whole file, header included, so a change to the sample rate, a noise seed or a
 * rounding step shows up as a different digest.
 */
const sha = (b: Uint8Array) => createHash("sha256").update(b).digest("hex");
/**
 * A URL without the expected prefix passes through the replace unchanged, which is why the prefix
 * gets its own check before the hash.
 */
const decode = (url: string) => new Uint8Array(Buffer.from(url.replace(/^data:audio\/wav;base64,/, ""), "base64"));

describe("the game's sounds", () => {
  it("names the seven sounds the game plays, and nothing for another name", () => {
    // Both lists are sorted first, so this compares the set of names and leaves the request order
    // unchecked.
    expect([...SOUND_NAMES].sort()).toEqual(Object.keys(AS_SHIPPED).sort());
    expect(soundFile("nope")).toBeNull();
  });

  it.each(Object.entries(AS_SHIPPED))("%s sounds exactly as the shipped file did, as a WAV data URL", (name, hash) => {
    const url = soundUrl(name);
    expect(url.startsWith("data:audio/wav;base64,")).toBe(true);
    expect(sha(decode(url))).toBe(hash);
  });

  it("plays a sound made ahead (by the worker) rather than make it again", () => {
    // Seven bytes are enough because provideSound encodes what it gets without parsing it. The
    // name is absent from SOUND_NAMES, so without the delivery soundUrl would return just the bare
    // prefix.
    const made = Uint8Array.from([82, 73, 70, 70, 1, 2, 3]);
    provideSound("ahead", made);
    expect([...decode(soundUrl("ahead"))]).toEqual([...made]);
    // the first one delivered stays: a late delivery never swaps a clip that may be playing
    provideSound("ahead", Uint8Array.from([9]));
    expect([...decode(soundUrl("ahead"))]).toEqual([...made]);
  });

  it("makes a clip's sound when it is first played, not when the clip is asked for", () => {
    const make = vi.fn(() => "data:audio/wav;base64,AAAA");
    assets.registerClip("made-late", make);
    // The clip is registered under its bare name and asked for with a folder in front; the lookup
    // has to accept both forms.
    const clip = assets.getClip("music/made-late");
    expect(make).not.toHaveBeenCalled();
    // Two reads of url against one call of make show that the result is kept after the first read.
    expect([clip?.url, clip?.url]).toEqual(["data:audio/wav;base64,AAAA", "data:audio/wav;base64,AAAA"]);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("registers every sound under its name", () => {
    registerSounds();
    for (const name of SOUND_NAMES) expect(assets.getClip(name)?.name).toBe(name);
  });
});
