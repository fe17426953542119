// The pet nest: a 50-slot grid of idle pets to merge or release by dragging, and pets being raised.
import { MComponent } from "../../framework/MComponent";
import type { PetElement } from "../../state/serverDefaults";
import type { TableRow } from "../../tables/MTable";
import type { Node } from "../../engine/Node";
import type { TouchEvent } from "../../engine/input";
import { director } from "../../engine/Director";
import { Tween, tween } from "../../engine/tween";
import { UITransform } from "../../engine/widgets/UITransform";
import { Layout } from "../../engine/widgets/Layout";
import { WSelectTps } from "../../prompts/WSelectTps";
import { petUpgradeEnd, setPetUpgradeEnd } from "../../state/petTimer";
import { WChongwuxiaowo0 } from "./WChongwuxiaowo0";
import { WChongwuxiaowo1 } from "./WChongwuxiaowo1";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

const GRID = "node_list/0/sv_value/view/content/lay_value";
const GRID_CONTENT = "node_list/0/sv_value/view/content";
/**
 * The bar's moving content is looked for directly under sv_bar first and then under its view,
 * where the prefab builds it.
 */
const BAR_CONTENT = "node_list/0/sv_bar/content";
const BAR_CONTENT_ALT = "node_list/0/sv_bar/view/content";
const RELEASE = "node_list/0/spr_del/spr_del";
/**
 * Covers the idle page while the merge animation runs, so no new drag can change the pets halfway.
 */
const BLOCKER = "node_list/0/btn_even";
const UPGRADES = "node_list/1/view/content";
/**
 * Pets at this level no longer merge.
 */
const TOP_LEVEL = 5;
/** A move of more than this many pixels in one event starts a drag. */
const DRAG_PX = 2;
/**
 * Length of each of the three animation steps, so a merge takes 0.3 s from confirmation to result.
 */
const MERGE_S = 0.1;
const TAP_GUARD_S = 0.5;
/** Task counter class of the best pet level reached. */
const BEST_LEVEL = 12;
/**
 * Attachment names under which a slot keeps its pet's id and breed; both are 0 on an empty slot.
 */
const PET = { id: "petId", breed: "petBreed" } as const;

/**
 * A breed and level without a row in the table, or without a number in it, reads as a rent bonus
 * of 0.
 */
function rentText(breed: number, level: number): string {
  return `房租+${Number(g_table.tavo_pet_lv.getById(breed, level)?.price_add) || 0}/时`;
}

/** The pet nest: idle pets in a grid to merge or release by dragging, and the pets being raised. */
export class WChongwuxiaowo extends MComponent {
  static m_name = "WChongwuxiaowo";

  /** The tab shown: 0 idle pets, 1 upgrades. */
  m_select = 0;
  /**
   * The slot where the touch began, or null when it began on no pet. The copy below exists only
   * while a drag is under way, so it also tells a drag from a mere touch.
   */
  private m_start: Node | null = null;
  private m_copy: Node | null = null;

  /**
   * Binds the buttons and drag handlers, and keeps the grid tied to the scroll bar. The tabs must
   * be bound before openNowPag, which works by pressing one of them.
   */
  override load(): void {
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    const tabs = this.getNode("lay_list")?.children ?? [];
    tabs.forEach((button, i) => {
      this.setBtnEven(button, () => {
        this.m_select = i;
        // Pages are matched by name and tabs by position, so tab 1 opens the page named "1".
        for (const page of this.getNode("node_list")?.children ?? []) page.active = page.name === String(i);
        this.changeBtnListState(button);
        if (i === 0) this.fillIdle();
        else this.fillUpgrades();
      });
    });
    // Interval 0 lets the grid follow the bar closely while it is being scrolled.
    this.schedule(() => this.followBar(), 0);
    this.openNowPag();
    this.listenGrid();
  }

  override init(): void {
    // While the WGuide window is in the scene, the nest opens on the idle pets whatever tab was
    // used last.
    if (director.scene.find("Canvas/window/WGuide")) this.m_select = 0;
    this.updateRead();
    this.scheduleOnce(() => this.openNowPag(), 0);
  }

  /** Redraws the nest on its current tab. */
  openNowPag(): void {
    // Pressing the tab's own button runs the whole switch: the page is shown, the tab state
    // changed and the list filled. Callers set m_select first and then call this.
    const button = this.getNode("lay_list")?.children[this.m_select];
    if (button) this.callBtnEven(button);
    this.updateRead();
  }

