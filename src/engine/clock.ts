// Wall-clock time for the game: Date.now() in the browser, a manual clock in the headless host.
/**
 * Wall-clock time in ms since the epoch. The browser reads Date.now(); the headless host
 * installs its manual clock so that whole play-throughs are repeatable.
 */
let source: () => number = () => Date.now();

export const clock = {
  now(): number {
    return source();
  },
  use(fn: () => number): void {
    source = fn;
  },
  reset(): void {
    source = () => Date.now();
  },
};
