// Registers the game's generated sounds with the asset catalogue.
import { assets } from "../../src/engine/assets";

// The game's sounds, made by tools/gen-sounds.ts. Each address is written out in full so the
// bundler copies the file; under Node it is a file URL.

/** Registers the game's sounds with the asset catalogue. */
export function registerSounds(): void {
  assets.registerClip("button", () => new URL("./button.wav", import.meta.url).href);
  assets.registerClip("reward", () => new URL("./reward.wav", import.meta.url).href);
  assets.registerClip("background", () => new URL("./background.wav", import.meta.url).href);
  assets.registerClip("background_", () => new URL("./background_.wav", import.meta.url).href);
  assets.registerClip("background2", () => new URL("./background2.wav", import.meta.url).href);
  assets.registerClip("background2_", () => new URL("./background2_.wav", import.meta.url).href);
  assets.registerClip("shifangxinxiaoxi", () => new URL("./shifangxinxiaoxi.wav", import.meta.url).href);
}
