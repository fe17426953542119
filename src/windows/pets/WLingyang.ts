// Pet adoption: a tenant asks for a pet, and one of the idle pets is given after a question.
import type { Node } from "../../engine/Node";
import type { WGuide } from "../../hall/guide/WGuide";
import { director } from "../../engine/Director";
import { MComponent } from "../../framework/MComponent";
import { WSelectTps } from "../../prompts/WSelectTps";
import type { PetElement, TenantMsgElement } from "../../state/serverDefaults";
import { num } from "../../tables/cells";
import { Bus } from "../../shared/busIds";
import { countTask, tenantOf, tenantType } from "../../rules/msgRecords";
import { WLingyang1 } from "./WLingyang1";
import { WLingyang2 } from "./WLingyang2";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

/**
 * Path of the strip's content node, where the pet cards are looked up by pet id.
 */
const CONTENT = "spr_value/sv_value/view/content";
/**
 * Each of these ids is passed to countTask once per completed adoption, never for a refused one.
 */
const TASKS = [5, 11, 2, 13];
/**
 * Width of one slot in the strip: the 140-wide card of the prefab plus a gap of 10.
 */
const ROW_W = 150;

/** Idle pets, highest breed first and within a breed the lowest level first. */
export function idlePets(): PetElement[] {
  // The sort key is 10 * tabId - level, descending. Breed 3 at level 2 gives 28 and breed 2 at
  // level 1 gives 19, so breed 3 comes first; breed 3 at level 1 gives 29 and precedes both.
  // Breeds stay apart as long as levels differ by less than 10. Pets whose tabId has no row in the
  // breed table are dropped first.
  return g_data
    .getAllPetByState(0, true)
    .filter((p) => g_table.tavo_pet.getById(p.tabId))
    .slice()
    .sort((a, b) => 10 * num(b.tabId) - num(b.level) - (10 * num(a.tabId) - num(a.level)));
}

/** A tenant asks for a pet: the player picks one of his idle pets and gives it. */
export class WLingyang extends MComponent {
  static m_name = "WLingyang";

  /**
   * The message being answered. give() writes the chosen breed and the rent bonus into this
   * object, and title() reads its event text from it.
   */
  m_msg: TenantMsgElement | null = null;

  override load(msg?: TenantMsgElement): void {
    this.setBtnEven("btn_exit", () => {
      // Held only while the pet tutorial has a pet given here: any other overlay lets it close.
      const guide = director.scene.find("Canvas/window/WGuide")?.getAttachment<WGuide>("com");
      // Returns before the report, so a refused close is not counted as leaving.
      if (guide?.holds("WLingyang")) return;
      g_http.sendOtherTongJi(5, 2, this.title());
      this.setActive(null, false);
    });
    this.init(msg);
  }

  /**
   * Fills the tenant's side, then the strip. The pets are listed once per call, so the same order
   * drives the cards, the first selection and the content width.
   */
  override init(msg?: TenantMsgElement): void {
    this.m_msg = (msg as TenantMsgElement | undefined) ?? null;
    const t = tenantOf(this.m_msg?.tenant);
    this.setLabel("node_left/spr_name/lbl_text", t?.name ?? "");
    this.setSprite("node_left/spr_icon", `renwu/${tenantType(t)?.pic2 ?? ""}`);
    this.setLabel("node_left/spr_text/lbl_text", this.title());
    const pets = idlePets();
    this.setActive("lbl_empty", pets.length === 0);
    this.hiddenAllchildren(CONTENT, pets);
    this.forUpdate(
      pets.length,
      (i) => this.onePetView(pets[i] as PetElement, i),
      () => {
        // Runs in the last callback, since the first card has to be laid out before it can be
        // selected. With no idle pets nothing is selected.
        const first = pets[0] ? this.getChildById(CONTENT, pets[0].id) : null;
        if (first) this.changeSelectState(first);
      },
    );
    const content = this.getNode(CONTENT);
    // One slot per pet and never less than one. Four pets need 600 and fit the 640 strip; five
    // need 750 and scroll.
    if (content) this.setSize(content, Math.max(ROW_W, pets.length * ROW_W), null);
  }

