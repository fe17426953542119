// What the browser tests leave on the page's globalThis between their page functions.
declare global {
  /** The time of day held by `pinTimeOfDay` until it is let go. */
  var __pinnedDay: { on: boolean } | undefined;
  /** Values a `settled` wait has seen, by what it waits for. */
  var __settled: Record<string, { key: string; frames: number }> | undefined;
  /** Gold and the room's state right around one tap, read by the main-road check. */
  var __aroundTap: { before: number; after: number; have?: number } | undefined;
  /** The name of the shopper a figure check follows. */
  var __shopper: string | undefined;
}

export {};
