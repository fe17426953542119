// The game's one source of randomness, seeded, with the helpers int, pick and roll.
/**
 * The game's one source of randomness, in [0, 1). The browser seeds it from the clock;
 * the headless host seeds it so that draws repeat. Game code never calls Math.random.
 */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0 || 0x9e3779b9;
  }

  /** mulberry32: small, fast and good enough for game draws. */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

let gen = new SeededRandom(Date.now());
let override: (() => number) | null = null;

export const random = {
  /** A uniform number in [0, 1). */
  next(): number {
    return override ? override() : gen.next();
  },
  seed(seed: number): void {
    override = null;
    gen = new SeededRandom(seed);
  },
  /** Replaces the source, for tests that need exact draws; null restores the seeded one. */
  use(fn: (() => number) | null): void {
    override = fn;
  },
};

/** A source of uniform numbers in [0, 1); the game's own by default, any function for pure rules. */
export type Rand = () => number;

const gameRandom: Rand = () => random.next();

/** A uniform whole number in [0, n): one draw. */
export function int(n: number, rand: Rand = gameRandom): number {
  return Math.floor(rand() * n);
}

/** A uniform element of the list, or undefined for an empty one: one draw either way. */
export function pick<T>(list: ArrayLike<T>, rand: Rand = gameRandom): T | undefined {
  return list[int(list.length, rand)];
}

/** A band-table roll, 0 to 9999: one draw. */
export function roll(rand: Rand = gameRandom): number {
  return int(10000, rand);
}