  private title(): string {
    return String(g_table.tavo_tenant_event.getById(num(this.m_msg?.tabId))?.title ?? "");
  }

  /**
   * Fills one card. The row is found by the pet's id, while the index only sets its place: centres
   * fall at 75, 225, 375 and so on. Tapping the card opens the pet's details, and the button
   * inside it starts the adoption question.
   */
  onePetView(pet: PetElement, i: number): void {
    const row = this.getChildById(CONTENT, pet.id);
    if (!row) return;
    row.setPosition(ROW_W / 2 + i * ROW_W, row.y);
    const breed = g_table.tavo_pet.getById(pet.tabId);
    this.setLabel("spr_level/lbl_text", `${num(pet.level)}级`, row);
    this.setLabel("lbl_name", breed?.breed ?? "", row);
    this.setSprite("spr_icon/spr_icon", `icon/${breed?.pic ?? ""}`, row);
    this.setBtnEven(
      null,
      () => {
        this.changeSelectState(row);
        g_scene.openWindow(WLingyang1, pet);
      },
      row,
    );
    this.setBtnEven("btn_even", () => this.ask(row, pet), row);
  }

  /**
   * Nothing changes until the question is confirmed; give() then checks everything again, because
   * the state may have moved on while the prompt was open.
   */
  private ask(row: Node, pet: PetElement): void {
    this.changeSelectState(row);
    g_scene.openWindow(WSelectTps, [{ str: "是否将该宠物送给租客领养？", grade: 0 }], () => this.give(pet), { str1: "确定", str0: "取消" });
  }

  /** Gives the pet, once: not to a tenant who has gone, not a pet given or merged meanwhile. */
  private give(pet: PetElement): void {
    // The message, tenant and pet are all checked before the first write, so a refusal leaves the
    // records untouched. The pet is read again by id, because the one captured by the button may
    // be stale.
    const msg = this.m_msg;
    const t = tenantOf(msg?.tenant);
    const still = g_server.getArrById_s("pet", pet.id);
    if (!msg || num(msg.isOk) !== 0 || !t || !still || num(still.state) !== 0) {
      g_msg.send(Bus.TOAST, !t ? "租客已退租" : "该消息已处理");
      this.setActive(null, false);
      g_msg.send(Bus.MESSAGE_LIST);
      return;
    }
    // Appended at the end, so the pet already in first place keeps following the tenant;
    // WLingyang1 treats pet[0] as the follower. A tenant's first pet takes that place at once.
    t.pet = [...(t.pet ?? []), still.id];
    // State 1 takes the pet out of idlePets(), which asks for state 0.
    still.state = 1;
    still.tenant = t.id;
    msg.petTabId = num(still.tabId);
    // For an adoption isOk carries the hourly rent bonus at the pet's level, and WLingyang2 prints
    // it as such. A nonzero value also makes a later give() refuse this message.
    msg.isOk = num(g_table.tavo_pet_lv.getById(still.tabId, still.level)?.price_add);
    // The three record groups changed above are stamped after all their writes.
    for (const s of ["tenant", "pet", "tenantMsg"] as const) g_server.setSysTime(s);
    for (const id of TASKS) countTask(id);
    g_msg.send(Bus.MESSAGE_LIST);
    // Announced only when the tenant lives in the city currently on show.
    if (num(tenantType(t)?.city_id) === num(g_server.base.city)) g_msg.send(Bus.ADD_PET, t);
    g_http.sendOtherTongJi(5, 1, this.title());
    this.setActive(null, false);
    // isClose: true marks the result as fresh, so WLingyang2 plays its sound and shows the confirm
    // button instead of the close cross.
    g_scene.openWindow(WLingyang2, { tabId: msg.tabId, tenant: t.id, isOk: msg.isOk, petTabId: msg.petTabId, isClose: true });
  }
}
