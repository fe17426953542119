// What a diamond spend shows in the town: the wait overlay without a network, the shortage toast
// and the daily diamonds offered when the player has too few or the backend refused.
import type { SpendShow } from "../backend/diamondSpend";
import { g_msg } from "../framework/GMsg";
import { MWindows } from "../framework/MWindows";
import { g_scene } from "../framework/MScene";
import { WTextTps } from "../prompts/WTextTps";
import { Bus } from "../shared/busIds";

const WAIT_S = 10;
export const SHORT_TEXT = "元宝不足";

export function toast(text: string): void {
  g_scene.openWindow(WTextTps, { arr: [{ str: text, grade: 0 }] });
}

function openDailyDiamonds(): void {
  MWindows.open("WGetDiamond");
}

export const spendShow: SpendShow = {
  noNetwork: () => g_msg.send(Bus.WAIT, WAIT_S),
  short: () => {
    toast(SHORT_TEXT);
    openDailyDiamonds();
  },
  refused: openDailyDiamonds,
};
