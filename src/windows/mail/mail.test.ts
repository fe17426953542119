// The mailbox: mails listed, claimed through the backend, deleted, and never claimable twice.
import { afterEach, describe, expect, it, vi } from "vitest";
import { busLog } from "../../framework/bus.fixture";
import { applyBackend } from "../../headless";
import type { Mail } from "../../../server/settings";
import { closeTown, HUD, openTown, signIn, startBackend, type Town } from "../town.fixture";
import { NO_REPLY_TOAST } from "../../backend/MHttp";

/**
 * Plays the mailbox from the HUD against a test backend whose settings supply the mails. Helpers
 * open the box and one mail by tapping nodes by path, and the tests then compare what is shown
 * with the record in `g_server`. Claims are asynchronous, so a test lets the town settle before it
 * checks a payment. The cases cover listing, claiming, refusal, deletion and a second delivery of
 * the same mails.
 */
const BOX = "Canvas/window/WXinjian";
const DETAIL = "Canvas/window/WXinjian1";
const ASK = "Canvas/window/WXinjian2";
/**
 * Rows below this path are named by mail id, not by position.
 */
const MAILS = `${BOX}/node_list/0/view/content`;

afterEach(async () => {
  vi.restoreAllMocks();
  await closeTown();
});

const DAY = 86_400_000;
/**
 * Months count from 0, so this is 1 April, in local time. The single-digit hour, minute and second
 * bring out the zero padding of the shown time.
 */
const T0 = new Date(2027, 3, 1, 8, 5, 9).getTime();

/**
 * A higher id means a later day, so newest first is also highest id first. `extra` is spread last
 * and overrides the defaults.
 */
function mail(id: number, extra: Partial<Mail> = {}): Mail {
  return { id, tab: 1, title: `第${id}封`, content: `信${id}的正文`, create_time: T0 + id * DAY, enclosure: "", ...extra };
}

/**
 * Two groups of four values: 30 diamonds in slot 0 and 500 gold in slot 1.
 */
const GIFT = mail(7, { title: "贺礼", enclosure: "2,0,30,100,1,0,500,100" });

async function openBox(town: Town): Promise<void> {
  await town.tap(`${HUD}/node_up/lay_value/btn_youjian`);
}

/**
 * The expectation stops a test here if the detail did not open, before later taps miss their
 * nodes.
 */
async function openMail(town: Town, id: number): Promise<void> {
  await town.tap(`${MAILS}/${id}/spr_item/btn_check`);
  expect(town.host.isShown(DETAIL)).toBe(true);
}

/**
 * Looks the record up anew on each call, so it gives undefined once the mail is deleted.
 */
const record = (id: number) => g_server.youjian.arr1.find((m) => String(m.id) === String(id));
/**
 * Hidden rows stay in the tree after a deletion, so they are filtered out here. The titles come in
 * child order, which is the order on screen.
 */
const shownRows = (town: Town) =>
  (town.host.find(MAILS)?.children ?? []).filter((c) => town.host.isShown(`${MAILS}/${c.name}`)).map((c) => town.host.labelText(`${MAILS}/${c.name}/spr_item/node_type/lbl_type`));

describe("the mailbox", () => {
  it("lists the mails newest first with their dates, and each tab's own empty text", async () => {
    // The mails are delivered as 1, 3, 2, so the expected 3, 2, 1 cannot come from delivery order
    // or its reverse.
    const town = await openTown({ settings: { mails: [mail(1), mail(3), mail(2)] } });
    await openBox(town);
    expect(shownRows(town)).toEqual(["第3封", "第2封", "第1封"]);
    const d = new Date(T0 + 2 * DAY);
    expect(town.host.labelText(`${MAILS}/2/spr_item/node_treasure/lbl_text`)).toBe(`${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}  08:05:09`);
    expect([town.host.labelText(`${BOX}/lbl_text`), town.host.isShown(`${BOX}/lay_list/btn_1/read`)]).toEqual(["", true]);
    await town.tap(`${BOX}/lay_list/btn_2`);
    expect([town.host.isShown(`${BOX}/node_list/1`), town.host.isShown(`${BOX}/node_list/0`)]).toEqual([true, false]);
    // Lets the window's timer of a tenth of a second run at least once before the notice is read.
    town.host.advance(200);
    expect(town.host.labelText(`${BOX}/lbl_text`)).toBe("暂时还没有告示哦");
  });

  it("shows the first attachment group on the row, and the detail the groups whose kind is not 0 in their own slots", async () => {
    // Mail 1 has kind 0 in its first group and 50 diamonds in its second, so its row shows no icon
    // while the detail fills slot 1 and leaves slot 0 hidden.
    const town = await openTown({ settings: { mails: [mail(1, { enclosure: "0,0,0,0,2,0,50,100" }), mail(2, { enclosure: "1,0,800,100" })] } });
    await openBox(town);
    expect([town.host.isShown(`${MAILS}/1/spr_item/spr_icon`), town.host.isShown(`${MAILS}/2/spr_item/spr_icon`)]).toEqual([false, true]);
    expect(town.host.labelText(`${MAILS}/2/spr_item/node_name/lbl_name`)).toBe("800");
    await openMail(town, 1);
    expect([0, 1, 2, 3].map((k) => town.host.isShown(`${DETAIL}/lay_value/${k}`))).toEqual([false, true, false, false]);
    expect([town.host.labelText(`${DETAIL}/lay_value/1/lbl_text`), town.host.labelText(`${DETAIL}/lay_value/1/spr_count/lbl_text`)]).toEqual(["元宝", "50"]);
    expect(town.host.labelText(`${DETAIL}/sv_text/view/content/lbl_text`)).toBe("信1的正文");
  });
});

