// The gift-code box: a code redeemed at the backend in one step, its award paid once; the developer codes.
import { MComponent } from "../../framework/MComponent";
import type { RoomEntry, ShopEntry } from "../../state/serverDefaults";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { ZqConfig } from "../../backend/ZqConfig";
import { ZqLog } from "../../shared/ZqLog";
import { BackendGuard } from "../../backend/BackendGuard";
import { WLookMsg } from "./WLookMsg";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

const TAG = "[WDuihuanma]";
const DIAMOND = 2;
const BONUS_GOLD = 9999999;
const BONUS_DIAMONDS = 999;
const PETS_PER_BREED = 4;
/** Reward kinds a gift code may carry: gold, diamonds, an outfit fragment. */
const KINDS = new Set([1, 2, 3]);

/**
 * The reward quads of an award text: integers joined by "|", read four at a time. A group that
 * is cut short, or is not a known kind with a positive whole amount, is left out.
 */
export function awardQuads(award: unknown): number[][] {
  const text = typeof award === "number" ? String(award) : typeof award === "string" ? award : "";
  const parts = text.split("|").map((p) => p.trim());
  const quads: number[][] = [];
  for (let i = 0; i + 4 <= parts.length; i += 4) {
    const quad = parts.slice(i, i + 4).map((p) => (/^-?\d+$/.test(p) ? Number(p) : Number.NaN));
    const [kind, id, amount] = quad as [number, number, number, number];
    if (quad.some((n) => !Number.isSafeInteger(n)) || !KINDS.has(kind) || amount <= 0 || id < 0) {
      ZqLog.log([TAG, `兑换奖励无法识别：${parts.slice(i, i + 4).join("|")}`]);
      continue;
    }
    quads.push(quad);
  }
  return quads;
}

/** The gift-code box: redeems a code at the backend; two codes of the build settings are the developers'. */
export class WDuihuanma extends MComponent {
  static m_name = "WDuihuanma";

  private readonly m_guard = new BackendGuard();

  override load(): void {
    this.setBtnEven("btn_exit", () => this.node.destroy());
    this.setBtnEven("btn_even", () => this.redeem());
  }

  private redeem(): void {
    const code = this.getEditBox("ebx_name")?.string ?? "";
    if (code === ZqConfig.G_LOG_CODE) {
      g_scene.openWindow(WLookMsg);
      return;
    }
    if (code === "") {
      g_msg.send(Bus.TOAST, "兑换码不能为空");
      return;
    }
    if (/\s/.test(code)) {
      g_msg.send(Bus.TOAST, "兑换码错误");
      return;
    }
    if (this.m_guard.busy("code")) return;
    if (ZqConfig.devBuild && code === ZqConfig.G_BONUS_CODE && g_server.base.sex === ZqConfig.G_BONUS_SURNAME) {
      this.developerBonus();
      return;
    }
    if (g_server.config.duihuanmaList.includes(code)) return;
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    const before = g_server.base.diamond;
    const answered = this.m_guard.start("code", () => g_msg.send(Bus.TOAST, "网络超时，请稍后再试"));
    g_http.getCodeAward_http(
      code,
      (award) => {
        answered();
        // the backend has spent the code and added its diamonds: the award is paid whatever the guard says
        if (g_server.config.duihuanmaList.includes(code)) return;
        this.payAward(code, awardQuads(award), before);
      },
      () => answered(),
      () => {
        if (answered()) g_msg.send(Bus.TOAST, "网络超时，请稍后再试");
      },
    );
  }

  /** The backend has paid the diamonds with the code; the rest of the award is the game's to pay. */
  private payAward(code: string, quads: number[][], diamondsBefore: number): void {
    let before = diamondsBefore;
    for (const quad of quads) {
      if (quad[0] === DIAMOND) {
        g_http.sendOtherTongJi(7, [2, 1, quad[2], before, "兑换码"]);
        before += quad[2];
      } else {
        g_data.addTableReward(quad);
      }
      g_scene.openWindow(WGetTableAward, quad);
    }
    const list = g_server.config.duihuanmaList;
    if (!list.includes(code)) list.push(code);
    this.scheduleOnce(() => this.node.destroy(), 0.1);
  }

  /** Everything built, pets of every breed, and money: once the backend has granted the diamonds. */
  private developerBonus(): void {
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    const answered = this.m_guard.start("code", () => g_msg.send(Bus.TOAST, "网络超时，请稍后再试"));
    g_data.addTableReward(
      [DIAMOND, 0, BONUS_DIAMONDS, 100],
      () => {
        if (!answered()) return;
        for (const entry of Object.values(g_server.shop.objs ?? {}) as ShopEntry[]) entry.have = 3;
        for (const entry of Object.values(g_server.room.objs ?? {}) as RoomEntry[]) entry.have = 3;
        for (const breed of g_table.tavo_pet.values) {
          for (let i = 0; i < PETS_PER_BREED; i++) g_server.newArrByTabId_s("pet", breed.id);
        }
        g_server.base.gold = BONUS_GOLD;
        this.node.destroy();
      },
      () => answered(),
    );
  }
}

