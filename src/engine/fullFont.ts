// The full character set of the bundled font: the build ships the game's own characters, and a
// player may type any other, so the first edit box that opens asks for the rest.
let loader: (() => void) | null = null;
let requested = false;

export const fullFont = {
  /** What fetches the full set (the browser entry's); null where every glyph is there already. */
  use(fn: (() => void) | null): void {
    loader = fn;
    requested = false;
  },
  /** Fetches the full set, once. */
  request(): void {
    if (requested || !loader) return;
    requested = true;
    loader();
  },
};