describe("claiming a mail", () => {
  it("pays its diamonds through the backend and its gold once, marks it claimed, and a double tap pays once", async () => {
    const town = await openTown({ settings: { mails: [GIFT] } });
    const diamonds = g_server.base.diamond;
    await openBox(town);
    await openMail(town, 7);
    expect(town.host.isShown(`${DETAIL}/lay_even/btn_get`)).toBe(true);
    const gold = g_server.base.gold;
    // Neither tap is awaited, so the second one lands while the first claim is still waiting for
    // the backend.
    town.host.tap(`${DETAIL}/lay_even/btn_get`);
    town.host.tap(`${DETAIL}/lay_even/btn_get`);
    await town.settle();
    // 30 and 500 are one payment of each group, and state 2 is the claimed state.
    expect([g_server.base.diamond - diamonds, g_server.base.gold - gold, record(7)?.state]).toEqual([30, 500, 2]);
    expect(town.host.isShown(`${DETAIL}/lay_even/btn_get`)).toBe(false);
    // a claimed mail closes unchanged and is deleted without a question
    await town.tap(`${DETAIL}/btn_exit`);
    // The exit must not turn a claimed mail into a read one.
    expect(record(7)?.state).toBe(2);
    await openMail(town, 7);
    await town.tap(`${DETAIL}/lay_even/btn_del`);
    // The confirmation was not opened, the record is gone and the detail has closed itself.
    expect([town.host.find(ASK), record(7), town.host.find(DETAIL)]).toEqual([null, undefined, null]);
  });

  it("shows a claimed mail as claimed: its attachments kept in view, greyed and marked, in the detail and on its row", async () => {
    const town = await openTown({ settings: { mails: [GIFT, mail(8, { title: "未领", enclosure: "1,0,200,100" })] } });
    await openBox(town);
    // Mail 8 stays unclaimed throughout and shows that the mark belongs to one row, not to the
    // list.
    const marks = () => [
      town.host.isShown(`${MAILS}/7/spr_item/spr_got`),
      town.host.isShown(`${MAILS}/8/spr_item/spr_got`),
    ];
    expect(marks()).toEqual([false, false]);
    await openMail(town, 7);
    const slotMarks = () => [0, 1].map((k) => town.host.isShown(`${DETAIL}/lay_value/${k}/spr_got`));
    expect([...slotMarks(), town.host.isShown(`${DETAIL}/lay_even/spr_got`)]).toEqual([false, false, false]);
    await town.tap(`${DETAIL}/lay_even/btn_get`);
    await town.settle();
    // Both slots and the button's place get their stamp in the same redraw, without reopening the
    // mail.
    expect([...slotMarks(), town.host.isShown(`${DETAIL}/lay_even/spr_got`)]).toEqual([true, true, true]);
    expect(town.host.labelText(`${DETAIL}/lay_even/spr_got/lbl_text`)).toBe("已领取");
    // what it gave is still said: 元宝 30 and 金币 500, the icons grey
    expect([0, 1].map((k) => town.host.labelText(`${DETAIL}/lay_value/${k}/spr_count/lbl_text`))).toEqual(["30", "500"]);
    // Finds the picture by its `grayscale` property, so the test need not name the component
    // class.
    const grey = (path: string) => !!town.host.find(path)?.components.find((c) => "grayscale" in c && (c as { grayscale: boolean }).grayscale);
    expect(grey(`${DETAIL}/lay_value/0/spr_icon`)).toBe(true);
    // Closing the detail calls the mailbox's redraw, which is what puts the stamp on row 7.
    await town.tap(`${DETAIL}/btn_exit`);
    expect(marks()).toEqual([true, false]);
    expect(town.host.labelText(`${MAILS}/7/spr_item/node_name/lbl_name`)).toBe("30");
    expect([grey(`${MAILS}/7/spr_item/spr_icon/spr_icon`), grey(`${MAILS}/8/spr_item/spr_icon/spr_icon`)]).toEqual([true, false]);
  });

  // A balance limit of 15 lies below the gift's 30 diamonds, so the first case is refused. The
  // second closes the server before the tap.
  it.each([
    { why: "refuses the diamonds", settings: { maxBalance: 15 }, cut: false, toast: "非法操作，无法获得奖励" },
    { why: "does not answer", settings: {}, cut: true, toast: NO_REPLY_TOAST },
  ])("pays nothing and keeps the mail claimable when the backend $why", async ({ settings, cut, toast }) => {
    const town = await openTown({ settings: { ...settings, mails: [GIFT] } });
    const before = [g_server.base.diamond, g_server.base.gold];
    await openBox(town);
    await openMail(town, 7);
    const log = busLog();
    if (cut) await town.server.close();
    town.host.tap(`${DETAIL}/lay_even/btn_get`);
    await town.settle();
    // Moves the game clock far enough for the unanswered case to have shown its toast.
    town.host.advance(6100);
    await town.settle();
    // Toasts travel on the bus as message 100 with the text as the second value.
    expect(log.filter((m) => m[0] === 100).map((m) => m[1])).toContain(toast);
    // The gold must not arrive either: the gift is paid as a whole or not at all.
    expect([g_server.base.diamond, g_server.base.gold]).toEqual(before);
    expect([record(7)?.state, town.host.isShown(`${DETAIL}/lay_even/btn_get`)]).toEqual([1, true]);
  });

  it("a mail without attachments has no claim; closing marks it read and clears its dots; deleting asks nothing", async () => {
    const town = await openTown({ settings: { mails: [mail(1)] } });
    await openBox(town);
    expect([town.host.isShown(`${MAILS}/1/spr_item/btn_check/read`), town.host.isShown(`${BOX}/lay_list/btn_1/read`)]).toEqual([true, true]);
    await openMail(town, 1);
    expect(town.host.isShown(`${DETAIL}/lay_even/btn_get`)).toBe(false);
    await town.tap(`${DETAIL}/btn_exit`);
    // Gives the dot timer a tick after the mail has become read.
    town.host.advance(200);
    // State 3 is set by the exit, since this mail has nothing to claim.
    expect(record(1)?.state).toBe(3);
    expect([town.host.isShown(`${MAILS}/1/spr_item/btn_check/read`), town.host.isShown(`${BOX}/lay_list/btn_1/read`)]).toEqual([false, false]);
    await openMail(town, 1);
    await town.tap(`${DETAIL}/lay_even/btn_del`);
    expect([town.host.find(ASK), g_server.youjian.arr1.length]).toEqual([null, 0]);
  });
});

