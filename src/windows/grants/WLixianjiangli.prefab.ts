// Offline reward: the rent share of the time away, claimed plainly or doubled by video.
import { claimButton, grantWindow, note, rewardPicture, videoButton } from "../../ui/grantParts";

export function buildWLixianjiangli() {
  return grantWindow(
    "WLixianjiangli",
    "本次离线收益",
    640,
    [
      note("lbl_say", "掌柜离开期间，房客照常交租", 200),
      ...rewardPicture("ui/tupian1", 50),
      claimButton("btn_even", "领取", { x: -140, y: -220 }),
      videoButton("btn_play", "x2倍", { x: 140, y: -220 }),
    ],
    { close: false },
  );
}

