// Age notice of the loading page: a scrolling text on a paper panel.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { COLORS, FONT, panel, titlePlaque, windowRoot } from "../ui/kit";
import { zqClose } from "../ui/startParts";

/**
 * Builds the node tree that WShilingtishi binds to by path. The scroll view, its mask and the
 * content share this one size, so the visible window and the scrolled area keep the same width.
 */
const VIEW = { w: 560, h: 700 } as const;

/**
 * The blank line between paragraphs comes from the join. WShilingtishi replaces this text when the
 * native side returns a non-empty one.
 */
export const AGE_NOTICE = [
  "本游戏适合16周岁及以上的用户。游戏以古时江南小镇为背景，玩家扮演一位房东，修缮房屋、开设店铺、迎送往来租客，画面温和，没有血腥暴力的内容。",
  "游戏中的人物、城镇与故事均为虚构，与现实中的人物、地点和事件无关，请勿将游戏情节与现实生活混淆。",
  "游戏设有实名认证系统，未完成实名认证的用户无法进入游戏；未成年用户只能在国家规定的时段内登录游戏，其余时段无法登录。也请家长留意孩子的游戏时间。",
  "游戏鼓励踏实经营：用心布置房屋、照料租客、扩建店铺，便能一步步把小镇经营得红红火火，体会勤劳带来的收获与成长。",
].join("\n\n");

export function buildWShilingtishi(): Node {
  // The top anchor at y 350, half of the 700 view, pins the content to the view's upper edge, so
  // it grows downwards as the label resizes it.
  const content = el("content", { y: VIEW.h / 2, w: VIEW.w, h: VIEW.h, ay: 1, layout: { type: "vertical", resize: true, vertical: 1 } }, [
    el("lbl_state0", { w: VIEW.w - 20, ay: 1, label: { text: AGE_NOTICE, size: FONT.body, color: COLORS.text, align: "left", valign: "top", overflow: "resize", lineHeight: 38 } }),
  ]);
  return windowRoot("WShilingtishi", [
    panel("spr_panel", { y: 0, w: 640, h: 900 }, [titlePlaque("适龄提示", { y: 416, w: 300 })]),
    el("ZqScrollView", { y: -20, w: VIEW.w, h: VIEW.h, scroll: { vertical: true, horizontal: false } }, [
      el("view", { w: VIEW.w, h: VIEW.h, mask: true }, [content]),
    ]),
    zqClose({ x: 300, y: 430 }),
  ]);
}

