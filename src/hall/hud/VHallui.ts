// The HUD over the city map: values, date and time, the buttons that open windows, red dots, shortcuts, build prompts and lease ends.
import { NOTCH_DROP } from "./hudBands";
import { director } from "../../engine/Director";
import { platform } from "../../engine/platform";
import { UITransform } from "../../engine/widgets/UITransform";
import { MComponent } from "../../framework/MComponent";
import type { DelayHolder } from "../../rules/MData1";
import { peekEntry } from "../../rules/MDataIncome";
import { petUpgradeEnd } from "../../state/petTimer";
import { anyClaimable, NEW_YEAR_TIERS, newYearMet, type TaskEntry } from "../../rules/pure";
import type { PumpTask } from "../../framework/MScene";
import type { TableRow } from "../../tables/MTable";
import { MWindows } from "../../framework/MWindows";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { WTextTps } from "../../prompts/WTextTps";
import { WTiShi2 } from "../../startup/WTiShi2";
import { VHalluiText } from "./VHalluiText";
import { strayWaitsIn } from "../layers/straySpots";
import { num } from "../../tables/cells";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { cacheMemo, type GuideMarks, g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_text } from "../../framework/MText";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

/** The main tutorial is over from this step on. */
const GUIDE_DONE = 1000;
const TOP_TITLE = 712;
/** A shown prompt holds the next one back for this many prompt-task turns. */
const PROMPT_PAUSE = 20;
/** The mark of the second-city prompt in the pacing record. */
const CITY_PROMPT = 7000;
const SECOND_CITY = 102;
const FIRST_CITY = 101;
const DAY_S = 300;
const LAYOUT_DELAY_S = 1;
/** Debounced buttons accept one tap per second between them. */
const DEBOUNCE_S = 1;
const FISHING_POND = 2007;
const PITCH_POT_HALL = 2014;
const FISHING_GOLD = 10_000;
/** Room 4102 brings the service staff button. */
const SERVICE_ROOM = 4102;
/** Offline reward only after at least a minute away. */
const OFFLINE_MIN_S = 60;
/** Day-of-month pictures are "ui/tupian" 69 to 98. */
const DAY_PICTURE_BASE = 69;
/** Bowl fill marks: mark k shows once the countdown is at or below its value. */
const BOWL_MARKS = [150, 120, 90, 60, 30, 0];
const BOWL_COIN_EVERY_S = 10;
/** Task counter classes read by the New-Year conditions 3 to 5. */
const LOGIN_DAYS = 6;
const LIFETIME_GOLD = 7;
const PETS_GIVEN = 11;
const VIDEOS = 14;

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

/** The prompt pacing record of this run. */
/** The tutorial's marks as the building prompts keep them. */
export type GuideObj = GuideMarks;

function guideObj(): GuideObj {
  const cache = g_server.cache;
  let obj = cache.guideObj;
  if (!obj || typeof obj !== "object") {
    obj = { run: 0 };
    cache.guideObj = obj;
  }
  return obj;
}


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

function shopHave(id: number): number {
  return num(peekEntry("shop", id)?.have);
}

/** Coins the bowl adds per ten seconds, before flooring. */
export function bowlIncrement(): number {
  return bowlTwentieths() / 20;
}

/**
 * Twenty times the bowl's coins per ten seconds, a whole number: the share and the tenant count
 * multiply before the one division, so 12 × (1 + 4 / 20) is 14.4 and never 14.399….
 */
