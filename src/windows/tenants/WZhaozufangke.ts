// The recruiting window: three candidates for a room, re-rolls for free, for diamonds or a video.
import { MComponent, type Quad } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { WTextsay } from "../../prompts/WTextsay";
import type { TenantElement, TenantWaitElement } from "../../state/serverDefaults";
import { ZqLog } from "../../shared/ZqLog";
import type { Node } from "../../engine/Node";
import { characterNote, rareCharacters } from "../../rules/pure";
import { candidateRent } from "../../rules/MDataIncome";
import {
  cityCandidates,
  countVideoReroll,
  moveInCandidate,
  nextLockedCharacter,
  rerollCost,
  rerollRareCandidates,
  takeRerollWithoutVideo,
  useFreeReroll,
  videoRerolls,
} from "../../rules/tenants";
import { hudCom, showNode } from "../../framework/sceneLookups";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { spendDiamonds } from "../../backend/diamondSpend";
import { spendShow } from "../spendShow";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

const TAG = "[WZhaozufangke]";
/** Video reasons: a special tenant, a candidate re-roll. */
const VIDEO_TENANT = 0;
const VIDEO_REROLL = 8;
/**
 * Nodes of the hall, outside this window, so they are given as full scene paths.
 */
const TOP_BAR_PATH = "Canvas/ui/VHallui/node_up";
const BLOCKER_PATH = "Canvas/btn_even";

type Done = (() => void) | null;

/** Tenant recruiting: the three candidates waiting in a city, their re-rolls, and the move into a room. */
export class WZhaozufangke extends MComponent {
  static m_name = "WZhaozufangke";

  /**
   * Room and city stay as set by the latest init, and later taps read them from here rather than
   * from the arguments of the opening.
   */
  m_room = 0;
  m_city = 0;
  /**
   * Called when a candidate is recruited or the player goes to a tenant's room, in both cases
   * before the window closes. The exit button does not call it.
   */
  m_callback: Done = null;
  /** The paid re-roll's cost quad. */
  m_cost: Quad = [2, 0, 0];

  /**
   * Wires the fixed buttons and shows the price once, then hands over to init, which does the part
   * that depends on the arguments.
   */
  override load(room?: number, city?: number, callback?: (() => void) | null): void {
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.setBtnEven("node_even1/btn_even", () => this.rerollPaid());
    this.setBtnEven("node_even2/btn_even", () => this.rerollVideo());
    this.updateCost();
    this.init(room, city, callback);
  }

  /**
   * Replaces room, city and callback together, so a reopened window keeps nothing of the earlier
   * opening. Drawing comes after, since the cards and their rents depend on both ids.
   */
  override init(room?: number, city?: number, callback?: (() => void) | null): void {
    this.m_room = Number(room);
    this.m_city = Number(city);
    this.m_callback = typeof callback === "function" ? (callback as () => void) : null;
    this.updateSay();
    this.updateLayValue();
    g_http.sendOtherTongJi(8, VIDEO_REROLL);
  }

  private updateCost(): void {
    // The price shown and the price charged come from this one quad, whose third element is the
    // amount. Fetch it again after each paid or free re-roll.
    this.m_cost = rerollCost();
    this.showTableNeed("node_even1/btn_even", this.m_cost);
  }

  // ---- drawing ----

  /** The hint about the next spending character a room opens up. */
  updateSay(): void {
    // Without such a character the hint is hidden, and the method returns before it reads a row
    // that is not there.
    const row = nextLockedCharacter();
    this.setActive("spr_say", !!row);
    if (!row) return;
    const room = g_table.tavo_room.getById(row.house_id);
    // Split into pieces because only the character's name takes its grade's colour.
    this.setRichText("spr_say/lbl_text", [
      { str: `建造[${room?.room_number ?? ""}]后可招租性格[`, grade: 0 },
      { str: row.character, grade: Number(row.color) },
      { str: "]的租客", grade: 0 },
    ]);
  }

