// Reading saved and table cells: a value that may be a number, a numeric text or missing.

/** A cell as a number; anything unreadable counts 0. */
export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A list cell split at "|": into integers, or kept as texts. A number is a one-element list,
 * a missing cell an empty one, and a cell already split is returned as it is.
 */
export function splitList(cell: unknown, keepTexts: boolean): unknown[] {
  if (Array.isArray(cell)) return cell;
  if (cell === undefined || cell === null) return [];
  if (typeof cell === "number") return [cell];
  const parts = String(cell).split("|");
  return keepTexts ? parts : parts.map((p) => Number.parseInt(p, 10));
}
