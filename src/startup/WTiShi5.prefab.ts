// Minors' notice: the whole backdrop is a tap target, like its button.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { COLORS, FONT, label, panel, SCREEN, titlePlaque } from "../ui/kit";
import { tapArea, zqButton } from "../ui/startParts";

/**
 * Puts a tap area twice the screen's width and height first and the panel after it. WTiShi5 binds
 * ZqSprite-001 and btn_yes to the same handler, so both names have to match the ones it looks up.
 */
export function buildWTiShi5(): Node {
  return el("WTiShi5", { w: SCREEN.width, h: SCREEN.height }, [
    tapArea("ZqSprite-001", { w: SCREEN.width * 2, h: SCREEN.height * 2 }, { sprite: { frame: "ui/mask" } }),
    panel("spr_panel", { w: 620, h: 460 }, [titlePlaque("防沉迷提示", { y: 196, w: 300 })]),
    label("lbl_state0", "您当前处于防沉迷保护中，当前时段为未成年登录限制时段，您当前无法登录游戏。", {
      y: 40,
      width: 520,
      size: FONT.body,
      color: COLORS.text,
    }),
    zqButton("btn_yes", "确定", { y: -136, w: 240, style: "red" }),
  ]);
}

