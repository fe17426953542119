// Gold grant: the coins a video brings when the player is short of gold.
import { claimButton, grantWindow, note, rewardPicture, videoButton } from "../../ui/grantParts";

export function buildWGetGold() {
  return grantWindow(
    "WGetGold",
    "铜钱不足",
    640,
    [
      note("lbl_say", "看段视频，街坊送来一笔铜钱", 200),
      ...rewardPicture("ui/tupian1", 50),
      videoButton("btn_play", "领取", { x: 140, y: -220 }),
      claimButton("btn_even", "关闭", { x: -140, y: -220, style: "wood" }),
    ],
    { close: false },
  );
}

