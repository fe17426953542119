// The HUD over the city map: values, date and time, the buttons that open windows, red dots, shortcuts, build prompts and lease ends.
import { NOTCH_DROP } from "./hudBands";
import type { WindowName } from "../../framework/windowNames";
import { director } from "../../engine/Director";
import { platform } from "../../engine/platform";
import { UITransform } from "../../engine/widgets/UITransform";
import { MComponent } from "../../framework/MComponent";
import { peekEntry } from "../../rules/MDataIncome";
import type { PumpTask } from "../../framework/MScene";
import type { TableRow } from "../../tables/MTable";
import { MWindows } from "../../framework/MWindows";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { WTextTps } from "../../prompts/WTextTps";
import { WTiShi2 } from "../../startup/WTiShi2";
import { VHalluiText } from "./VHalluiText";
import { bowlCatchUp, bowlMarkShown, bowlSecond, offlineRewardDue, sponsorSecond } from "../../rules/grantAmounts";
import {
  buildTaskDone,
  eventPictureUnseen,
  fishingShortcut,
  furnitureShortcut,
  goodsShortcut,
  mailWaiting,
  newYearTierReady,
  newYearUntaken,
  outfitReady,
  petTrained,
  pitchPotShortcut,
  roomToPrompt,
  roomWithFreeBed,
  secondCityOpen,
  secondCityTenants,
  serviceButtonShown,
  shopToPrompt,
  taskClaimable,
  titleProgress,
  treasureStarAffordable,
  visitWaiting,
  workerStarAffordable,
} from "../../rules/redDots";
import { buildTaskOwed, currentBuildTask, markBuildTaskPaid } from "../../rules/buildTasks";
import { countOnlineSecond, newYearRunning } from "../../rules/newYear";
import { titleWindowName } from "../../rules/treasures";
import { promptedBefore, promptPauseOver, promptShown } from "../../rules/promptPacing";
import { leaseEndDeparture } from "../../rules/tenants";
import { strayWaitsIn } from "../layers/straySpots";
import { num } from "../../tables/cells";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { cacheMemo, g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_text } from "../../framework/MText";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

/** The mark of the second-city prompt in the pacing record. */
const CITY_PROMPT = 7000;
const SECOND_CITY = 102;
const FIRST_CITY = 101;
const DAY_S = 300;
const LAYOUT_DELAY_S = 1;
/** Debounced buttons accept one tap per second between them. */
const DEBOUNCE_S = 1;
/** Day-of-month pictures are "ui/tupian" 69 to 98. */
const DAY_PICTURE_BASE = 69;

/** Windows that never hold back a prompt or a tenant's exit. */
const PROMPT_IGNORES = ["WGetTableAward", "WTextTps"];
const EXIT_IGNORES = ["WGetTableAward", "WTextTps", "WZukeyilan"];

type Memo = { key?: unknown; value?: unknown };

function memo(name: string): Memo {
  return cacheMemo<Memo>(name, () => ({}));
}

/** True when the key differs from the one the task saw last (always on its first turn). */
function keyChanged(name: string, key: unknown): boolean {
  const rec = memo(name);
  if (Object.hasOwn(rec, "key") && rec.key === key) return false;
  rec.key = key;
  return true;
}

export type { GuideObj } from "../../rules/promptPacing";

/** The first shown window of the window layer that is not one of the given names. */
export function shownWindow(ignore: readonly string[]): string | null {
  const layer = director.scene.find("Canvas/window");
  for (const child of layer?.children ?? []) {
    if (child.active && !ignore.includes(child.name)) return child.name;
  }
  return null;
}

function blockerShown(): boolean {
  return director.scene.find("Canvas/btn_even")?.active === true;
}

function roomHave(id: number): number {
  return num(peekEntry("room", id)?.have);
}

/**
 * The HUD over the city map: the player's values, the date and time of day, the buttons that
 * open the game's windows, the red dots and shortcut icons, the build prompts, the tenants'
 * departures at the end of their lease, the second city's lock and the build-task strip. Its
 * upkeep runs as tasks of the window manager's pump, one per tick; its own 1 s timer drives
 * the day bar, the date pictures, the treasure bowl and the sponsor button.
 */
