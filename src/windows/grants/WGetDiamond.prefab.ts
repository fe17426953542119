// Daily diamonds: the diamond picture, today's claim count, the free and the video claim.
import { el } from "../../engine/build";
import { COLORS, FONT, label } from "../../ui/kit";
import { claimButton, grantWindow, note, rewardPicture, videoButton } from "../../ui/grantParts";

export function buildWGetDiamond() {
  return grantWindow("WGetDiamond", "每日元宝", 660, [
    note("lbl_say", "每日可领取元宝，看视频还能再领", 210),
    ...rewardPicture("ui/tupian30", 60),
    el("spr_nmu", { y: -148 }, [label("lbl_text", "今日第1/30次", { size: FONT.body, color: COLORS.text, bold: true })]),
    claimButton("btn_even", "免费", { y: -240 }),
    videoButton("btn_play", "领取", { y: -240 }),
  ]);
}

