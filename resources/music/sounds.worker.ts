// Makes every sound of the game off the main thread, in the order the game wants them.
import { SOUND_NAMES, soundFile } from "./synth";

for (const name of SOUND_NAMES) {
  const wav = soundFile(name);
  if (wav) postMessage({ name, wav }, { transfer: [wav.buffer] });
}
postMessage(null);
