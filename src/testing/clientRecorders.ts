// Set-ups shared by the backend client's tests: a fresh start of the program and recorders on the
// framework's services the client talks to.
import { vi } from "vitest";
import { GMsg } from "../framework/GMsg";
import { Music } from "../framework/Music";
import { MHttp } from "../backend/MHttp";

/** Forgets what the client remembers of the last run, as a new start of the program does. */
export function forgetLastRun(): void {
  Object.assign(MHttp, {
    deviceId: "",
    gamefrom: 0,
    addVerification: "",
    isLoginOk: false,
    playTimeJg: undefined,
    _tongji_date_: 0,
  });
}

/** Records the calls of a static operation and still runs it. */
export function recordCalls<T extends object>(owner: T, name: keyof T & string, record: (args: unknown[]) => void): void {
  const real = owner[name] as (...args: unknown[]) => unknown;
  vi.spyOn(owner as Record<string, (...args: unknown[]) => unknown>, name).mockImplementation((...args) => {
    record(args);
    return real.apply(owner, args);
  });
}

/**
 * New lists of the bus's messages and of the music's stops ("stop") and starts (the track): each
 * message without its trailing unset arguments past the first `kept`.
 */
export function recordBusAndMusic(kept: number): { bus: unknown[][]; music: string[] } {
  const bus: unknown[][] = [];
  const music: string[] = [];
  recordCalls(GMsg, "send", (a) => bus.push(a.filter((v, i) => i < kept || v !== undefined)));
  recordCalls(Music, "stopBg", () => music.push("stop"));
  recordCalls(Music, "playBg", (a) => music.push(String(a[0])));
  return { bus, music };
}
