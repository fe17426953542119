// Writes the game's synthesised sounds out as WAV files, to listen to them outside the game.
/**
 * The game makes its sounds in the browser (resources/music/synth.ts); this writes the same
 * files it plays into a folder, test-results/sounds/ unless told otherwise.
 *
 *   npx tsx tools/gen-sounds.ts [folder]
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodeWav, RATE, renderAll } from "../resources/music/synth";

export { encodeWav, LOOP_SECONDS, RATE, renderAll } from "../resources/music/synth";

function main(): void {
  const dir = process.argv[2] ?? fileURLToPath(new URL("../test-results/sounds/", import.meta.url));
  mkdirSync(dir, { recursive: true });
  let total = 0;
  for (const s of renderAll()) {
    const bytes = encodeWav(s.samples, s.bits);
    writeFileSync(join(dir, `${s.name}.wav`), bytes);
    total += bytes.length;
    console.log(`${s.name}.wav  ${(s.samples.length / RATE).toFixed(2)} s  ${s.bits}-bit  ${(bytes.length / 1024).toFixed(0)} KB`);
  }
  console.log(`total ${(total / 1024).toFixed(0)} KB`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
