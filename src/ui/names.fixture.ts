// One name for each thing in the game's own texts: what a text must not say, and what it says
// instead. The tables' texts stay as they were written.
import { g_table } from "../tables/MTable";

export const NAMES: ReadonlyArray<[string, RegExp, string]> = [
  ["the city-visit messages", /市坊/, "市访"],
  ["the coins", /铜币/, "铜钱"],
  ["a level", /Lv\.?\s*(\d|\$\{)/, "N级"],
  ["an exclamation or a question in Chinese", /[\u4e00-\u9fff\u3000-\u303f\uff01-\uff5e][!?]/, "！ or ？"],
];

/** The table texts that say a name of NAMES on their own account: a shown text may quote them. */
export function tableTexts(): string[] {
  const out = new Set<string>();
  const tables = g_table as unknown as Record<string, { values?: unknown[] }>;
  for (const key of Object.keys(tables)) {
    const rows = tables[key]?.values;
    if (!key.startsWith("tavo_") || !Array.isArray(rows)) continue;
    for (const row of rows) {
      for (const v of Object.values(row as object)) {
        for (const t of Array.isArray(v) ? v : [v]) if (typeof t === "string" && NAMES.some(([, wrong]) => wrong.test(t))) out.add(t);
      }
    }
  }
  return [...out];
}

/** The names a shown text gets wrong, leaving out what it quotes from the tables. */
export function wrongNames(text: string, quoted: readonly string[]): string[] {
  let own = text;
  for (const q of quoted) own = own.split(q).join("");
  return NAMES.filter(([, wrong]) => wrong.test(own)).map(([thing, , right]) => `${thing}: "${text}" (say ${right})`);
}