  /**
   * Redraws everything that a re-roll changes. The right button has two faces, one without and one
   * with the video icon, and exactly one is shown. At 5 of 5 its state becomes 0 and it stops
   * taking taps.
   */
  updateLayValue(): void {
    const video = videoRerolls();
    this.setActive("node_even2/btn_even/lbl_text", video.withoutVideo);
    this.setActive("node_even2/btn_even/spr_icon", !video.withoutVideo);
    this.setLabel("node_even2/lbl_text", `今日${video.used}/${video.limit}次`);
    this.setBtnState("node_even2/btn_even", video.used < video.limit ? 1 : 0);
    cityCandidates(this.m_city).forEach((cand, i) => {
      this.updateLayValueOne(cand, i);
    });
  }

  /** One candidate's card. */
  updateLayValueOne(cand: TenantWaitElement, index: number): void {
    // A candidate without a card at its index is skipped.
    const card = this.getChildById("lay_value", index);
    if (!card) return;
    const type = g_table.tavo_tenant.getById(cand.tenant);
    const character = g_table.tavo_character.getById(cand.character);
    this.setLabel("spr_occupation/lbl_text", type?.occupation ?? "", card);
    this.setSprite("spr_icon/mask_icon/spr_icon", `renwu/${type?.pic2 ?? ""}`, card);
    this.setLabel("spr_name/lbl_text", cand.name, card);

    const grade = Number(character?.color ?? 0);
    const characterName = String(character?.character ?? "");
    this.setLabel("spr_character/lbl_text", characterName, card);
    this.setNameColor("spr_character/lbl_text", grade, card);
    this.setSpriteColor("spr_character/lbl_text/spriteFrame", grade, card);
    this.note("spr_character/lbl_text", card, () => characterNote(character));
    // a candidate of one of the rarest characters stands out from a plain batch
    this.setActive("spr_rare", !!character && rareCharacters([character]).length > 0, card);

    this.setLabel("spr_day/lbl_text", `${cand.day}天`, card);
    this.drawHobbies(cand, card);
    const lines = (type?.introduction as string[] | undefined) ?? [];
    this.setLabel("spr_tenant/lbl_text", lines[Number(cand.idx)] ?? "", card);

    // Three cases follow. With isBuy 0 the candidate is free; with an id that finds a tenant, he
    // lives somewhere; with an id that finds nobody, he has left, and delType 1 or 2 picks the
    // mark.
    const record = Number(cand.isBuy) ? g_server.getArrById_s("tenant", cand.isBuy) : undefined;
    const free = !Number(cand.isBuy);
    // The character's way decides how to recruit: 1 by a plain tap, 2 after a video. An unknown
    // character counts as 1, so its card still has a button.
    this.setActive("node_even/btn_even", free && Number(character?.way ?? 1) === 1, card);
    this.setActive("node_even/btn_play", free && Number(character?.way ?? 1) === 2, card);
    this.setActive("btn_even", !free && !!record, card);
    this.setActive("spr_text", !free && !record && Number(cand.delType) === 1, card);
    this.setActive("spr_text0", !free && !record && Number(cand.delType) === 2, card);
    if (record) {
      // A tenant who moved in shows his actual rent; a free candidate shows what he would pay in
      // the room this window was opened for.
      this.setLabel("spr_price/lbl_text", `${g_data.getTenantAddGold(record.id)}/时`, card);
      this.setLabel("btn_even/lbl_text", `住在${g_table.tavo_room.getById(record.room)?.room_number ?? ""}`, card);
      this.setBtnEven("btn_even", () => this.goToRoom(record), card);
    } else this.setLabel("spr_price/lbl_text", `${candidateRent(this.m_room, this.m_city, Number(cand.character))}/时`, card);

    // Set anew on each redraw, even while hidden, because the video button relies on it.
    this.setBtnEven("node_even/btn_even", () => this.recruit(index), card);
    // After the video it triggers the plain button's handler, so both ways end in the same recruit
    // call.
    this.setBtnEven("node_even/btn_play", () => g_http.playVideo(VIDEO_TENANT, () => this.callBtnEven("node_even/btn_even", card)), card);
  }

