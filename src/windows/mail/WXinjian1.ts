// One mail: its text, date and attachments, the claim and the delete.
import { MComponent } from "../../framework/MComponent";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import type { MailRecord } from "../../state/serverDefaults";
import { num } from "../../tables/cells";
import { grantAll } from "../../backend/backendGrant";
import { WXinjian2 } from "./WXinjian2";
import { type Attachment, attachmentLook, attachmentsOf, MAIL_CLAIMED, MAIL_NEW, MAIL_READ, mailDate } from "../../rules/mailText";
import { Bus } from "../../shared/busIds";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";


/**
 * One mail: its text, date and attachments, the claim and the delete. A claim with diamonds
 * waits for the backend: only an accepted claim pays and marks the mail claimed.
 */
export class WXinjian1 extends MComponent {
  static m_name = "WXinjian1";

  m_mail: MailRecord | null = null;
  /**
   * The opener's redraw, run by `close` just before this window goes.
   */
  m_refresh: (() => void) | null = null;
  /**
   * Filled by `draw` and read by `claimed` and `claimable`, which give false until the mail has
   * been drawn.
   */
  m_list: Attachment[] = [];
  /**
   * True from the moment a claim is sent until either of its callbacks runs. Meanwhile a second
   * claim and a removal are both turned away.
   */
  m_pending = false;

  override load(mail?: MailRecord | null, refresh?: (() => void) | null): void {
    this.setBtnEven("lay_even/btn_get", () => this.claim());
    this.setBtnEven("lay_even/btn_del", () => this.askDelete());
    this.setBtnEven("btn_exit", () => this.exit());
    this.init(mail, refresh);
  }

  /**
   * Without a mail `draw` returns at once, and a `refresh` that is not a function is stored as
   * null, so `close` can skip it.
   */
  override init(mail?: MailRecord | null, refresh?: (() => void) | null): void {
    this.m_mail = (mail ?? null) as MailRecord | null;
    this.m_refresh = typeof refresh === "function" ? (refresh as () => void) : null;
    this.draw();
  }

  private draw(): void {
    const mail = this.m_mail;
    if (!mail) return;
    this.setLabel("sv_text/view/content/lbl_text", mail.content ?? "");
    this.setLabel("lbl_time", mailDate(mail.create_time));
    // Slots are hidden first, so one used by an earlier drawing does not linger when the current
    // mail leaves it empty.
    for (const slot of this.getNode("lay_value")?.children ?? []) slot.active = false;
    // This must come before the calls to `claimed` and `claimable` below, since both look at the
    // length of the list.
    this.m_list = attachmentsOf(mail);
    for (const a of this.m_list) {
      const slot = this.getNode(`lay_value/${a.slot}`);
      if (!slot) continue;
      // The quad holds kind, id and amount; its fourth value is not used here. Kind 3 takes its
      // picture and name from the fragment table by id, other kinds from `attachmentLook`.
      const [kind = 0, id = 0, amount = 0] = a.quad;
      slot.active = true;
      const look = attachmentLook(kind);
      this.setSprite("spr_icon", kind === 3 ? `icon/${g_table.tavo_clothes_fragment.getById(id)?.pic ?? ""}` : look.icon, slot);
      this.setLabel("lbl_text", kind === 3 ? String(g_table.tavo_clothes_fragment.getById(id)?.name ?? "") : look.name, slot);
      this.setLabel("spr_count/lbl_text", String(amount), slot);
      // a claimed attachment stays in view, greyed and marked, so the mail says what it gave
      this.setSpriteGray("spr_icon", this.claimed(), slot);
      this.setActive("spr_got", this.claimed(), slot);
    }
    this.setActive("lay_even/btn_get", this.claimable());
    this.setActive("lay_even/btn_get/read", true);
    this.setActive("lay_even/spr_got", this.claimed());
  }

  /**
   * A mail without attachments is not claimed, whatever its state says, so it shows no stamp.
   */
  private claimed(): boolean {
    return num(this.m_mail?.state) === MAIL_CLAIMED && this.m_list.length > 0;
  }

  private claimable(): boolean {
    return num(this.m_mail?.state) === MAIL_NEW && this.m_list.length > 0;
  }

  /**
   * Nothing is marked up front: the mail changes state in the success callback, after the grant
   * has been accepted.
   */
  private claim(): void {
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    // A double tap ends here: the second tap finds the claim pending, or the mail already claimed.
    if (this.m_pending || !this.claimable()) return;
    this.m_pending = true;
    const quads = this.m_list.map((a) => a.quad);
    // Taken before the grant, since the records sent below start from the old balance.
    const before = num(g_server.base.diamond);
    grantAll(
      quads,
      () => {
        this.m_pending = false;
        const mail = this.m_mail;
        if (mail) mail.state = MAIL_CLAIMED;
        // Runs along with the diamond groups: from 10 diamonds, groups of 30 and 50 are reported
        // with balances 10 and 40.
        let balance = before;
        for (const q of quads) {
          if (q[0] === 2) {
            g_http.sendOtherTongJi(7, [2, 1, q[2], balance, "邮件"]);
            balance += num(q[2]);
          }
          g_scene.openWindow(WGetTableAward, q);
        }
        // The window may have been closed while the claim was under way. The mail is marked all
        // the same, but its nodes can no longer be drawn.
        if (this.isValid) this.draw();
      },
      () => {
        // The state is left as it was, so the mail can be claimed again.
        this.m_pending = false;
      },
    );
  }

  /**
   * The question comes up just for a mail that still has something to claim.
   */
  private askDelete(): void {
    if (this.claimable()) g_scene.openWindow(WXinjian2, () => this.remove());
    else this.remove();
  }

  /** Removes the mail from both lists for good: a later delivery of the same id is dropped. */
  private remove(): void {
    const mail = this.m_mail;
    // Removal waits out a running claim, so a mail cannot vanish while its reward is being
    // decided.
    if (!mail || this.m_pending) return;
    const box = g_server.youjian;
    // The record does not tell which tab it came from, so both lists are searched.
    for (const list of [box.arr1, box.arr2]) {
      const i = list.findIndex((m) => String(m.id) === String(mail.id));
      if (i >= 0) list.splice(i, 1);
    }
    // The id is taken out before it is appended, which keeps it in the list once: deleting 7 from
    // 7, 8 gives 8, 7.
    box.gone = [...(Array.isArray(box.gone) ? box.gone : []).filter((id) => id !== String(mail.id)), String(mail.id)];
    this.close();
  }

  private exit(): void {
    const mail = this.m_mail;
    // Only a mail without attachments becomes read by closing. One with an unclaimed gift stays
    // new and keeps its dot.
    if (mail && this.m_list.length === 0) mail.state = MAIL_READ;
    this.close();
  }

  /**
   * The opener redraws from the stored lists, so state changes and removals must be done before
   * this call.
   */
  private close(): void {
    this.m_refresh?.();
    this.node.destroy();
  }
}

