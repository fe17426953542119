// The mysterious sponsor: a purse of coins for watching a video.
import { grantWindow, note, rewardPicture, videoButton } from "../../ui/grantParts";

export function buildWShenmizizhu() {
  return grantWindow("WShenmizizhu", "神秘资助", 640, [
    note("lbl_say", "有神秘人送来资助", 200),
    ...rewardPicture("ui/tupian1", 50),
    videoButton("btn_play", "领取", { y: -220 }),
  ]);
}

