// Checks of the rich text markup: colours, size, bold, line breaks, and text that only looks like markup.
import { describe, expect, it } from "vitest";
import { parseRichText, plainText } from "./RichText";

const hex = (r: ReturnType<typeof parseRichText>[number]) =>
  r.color ? `#${[r.color.r, r.color.g, r.color.b].map((v) => v.toString(16).padStart(2, "0")).join("")}` : null;

describe("rich text markup", () => {
  it.each([
    // source, expected [text, colour] runs
    ["plain", [["plain", null]]],
    ["<color=#389f0f>绿</color>", [["绿", "#389f0f"]]],
    // the game's own form: opening tags not closed one by one, one closing tag at the end
    ["<color=#389f0f>金币<color=#533B1E>不足</color>", [["金币", "#389f0f"], ["不足", "#533b1e"]]],
    ["</color>", []],
    ["a<color=#f53838>b</color>c", [["a", null], ["b", "#f53838"], ["c", null]]],
    ["<color=#FF9F07>x", [["x", "#ff9f07"]]],
  ])("%s", (source, runs) => {
    expect(parseRichText(source).map((r) => [r.text, hex(r)])).toEqual(runs);
  });

  it("keeps anything that is not our markup as text, so names never become markup", () => {
    const evil = '<img src=x onerror="alert(1)"><script>x</script><color=red>y';
    expect(plainText(evil)).toBe(evil);
  });

  it("reads size, bold and line breaks", () => {
    const runs = parseRichText("<size=40><b>大</b></size><br/>小");
    expect(runs.map((r) => [r.text, r.size, r.bold])).toEqual([
      ["大", 40, true],
      ["\n小", null, false],
    ]);
  });

  it("a closing tag with nothing open is harmless", () => {
    expect(plainText("</b></size>ok</color>")).toBe("ok");
  });
});
