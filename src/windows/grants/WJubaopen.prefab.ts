// Treasure bowl: six fill marks around the bowl, its countdown, its coins and the two payouts.
import { el } from "../../engine/build";
import { card, COLORS, FONT, label } from "../../ui/kit";
import { claimButton, grantWindow, videoButton } from "../../ui/grantParts";
import "../../../resources/textures/hudIcons";

const MARK_R = 150;

function marks() {
  // Six coins on an arc over the bowl, filling from the left.
  return el(
    "node_value",
    { y: 90 },
    Array.from({ length: 6 }, (_, k) => {
      const a = Math.PI * (1 - k / 5);
      return el(String(k), { x: Math.cos(a) * MARK_R, y: Math.sin(a) * MARK_R * 0.55 - 20, w: 54, h: 54, active: false, sprite: { frame: "ui/tupian1" } });
    }),
  );
}

export function buildWJubaopen() {
  return grantWindow("WJubaopen", "聚宝盆", 720, [
    marks(),
    // the glow lies behind the bowl
    el("guangxiao1", { y: 30, w: 250, h: 200, active: false, opacity: 110, sprite: { frame: "ui/btn_gold", type: "sliced" } }),
    card("spr_frame", { y: 30, w: 220, h: 170 }, [el("spr_icon", { w: 150, h: 150, sprite: { frame: "hud/btn_bowl" } })]),
    el("spr_time", { y: -92, w: 440, h: 48, sprite: { frame: "ui/row", type: "sliced" } }, [label("lbl_text", "已聚满", { size: FONT.body, color: COLORS.textSoft })]),
    el("spr_gold", { y: -152 }, [label("lbl_text", "当前铜钱 0", { size: FONT.large, color: COLORS.gold, bold: true })]),
    claimButton("btn_get", "领取", { x: -140, y: -262 }),
    el("guangxiao2", { x: 140, y: -262, w: 276, h: 112, active: false, opacity: 110, sprite: { frame: "ui/btn_gold", type: "sliced" } }),
    videoButton("btn_play", "5倍", { x: 140, y: -262 }),
  ]);
}

