// The game's log, keeping its last 50 messages for the hidden log viewer.
/** How many recent messages the hidden log viewer can show. */
const RING_SIZE = 50;

/**
 * The last logged texts and numbers, oldest first, for the hidden log viewer.
 * Only `ZqLog.log` writes it; it lives for the run and is never saved.
 */
export const g_locmsg: string[] = [];

/** One log call: [tag or calling component, message, extra]. Only the message is used. */
export type LogEntry = readonly [tag: unknown, message: unknown, extra?: unknown];

function hold(message: unknown): void {
  if (typeof message === "string" || typeof message === "number") {
    g_locmsg.push(String(message));
    if (g_locmsg.length > RING_SIZE) g_locmsg.shift();
  }
}

/** The game's log. The tag is a convention of the callers: it is neither printed nor held. */
// biome-ignore lint/complexity/noStaticOnlyClass: the game reaches its log as a class of static operations
export class ZqLog {
  static log(entry: LogEntry): void {
    hold(entry[1]);
    console.log(entry[1]);
  }

  /**
   * Routine traffic (every backend request and reply): held for the log viewer like any message,
   * but printed at the console's debug level, which a browser hides unless asked.
   */
  static trace(entry: LogEntry): void {
    hold(entry[1]);
    console.debug(entry[1]);
  }

  /** Something went wrong that support may ask about (a request left unanswered): held and printed as a warning. */
  static warn(entry: LogEntry): void {
    hold(entry[1]);
    console.warn(entry[1]);
  }

  /** Deliberately silent: debug chatter is kept out of the ring and the output. */
  static debug(..._values: unknown[]): void {}

  /** Deliberately silent: transport replies and connection failures are not shown. */
  static system(..._values: unknown[]): void {}
}