  /**
   * The grid does not scroll by itself. Both contents have the same height and start, so copying y
   * is enough to keep them level.
   */
  private followBar(): void {
    const bar = this.getNode(BAR_CONTENT) ?? this.getNode(BAR_CONTENT_ALT);
    const grid = this.getNode(GRID_CONTENT);
    if (bar && grid) grid.y = bar.y;
  }

  updateRead(): void {
    const now = g_data.getSyStemTime();
    // The dot needs a pet in state 2 whose end time is set and already past. An end time of 0
    // counts as no timer, and the exact end does not count yet.
    const on = g_server.pet.arr.some((p) => Number(p.state) === 2 && petUpgradeEnd(p.id) > 0 && petUpgradeEnd(p.id) < now);
    this.setActive("lay_list/1/read", on);
  }

  // ---- idle pets ----

  private slots(): readonly Node[] {
    return this.getNode(GRID)?.children ?? [];
  }

  /**
   * Sorts by 10 × breed − level, largest first, so later breeds lead and lower levels come first
   * within a breed: 9008 at level 1 gives 90079, at level 2 90078, and 9002 at level 1 only 90019.
   * Levels below 10 cannot outweigh a breed. Equal pets keep their order in the server list.
   */
  fillIdle(): void {
    const idle = g_server.pet.arr
      .map((p, i) => ({ p, i }))
      .filter(({ p }) => Number(p.state) === 0)
      .sort((a, b) => 10 * b.p.tabId - b.p.level - (10 * a.p.tabId - a.p.level) || a.i - b.i)
      .map(({ p }) => p);
    // Slots past the last pet receive undefined and are cleared; pets past the last slot are not
    // drawn.
    this.slots().forEach((slot, n) => {
      this.showSlot(slot, idle[n]);
    });
    this.setActive("node_list/0/spr_empty", idle.length === 0);
  }

  /**
   * The attachments are what hit tests and drops go by, so they are reset even for an empty slot.
   * Without that a cleared slot would still answer for its former pet.
   */
  private showSlot(slot: Node, pet: PetElement | undefined): void {
    slot.setAttachment(PET.id, pet ? pet.id : 0);
    slot.setAttachment(PET.breed, pet ? pet.tabId : 0);
    this.setActive("spr_level", !!pet, slot);
    this.setActive("spr_icon", !!pet, slot);
    if (!pet) return;
    this.setLabel("spr_level/lbl_text", pet.level, slot);
    this.setSprite("spr_icon", `icon/${g_table.tavo_pet.getById(pet.tabId)?.pic ?? ""}`, slot);
  }

  private petOf(slot: Node | null): number {
    return slot ? Number(slot.getAttachment(PET.id)) || 0 : 0;
  }

  /**
   * Finds occupied slots only; an empty slot counts as no target, just like the space between
   * slots.
   */
  private slotAt(p: { x: number; y: number }): Node | null {
    return this.slots().find((s) => this.petOf(s) > 0 && s.getComponent(UITransform)?.hitTest(p)) ?? null;
  }

  private listenGrid(): void {
    const grid = this.getNode(GRID);
    if (!grid) return;
    grid.on("touch-start", (ev: TouchEvent) => {
      // A second touch during a drag must not replace the start slot, which drop still needs.
      if (this.m_copy) return;
      this.m_start = this.slotAt(ev.getLocation());
    });
    grid.on("touch-move", (ev: TouchEvent) => {
      const start = this.m_start;
      if (!start) return;
      const at = ev.getLocation();
      if (!this.m_copy) {
        const d = ev.getDelta();
        // Measured per event and per axis, not over the whole path: a move of (2, 2) starts
        // nothing, (3, 0) does. A slow crawl therefore never turns into a drag.
        if (Math.abs(d.x) <= DRAG_PX && Math.abs(d.y) <= DRAG_PX) return;
        const icon = start.getChildByName("spr_icon");
        if (!icon) return;
        const copy = icon.clone();
        copy.name = "drag_icon";
        // The copy hangs on the window itself and not in the grid, where the view's mask would cut
        // it off on its way to the release area.
        this.node.addChild(copy);
        this.m_copy = copy;
        // Hides the original while its copy is carried; drop makes it visible again.
        start.active = false;
      }
      const local = this.node.toLocal(at);
      this.m_copy.setPosition(local.x, local.y, 0);
    });
    // Without a copy the touch was no drag, so only the start is forgotten. A cancelled touch
    // takes the same path as a lifted finger, which keeps the slot from staying hidden and the
    // copy from being left behind.
    const end = (ev: TouchEvent) => {
      if (!this.m_copy) {
        this.m_start = null;
        return;
      }
      this.drop(ev.getLocation());
    };
    grid.on("touch-end", end);
    grid.on("touch-cancel", end);
  }

