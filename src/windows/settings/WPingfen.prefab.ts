// The rating prompt: five stars to tap, the lit ones over them, submit and later.
import { COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton } from "../../ui/startParts";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import "../../ui/windowParts";

/**
 * Both star rows use these positions, 110 apart and centred on 0, so a lit star covers the unlit
 * star of the same number exactly. A star is 96 wide, which leaves a gap of 14.
 */
const STAR_X = [-220, -110, 0, 110, 220];

/**
 * The star names come from i + 1, so the star at x -220 is "1". WPingfen binds its taps to
 * rate_off/1 to 5 and switches rate_on/1 to 5, so the names and the count here must match its
 * loops.
 */
export function buildWPingfen(): Node {
  return windowRoot("WPingfen", [
    panel("spr_bg", { y: 20, w: 640, h: 520 }, [titlePlaque("给本店评个分", { y: 250, w: 340 })]),
    label("lbl_text", "掌柜觉得这座古城经营得如何？", { y: 150, size: FONT.large }),
    el(
      "rate_off",
      { y: 30 },
      STAR_X.map((x, i) => ZqButton.el(String(i + 1), { x, w: 96, h: 96, button: { pressedScale: 0.92 }, sprite: { frame: "ui/star_off" } })),
    ),
    el(
      "rate_on",
      { y: 30 },
      STAR_X.map((x, i) => el(String(i + 1), { x, w: 96, h: 96, sprite: { frame: "ui/star_on" } })),
    ),
    label("lbl_hint", "点击星星打分", { y: -50, size: FONT.small, color: COLORS.textSoft }),
    zqButton("btn_over", "下次再说", { x: -140, y: -150, w: 230, style: "wood" }),
    zqButton("btn_even", "提交", { x: 140, y: -150, w: 230, style: "green" }),
  ]);
}