export class VHallui extends MComponent {
  static m_name = "VHallui";

  /** Raised each time a shortcut icon is shown: the newest stands last in its column. */
  zIndex = 0;

  private m_started = false;
  /** The one stamp the HUD's debounced taps share. */
  m_delayTime_: number | undefined = undefined;
  private m_offPlatform: Array<() => void> = [];

  // ---- opening ----

  override load(): void {
    this.scheduleOnce(this.layout, LAYOUT_DELAY_S);
    this.setButtons();
    this.schedule(this.tick, 1);
    const bowl = this.getNode("node_up/lay_list/btn_jubaopen");
    if (bowl) g_scene.openNode(bowl, VHalluiText);
    const baopen = g_server.baopen;
    if (baopen.shenmizizhuIsEndTime === undefined || baopen.shenmizizhuIsEndTime === null) baopen.shenmizizhuIsEndTime = 0;
    this.playActtion("node_up/lay_list/btn_zizhu");
    this.playActtion("node_up/btn_xinchun");
    this.showCityButtons();
  }

  /** The top bar hangs from the top edge (lower under a notch), the bottom bar stands on the bottom. */
  private readonly layout = (): void => {
    const s = this.screen;
    const top = s.height / 2 - (g_http.isLiuHai() ? NOTCH_DROP : 0);
    this.setPosition("node_up", 0, top);
    this.setPosition("node_down", 0, -s.height / 2);
  };

  showCityButtons(): void {
    const city = num(g_server.base.city);
    this.setActive("node_up/node_way/btn_101", city === SECOND_CITY);
    this.setActive("node_up/node_way/btn_102", city === FIRST_CITY);
  }

  private open(name: WindowName, ...args: unknown[]): void {
    MWindows.open(name, ...args);
  }

  private toast(str: string): void {
    g_scene.openWindow(WTextTps, { arr: [{ str, grade: 0 }] });
  }

  /** One shared stamp: a debounced tap within a second of the last is ignored. */
  private debounced(): boolean {
    return g_data.isDelayTime(this, DEBOUNCE_S);
  }

  private setButtons(): void {
    const on = (path: string, fn: () => void) => this.setBtnEven(path, () => fn());
    const debounced = (path: string, fn: () => void) =>
      this.setBtnEven(path, () => {
        if (this.debounced()) fn();
      });
    on("node_down/lay_value/btn_baowu", () => this.open("WBaowu"));
    on("node_down/lay_value/btn_fuwu", () => this.open("WFuwu"));
    on("node_down/lay_value/btn_even0", () => this.open("WZukeyilan"));
    on("node_down/lay_value/btn_even1", () => this.open("WShifangxinxiaoxi"));
    on("node_down/lay_value/btn_wrenwu", () => this.open("WRenwu"));
    on("node_down/lay_value/btn_wchongwuxiaowo", () => this.open("WChongwuxiaowo"));
    on("node_up/spr_diamond/ZqSprite", () => this.open("WGetDiamond"));
    on("node_up/lay_value/btn_zhangben", () => this.open("WZhangben"));
    on("node_up/btn_hero", () => this.open("Wwanjiaxinxi"));
    on("node_up/btn_hero/lbl_identity/btn_even", () => this.open(titleWindowName()));
    on("node_down/lay_left/btn_pet", () => {
      if (g_server.base.newPet) g_msg.send(Bus.TO_STRAY_PET);
    });
    debounced("node_down/lay_left/btn_jiaju", () => {
      const target = memo("updatejiajuIcon").value;
      if (target) g_msg.send(Bus.SCROLL_TO, Number(target));
    });
    debounced("node_down/lay_left/btn_shangpin", () => {
      const target = memo("updateshangpinIcon").value;
      if (target) g_msg.send(Bus.SCROLL_TO, Number(target));
    });
    debounced("node_down/lay_left/btn_buyu", () => this.open("WDiaoyutai"));
    debounced("node_down/lay_left/btn_touhu", () => this.open("WTouhu"));
    debounced("node_down/lay_left/btn_zuke", () => {
      const room = g_server.cache.updateRoomIcon;
      if (room) g_msg.send(Bus.SCROLL_TO, room, 2);
    });
    debounced("node_up/lay_list/btn_jubaopen", () => this.open("WJubaopen"));
    debounced("node_up/lay_list/btn_zizhu", () => this.open("WShenmizizhu"));
    on("node_up/lay_value/btn_shezhi", () => this.open("WShezhi"));
    on("node_up/lay_value/btn_youjian", () => this.open("WXinjian"));
    on("node_up/lay_value/btn_huodong0", () => this.open("WHuodong"));
    on("node_up/btn_xinchun", () => this.open("WXinchunhaoli"));
    const toCity = (city: number) => {
      const prompt = director.scene.find("Canvas/window/WTanchuan");
      if (prompt?.active) return;
      g_msg.send(Bus.CITY, city);
    };
    on("node_up/node_way/btn_101", () => toCity(FIRST_CITY));
    on("node_up/node_way/btn_102", () => toCity(SECOND_CITY));
    on("node_up/node_way/btn_102/spr_suo/btn_suo", () => this.toast(`杭州城有${this.secondCityTenants()}位租客后可前往`));
  }