  /**
   * Called only while a copy exists, and a copy is made only from a start slot, so m_start is set
   * here.
   */
  private drop(at: { x: number; y: number }): void {
    const start = this.m_start as Node;
    // Comes before all the returns below, so the slot is visible again however the drop ends.
    start.active = true;
    const target = this.slotAt(at);
    const release = this.getNode(RELEASE);
    const onRelease = !target && !!release?.getComponent(UITransform)?.hitTest(at);
    // The drag state is cleared before a prompt opens, so the next touch begins afresh whatever
    // the answer.
    this.m_copy?.destroy();
    this.m_copy = null;
    this.m_start = null;
    const dragged = g_server.getArrById_s("pet", this.petOf(start)) as PetElement | undefined;
    if (!dragged) return;
    // A drop back on its own slot or on another breed falls through and does nothing, as a drop
    // over a pet does not count as a release.
    if (target && target !== start && Number(target.getAttachment(PET.breed)) === dragged.tabId) {
      const other = g_server.getArrById_s("pet", this.petOf(target)) as PetElement | undefined;
      // Both must have the same level and be below the top: 2 with 2 may merge, 2 with 1 or 5 with
      // 5 is only logged.
      if (other && dragged.level < TOP_LEVEL && dragged.level === other.level) {
        g_scene.openWindow(WChongwuxiaowo0, () => this.merge(start, target, dragged, other), other);
      } else {
        this.log(`宠物${dragged.id}与${other?.id}等级不同或已满级，不能升级`);
      }
      return;
    }
    if (onRelease) {
      const breed = g_table.tavo_pet.getById(dragged.tabId);
      g_scene.openWindow(WSelectTps, [{ str: `是否放生${dragged.level}级${breed?.breed ?? ""}?`, grade: 0 }], () => this.release(start, dragged), {
        str1: "确定",
        str0: "取消",
      });
    }
  }

  private release(slot: Node, pet: PetElement): void {
    // The prompt may answer after the nest changed: only an idle pet still in the nest goes.
    const rec = g_server.getArrById_s("pet", pet.id) as PetElement | undefined;
    if (!rec || Number(rec.state) !== 0) return;
    g_server.delArrById("pet", pet.id);
    // The slot may show another pet by the time the answer comes, so it is cleared only if it
    // still holds this one. The others keep their places until the next fill.
    if (this.petOf(slot) === pet.id) this.showSlot(slot, undefined);
  }

