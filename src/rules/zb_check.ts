// The banned-word filter for typed names: exact matches against the generated list.
import { BANNED_WORDS } from "./zb_checkList";

/** The banned entries in stored order, split once for the life of the program. */
const ENTRIES: readonly string[] = BANNED_WORDS.split("，");

/**
 * The banned-word filter of typed names. Matching is exact: no folding of letter case,
 * full and half width, traditional forms or spaces; the list carries those forms itself.
 */
export class zb_check {
  /** True when the text holds a banned entry anywhere and must be refused. */
  static check(text: string): boolean {
    for (const entry of ENTRIES) {
      if (text.includes(entry)) return true;
    }
    return false;
  }

  /** How many entries the filter holds. */
  static get size(): number {
    return ENTRIES.length;
  }
}