  /** Tenants of both cities that unlock the second city. */
  secondCityTenants(): number {
    return secondCityTenants();
  }

  // ---- the 1 s timer ----

  private readonly tick = (): void => {
    const base = g_server.base;
    const s = Math.floor((num(base.endTime) - g_data.getSyStemTime()) / 1000);
    if (s > 0) this.setSpriteJindu("node_up/spr_day/spr_jindu", 1 - s / DAY_S);
    const day = num(base.day);
    this.setSprite2("node_up/spr_day/0001", `ui/tupian${DAY_PICTURE_BASE + (((day % 30) + 30) % 30)}`);
    this.setSprite2("node_up/spr_day/spr_icon", `ui/tupian${g_text.getYueStringText2(day)}`);
    this.updatebaopen();
    this.updateShenmizizhu();
    countOnlineSecond();
  };

  /** The sponsor button waits out its countdown, which goes on falling until the window resets it. */
  updateShenmizizhu(): void {
    this.setActive("node_up/lay_list/btn_zizhu", sponsorSecond());
  }

  // ---- start ----

  startGame(): void {
    if (this.m_started) return;
    this.m_started = true;
    this.startCheckTime();
    this.updateOfflineTime();
    this.lixian();
    g_server.cache.guideObj = { run: 0 };
    const tasks: Array<[string, () => void]> = [
      ["updateBaseValue", this.updateBaseValue],
      ["updateRenwuRead", this.updateRenwuRead],
      ["upXinJianRead", this.upXinJianRead],
      ["updateShifangRead", this.updateShifangRead],
      ["updateChongwuRead", this.updateChongwuRead],
      ["updateChengjiuRead", this.updateChengjiuRead],
      ["updatpetIcon", this.updatpetIcon],
      ["updatebuyuIcon", this.updatebuyuIcon],
      ["updatetoufhIcon", this.updatetoufhIcon],
      ["updateshangpinIcon", this.updateshangpinIcon],
      ["updatejiajuIcon", this.updatejiajuIcon],
      ["updateBuildGuild", this.updateBuildGuild],
      ["updateShopGuild", this.updateShopGuild],
      ["updateTentanExit", this.updateTentanExit],
      ["updateRoomTps", this.updateRoomTps],
      ["updateHeadRead", this.updateHeadRead],
      ["updateFuwuRead", this.updateFuwuRead],
      ["updateBaowuRead", this.updateBaowuRead],
      ["updateXinchunRead", this.updateXinchunRead],
      ["updateCityJiesuo102", this.updateCityJiesuo102],
      ["addTenantAnswerEven2", () => g_data.addTenantAnswerEven2()],
    ];
    if (!serviceButtonShown()) tasks.push(["updateFuwuBtn", this.updateFuwuBtn]);
    for (const [name, fn] of tasks) g_scene.push(this.pumpTask(name, fn));
    const now = g_data.getSyStemTime();
    this.setActive("node_up/btn_xinchun", newYearRunning(now));
    const cache = g_server.cache;
    const openLink = num(cache.openLink);
    this.setActive("node_up/lay_value/btn_huodong0", openLink > 0);
    this.setActive("node_up/lay_value/btn_huodong0/read", eventPictureUnseen());
  }

