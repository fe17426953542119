// Lease renewals and departures, answered plainly or with the video bonus.
import { MComponent } from "../../framework/MComponent";
import type { TenantMsgElement } from "../../state/serverDefaults";
import { num } from "../../tables/cells";
import { Bus } from "../../shared/busIds";
import { LET_GO, listCell, tenantOf, tenantType, VIDEO_CODE, VIDEO_DAYS } from "../../rules/msgRecords";
import { answerLease, leaseGone } from "../../rules/tenants";
import { WChakanzhuzha0 } from "../tenants/WChakanzhuzha0";
import { WLingyang2 } from "../pets/WLingyang2";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

/**
 * Carries one lease message from its first line to the player's answer. load wires the buttons of
 * both views and hands over to init, which stores the message, resets the tap count and draws the
 * view for its type. The ways to answer, accept, keep and letGo, all end in answer, which hands a
 * code and a number of days to answerLease. Type, title and days are not kept but looked up again
 * through m_msg, so m_msg has to be set before anything is drawn.
 */
const RENEWAL = 2;
const LEAVING = 3;
const VIDEO_REASON = 5;

/** A tenant's lease is running out: he renews, or tells the landlord he is leaving. */
export class WShifangxinxiaoxi3 extends MComponent {
  static m_name = "WShifangxinxiaoxi3";

  m_msg: TenantMsgElement | null = null;
  private m_taps = 0;

  override load(msg?: TenantMsgElement): void {
    this.setBtnEven("btn_exit", () => {
      g_http.sendOtherTongJi(5, 2, this.title());
      this.setActive(null, false);
    });
    this.setBtnEven("btn_even", () => this.reveal());
    // Both views are wired once, whichever is shown. The handlers read m_msg when tapped, so they
    // also serve a message set by a later init.
    for (const t of [RENEWAL, LEAVING]) {
      const at = `node_type${t}`;
      this.setBtnEven(`${at}/btn_look`, () => {
        if (this.m_msg) g_scene.openWindow(WChakanzhuzha0, this.m_msg.tenant, true);
      });
      this.setBtnEven(`${at}/btn_even`, () => (t === RENEWAL ? this.accept(false) : this.letGo()));
      // The answer is given from the callback of the video, by which time the lease may have
      // changed; that is why answer checks it again.
      this.setBtnEven(`${at}/btn_play`, () => g_http.playVideo(VIDEO_REASON, () => (t === RENEWAL ? this.accept(true) : this.keep())));
    }
    this.init(msg);
  }

  /**
   * Drawing starts from a clean state: the tap count returns to 0 here and drawCommon hides what
   * the taps reveal. The two must stay together, or the first tap would not match what is on
   * screen.
   */
  override init(msg?: TenantMsgElement): void {
    this.m_msg = (msg as TenantMsgElement | undefined) ?? null;
    this.m_taps = 0;
    const type = this.type();
    this.setActive("node_type2", type === RENEWAL);
    this.setActive("node_type3", type === LEAVING);
    if (type === RENEWAL) this.updateView2();
    else this.updateView3();
    g_http.sendOtherTongJi(8, VIDEO_REASON);
  }

  private type(): number {
    return num(g_table.tavo_tenant_event.getById(num(this.m_msg?.tabId))?.type);
  }

  private title(): string {
    return String(g_table.tavo_tenant_event.getById(num(this.m_msg?.tabId))?.title ?? "");
  }

  /**
   * The days offered come from petTabId in tavo_rentnext, whereas type and title come from tabId
   * in tavo_tenant_event.
   */
  private days(): number {
    return num(g_table.tavo_rentnext.getById(num(this.m_msg?.petTabId))?.day);
  }

  private at(): string {
    return `node_type${this.type()}`;
  }

