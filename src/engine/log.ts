/** Engine-level diagnostics. The game has its own log; the engine only reports its own failures. */
export type EngineLogger = (message: string, error?: unknown) => void;

let sink: EngineLogger = (message, error) => {
  if (error === undefined) console.error(message);
  else console.error(message, error);
};

export const engineLog = {
  error(message: string, error?: unknown): void {
    try {
      sink(message, error);
    } catch {
      // a broken logger must not break the frame loop
    }
  },
  use(logger: EngineLogger): void {
    sink = logger;
  },
};

/** Runs fn, logging (not throwing) whatever it throws. Returns fn's result or undefined. */
export function guarded<T>(where: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    engineLog.error(`[engine] ${where} failed`, e);
    return undefined;
  }
}