  private drawHobbies(cand: TenantWaitElement, card: Node): void {
    // Unknown ids are dropped before the places are given out, so a known hobby behind an unknown
    // one still takes the first place.
    const hobbies = (cand.hobby ?? []).map((id) => g_table.tavo_hobby.getById(id)).filter((h): h is TableRow => !!h);
    hobbies.slice(0, 2).forEach((hobby, i) => {
      const path = `spr_hobby/lbl_text${i}`;
      this.setLabel(path, hobby.hobby, card);
      this.setNameColor(path, Number(hobby.color), card);
      this.setSpriteColor(`${path}/spriteFrame`, Number(hobby.color), card);
      this.note(path, card, () => String(hobby.des ?? ""));
    });
    // Hides a word left over from an earlier candidate with more hobbies.
    this.setActive("spr_hobby/lbl_text0", hobbies.length > 0, card);
    this.setActive("spr_hobby/lbl_text1", hobbies.length > 1, card);
    this.note("spr_hobby/lbl_even", card, () => {
      // Names the shops of the same two hobbies that the card shows, in the same order.
      const shops = hobbies.slice(0, 2).map((h) => String(g_table.tavo_shop.getById(h.shop_id)?.shop_name ?? ""));
      return shops.length > 0 ? shops.join(" 、") : "没有爱好";
    });
  }

  /** A tap on the node opens a note bubble beside it. */
  private note(path: string, card: Node, text: () => string): void {
    // The text is worked out on the tap, not when the card is drawn.
    this.setBtnEven(path, (event) => g_scene.openWindow(WTextsay, event.target, text()), card);
  }

  // ---- re-rolls ----

  /** A second tap while the spend is on its way pays nothing: the spend path holds one per window. */
  rerollPaid(): void {
    // Remembered now, because the answer may come after the window was reopened for another city.
    const city = this.m_city;
    spendDiamonds(
      this,
      Number(this.m_cost[2] ?? 0),
      "重新招租",
      () => {
        // Runs only once the spend went through. The free re-roll is marked as used before the
        // price is fetched again below; the other way round, the button would still say free.
        useFreeReroll();
        g_data.restTenantAddinfo(city);
        // The new candidates belong to the city that was paid for, so a window now showing another
        // city is not redrawn.
        if (city === this.m_city) this.updateLayValue();
        this.updateCost();
        hudCom()?.updatebuildtask();
      },
      spendShow,
      { netAlways: true },
    );
  }

  rerollVideo(): void {
    // Checked first, so that a tap without a network does not use up the re-roll that needs no
    // video.
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    // Asking also takes the pass, so call it only when the re-roll follows at once.
    if (takeRerollWithoutVideo()) {
      this.rerollRare();
      return;
    }
    g_http.playVideo(VIDEO_REROLL, () => this.rerollRare());
  }

  /** Fresh candidates, each with one of the two rarest spending characters. */
  private rerollRare(): void {
    // Counted before the redraw, so the label already shows the new number, such as 2 of 5 after
    // the second re-roll.
    countVideoReroll();
    rerollRareCandidates(this.m_city);
    this.updateLayValue();
  }

  // ---- recruiting ----

  /** Moves the candidate at that card into the window's room. */
  recruit(index: number): void {
    // The move either returns the new tenant or leaves it out. A full room is only logged, and the
    // window stays open for another choice.
    const { tenant, refused } = moveInCandidate(this.m_city, this.m_room, index);
    if (refused === "full") ZqLog.log([TAG, "招募失败，已有租客"]);
    if (!tenant) return;

    // Sent once the tenant is in the saved state, so listeners already find him in his room.
    g_msg.send(Bus.ROOMS);
    g_msg.send(Bus.SHOPS);
    g_msg.send(Bus.ADD_TENANT, tenant);
    showNode(TOP_BAR_PATH, true);
    // Holds back taps while the newcomer walks in; it is not lowered here.
    showNode(BLOCKER_PATH, true);
    hudCom()?.updatebuildtask();
    this.m_callback?.();
    this.setActive(null, false);
  }

  /**
   * Nobody moves in here, so unlike recruit it leaves the blocker down and only scrolls the hall
   * to the room.
   */
  private goToRoom(record: TenantElement): void {
    this.m_callback?.();
    g_msg.send(Bus.SCROLL_TO, record.room);
    showNode(TOP_BAR_PATH, true);
    this.setActive(null, false);
  }
}

