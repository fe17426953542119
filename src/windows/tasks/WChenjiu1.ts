// The title promotion: the present title, the next one with the gold it needs and the treasure it brings.
import { MComponent } from "../../framework/MComponent";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { num } from "../../tables/cells";
import { director } from "../../engine/Director";
import { tween } from "../../engine/tween";
import { bonusText } from "../../rules/treasures";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

/**
 * Paints the present title beside the next one and promotes the player by one step. load wires the
 * buttons and calls init, which fills the labels and icons from g_server.base.identity and the
 * tables. promote applies the same limit of 100 on getRestIdentity, writes the new identity,
 * starts the flying icon, opens the award pop-up and closes the window. Both methods read the
 * identity from g_server afresh, so the window holds no copy of it.
 */
const GOLD_COUNTER = 7;
const PROMOTE_GUARD_S = 2;
const TREASURE_BUTTON = "Canvas/ui/VHallui/node_down/lay_value/btn_baowu";
const FLY_WAIT_S = 1.5;
const FLY_S = 0.5;

function earned(): number {
  return num(g_server.getObjectById_s("task", GOLD_COUNTER)?.count);
}

/**
 * The title promotion: the present title, the next one with the lifetime gold it needs and the
 * treasure it brings. Once the gold is reached the button promotes by one title.
 */
export class WChenjiu1 extends MComponent {
  static m_name = "WChenjiu1";

  /** When the button last promoted; a tap within the guard time does nothing. */
  m_delayTime_: number | undefined = undefined;

  override load(): void {
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.setBtnEven("btn_even", () => this.promote());
    this.init();
  }

  override init(): void {
    const present = g_table.tavo_identity.getById(g_server.base.identity);
    const next = g_table.tavo_identity.getById(num(g_server.base.identity) + 1);
    // This is the limit promote checks too: at 99 the button gets state 0 and a tap that still
    // comes through changes nothing.
    this.setBtnState("btn_even", g_data.getRestIdentity() >= 100 ? 1 : 0);
    this.setSprite("lay_value/spr_item1/spr_icon/spr_icon", `identity/${present?.pic ?? ""}`);
    this.setLabel("lay_value/spr_item1/lbl_name", present?.identity ?? "");
    this.setNameColor("lay_value/spr_item1/lbl_name", num(present?.color));
    this.setLabel("lay_value/spr_item1/spr_text/lbl_text", `当前累计赚取${g_data.getShowValue(earned())}铜钱`);
    this.setLabel("lay_value/spr_item1/spr_gold/lbl_text", `所有租客租金+${num(present?.price_add)}/时`);
    // The parts for the next title are hidden first and shown again after the early return, so a
    // redraw at the last title leaves none of them on screen.
    this.setActive("lay_value/spr_jindu", false);
    this.setActive("lay_value/spr_item2", false);
    this.setActive("spr_item", !!next);
    if (!next) return;
    this.setActive("lay_value/spr_jindu", true);
    this.setActive("lay_value/spr_item2", true);
    this.setSprite("lay_value/spr_item2/spr_icon/spr_icon", `identity/${next.pic}`);
    this.setLabel("lay_value/spr_item2/lbl_name", next.identity);
    this.setNameColor("lay_value/spr_item2/lbl_name", num(next.color));
    this.setLabel("lay_value/spr_item2/spr_text/lbl_text", `需${next.des}铜钱`);
    this.setLabel("lay_value/spr_item2/spr_gold/lbl_text", `所有租客租金+${num(next.price_add)}/时`);
    const treasure = g_table.tavo_object.getById(next.object_id);
    if (treasure) {
      this.setLabel("spr_item/spr_text1/lbl_text", treasure.name);
      this.setLabel("spr_item/spr_text2/lbl_text", bonusText(treasure, g_table.tavo_object_star.getById(treasure.id, 1)));
      this.setSprite("spr_item/spr_icon/spr_icon", `icon/${treasure.pic}`);
    }
    // Not capped: gold past the next title reads above 100 %.
    const from = num(present?.value);
    const span = num(next.value) - from;
    // Progress runs from the present title's value to the next one's: with 1000 and 10000, earned
    // gold of 5500 gives 100 * 4500 / 9000 = 50. A span of zero or less counts as 100, which
    // avoids the division.
    const percent = span > 0 ? Math.floor((100 * (earned() - from)) / span) : 100;
    this.setLabel("lay_value/spr_jindu/lbl_text", `${percent}%`);
    this.setSpriteJindu("lay_value/spr_jindu/spr_jindu", Math.min(1, Math.max(0, percent / 100)));
  }

  promote(): void {
    if (g_data.getRestIdentity() < 100) return;
    const next = g_table.tavo_identity.getById(num(g_server.base.identity) + 1);
    if (!next) return;
    // The guard is asked after the other refusals and before the first write, so a quick second
    // tap cannot raise the identity by two.
    if (!g_data.isDelayTime(this, PROMOTE_GUARD_S)) return;
    g_server.base.identity = next.id;
    g_http.closeWindow(0);
    const treasureId = num(next.object_id);
    const entry = g_server.getObjectById_s("object", treasureId);
    // The treasure is raised to level 1 when it stands below that; one already at level 3 keeps
    // its level.
    if (entry && num(entry.level) < 1) entry.level = 1;
    this.flyToTreasureButton();
    g_scene.openWindow(WGetTableAward, [5, treasureId, 1, 100]);
    const collection = director.scene.find("Canvas/window/WBaowu");
    if (collection) collection.active = false;
    this.setActive(null, false);
  }

  /** The treasure's icon appears at the screen centre and flies to the HUD's treasure button. */
  private flyToTreasureButton(): void {
    // If one of the three nodes is missing the animation is skipped, while the promotion made by
    // the caller stands.
    const button = director.scene.find(TREASURE_BUTTON);
    const icon = this.getNode("spr_item/spr_icon/spr_icon");
    const canvas = director.scene.find("Canvas");
    if (!button || !icon || !canvas) return;
    const copy = icon.clone();
    copy.name = "fly_icon";
    button.addChild(copy);
    // The copy is a child of the button, so its positions are relative to it: the canvas position
    // is converted for the start, and the flight ends at 0, 0. That parent also keeps the copy out
    // of the window that promote closes.
    const centre = button.toLocal(canvas.worldPosition);
    copy.setPosition(centre.x, centre.y);
    // Scale 0 keeps the copy unseen for the 1.5 s wait; it then appears at full size, flies for
    // 0.5 s and is destroyed.
    copy.setScale(0, 0);
    tween(copy)
      .delay(FLY_WAIT_S)
      .call(() => copy.setScale(1, 1))
      .to(FLY_S, { x: 0, y: 0 })
      .call(() => copy.destroy())
      .start();
  }
}

