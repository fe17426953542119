// The mailbox: mails and notices from the backend in two tabs, newest first.
import { MComponent } from "../../framework/MComponent";
import type { MailRecord } from "../../state/serverDefaults";
import { num } from "../../tables/cells";
import { WXinjian1 } from "./WXinjian1";
import { attachmentLook, firstGroup, MAIL_CLAIMED, MAIL_NEW, mailDate } from "../../rules/mailText";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

/**
 * Shows the two mail lists of `g_server.youjian` in two tabs and opens a mail in its detail
 * window. `load` binds the buttons once and goes on to `init`, which sorts, draws the open tab and
 * starts a timer for the red dots and the empty notice. Drawing runs from `openNowPag` through
 * `selectTab` to `fill`, which matches rows to mails by id. The detail window gets `openNowPag` as
 * its callback, so a claim, a read or a delete shows up here when it closes.
 */
const TABS = ["btn_1", "btn_2"] as const;
const EMPTY = ["暂时还没有新邮件哦", "暂时还没有告示哦"] as const;
/**
 * The dots are worked out again at this short interval, so a change to the lists shows without a
 * call to the window.
 */
const DOTS_S = 0.1;

/** The mailbox: mails and notices from the backend, newest first, each opened in the detail. */
export class WXinjian extends MComponent {
  static m_name = "WXinjian";

  /** The open tab: 0 mails, 1 notices. */
  m_select = 0;

  /**
   * The exit hides the window and does not destroy it, so the timer has to be stopped by hand.
   */
  override load(): void {
    TABS.forEach((name, i) => {
      this.setBtnEven(`lay_list/${name}`, () => this.selectTab(i));
    });
    this.setBtnEven("btn_exit", () => {
      this.unschedule(this.updateDots);
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.init();
  }

  override init(): void {
    this.openNowPag();
    // Stopping the timer first keeps a second `init` from leaving two of them running.
    this.unschedule(this.updateDots);
    this.schedule(this.updateDots, DOTS_S);
    this.updateDots();
  }

  /**
   * Hands out the stored arrays themselves, not copies, so sorting them reorders the saved state.
   * Anything that is not an array is first replaced by an empty one in the store, which lets
   * callers loop without a check.
   */
  private lists(): [MailRecord[], MailRecord[]] {
    const box = g_server.youjian;
    if (!Array.isArray(box.arr1)) box.arr1 = [];
    if (!Array.isArray(box.arr2)) box.arr2 = [];
    return [box.arr1, box.arr2];
  }

  /** Sorts both lists newest first and draws the open tab again. */
  readonly openNowPag = (): void => {
    for (const list of this.lists()) list.sort((a, b) => num(b.create_time) - num(a.create_time));
    this.selectTab(this.m_select);
  };

  /**
   * The tab index must be stored before `updateDots` runs, since that picks the empty notice by
   * `m_select`.
   */
  private selectTab(i: number): void {
    this.m_select = i;
    const tab = this.getNode(`lay_list/${TABS[i]}`);
    if (tab) this.changeBtnListState(tab);
    this.setActive("node_list/0", i === 0);
    this.setActive("node_list/1", i === 1);
    this.fill(i);
    this.updateDots();
  }

  /**
   * An arrow field gives `schedule` and `unschedule` the same function reference and keeps `this`
   * bound.
   */
  private readonly updateDots = (): void => {
    const lists = this.lists();
    lists.forEach((list, i) => {
      // One new mail is enough to light the tab's dot, whether or not that tab is open.
      this.setActive(`lay_list/${TABS[i]}/read`, list.some((m) => num(m.state) === MAIL_NEW));
    });
    const open = lists[this.m_select] ?? [];
    this.setLabel("lbl_text", open.length === 0 ? EMPTY[this.m_select] : "");
  };

  private fill(i: number): void {
    const list = this.lists()[i] ?? [];
    const content = `node_list/${i}/view/content`;
    // Rows are named by mail id, so ids are compared as strings.
    const ids = new Set(list.map((m) => String(m.id)));
    // Rows whose mail is gone are hidden, not destroyed, and so is the `item` template, whose name
    // matches no numeric id.
    for (const child of this.getNode(content)?.children ?? []) child.active = ids.has(child.name);
    const drawn = new Set<string>();
    list.forEach((mail) => {
      const id = String(mail.id);
      // A mail delivered twice shares the row of its first copy.
      if (drawn.has(id)) return;
      drawn.add(id);
      const row = this.getChildById(content, id);
      if (!row) return;
      // The set already holds this id, so the first mail gets index 1 and index 0 is left to the
      // template.
      row.setSiblingIndex(drawn.size);
      this.setLabel("spr_item/node_type/lbl_type", mail.title ?? "", row);
      this.setLabel("spr_item/node_treasure/lbl_text", mailDate(mail.create_time), row);
      this.setActive("spr_item/btn_check/read", num(mail.state) === MAIL_NEW, row);
      this.setBtnEven("spr_item/btn_check", () => g_scene.openWindow(WXinjian1, mail, this.openNowPag), row);
      // The second value is skipped: a group of 2, 0, 30, 100 gives kind 2 and amount 30. Kind 0
      // means no attachment on the row, even if a later group holds one.
      const [kind = 0, , amount = 0] = firstGroup(mail);
      this.setActive("spr_item/spr_icon", kind > 0, row);
      this.setActive("spr_item/node_name", kind > 0, row);
      const claimed = kind > 0 && num(mail.state) === MAIL_CLAIMED;
      this.setActive("spr_item/spr_got", claimed, row);
      if (kind > 0) {
        this.setSprite("spr_item/spr_icon/spr_icon", attachmentLook(kind).icon, row);
        this.setSpriteGray("spr_item/spr_icon/spr_icon", claimed, row);
        this.setLabel("spr_item/node_name/lbl_name", String(amount), row);
      }
    });
  }
}