describe("deleting and delivering again", () => {
  it("asks before a new mail with attachments goes; cancel keeps it, yes deletes it and its rewards", async () => {
    const town = await openTown({ settings: { mails: [GIFT] } });
    const before = [g_server.base.diamond, g_server.base.gold];
    await openBox(town);
    await openMail(town, 7);
    await town.tap(`${DETAIL}/lay_even/btn_del`);
    expect(town.host.isShown(ASK)).toBe(true);
    // Cancel closes just the question and leaves the detail open, so the same delete button can be
    // tapped again.
    await town.tap(`${ASK}/btn_over`);
    expect([town.host.find(ASK), !!record(7), town.host.isShown(DETAIL)]).toEqual([null, true, true]);
    await town.tap(`${DETAIL}/lay_even/btn_del`);
    await town.tap(`${ASK}/btn_yes`);
    expect([town.host.find(ASK), record(7), town.host.find(DETAIL)]).toEqual([null, undefined, null]);
    expect(shownRows(town)).toEqual([]);
    // Deleting pays nothing, so the unclaimed gift is lost with the mail.
    expect([g_server.base.diamond, g_server.base.gold]).toEqual(before);
  });

  it("a claimed mail and a deleted one delivered again at the next sign-in pay nothing again", async () => {
    // Mail 7 will be claimed and mail 8 deleted unclaimed, the two ways in which a second delivery
    // could pay again.
    const mails = [GIFT, mail(8, { enclosure: "1,0,300,100" })];
    const town = await openTown({ settings: { mails } });
    await openBox(town);
    await openMail(town, 7);
    await town.tap(`${DETAIL}/lay_even/btn_get`);
    await town.tap(`${DETAIL}/btn_exit`);
    await openMail(town, 8);
    await town.tap(`${DETAIL}/lay_even/btn_del`);
    await town.tap(`${ASK}/btn_yes`);
    await town.tap(`${BOX}/btn_exit`);

    // the game is moved to another game server, which has no record of the deliveries and sends both again
    const again = await startBackend({ mails });
    applyBackend(again.url);
    g_server.config.defaultUrl = "";
    await signIn(town.host);
    // Mail 7 keeps its claimed state against the fresh copy, and mail 8 is dropped because its id
    // was remembered on deletion.
    expect(g_server.youjian.arr1.map((m) => [m.id, m.state])).toEqual([[7, 2]]);
    await openBox(town);
    expect(shownRows(town)).toEqual(["贺礼"]);
    await openMail(town, 7);
    expect(town.host.isShown(`${DETAIL}/lay_even/btn_get`)).toBe(false);
  });
});
