// The antique shop: a hunt for 300 gold that turns up six to eight finds, and the shelf of kept pieces.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import type { AntiqueEntry } from "../../state/serverDefaults";
import { ZqLog } from "../../shared/ZqLog";
import { drawPiece } from "./antiques";
import type { KeptPiece } from "../../rules/antiques";
import { WGuwandian0 } from "./WGuwandian0";
import { WGuwandian1 } from "./WGuwandian1";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

const TAG = "[WGuwandian]";
const LIST = "sv_value/view/content";
const ANTIQUE_SHOP = 2018;
const HUNT_PRICE = 300;
const STACK = 99;
/** Stacks of one kind and grade beyond this stay hidden. */
const MAX_STACKS = 11;
/** Task counter class of the antique hunts. */
const HUNTS = 10;

/** The antique shop: the shelf in stacks, the tenants' interest and the treasure hunt. */
export class WGuwandian extends MComponent {
  static m_name = "WGuwandian";

  override load(): void {
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.setBtnEven("btn_even", () => this.hunt());
    this.init();
  }

  override init(): void {
    this.refresh();
  }

  private refresh(): void {
    this.updateShelf();
    this.updateInterest();
  }

  updateShelf(): void {
    const content = this.getNode(LIST);
    for (const child of content?.children ?? []) child.active = false;
    let r = 0;
    const kinds = g_table.tavo_antique.values.slice().reverse();
    for (const kind of kinds) {
      const entry = g_server.getObjectById_s("antique", kind.id) as AntiqueEntry;
      const counts = [Number(entry.count1) || 0, Number(entry.count2) || 0, Number(entry.count3) || 0];
      counts.forEach((c, g) => {
        for (let s = 0; STACK * s < c; s++) {
          r += 1;
          if (s >= MAX_STACKS) {
            ZqLog.log([TAG, `古玩 ${kind.name} 数量大于1000不显示，是否有问题？`]);
            continue;
          }
          const cell = this.getChildById(LIST, r);
          if (cell) drawPiece(this, cell, kind.id, g + 1, Math.min(STACK, c - STACK * s));
        }
      });
    }
  }

  updateInterest(): void {
    const band = g_data.getShopAttraciveByTabId(ANTIQUE_SHOP, true);
    const name = band ? band.name : g_table.tavo_antique_attractive.values[0]?.name;
    this.setLabel("node_say/spr_say/lbl_text", `租客兴趣[${name ?? ""}]`);
  }

  /** Pays 300 gold and shows the finds one card after another. */
  private hunt(): void {
    g_data.lostTableNeed([1, 0, HUNT_PRICE], () => {
      const finds = g_data.getAntiqueRandItem();
      const kept: KeptPiece[] = [];
      const show = (i: number) => {
        const find = finds[i] as TableRow | undefined;
        if (!find) {
          g_scene.openWindow(WGuwandian1, kept, () => this.refresh());
          return;
        }
        g_scene.openWindow(WGuwandian0, find, i + 1, finds.length, kept, () => show(i + 1));
      };
      show(0);
      const task = g_server.getObjectById_s("task", HUNTS);
      if (task) task.count += 1;
    });
  }
}