export function bowlTwentieths(): number {
  const baopen = g_server.baopen;
  const day = g_data.getAllTentGetGold();
  const divisor = num(baopen.num);
  // A divisor of 0 from the backend would make the share endless: then the bowl takes none.
  const share = divisor > 0 ? Math.floor(day / divisor / 12) : 0;
  return (share + 10) * (20 + (g_server.tenant.arr?.length ?? 0));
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

  private open(name: string, ...args: unknown[]): void {
    MWindows.open(name, ...args);
  }

  private toast(str: string): void {
    g_scene.openWindow(WTextTps, { arr: [{ str, grade: 0 }] });
  }

  /** One shared stamp on the HUD node: a debounced tap within a second of the last is ignored. */
  private debounced(): boolean {
    return g_data.isDelayTime(this.node as unknown as DelayHolder, DEBOUNCE_S);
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
    on("node_up/btn_hero/lbl_identity/btn_even", () => this.open(num(g_server.base.identity) < TOP_TITLE ? "WChenjiu1" : "WChenjiu2"));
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
    const unlock = g_table.tavo_city_id.getById(SECOND_CITY)?.unlock;
    return num(Array.isArray(unlock) ? unlock[1] : unlock);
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
    g_server.huodong.time = num(g_server.huodong.time) + 1;
  };

  /** The sponsor button waits out its countdown, which goes on falling until the window resets it. */
  updateShenmizizhu(): void {
    const baopen = g_server.baopen;
    if (num(baopen.shenmizizhuIsOpen) === 0) {
      this.setActive("node_up/lay_list/btn_zizhu", false);
      return;
    }
    baopen.shenmizizhuIsEndTime = num(baopen.shenmizizhuIsEndTime) - 1;
    this.setActive("node_up/lay_list/btn_zizhu", baopen.shenmizizhuIsEndTime <= 0);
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
    if (roomHave(SERVICE_ROOM) < 3) tasks.push(["updateFuwuBtn", this.updateFuwuBtn]);
    for (const [name, fn] of tasks) g_scene.push(this.pumpTask(name, fn));
    const now = g_data.getSyStemTime();
    const huodong = g_server.huodong;
    this.setActive("node_up/btn_xinchun", num(huodong.start) < now && now < num(huodong.end));
    const cache = g_server.cache;
    const openLink = num(cache.openLink);
    this.setActive("node_up/lay_value/btn_huodong0", openLink > 0);
    this.setActive("node_up/lay_value/btn_huodong0/read", false);
    if (openLink > 0) {
      const imgs = Array.isArray(cache.imgs) ? cache.imgs : [];
      const seen = g_server.state.objs?.["1"]?.list ?? [];
      if (imgs.some((img) => !seen.includes(img as string))) this.setActive("node_up/lay_value/btn_huodong0/read", true);
    }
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
    const objs = (g_table.tavo_task.objs ?? {}) as Record<string, TableRow[][]>;
    const entryOf = (cls: number): TaskEntry => {
      const counter = peekEntry("task", cls);
      return { count: num(counter?.count), idx: num(counter?.idx) };
    };
    const on = Object.values(objs).some((chains) => anyClaimable((chains ?? []).filter((chain) => chain?.[0]), entryOf));
    this.setActive("node_down/lay_value/btn_wrenwu/read", on);
  };

  readonly upXinJianRead = (): void => {
    if (!keyChanged("upXinJianRead", g_server.update.youjian)) return;
    const box = g_server.youjian;
    const on = [...(box.arr1 ?? []), ...(box.arr2 ?? [])].some((m) => num(m?.state) === 1);
    this.setActive("node_up/lay_value/btn_youjian/read", on);
  };

  readonly updateShifangRead = (): void => {
    const u = g_server.update;
    if (!keyChanged("updateShifangRead", `${u.shopMsg},${u.tenantMsg},${u.pet}`)) return;
    const now = g_data.getSyStemTime();
    const open = (m: { isOk: number; endTime: number }) => num(m.isOk) === 0 && num(m.endTime) > now;
    let on = (g_server.shopMsg.arr ?? []).some(open);
    if (!on) {
      on = (g_server.tenantMsg.arr ?? []).some((m) => {
        if (!open(m)) return false;
        const event = g_table.tavo_tenant_event.getById(m.tabId);
        if (num(event?.type) === 1) return g_data.getAllPetByState(0).length > 0;
        return !!g_server.getArrById_s("tenant", m.tenant);
      });
    }
    this.setActive("node_down/lay_value/btn_even1/read", on);
  };

  readonly updateChongwuRead = (): void => {
    const now = g_data.getSyStemTime();
    const on = (g_server.pet.arr ?? []).some((p) => {
      if (num(p.state) !== 2) return false;
      const end = petUpgradeEnd(p.id);
      return end > 0 && end < now;
    });
    this.setActive("node_down/lay_value/btn_wchongwuxiaowo/read", on);
  };

  readonly updateChengjiuRead = (): void => {
    const base = g_server.base;
    if (num(base.identity) >= TOP_TITLE) {
      this.setActive("node_up/btn_hero/spr_jindu/read", false);
      return;
    }
    if (!keyChanged("updateChengjiuRead", num(base.gold) + num(base.identity))) return;
    const p = g_data.getRestIdentity();
    this.setSpriteJindu("node_up/btn_hero/spr_jindu", p / 100);
    this.setActive("node_up/btn_hero/spr_jindu/read", p >= 100);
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
    const on =
      (g_server.fish.arr?.length ?? 0) === 0 &&
      num(base.gold) >= FISHING_GOLD &&
      shopHave(FISHING_POND) === 3 &&
      num(base.city) === FIRST_CITY;
    this.showIcon("btn_buyu", on);
  };

  readonly updatetoufhIcon = (): void => {
    const u = g_server.update;
    const base = g_server.base;
    if (!keyChanged("updatetoufhIcon", `${u.shop}${u.touhu}${base.gold}`)) return;
    let stock = 0;
    for (const entry of Object.values(g_server.touhu.objs ?? {})) stock += num(entry?.count);
    this.showIcon("btn_touhu", stock === 0 && shopHave(PITCH_POT_HALL) >= 3 && num(base.city) === SECOND_CITY);
  };

  readonly updateshangpinIcon = (): void => {
    const base = g_server.base;
    const rec = memo("updateshangpinIcon");
    if (!keyChanged("updateshangpinIcon", `${g_server.update.shop}${base.diamond}`)) return;
    const candidates: Array<{ id: number; score: number }> = [];
    for (const row of (g_table.tavo_shop.objs[String(base.city)] ?? []) as TableRow[]) {
      if (shopHave(row.id) !== 3) continue;
      const jindu = g_data.getShopJindu(row.id);
      if (jindu >= 100) continue;
      const level = num(peekEntry("shop", row.id)?.level);
      const next = ((g_table.tavo_article.objs[String(row.id)] ?? []) as TableRow[])[level];
      if (!next || num(next.price) > num(base.diamond)) continue;
      candidates.push({ id: row.id, score: num(next.price) + jindu });
    }
    candidates.sort((a, b) => a.score - b.score);
    rec.value = candidates[0]?.id;
    this.showIcon("btn_shangpin", candidates.length > 0);
  };

  readonly updatejiajuIcon = (): void => {
    const base = g_server.base;
    const rec = memo("updatejiajuIcon");
    if (!keyChanged("updatejiajuIcon", `${g_server.update.room}${base.gold}`)) return;
    const candidates: Array<{ id: number; score: number }> = [];
    const city = num(base.city);
    for (const row of (g_table.tavo_room.objs[String(city)] ?? []) as TableRow[]) {
      if (roomHave(row.id) < 3) continue;
      const jindu = g_data.getRoomJindu(row.id);
      if (jindu >= 100) continue;
      const owned = peekEntry("room", row.id)?.furniture ?? [];
      const slots = (g_table.tavo_furniture.objs[String(city)]?.[String(row.room_type)] ?? {}) as Record<string, TableRow[]>;
      Object.values(slots).forEach((levels, k) => {
        const piece = levels[num(owned[k])];
        if (!piece) return;
        const rooms = g_table.getNumList(piece.room_id) as number[];
        const prices = g_table.getNumList(piece.price) as number[];
        const at = rooms.indexOf(row.id);
        const price = num(at >= 0 ? prices[at] : prices[0]);
        if (num(base.gold) >= price) candidates.push({ id: row.id, score: price + jindu });
      });
    }
    candidates.sort((a, b) => a.score - b.score);
    rec.value = candidates[0]?.id;
    this.showIcon("btn_jiaju", candidates.length > 0);
  };

  // ---- tasks 12, 13 and 20: build prompts ----

  /** The shared pacing of the prompts: lowers `run`; true when a prompt may be looked for. */
  private promptTurn(): boolean {
    const obj = guideObj();
    obj.run = num(obj.run) - 1;
    return obj.run <= 0 && !blockerShown();
  }

  /** Opens the prompt for the building unless another window is in the way. */
  private openPrompt(id: number, before?: () => void): void {
    const other = shownWindow(PROMPT_IGNORES);
    if (other) {
      this.log(`存在${other}`);
      return;
    }
    before?.();
    const obj = guideObj();
    obj.run = PROMPT_PAUSE;
    obj[String(id)] = true;
    this.open("WTanchuan", id);
  }

  readonly updateBuildGuild = (): void => {
    if (!this.promptTurn()) return;
    const base = g_server.base;
    const obj = guideObj();
    const room = ((g_table.tavo_room.objs[String(base.city)] ?? []) as TableRow[]).find((row) => {
      if (obj[String(row.id)] || roomHave(row.id) > 0 || num(row.build_price) > num(base.gold)) return false;
      const rule = g_table.getNumList(row.unlock) as number[];
      const [kind, a, b] = [num(rule[0]), num(rule[1]), num(rule[2])];
      if (kind === 1) return g_data.getRoomJindu(a) >= b;
      if (kind === 2) return shopHave(a) >= 3;
      return false;
    });
    if (room) this.openPrompt(room.id);
  };

  readonly updateShopGuild = (): void => {
    if (!this.promptTurn()) return;
    const base = g_server.base;
    const obj = guideObj();
    const tenants = g_data.getTenantsByCity(num(base.city)).length;
    const shop = ((g_table.tavo_shop.objs[String(base.city)] ?? []) as TableRow[]).find(
      (row) => !obj[String(row.id)] && shopHave(row.id) <= 0 && num(row.build_price) <= num(base.gold) && tenants >= num(row.unlock),
    );
    if (shop) this.openPrompt(shop.id);
  };

  readonly updateCityJiesuo102 = (): void => {
    const base = g_server.base;
    if (num(base.city102) !== 0) return;
    const rec = memo("updateCityJiesuo102");
    const count = g_server.tenant.arr?.length ?? 0;
    if (keyChanged("updateCityJiesuo102", count)) {
      rec.value = count >= this.secondCityTenants();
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
    const tenant = g_data.clicTenantExit();
    if (!tenant) return;
    const room = g_table.tavo_room.getById(tenant.room);
    if (num(room?.city_id) !== num(g_server.base.city)) {
      g_data.runTenantExit(tenant, 2);
      // No figure of his is shown here to take his pets along: release them now.
      g_data.releaseTenantPets(tenant);
      return;
    }
    const other = shownWindow(EXIT_IGNORES);
    if (other) {
      this.log(`存在${other}`);
      return;
    }
    const act = peekEntry("tenantAct", tenant.id);
    // A figure standing at its target (asleep, sitting) leaves when it next walks; a tenant
    // without any figure record has nothing to wait for.
    if (act && act.pos === act.target) return;
    g_data.runTenantExit(tenant, 2);
    g_msg.send(Bus.ROOMS);
    g_msg.send(Bus.SHOPS);
    g_msg.send(Bus.REMOVE_TENANT, tenant);
    const overview = director.scene.find("Canvas/window/WZukeyilan");
    if (overview?.active) overview.active = false;
  };

  // ---- task 15: free beds ----

  readonly updateRoomTps = (): void => {
    const city = num(g_server.base.city);
    const free = g_data.getAllJieSuoRoom(city).find((entry) => {
      const row = g_table.tavo_room.getById(entry.id);
      return (entry.tenants?.length ?? 0) < num(row?.room_type);
    });
    g_server.cache.updateRoomIcon = free?.id;
    this.showIcon("btn_zuke", !!free);
  };

  // ---- tasks 16 to 19: dots ----

  readonly updateHeadRead = (): void => {
    const u = g_server.update;
    if (!keyChanged("updateHeadRead", num(u.clothes) + num(u.fragment))) return;
    const on = g_table.tavo_clothes.values.some((outfit) => {
      if (num(peekEntry("clothes", outfit.id)?.isHave) !== 0) return false;
      const parts = (g_table.tavo_clothes_fragment.objs[String(outfit.id)] ?? []) as TableRow[];
      return parts.length > 0 && parts.every((f) => num(peekEntry("fragment", f.id)?.isHave) !== 0);
    });
    this.setActive("node_up/btn_hero/read", on);
  };

  readonly updateFuwuRead = (): void => {
    const diamond = num(g_server.base.diamond);
    if (!keyChanged("updateFuwuRead", diamond + num(g_server.update.room))) return;
    let on = false;
    for (const city of [FIRST_CITY, SECOND_CITY]) {
      for (const worker of (g_table.tavo_service.objs[String(city)] ?? []) as TableRow[]) {
        const level = num(peekEntry("service", worker.id)?.level);
        const next = g_table.tavo_service_star.getById(worker.id, level + 1);
        if (!next || num(next.yuanbao) > diamond) continue;
        if (level > 0 || g_data.getAllJieSuoRoom(city).length >= num(worker.unlock)) on = true;
      }
    }
    this.setActive("node_down/lay_value/btn_fuwu/read", on);
  };

  readonly updateBaowuRead = (): void => {
    const diamond = num(g_server.base.diamond);
    if (!keyChanged("updateBaowuRead", diamond + num(g_server.update.object))) return;
    const on = g_table.tavo_object.values.some((treasure) => {
      const level = num(peekEntry("object", treasure.id)?.level);
      if (level <= 0) return false;
      const next = g_table.tavo_object_star.getById(treasure.id, level + 1);
      return !!next && num(next.yuanbao) <= diamond;
    });
    this.setActive("node_down/lay_value/btn_baowu/read", on);
  };

  readonly updateXinchunRead = (): void => {
    const huodong = g_server.huodong;
    const state = Array.isArray(huodong.state) ? huodong.state : [];
    if (!state.some((s) => num(s) === 0)) {
      this.setActive("node_up/btn_xinchun/read", false);
      this.stopPulse("node_up/btn_xinchun");
      return;
    }
    const counter = (id: number) => num(peekEntry("task", id)?.count);
    const values = [
      Math.floor(num(huodong.time) / 60),
      g_server.tenant.arr?.length ?? 0,
      counter(LIFETIME_GOLD),
      counter(LOGIN_DAYS),
      counter(VIDEOS),
      counter(PETS_GIVEN),
    ];
    const met = newYearMet(g_table.tavo_cj_task.values, values);
    const on = NEW_YEAR_TIERS.some((need, k) => num(state[k]) === 0 && met >= need);
    this.setActive("node_up/btn_xinchun/read", on);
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
    this.setActive("node_down/lay_value/btn_fuwu", roomHave(SERVICE_ROOM) >= 3);
  };

  // ---- build-task strip ----

  updatebuildtask(): void {
    const task = g_server.buildtask;
    task.awardGet ??= {};
    task.furniture ??= {};
    const city = num(g_server.base.city);
    const field = city === SECOND_CITY ? "id102" : "id101";
    let row: TableRow | undefined;
    for (;;) {
      row = g_table.tavo_build_task.getById(num(task[field]));
      if (!row || num(row.city_id) !== city || !Object.hasOwn(task.awardGet, String(row.id))) break;
      task[field] = num(task[field]) + 1;
    }
    const strip = "node_down/btn_even";
    if (!row || num(row.city_id) !== city) {
      this.setActive(strip, false);
      return;
    }
    const goal = row;
    const done = this.buildTaskDone(goal);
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

  private buildTaskDone(row: TableRow): boolean {
    const type = num(row.type);
    const id = num(row.room_id);
    if (type === 1) return !!g_server.buildtask.furniture[`${row.room_id}${row.furniture_id}`];
    if (type === 2) return g_data.getTenantsByCity(num(row.city_id), true).length >= id;
    if (type === 3) return roomHave(id) >= 3;
    if (type === 4) return shopHave(id) >= 3;
    return false;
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
    const task = g_server.buildtask;
    if (Object.hasOwn(task.awardGet, String(row.id))) return;
    task.awardGet[String(row.id)] = 1;
    const award = g_table.getNumList(row.award) as number[];
    g_data.addTableReward(award);
    g_scene.openWindow(WGetTableAward, award);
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
    baopen.endTime = num(baopen.endTime) - 1;
    // the countdown's pill shows only while there is a countdown: a full bowl glows instead
    this.setActive("node_up/lay_list/btn_jubaopen/node_time/spr_bg", baopen.endTime >= 0);
    if (baopen.endTime < 0) {
      this.setLabel("node_up/lay_list/btn_jubaopen/node_time/lbl_text", "");
      this.setActive("node_up/lay_list/guangxiao", true);
    } else {
      this.setLabel("node_up/lay_list/btn_jubaopen/node_time/lbl_text", g_data.getHMS(baopen.endTime * 1000));
      this.setActive("node_up/lay_list/guangxiao", false);
      if (baopen.endTime % BOWL_COIN_EVERY_S === 0) {
        const inc = Math.floor(bowlIncrement());
        baopen.gold = num(baopen.gold) + inc;
        const bowl = this.getNode("node_up/lay_list/btn_jubaopen");
        if (bowl) g_scene.openNode(bowl, VHalluiText, { idx: 3, str: `铜钱+${inc}`, value: 0 });
      }
    }
    const marks = this.getNode("node_up/lay_list/btn_jubaopen/Node")?.children ?? [];
    marks.forEach((mark, k) => {
      const at = BOWL_MARKS[k];
      mark.active = at !== undefined && baopen.endTime <= at;
    });
  }

  /** The bowl's catch-up for the time the game was closed (only at start). */
  updateOfflineTime(): void {
    const baopen = g_server.baopen;
    const end = num(baopen.endTime);
    if (end <= 0) return;
    // A clock set back gives a negative absence: it counts as none, so the bowl never loses coins.
    const away = Math.max(0, num(g_server.cache.offlineTime));
    const twentieths = bowlTwentieths();
    if (away >= end) {
      baopen.gold = num(baopen.gold) + Math.floor((twentieths * (Math.floor(end / BOWL_COIN_EVERY_S) + 1)) / 20);
      baopen.endTime = 0;
    } else {
      baopen.gold = num(baopen.gold) + Math.floor((twentieths * (Math.floor(away / BOWL_COIN_EVERY_S) + 1)) / 20);
      baopen.endTime = end - away;
    }
  }

  // ---- offline reward ----

  private offerOffline(checkOpen: boolean): void {
    if (num(g_server.config.guideId) < GUIDE_DONE) return;
    if (num(g_server.cache.offlineTime) < OFFLINE_MIN_S) return;
    if (!(g_data.getAllTentGetGold() > 0)) return;
    if (checkOpen && director.scene.find("Canvas/popup/WLixianjiangli")) return;
    const offer = MWindows.get("WLixianjiangli");
    if (offer) g_scene.openPopup(offer);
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
    super.onDestroy?.();
  }
}

