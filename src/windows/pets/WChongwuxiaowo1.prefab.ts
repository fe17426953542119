// The card of a pet that finished growing: its new level, breed and rent.
import type { Node } from "../../engine/Node";
import { panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton } from "../../ui/startParts";
import { petHeadParts, petLines } from "./petParts.prefab";

export function buildWChongwuxiaowo1(): Node {
  return windowRoot("WChongwuxiaowo1", [
    panel("spr_bg", { w: 560, h: 560 }, [titlePlaque("恭喜获得新的宠物！", { y: 270, w: 400 })]),
    ...petHeadParts(90, 170),
    ...petLines(-40),
    zqButton("btn_exit", "确定", { y: -200, w: 240, h: 90, style: "green" }),
  ]);
}