  /** A pump task of this HUD: never finished while the HUD lives, dropped once it is gone. */
  private pumpTask(name: string, fn: () => void): PumpTask {
    const task = (): boolean => {
      if (!this.isValid || !this.node.isValid) return true;
      fn.call(this);
      return false;
    };
    Object.defineProperty(task, "name", { value: name });
    return task;
  }

  // ---- shortcut icons ----

  /** Shows an icon of the left column (newest last) or hides it; an icon already right is left alone. */
  private showIcon(name: string, on: boolean): void {
    const node = this.getNode(`node_down/lay_left/${name}`);
    if (!node) return;
    if (on && !node.active) {
      node.active = true;
      this.zIndex += 1;
      node.setSiblingIndex(this.zIndex);
    } else if (!on && node.active) {
      node.active = false;
    }
  }

  // ---- task 1: values ----

  readonly updateBaseValue = (): void => {
    const rec = memo("updateBaseValue") as Memo & Record<string, unknown>;
    const base = g_server.base;
    const fresh = (field: string, value: unknown): boolean => {
      if (Object.hasOwn(rec, field) && rec[field] === value) return false;
      rec[field] = value;
      return true;
    };
    if (fresh("clothes", base.clothes)) {
      const outfit = g_table.tavo_clothes.getById(base.clothes);
      if (outfit) this.setSprite("node_up/btn_hero/mask_icon/spr_bg", `icon/${outfit.pic1}`);
    }
    if (fresh("gold", base.gold)) this.bumpLabel("node_up/spr_gold/lbl_text", g_data.getShowValue(num(base.gold)));
    if (fresh("diamond", base.diamond)) this.bumpLabel("node_up/spr_diamond/lbl_text", g_data.getShowValue(num(base.diamond)));
    const name = `${base.sex ?? ""}${base.name ?? ""}`;
    if (fresh("name", name)) this.bumpLabel("node_up/btn_hero/lbl_name", name);
    if (fresh("identity", base.identity)) {
      const title = g_table.tavo_identity.getById(base.identity);
      const grade = num(title?.color);
      this.bumpLabel("node_up/btn_hero/lbl_identity", String(title?.identity ?? ""));
      this.setNameColor("node_up/btn_hero/lbl_identity", grade);
      this.setSpriteColor("node_up/btn_hero/lbl_identity/spriteFrame", grade);
    }
    const tenants = g_data.getTenantsByCity(num(base.city)).length;
    if (fresh("tenants", `${base.city}:${tenants}`)) this.bumpLabel("node_up/btn_hero/lbl_text", `${tenants}位`);
  };

  private bumpLabel(path: string, text: string): void {
    this.setLabel(path, text);
    this.playActtionOne(path);
  }

  // ---- tasks 2 to 6: dots ----

  readonly updateRenwuRead = (): void => {
    if (!keyChanged("updateRenwuRead", g_server.update.task)) return;
    this.setActive("node_down/lay_value/btn_wrenwu/read", taskClaimable());
  };

  readonly upXinJianRead = (): void => {
    if (!keyChanged("upXinJianRead", g_server.update.youjian)) return;
    this.setActive("node_up/lay_value/btn_youjian/read", mailWaiting());
  };

  readonly updateShifangRead = (): void => {
    const u = g_server.update;
    if (!keyChanged("updateShifangRead", `${u.shopMsg},${u.tenantMsg},${u.pet}`)) return;
    this.setActive("node_down/lay_value/btn_even1/read", visitWaiting(g_data.getSyStemTime()));
  };

  readonly updateChongwuRead = (): void => {
    this.setActive("node_down/lay_value/btn_wchongwuxiaowo/read", petTrained(g_data.getSyStemTime()));
  };

