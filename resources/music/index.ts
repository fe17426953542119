// Registers the game's sounds with the asset catalogue: synthesised on the device, not downloaded.
import { assets } from "../../src/engine/assets";
import { SOUND_NAMES, soundFile } from "./synth";

/** Each sound as the data URL the player hears, made at most once. */
const made = new Map<string, string>();

function dataUrl(wav: Uint8Array): string {
  let binary = "";
  // a bounded argument list per call: the tracks are hundreds of kilobytes
  for (let i = 0; i < wav.length; i += 0x8000) binary += String.fromCharCode(...wav.subarray(i, i + 0x8000));
  return `data:audio/wav;base64,${btoa(binary)}`;
}

/** A sound's URL: the one made ahead when there is one, else made now. */
export function soundUrl(name: string): string {
  let url = made.get(name);
  if (url === undefined) {
    const wav = soundFile(name);
    url = wav ? dataUrl(wav) : "data:audio/wav;base64,";
    made.set(name, url);
  }
  return url;
}

/** Takes a sound made elsewhere (the browser makes them in a worker at start-up). */
export function provideSound(name: string, wav: Uint8Array): void {
  if (!made.has(name)) made.set(name, dataUrl(wav));
}

/**
 * Lets a worker make every sound off the main thread; the ones it has not delivered yet when
 * they are first played are made on the spot, so a worker that fails costs only a pause.
 */
export function makeSoundsIn(worker: Worker): void {
  worker.onmessage = (e: MessageEvent<{ name: string; wav: Uint8Array } | null>) => {
    if (e.data) provideSound(e.data.name, e.data.wav);
    else worker.terminate();
  };
  worker.onerror = () => worker.terminate();
}

/** Registers the game's sounds; a clip's sound is made when it is first played. */
export function registerSounds(): void {
  for (const name of SOUND_NAMES) assets.registerClip(name, () => soundUrl(name));
}
