/*
 * Taps the task button in a running game, checks that the window's node is shown three frames
 * later and prints two labels of its first row.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { busLog } from "../core/bus.fixture";
import { MHttp } from "../core/MHttp";
import { Sprite } from "../engine/widgets/Sprite";
import { dropDiamondReplies, playing, stopPlaying, TASK_BUTTON, toastsOf } from "./tasks.fixture";

const W = "Canvas/window/WRenwu";
/**
 * row(0, 0) gives "Canvas/window/WRenwu/node_list/0/view/content/0".
 */
const row = (list: number, j: number) => `${W}/node_list/${list}/view/content/${j}`;
const POPUP = "Canvas/window/WGetTableAward";
const MINUTE = 60_000;

// Awaited, so the next test cannot start before stopPlaying has finished.
afterEach(async () => {
  vi.restoreAllMocks();
  await stopPlaying();
});

describe("smoke", () => {
  it("opens", async () => {
    const g = await playing();
    expect(g.host.tap(TASK_BUTTON)).toBe(true);
    g.host.frames(3);
    expect(g.host.isShown(W)).toBe(true);
    console.log(g.host.labelText(`${row(0, 0)}/lbl_text`), g.host.labelText(`${row(0, 0)}/lbl_jindu`));
  });
});
