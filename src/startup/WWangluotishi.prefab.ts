// No-network notice: one message and one way out.
import type { Node } from "../engine/Node";
import { COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../ui/kit";
import { zqButton } from "../ui/startParts";

/**
 * Offers no close button beside btn_exit, the name WWangluotishi binds to hide the notice and end
 * the game. The message is fixed here and is not set at run time.
 */
export function buildWWangluotishi(): Node {
  return windowRoot("WWangluotishi", [
    panel("spr_panel", { w: 600, h: 420 }, [titlePlaque("提示", { y: 176, w: 240 })]),
    label("lbl_text", "网络异常，请检查网络后，再次启动游戏", { y: 40, width: 500, size: FONT.large, color: COLORS.text }),
    zqButton("btn_exit", "退出游戏", { y: -120, w: 240, style: "red" }),
  ]);
}