  readonly updateChengjiuRead = (): void => {
    const base = g_server.base;
    const title = titleProgress();
    if (!title) {
      this.setActive("node_up/btn_hero/spr_jindu/read", false);
      return;
    }
    if (!keyChanged("updateChengjiuRead", num(base.gold) + num(base.identity))) return;
    this.setSpriteJindu("node_up/btn_hero/spr_jindu", title.percent / 100);
    this.setActive("node_up/btn_hero/spr_jindu/read", title.lit);
  };

  // ---- tasks 7 to 11: shortcuts ----

  readonly updatpetIcon = (): void => {
    const pet = g_server.base.newPet;
    const city = num(g_server.base.city);
    if (!keyChanged("updatpetIcon", `${city}${JSON.stringify(pet ?? null)}`)) return;
    // a stray waiting in the other city cannot be shown from here
    this.showIcon("btn_pet", strayWaitsIn(city));
  };

  readonly updatebuyuIcon = (): void => {
    const u = g_server.update;
    const base = g_server.base;
    if (!keyChanged("updatebuyuIcon", `${u.shop}${u.fish}${base.gold}`)) return;
    this.showIcon("btn_buyu", fishingShortcut());
  };

  readonly updatetoufhIcon = (): void => {
    const u = g_server.update;
    const base = g_server.base;
    if (!keyChanged("updatetoufhIcon", `${u.shop}${u.touhu}${base.gold}`)) return;
    this.showIcon("btn_touhu", pitchPotShortcut());
  };

  readonly updateshangpinIcon = (): void => {
    const base = g_server.base;
    const rec = memo("updateshangpinIcon");
    if (!keyChanged("updateshangpinIcon", `${g_server.update.shop}${base.diamond}`)) return;
    rec.value = goodsShortcut();
    this.showIcon("btn_shangpin", rec.value !== undefined);
  };

  readonly updatejiajuIcon = (): void => {
    const base = g_server.base;
    const rec = memo("updatejiajuIcon");
    if (!keyChanged("updatejiajuIcon", `${g_server.update.room}${base.gold}`)) return;
    rec.value = furnitureShortcut();
    this.showIcon("btn_jiaju", rec.value !== undefined);
  };

  // ---- tasks 12, 13 and 20: build prompts ----

  /** The shared pacing of the prompts: lowers `run`; true when a prompt may be looked for. */
  private promptTurn(): boolean {
    return promptPauseOver() && !blockerShown();
  }

  /** Opens the prompt for the building unless another window is in the way. */
  private openPrompt(id: number, before?: () => void): void {
    const other = shownWindow(PROMPT_IGNORES);
    if (other) {
      this.log(`存在${other}`);
      return;
    }
    before?.();
    promptShown(id);
    this.open("WTanchuan", id);
  }

  readonly updateBuildGuild = (): void => {
    if (!this.promptTurn()) return;
    const room = roomToPrompt(promptedBefore);
    if (room) this.openPrompt(room.id);
  };

  readonly updateShopGuild = (): void => {
    if (!this.promptTurn()) return;
    const shop = shopToPrompt(promptedBefore);
    if (shop) this.openPrompt(shop.id);
  };

  readonly updateCityJiesuo102 = (): void => {
    const base = g_server.base;
    if (num(base.city102) !== 0) return;
    const rec = memo("updateCityJiesuo102");
    const count = g_server.tenant.arr?.length ?? 0;
    if (keyChanged("updateCityJiesuo102", count)) {
      rec.value = secondCityOpen();
      this.setActive("node_up/node_way/btn_102/ZqSprite-001", !!rec.value);
      this.setActive("node_up/node_way/btn_102/spr_suo", !rec.value);
    }
    if (!this.promptTurn() || !rec.value) return;
    this.openPrompt(CITY_PROMPT, () => {
      base.city102 = 1;
    });
  };

  // ---- task 14: leases ----

  readonly updateTentanExit = (): void => {
    const departure = leaseEndDeparture(num(g_server.base.city));
    if (!departure) return;
    const { tenant, exit } = departure;
    if (exit === "away") {
      g_data.runTenantExit(tenant, 2);
      g_data.releaseTenantPets(tenant);
      return;
    }
    const other = shownWindow(EXIT_IGNORES);
    if (other) {
      this.log(`存在${other}`);
      return;
    }
    if (exit === "waits") return;
    g_data.runTenantExit(tenant, 2);
    g_msg.send(Bus.ROOMS);
    g_msg.send(Bus.SHOPS);
    g_msg.send(Bus.REMOVE_TENANT, tenant);
    const overview = director.scene.find("Canvas/window/WZukeyilan");
    if (overview?.active) overview.active = false;
  };