  /** Merges the dragged pet into the target: the target starts raising to the next level. */
  private merge(start: Node, target: Node, dragged: PetElement, other: PetElement): void {
    // Looks the record up again by id, since the pets were captured when the prompt opened. Each
    // must still exist, be idle and have the dragged pet's level.
    const still = (p: PetElement) => {
      const rec = g_server.getArrById_s("pet", p.id) as PetElement | undefined;
      return !!rec && Number(rec.state) === 0 && rec.level === dragged.level;
    };
    // A second confirmation, or a nest changed since the drop, merges nothing.
    if (!still(dragged) || !still(other) || dragged.id === other.id) return;
    this.showSlot(start, undefined);
    this.setActive(BLOCKER, true);
    const icon = target.getChildByName("spr_icon");
    const grid = this.getNode(GRID);
    // Makes sure the result is applied once, even if finish were called again.
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      // The row of the next level gives the duration in minutes: a time of 5 adds 300,000 ms to
      // the clock. Without a row the upgrade ends at once.
      const lv = g_table.tavo_pet_lv.getById(other.tabId, other.level + 1) as TableRow | undefined;
      setPetUpgradeEnd(other.id, g_data.getSyStemTime() + 60_000 * (Number(lv?.time) || 0));
      // The target is kept and raised while the dragged pet is deleted. The level stays as it is
      // until collect, so the upgrade rows display level + 1.
      other.state = 2;
      g_server.delArrById("pet", dragged.id);
      this.setActive(BLOCKER, false);
      this.showSlot(target, undefined);
      this.m_select = 1;
      this.openNowPag();
    };
    // With nothing to animate the merge is still carried out, or the blocker would stay on and the
    // confirmation would have no effect.
    if (!icon || !grid) {
      finish();
      return;
    }
    // Two copies start 100 px left and right of the target, meet on it, then swell to 1.5 and
    // shrink back. They are added to the grid so that the target's coordinates apply to them
    // directly.
    [-100, 100].forEach((dx) => {
      const copy = icon.clone();
      copy.active = true;
      grid.addChild(copy);
      copy.setPosition(target.x + dx, target.y, 0);
      tween(copy)
        .to(MERGE_S, { x: target.x, y: target.y })
        .to(MERGE_S, { scaleX: 1.5, scaleY: 1.5 })
        .to(MERGE_S, { scaleX: 1, scaleY: 1 })
        .call(() => {
          Tween.stopAllByTarget(copy);
          copy.destroy();
          // Both copies run equally long, so only the left one, with dx −100, reports the end.
          if (dx < 0) finish();
        })
        .start();
    });
  }

  // ---- upgrades ----

  fillUpgrades(): void {
    const raising = g_server.pet.arr.filter((p) => Number(p.state) === 2);
    // Hides what earlier pets left in the list before the rows for the current ones are filled.
    this.hiddenAllchildren(UPGRADES, raising);
    this.setActive("node_list/1/spr_empty", raising.length === 0);
    // Rows are filled one index at a time, and sorting waits for the final callback plus a
    // zero-delay schedule, so it sees the complete list.
    this.forUpdate(
      raising.length,
      (i) => {
        const pet = raising[i];
        if (pet) this.fillRow(pet);
      },
      () => this.scheduleOnce(() => this.sortRows(), 0),
    );
  }

  /**
   * Puts the upgrade that ends soonest at the top. The rows' names are pet ids, which lead to
   * their end times.
   */
  private sortRows(): void {
    const content = this.getNode(UPGRADES);
    if (!content) return;
    const key = (n: Node) => {
      const id = Number(n.name);
      return id > 0 ? petUpgradeEnd(id) : 0;
    };
    // Sorts a copy, because setSiblingIndex changes the order of the children while the loop runs.
    const rows = content.children.slice();
    rows.sort((a, b) => (Number(a.name) > 0 && Number(b.name) > 0 ? key(a) - key(b) : 0));
    rows.forEach((row, i) => {
      row.setSiblingIndex(i);
    });
    // The layout has to place the rows again after their order changed.
    content.getComponent(Layout)?.updateLayout();
  }

  /**
   * Displays what the pet will become: a pet at level 1 shows level 2 and the rent of level 2.
   * Also called again by its own countdown to swap the time for the button.
   */
  private fillRow(pet: PetElement): void {
    const row = this.getChildById(UPGRADES, pet.id);
    if (!row) return;
    const breed = g_table.tavo_pet.getById(pet.tabId);
    this.setLabel("spr_level/lbl_text", pet.level + 1, row);
    this.setLabel("lay_value/spr_identity/lbl_text", breed?.breed ?? "", row);
    this.setLabel("lay_value/spr_gold/lay_value/lbl_text", rentText(pet.tabId, pet.level + 1), row);
    this.setSprite("spr_icon/spr_icon", `icon/${breed?.pic ?? ""}`, row);
    const end = petUpgradeEnd(pet.id);
    // An upgrade counts as done from one second before its end: with 900 ms left the button
    // already shows. collect uses the same margin, so a shown button is not refused.
    const waiting = end > g_data.getSyStemTime() + 1000;
    this.setActive("spr_up", waiting, row);
    this.setActive("spr_look", !waiting, row);
    if (waiting) {
      this.updateTimeByPathFunc("spr_up/lbl_text", end, () => {
        this.fillRow(pet);
        // the countdown ends a second early; the dot waits for the end itself
        this.scheduleOnce(() => this.updateRead(), 1.1);
      }, "将在", "", "", row);
      return;
    }
    this.setBtnEven("spr_look/btn_even", () => {
      // Ignores a further tap on the same row within half a second, which would open a second
      // card.
      if (!g_data.isDelayTime(row as never, TAP_GUARD_S)) return;
      // The pet is not changed here; collect goes to the card as a callback and checks the record
      // again when it runs.
      g_scene.openWindow(WChongwuxiaowo1, () => this.collect(pet, row), pet);
    }, row);
  }

  /** Collects a finished upgrade: the pet rises one level and is idle again. */
  private collect(pet: PetElement, row: Node): void {
    const rec = g_server.getArrById_s("pet", pet.id) as PetElement | undefined;
    // Collected once: a second close finds the pet idle already.
    if (!rec || Number(rec.state) !== 2 || petUpgradeEnd(rec.id) > g_data.getSyStemTime() + 1000) return;
    rec.state = 0;
    rec.level += 1;
    row.active = false;
    const task = g_server.getObjectById_s("task", BEST_LEVEL);
    // The counter holds the highest level and not a number of upgrades: after a 3, a pet reaching
    // 2 leaves it at 3.
    if (task && rec.level > Number(task.count)) task.count = rec.level;
    // The pet is idle again, so the nest turns to the grid, where the refill gives it a slot.
    this.m_select = 0;
    this.openNowPag();
    this.updateRead();
  }
}
