// The build prompt: a room, a shop or the second city can now be opened, and its button takes the player there.
import { MComponent } from "../../framework/MComponent";
import type { WGuide } from "./WGuide";
import type { WChakanzhuzha } from "../../windows/tenants/WChakanzhuzha";
import type { WShangpu } from "../../windows/shops/WShangpu";
import { MWindows } from "../../framework/MWindows";
import { clock } from "../../engine/clock";
import { director } from "../../engine/Director";
import { Bus } from "../../shared/busIds";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_msg } from "../../framework/GMsg";

/** The id of the second city's prompt; rooms lie between 4000 and it, shops below 4000. */
const CITY_PROMPT = 7000;
const FIRST_ROOM = 4000;
/** Taps this soon after the prompt appears are taken for a stray tap of the player. */
const SETTLE_MS = 500;
/** After a prompt, the HUD's prompt tasks wait this many of their turns before the next. */
const PROMPT_PAUSE = 20;
const WORDS = "建造条件已达成，现在前往建造吧！";
const CITY_TEXT = "房东大大，现在解锁了新城市——天府，可以前往查看啦！";

/** Windows kept out of the way while a prompt is up; the first two also zoom the town. */
const ZOOMING = ["WChakanzhuzha", "WShangpu"] as const;
const OTHERS = [
  "WZhangben",
  "WRenwu",
  "WZukeyilan",
  "WShifangxinxiaoxi",
  "WChongwuxiaowo",
  "Wwanjiaxinxi",
  "WShenmizizhu",
  "WJubaopen",
  "WBaowu",
  "WFuwu",
  "WXinjian",
  "WShezhi",
  "WHuodong",
  "WChenjiu1",
  "WXinchunhaoli",
];

/**
 * The build prompt: a room or shop can now be built, or the second city is open. Its button
 * takes the player to the building; the tutorial overlay takes over from here.
 */
export class WTanchuan extends MComponent {
  static m_name = "WTanchuan";

  m_id = 0;
  m_openedAt = 0;

  override load(id?: number): void {
    this.setBtnEven("btn_even", () => this.go());
    this.init(id);
  }

  override init(id?: number): void {
    this.m_id = Number(id) || 0;
    this.m_openedAt = clock.now();
    this.setLabel("spr_say/lbl_text", this.text());
    const outfit = g_table.tavo_clothes.getById(g_server.base.clothes);
    this.setSprite("spr_icon", outfit ? `renwu/${outfit.pic2}` : "");
    const cache = g_server.cache;
    cache.guideObj = cache.guideObj ?? {};
    cache.guideObj.run = PROMPT_PAUSE;
    g_server.config.guideId = this.m_id;
    MWindows.open("WGuide");
  }

  text(): string {
    const id = this.m_id;
    if (id >= CITY_PROMPT) return CITY_TEXT;
    if (id > FIRST_ROOM) return `${g_table.tavo_room.getById(id)?.room_number ?? ""}${WORDS}`;
    return `${g_table.tavo_shop.getById(id)?.shop_name ?? ""}${WORDS}`;
  }

  /** Leaves with its tutorial, and is no longer counted as shown, so the building is prompted again. */
  private giveWay(): void {
    const marks = g_server.cache.guideObj;
    if (marks) delete marks[String(this.m_id)];
    // The second city opens with its prompt: it opens when the prompt comes again.
    if (this.m_id >= CITY_PROMPT) g_server.base.city102 = 0;
    director.scene.find("Canvas/window/WGuide")?.getAttachment<WGuide>("com")?.exitView();
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  go(): void {
    if (clock.now() - this.m_openedAt < SETTLE_MS) return;
    if (this.m_id < CITY_PROMPT) g_msg.send(Bus.SCROLL_TO, this.m_id, 1);
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  update(): void {
    // A window that opens before the player can have seen the prompt is his own tap's: the
    // prompt gives way to it and comes again later.
    if (clock.now() - this.m_openedAt < SETTLE_MS && [...ZOOMING, ...OTHERS].some((name) => director.scene.find(`Canvas/window/${name}`)?.active)) {
      this.giveWay();
      return;
    }
    for (const name of ZOOMING) {
      const node = director.scene.find(`Canvas/window/${name}`);
      if (!node?.active) continue;
      // Closed as its own exit closes it, so the HUD's top bar it hid comes back.
      const view = node.getAttachment<WChakanzhuzha | WShangpu>("com");
      if (view) {
        view.closeView();
        continue;
      }
      node.active = false;
      g_msg.send(Bus.END_FOCUS);
    }
    for (const name of OTHERS) {
      const node = director.scene.find(`Canvas/window/${name}`);
      if (node?.active) node.active = false;
    }
  }
}

