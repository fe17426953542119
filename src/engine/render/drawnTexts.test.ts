// Checks that the texts a drawing writes are found without painting, even when it throws.
import { describe, expect, it } from "vitest";
import { textsOf } from "./drawnTexts";

describe("texts a drawing writes", () => {
  it("finds every fillText and strokeText with its weight, painting nothing", () => {
    const texts = textsOf(
      (ctx, w, h) => {
        // Gradients, fills and measuring are answered by stubs and must add nothing to the list.
        ctx.fillStyle = ctx.createLinearGradient(0, 0, 0, h) as unknown as string;
        ctx.fillRect(0, 0, w, h);
        // The weight comes from the font set when the text is written: 700 counts as bold, 400
        // does not.
        ctx.font = '700 20px "Noto Sans SC"';
        ctx.fillText("胭脂铺", 10, 10);
        ctx.font = '400 12px "Noto Sans SC"';
        ctx.strokeText("可建", 0, 0);
        ctx.measureText("x");
      },
      64,
      64,
    );
    expect(texts).toEqual([
      { text: "胭脂铺", bold: true },
      { text: "可建", bold: false },
    ]);
  });

  it("a drawing that throws gives what it wrote before it failed", () => {
    const texts = textsOf((ctx) => {
      ctx.fillText("甲", 0, 0);
      // The error is swallowed inside textsOf, so the text recorded before it is still returned.
      throw new Error("broken");
    }, 8, 8);
    expect(texts.map((t) => t.text)).toEqual(["甲"]);
  });
});