  /** Names, portraits and the two lines; the reply and the answers wait for taps. */
  private drawCommon(videoText: string, reply: (line: string) => string): void {
    const at = this.at();
    const t = tenantOf(this.m_msg?.tenant);
    this.setLabel(`${at}/btn_play/lay_value/lbl_text`, videoText);
    this.setLabel(`${at}/node_left/spr_name/lbl_text`, t?.name ?? "");
    this.setSprite(`${at}/node_left/spr_icon`, `renwu/${tenantType(t)?.pic2 ?? ""}`);
    this.setLabel(`${at}/node_right/spr_name/lbl_text`, `${g_server.base.sex ?? ""}${g_server.base.name ?? ""}`);
    const lines = listCell(g_table.tavo_tenant_event.getById(num(this.m_msg?.tabId))?.dialogue);
    // Drops the first three characters and keeps at most the next 97 (positions 3 to 99).
    // Spreading the string first cuts by code point, so a surrogate pair is not split; a missing
    // line becomes an empty string.
    const cut = (s: string | undefined) => [...String(s ?? "")].slice(3, 100).join("");
    this.setLabel(`${at}/sv_value/view/content/1/lbl_text`, cut(lines[0]));
    this.setLabel(`${at}/sv_value/view/content/0/lbl_text`, reply(cut(lines[1])));
    for (const p of ["sv_value/view/content/0", "btn_play", "btn_even", "lbl_bg"]) this.setActive(`${at}/${p}`, false);
  }

  /**
   * Each "xx" in the second line is replaced by the days on offer: with days() at 30, "xx天" reads
   * "30天". The leaving view passes its line through unchanged.
   */
  updateView2(): void {
    this.drawCommon(`续租天数再+${VIDEO_DAYS}天`, (line) => line.replaceAll("xx", String(this.days())));
  }

  updateView3(): void {
    this.drawCommon(`租客续租${VIDEO_DAYS}天`, (line) => line);
  }

  /** First tap: the tenant's reply; later taps: the two answers. */
  private reveal(): void {
    const at = this.at();
    this.m_taps++;
    if (this.m_taps === 1) {
      this.setActive(`${at}/sv_value/view/content/0`, true);
      return;
    }
    // From the second tap on, the same nodes are switched on again, so further taps change nothing
    // more.
    this.setActive(`${at}/btn_play`, true);
    this.setActive(`${at}/btn_even`, true);
    if (this.type() === LEAVING) this.setActive(`${at}/lbl_bg`, true);
  }

  /**
   * Code and days are the same number for the plain answer but part for the video: with days() at
   * 30, the plain call passes 30 and 30, the video call 30 + VIDEO_DAYS + VIDEO_CODE as the code
   * and 30 + VIDEO_DAYS as the days.
   */
  private accept(video: boolean): void {
    const days = this.days();
    this.answer(video ? days + VIDEO_DAYS + VIDEO_CODE : days, video ? days + VIDEO_DAYS : days, false);
  }

  /**
   * Unlike accept(true), the code here is the bare number of days, without VIDEO_CODE.
   */
  private keep(): void {
    this.answer(VIDEO_DAYS, VIDEO_DAYS, true);
  }

  private letGo(): void {
    this.answer(LET_GO, 0, true);
  }

  /** Writes the code once; a tenant gone or a message answered or expired meanwhile changes nothing. */
  private answer(code: number, days: number, counts: boolean): void {
    const msg = this.m_msg;
    const gone = leaseGone(msg);
    // The check comes before any write. A reason in gone is shown as a toast, while a message that
    // is merely null closes the window silently; the list is told to refresh in both cases.
    if (gone || !msg) {
      if (gone) g_msg.send(Bus.TOAST, gone);
      this.setActive(null, false);
      g_msg.send(Bus.MESSAGE_LIST);
      return;
    }
    answerLease(msg, code, days, counts);
    // Sent after answerLease, so that whoever redraws the list finds the answer already written.
    g_msg.send(Bus.MESSAGE_LIST);
    g_http.sendOtherTongJi(5, 1, this.title());
    this.setActive(null, false);
    g_scene.openWindow(WLingyang2, { tabId: msg.tabId, tenant: msg.tenant, isOk: code, isClose: true });
  }
}
