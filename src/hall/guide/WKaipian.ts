// The opening story: comic pages revealed one caption at a time, then the landlord's name page.
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { pick } from "../../engine/random";
import type { EditBox } from "../../engine/widgets/EditBox";
import { WTextTps } from "../../prompts/WTextTps";
import { zb_check } from "../../rules/zb_check";
import type { TableRow } from "../../tables/MTable";
import { StoryPages } from "./StoryPages";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

const PAGES = "children";
const NAME_PAGE = "Node-003";
const SEX_BOX = `${PAGES}/${NAME_PAGE}/spr_sex/ebx_name`;
const NAME_BOX = `${PAGES}/${NAME_PAGE}/spr_name/ebx_name`;
/** HUD strips kept out of sight until the building tutorial brings them in. */
const HIDDEN_HUD = ["Canvas/ui/VHallui/node_down/btn_even", "Canvas/ui/VHallui/node_down/lay_left"];
/** The main tutorial's first step. */
const FIRST_STEP = 101;
/** The name table's group of women's names. */
const WOMEN = "2";

/**
 * The opening story: why the landlord came to town, told over three pages, then the page where
 * the player names the landlord and starts the main tutorial.
 */
export class WKaipian extends StoryPages {
  static m_name = "WKaipian";
  private m_started = false;

  override load(): void {
    for (const path of HIDDEN_HUD) {
      const node = director.scene.find(path);
      if (node) node.opacity = 0;
    }
    // The first opening only prepares the popup layer's toasts, above the story.
    g_scene.openPopup(WTextTps);
    this.setBtnEven("btn_even", () => this.next());
    const config = g_server.config;
    config.guideId += 1;
    g_http.sendOtherTongJi(0, config.guideId);
    this.showPag(0, 0);
  }

  protected override stopAt(page: Node): boolean {
    if (page.name !== NAME_PAGE) return false;
    this.setActive("btn_even", false);
    this.setName();
    return true;
  }

  /** The name page: both boxes with the stored name, each checked when its editing ends. */
  setName(): void {
    const base = g_server.base;
    this.setEditBoxString(SEX_BOX, base.sex);
    this.setEditBoxString(NAME_BOX, base.name);
    this.setEditBox(SEX_BOX, (box) => this.edited(box, "sex"));
    this.setEditBox(NAME_BOX, (box) => this.edited(box, "name"));
    this.setBtnEven(`${PAGES}/${NAME_PAGE}/btn_random`, () => this.random());
    this.setBtnEven(`${PAGES}/${NAME_PAGE}/btn_start`, () => this.begin());
  }

  private edited(box: EditBox, key: "sex" | "name"): void {
    const base = g_server.base;
    const text = box.string;
    if (!g_data.isChn(text)) {
      box.string = base[key];
      this.toast("请输入中文");
      return;
    }
    if (banned(text)) {
      box.string = base[key];
      this.toast("名字不合法");
      return;
    }
    base[key] = text;
  }

  /** A surname and a given name from two rows drawn apart; the table needs no checking. */
  private random(): void {
    const rows = (g_table.tavo_name.objs[WOMEN] ?? []) as TableRow[];
    const first = pick(rows);
    const second = pick(rows);
    if (!first || !second) return;
    const base = g_server.base;
    base.sex = String(first.name1);
    base.name = String(second.name2);
    this.setEditBoxString(SEX_BOX, base.sex);
    this.setEditBoxString(NAME_BOX, base.name);
  }

  private begin(): void {
    // One hand-over however often the button is tapped before the story leaves.
    if (this.m_started) return;
    const base = g_server.base;
    if (blank(base.sex) || blank(base.name)) {
      this.toast("性和名不能为空");
      return;
    }
    if (banned(`${base.sex}${base.name}`)) {
      this.setEditBoxString(NAME_BOX, base.name);
      this.toast("名字不合法");
      return;
    }
    this.m_started = true;
    this.handOver(FIRST_STEP);
  }
}

function blank(text: unknown): boolean {
  return text === undefined || text === null || text === "" || text === " ";
}

/** The banned-word test, when the settings have it on. */
function banned(text: string): boolean {
  return Number(g_server.config.checkTxt) === 1 && zb_check.check(text);
}