  // ---- task 15: free beds ----

  readonly updateRoomTps = (): void => {
    const free = roomWithFreeBed(num(g_server.base.city));
    g_server.cache.updateRoomIcon = free;
    this.showIcon("btn_zuke", free !== undefined);
  };

  // ---- tasks 16 to 19: dots ----

  readonly updateHeadRead = (): void => {
    const u = g_server.update;
    if (!keyChanged("updateHeadRead", num(u.clothes) + num(u.fragment))) return;
    this.setActive("node_up/btn_hero/read", outfitReady());
  };

  readonly updateFuwuRead = (): void => {
    const diamond = num(g_server.base.diamond);
    if (!keyChanged("updateFuwuRead", diamond + num(g_server.update.room))) return;
    this.setActive("node_down/lay_value/btn_fuwu/read", workerStarAffordable());
  };

  readonly updateBaowuRead = (): void => {
    const diamond = num(g_server.base.diamond);
    if (!keyChanged("updateBaowuRead", diamond + num(g_server.update.object))) return;
    this.setActive("node_down/lay_value/btn_baowu/read", treasureStarAffordable());
  };

  readonly updateXinchunRead = (): void => {
    if (!newYearUntaken()) {
      this.setActive("node_up/btn_xinchun/read", false);
      this.stopPulse("node_up/btn_xinchun");
      return;
    }
    this.setActive("node_up/btn_xinchun/read", newYearTierReady());
  };

  /** Ends a node's pulse and puts it back at its own size. */
  private stopPulse(path: string): void {
    const node = this.getNode(path);
    if (!node) return;
    const t = node.getComponent(UITransform);
    if (t && node.hasAttachment("sch")) {
      director.scheduler.unscheduleAll(t);
      node.removeAttachment("sch");
    }
    if (node.scaleX !== 1 || node.scaleY !== 1) node.setScale(1, 1, 1);
  }

  // ---- task 22 ----

  readonly updateFuwuBtn = (): void => {
    this.setActive("node_down/lay_value/btn_fuwu", serviceButtonShown());
  };

  // ---- build-task strip ----

  updatebuildtask(): void {
    const row = currentBuildTask(num(g_server.base.city));
    const strip = "node_down/btn_even";
    if (!row) {
      this.setActive(strip, false);
      return;
    }
    const goal = row;
    const done = buildTaskDone(goal);
    this.setBtnEven(strip, () => {
      if (done) this.claimBuildTask(goal);
      else this.buildTaskGo(goal);
    });
    this.setLabel(`${strip}/lbl_text`, goal.title);
    const award = g_table.getNumList(goal.award) as number[];
    this.setLabel(`${strip}/lay_value/lbl_text`, `奖励${num(award[2])}`);
    this.setActive(`${strip}/lbl_yes`, done);
    this.setActive(`${strip}/lbl_not`, !done);
    this.setActive(strip, true);
  }

  /** A goal not reached yet: the strip leads the player to where it is done. */
  private buildTaskGo(row: TableRow): void {
    const type = num(row.type);
    const id = num(row.room_id);
    if (type === 1) {
      if (roomHave(id) >= 3) this.open("WChakanzhuzha", id, row.type1);
      else this.toast("住宅未解锁");
    } else if (type === 2) {
      const room = g_server.cache.updateRoomIcon;
      if (room) g_msg.send(Bus.SCROLL_TO, room, 2);
    } else if (type === 3 || type === 4) {
      g_msg.send(Bus.SCROLL_TO, id);
    }
  }

  /** A reached goal pays its coins once and the strip moves on. */
  private claimBuildTask(row: TableRow): void {
    const award = buildTaskOwed(row);
    if (award) {
      markBuildTaskPaid(row);
      g_data.addTableReward(award);
      g_scene.openWindow(WGetTableAward, award);
    }
    this.updatebuildtask();
  }

