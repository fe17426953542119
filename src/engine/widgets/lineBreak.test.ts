/*
 * Runs one table of texts through both wrappers, the labels' `wrapText` and the rich text's
 * `layoutLines`, and expects the same lines from each. Beside these exact results, `checkRule`
 * tests any list of lines against the two mark lists, so it needs no expected text. The last test
 * relies on it to sweep a long text through many widths.
 */
import { describe, expect, it } from "vitest";
import { measureText, wrapText } from "./Label";
import { NO_LINE_END, NO_LINE_START } from "./lineBreak";
import { RichText } from "./RichText";
import { Node } from "../Node";

// Headless measure: every CJK glyph is as wide as the font size, so 10 px glyphs in 50 px make
// five to a line.
const SIZE = 10;
const WIDTH = 50;

/**
 * In 一二三四五。 the sixth glyph overflows at index 5, but a full stop may not start a line, so the
 * break moves back to index 4 and 五 goes down too. In the run of marks no earlier break is
 * allowed, so the line is cut at the overflow after five glyphs.
 */
const CASES: Array<{ what: string; text: string; lines: string[] }> = [
  { what: "plain text fills each line", text: "一二三四五六七八九十", lines: ["一二三四五", "六七八九十"] },
  { what: "a full stop never stands alone", text: "一二三四五。", lines: ["一二三四", "五。"] },
  { what: "an enumeration comma takes its word along", text: "甲乙丙丁戊、己", lines: ["甲乙丙丁", "戊、己"] },
  { what: "a closing quotation mark and a full stop go down together", text: "他说好吧”。", lines: ["他说好", "吧”。"] },
  { what: "an opening quotation mark never ends a line", text: "一二三四“五六”", lines: ["一二三四", "“五六”"] },
  { what: "an opening bracket goes down with what it opens", text: "一二三四《书名》", lines: ["一二三四", "《书名》"] },
  { what: "a comma at the end of a full line stays", text: "一二三四，五六", lines: ["一二三四，", "五六"] },
  { what: "a run of marks longer than a line still breaks", text: "一。。。。。。", lines: ["一。。。。", "。。"] },
  { what: "a space at a break is dropped", text: "abcdefgh ijk", lines: ["abcdefgh", "ijk"] },
  { what: "line feeds are kept", text: "一二\n三四", lines: ["一二", "三四"] },
];

/**
 * The first line's start and the last line's end are exempt, because no break was chosen there.
 */
function checkRule(lines: string[]): void {
  lines.forEach((line, i) => {
    if (i > 0) expect(NO_LINE_START.includes(line[0] as string), `line ${i} "${line}" starts with a closing mark`).toBe(false);
    if (i < lines.length - 1) expect(NO_LINE_END.includes(line[line.length - 1] as string), `line ${i} "${line}" ends with an opening mark`).toBe(false);
  });
}

describe("line breaking", () => {
  it.each(CASES)("labels: $what", ({ text, lines }) => {
    const got = wrapText(text, SIZE, WIDTH);
    expect(got).toEqual(lines);
    // The run of marks has to break against the rule, so it is left out.
    if (!text.includes("。。。")) checkRule(got);
    // Nothing may be lost or doubled. Whitespace is removed from both sides, since breaks drop
    // spaces and line feeds become line ends.
    expect(got.join("").replace(/\s/g, "")).toBe(text.replace(/\s/g, ""));
  });

  it.each(CASES.filter((c) => !c.text.includes(" ")))("rich texts: $what", ({ text, lines }) => {
    const node = new Node("rich");
    const rich = node.addComponent(RichText);
    rich.fontSize = SIZE;
    rich.maxWidth = WIDTH;
    // two runs, so that the rule holds across a colour change
    const cut = Math.floor(text.length / 2);
    rich.string = `${text.slice(0, cut)}<color=#ff0000>${text.slice(cut)}</color>`;
    // A line may consist of several coloured pieces; joining them makes the result comparable with
    // the label's.
    const got = rich.layoutLines().map((l) => l.map((p) => p.text).join(""));
    expect(got).toEqual(lines);
  });

  it("no line of a long introduction breaks the rule, at any width", () => {
    const text = "他自幼在码头长大，做过挑夫、船工、伙计。说话不多，手脚勤快；掌柜问起，只答一句：“包在我身上！”（人称“小快手”）";
    // Three glyphs is the narrowest width at which the rule can hold here: 上！” has no allowed
    // break inside and needs all three.
    for (let width = 3 * SIZE; width <= 20 * SIZE; width += SIZE) {
      const got = wrapText(text, SIZE, width);
      checkRule(got);
      for (const line of got) expect(measureText(line, SIZE)).toBeLessThanOrEqual(width);
    }
  });
});
