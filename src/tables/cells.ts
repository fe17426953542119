// Reading saved and table cells: a value that may be a number, a numeric text or missing.

/** A cell as a number; anything unreadable counts 0. */
export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}