  // ---- treasure bowl ----

  /** One second of the bowl: the countdown, coins every ten seconds, the fill marks and the glow. */
  updatebaopen(): void {
    const baopen = g_server.baopen;
    if (num(baopen.isOpen) === 0) {
      this.setActive("node_up/lay_list/btn_jubaopen", false);
      this.setActive("node_up/lay_list/guangxiao", false);
      return;
    }
    this.setActive("node_up/lay_list/btn_jubaopen", true);
    const second = bowlSecond(num(baopen.endTime));
    baopen.endTime = second.endTime;
    // the countdown's pill shows only while there is a countdown: a full bowl glows instead
    this.setActive("node_up/lay_list/btn_jubaopen/node_time/spr_bg", baopen.endTime >= 0);
    if (baopen.endTime < 0) {
      this.setLabel("node_up/lay_list/btn_jubaopen/node_time/lbl_text", "");
      this.setActive("node_up/lay_list/guangxiao", true);
    } else {
      this.setLabel("node_up/lay_list/btn_jubaopen/node_time/lbl_text", g_data.getHMS(baopen.endTime * 1000));
      this.setActive("node_up/lay_list/guangxiao", false);
      if (second.coins > 0) {
        baopen.gold = num(baopen.gold) + second.coins;
        const bowl = this.getNode("node_up/lay_list/btn_jubaopen");
        if (bowl) g_scene.openNode(bowl, VHalluiText, { idx: 3, str: `铜钱+${second.coins}`, value: 0 });
      }
    }
    const marks = this.getNode("node_up/lay_list/btn_jubaopen/Node")?.children ?? [];
    marks.forEach((mark, k) => {
      mark.active = bowlMarkShown(k, baopen.endTime);
    });
  }

  /** The bowl's catch-up for the time the game was closed (only at start). */
  updateOfflineTime(): void {
    const baopen = g_server.baopen;
    const end = num(baopen.endTime);
    if (end <= 0) return;
    const catchUp = bowlCatchUp(end, num(g_server.cache.offlineTime));
    baopen.gold = num(baopen.gold) + catchUp.gold;
    baopen.endTime = catchUp.endTime;
  }

  // ---- offline reward ----

  private offerOffline(checkOpen: boolean): void {
    if (!offlineRewardDue()) return;
    if (checkOpen && director.scene.find("Canvas/popup/WLixianjiangli")) return;
    MWindows.openAt("popup", "WLixianjiangli");
  }

  /** The offline reward at start, and on every return from the background after a good time check. */
  lixian(): void {
    this.offerOffline(false);
    let hiddenSince = num(g_server.base.exitTime);
    let foreground = true;
    for (const off of this.m_offPlatform) off();
    this.m_offPlatform = [
      platform.onHide(() => {
        hiddenSince = g_data.getSyStemTime();
        foreground = false;
        this.log("进入后台");
      }),
      platform.onShow(() => {
        if (foreground || !this.isValid) return;
        foreground = true;
        this.log("进入前台");
        this.startCheckTime(() => {
          g_server.cache.offlineTime = Math.floor((g_data.getSyStemTime() - hiddenSince) / 1000);
          this.offerOffline(true);
        });
      }),
    ];
  }

  // ---- server time check ----

  /** Checks the device clock with the server now and every `treasureCd` seconds; a failure stops the game's trust. */
  startCheckTime(callback?: () => void): void {
    const config = g_server.config;
    const every = num(config.treasureCd);
    if (num(config.openTime) === 0 || every === 0) {
      callback?.();
      return;
    }
    let pending = callback;
    const handler = (ok: boolean): void => {
      this.log(`验证时间返回:${ok}`);
      const run = pending;
      pending = undefined;
      if (ok) {
        run?.();
        return;
      }
      this.scheduleTransform("node_down", null);
      g_scene.openPopup(WTiShi2);
    };
    this.scheduleTransform("node_down", () => g_http.checkTime_http(handler), every);
    g_http.checkTime_http(handler);
  }

  override onDestroy(): void {
    for (const off of this.m_offPlatform) off();
    this.m_offPlatform = [];
    super.onDestroy();
  }
}

