// Where a line of text may break: Chinese typesetting keeps closing punctuation off the start of
// a line and opening punctuation off its end. Labels and rich texts both wrap by this rule.

/** Marks that never start a line: they close a clause, a quotation or a bracket. */
export const NO_LINE_START = "。，、！？；：”’）》」』】〉…—,.!?;:)]}%";
/** Marks that never end a line: they open a quotation or a bracket. */
export const NO_LINE_END = "“‘（《「『【〈([{";

/** Whether a line may end before `chars[k]`. */
export function canBreakBefore(chars: readonly string[], k: number): boolean {
  const next = chars[k];
  const last = chars[k - 1];
  if (next === undefined || last === undefined) return false;
  return !NO_LINE_START.includes(next) && !NO_LINE_END.includes(last);
}

/**
 * The index at which each line after the first starts. `fits(start, end)` tells whether the
 * characters from start up to end (excluded) fit on one line. A line is filled greedily; when the
 * next character does not fit, the break moves back to the nearest allowed point of that line,
 * so a clause's full stop goes down with the character before it. A line with no allowed point
 * (a run of marks) breaks where it overflows; every line keeps at least one character.
 */
export function lineStarts(chars: readonly string[], fits: (start: number, end: number) => boolean): number[] {
  const starts: number[] = [];
  let start = 0;
  for (let i = 1; i < chars.length; i++) {
    if (fits(start, i + 1)) continue;
    let k = i;
    while (k > start + 1 && !canBreakBefore(chars, k)) k--;
    if (!canBreakBefore(chars, k)) k = i;
    starts.push(k);
    start = k;
  }
  return starts;
}
