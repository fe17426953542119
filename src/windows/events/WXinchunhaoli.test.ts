// The New-Year event: goals, tiers claimed through the backend, the dates and the draw form.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MHttp } from "../../backend/MHttp";
import { buildRoom, moveIn } from "../../rules/rules.fixture";
import { PlatformManager } from "../../backend/PlatformManager";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { ZqConfig } from "../../backend/ZqConfig";
import { platform } from "../../engine/platform";
import { closeGame, eventNow, type Game, openGame, START } from "../game.fixture";
import { NO_REPLY_TOAST } from "../../backend/MHttp";

const W = "window/WXinchunhaoli";
const FORM = "window/WXinchunhaoli2";
const EVENT_BUTTON = "ui/VHallui/node_up/btn_xinchun";
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

afterEach(async () => {
  vi.restoreAllMocks();
  await closeGame();
});

/** A save with this many of the six goals met, the first ones in table order. */
function meetGoals(n: number): () => void {
  // A closure is returned so that the save is edited when openGame calls it, not while the test's
  // arguments are being put together.
  return () => {
    const h = g_server.huodong;
    // An entry missing from the task section is passed over silently; its goal would then stay
    // unmet and the tick count in the tests would show it.
    const task = (cls: number, count: number) => {
      const t = g_server.getObjectById_s("task", cls);
      if (t) t.count = count;
    };
    // The thresholds add up: n = 3 sets the online time, the three rooms and the coin count, and
    // leaves the last three goals alone. The 600 here is in seconds and shows as 10 minutes in the
    // first row.
    if (n > 0) h.time = 600;
    if (n > 1) {
      // Each room is built before its guest moves in; the second goal needs both steps.
      for (const room of [4101, 4102, 4103]) {
        buildRoom(room);
        moveIn(room, 3001);
      }
    }
    if (n > 2) task(7, 1_000_000);
    if (n > 3) task(6, 3);
    if (n > 4) task(14, 10);
    // 50 equals the sixth goal's target, which the backend's petNum setting supplies. If that
    // setting changes in the fixture, this count has to follow.
    if (n > 5) task(11, 50);
  };
}

/**
 * The default settings are worked out anew at each call. Checking the tap and the window here
 * makes a failed opening show up as such, before a test's own expectations run.
 */
async function openEvent(goals: number, settings = eventNow()): Promise<Game> {
  const g = await openGame({ settings, prepare: meetGoals(goals) });
  expect(g.tap(EVENT_BUTTON)).toBe(true);
  expect(g.shown(W)).toBe(true);
  return g;
}

const tierButton = (k: number) => `${W}/lay_award/spr_award${k}/btn_get`;
/** Shown and taking taps. */
function enabled(g: Game, path: string): boolean {
  // A missing node or button component gives undefined, which the strict comparison turns into
  // false instead of an exception.
  return g.shown(path) && g.host.find(`Canvas/${path}`)?.getComponent(ZqButton)?.interactable === true;
}

describe("the event window from the HUD", () => {
  // The rows sit on both sides of the limits: tier 1 opens between one and two goals, and tier 3
  // between five and six. Tier 2 needs four, so it is open at five, and so is the draw.
  it.each([
    [1, [true, false, false, false], false],
    [2, [true, true, false, false], false],
    [5, [true, true, true, false], true],
    [6, [true, true, true, true], true],
  ])("with %i goals met enables tiers %j and the draw %s", async (goals, tiers, draw) => {
    const g = await openEvent(goals);
    expect([0, 1, 2, 3].map((k) => enabled(g, tierButton(k)))).toEqual(tiers);
    expect(enabled(g, `${W}/btn_even`)).toBe(draw);
    const ticks = [0, 1, 2, 3, 4, 5].map((i) => g.shown(`${W}/lay_value/btn_even${i}/spr_dagou`));
    expect(ticks.filter(Boolean)).toHaveLength(goals);
  });

  it("shows each goal's label, progress and target with its unit", async () => {
    const g = await openEvent(3);
    const row = (i: number, p: string) => g.label(`${W}/lay_value/btn_even${i}/${p}`);
    expect([row(0, "ZqSprite/ZqLabel"), row(0, "spr_text/lay_value/lbl_now"), row(0, "spr_text/lay_value/lbl_max")]).toEqual(["累计在线", "10", "/10分钟"]);
    // The third goal covers the shortened number format: 1,000,000 is written as 100万 in both the
    // progress and the target, and the unit follows the target alone.
    expect([row(2, "spr_text/lay_value/lbl_now"), row(2, "spr_text/lay_value/lbl_max")]).toEqual(["100万", "/100万铜钱"]);
    // the sixth target comes from the backend's petNum setting
    expect(row(5, "spr_text/lay_value/lbl_max")).toBe("/50只宠物");
    expect(g.label(`${W}/lay_award/spr_award2/ZqLabel`)).toBe("完成4个任务");
    expect(g.label(`${W}/lay_award/spr_award2/lbl_text`)).toBe("奖励20元宝");
  });

  it("reads an end at local midnight as 24:00 of the day before", async () => {
    // Months count from zero in the Date constructor, so 3 is April and 4 is May. The end is 10
    // May at 00:00, which the label must give as 9 May at 24:00.
    const start = new Date(2027, 3, 28, 9, 5).getTime();
    const end = new Date(2027, 4, 10, 0, 0).getTime();
    const g = await openEvent(0, { newSetting: { start_time: start, end_time: end } });
    expect(g.label(`${W}/btn_look/lbl_time`)).toBe("活动时间4月28日09:05-5月9日24:00");
    g.host.tap(`Canvas/${W}/btn_look`);
    // One frame is too short for the 0.1 second timer in WXinchunhaoli1, so the prize picture is
    // still hidden below. Advancing by 200 ms lets the timer run and brings up heading and picture
    // together.
    g.host.frames(1);
    const rules = g.label("window/WXinchunhaoli1/ScrollView/view/content/lbl_text") ?? "";
    expect(rules).toContain("2027年4月28日09:05-2027年5月9日24:00");
    expect(rules).toContain("【参与门槛】");
    expect(g.shown("window/WXinchunhaoli1/ScrollView/view/content/xinchun")).toBe(false);
    g.host.advance(200);
    expect(g.label("window/WXinchunhaoli1/ScrollView/view/content/lbl_text2")).toMatch(/^【奖品内容&概率公示】/);
    expect(g.shown("window/WXinchunhaoli1/ScrollView/view/content/xinchun")).toBe(true);
  });
});

describe("claiming a tier", () => {
  it("pays the diamonds through the backend, then marks the tier paid, once for a double tap", async () => {
    const g = await openEvent(2);
    // The spy has no replacement, so the call still goes through to the test server and is merely
    // counted.
    const spends = vi.spyOn(MHttp, "countWealth_http");
    expect(g.tap(tierButton(1))).toBe(true);
    g.tap(tierButton(1));
    // Both taps have happened but no reply has come in yet, so nothing may be marked. The mark
    // appears after settle, once the backend has granted the diamonds.
    expect(g_server.huodong.state).toEqual([0, 0, 0, 0]);
    await g.settle();
    expect(spends).toHaveBeenCalledTimes(1);
    expect(g_server.base.diamond).toBe(20);
    expect(g_server.huodong.state).toEqual([0, 1, 0, 0]);
    expect(g.shown(`${W}/lay_award/spr_award1/spr_ok`)).toBe(true);
    expect(g.shown(tierButton(1))).toBe(false);
    expect(g.shown("window/WGetTableAward")).toBe(true);
    // the mark stays at a later opening
    g.tap(`${W}/btn_exit`);
    g.tap(EVENT_BUTTON);
    expect([g.shown(`${W}/lay_award/spr_award1/spr_ok`), g.shown(tierButton(1))]).toEqual([true, false]);
  });

  it("keeps a tier the backend refuses unpaid, says so, and lets the player try again", async () => {
    // The low maxBalance makes the server turn the grant down. The balance is still 10 afterwards,
    // and the tier's button must work again because the refusal ends the wait.
    const g = await openEvent(1, { ...eventNow(), maxBalance: 12 });
    g.tap(tierButton(0));
    await g.settle();
    expect(g_server.huodong.state[0]).toBe(0);
    expect(g_server.base.diamond).toBe(10);
    expect(g.toasts()).toContain("奖励未发放，请稍后再试");
    expect(g.shown("window/WGetTableAward")).toBe(false);
    expect(enabled(g, tierButton(0))).toBe(true);
  });

  it("grants nothing when the backend cannot be reached, says so, and lets the tier be tried again", async () => {
    const g = await openEvent(1);
    const diamonds = g_server.base.diamond;
    // The server goes away after the window is open, so sign-in and opening still work and the
    // claim is the first thing to fail.
    await g.server.close();
    g.tap(tierButton(0));
    await g.settle();
    // Moving the game clock 6.5 seconds on gives the wait for a reply time to run out, which is
    // what brings the toast and frees the button.
    g.host.advance(6500);
    expect(g.toasts()).toContain(NO_REPLY_TOAST);
    expect([g_server.huodong.state[0], g_server.base.diamond]).toEqual([0, diamonds]);
    expect(enabled(g, tierButton(0))).toBe(true);
  });


  it("without a network raises the wait overlay and pays nothing", async () => {
    const g = await openEvent(1);
    // With no link, claim stops before it starts the guard or sends a request. The 10 in the
    // expected call is the value it sends with Bus.WAIT.
    vi.spyOn(MHttp, "isLink").mockReturnValue(false);
    const spends = vi.spyOn(MHttp, "countWealth_http");
    g.tap(tierButton(0));
    expect(g.hall.calls).toContainEqual([99, 10]);
    expect(spends).not.toHaveBeenCalled();
    expect(g_server.huodong.state[0]).toBe(0);
  });

  it("pays nothing once the event is over, even from a window left open", async () => {
    // The event ends 60 seconds after the start of the test and the clock is moved by 61. The open
    // window is not redrawn at that moment, so the button still takes the tap and the refusal
    // comes from claim's own date check.
    const g = await openEvent(1, { newSetting: { start_time: START - DAY, end_time: START + 60_000 } });
    g.host.advance(61_000);
    const spends = vi.spyOn(MHttp, "countWealth_http");
    g.tap(tierButton(0));
    expect(spends).not.toHaveBeenCalled();
    expect(g.toasts()).toContain("活动已结束，无法领取");
    expect(g_server.huodong.state[0]).toBe(0);
  });

  it.each([
    ["before it starts", START + DAY, START + 2 * DAY],
    ["after it ended", START - 2 * DAY, START - DAY],
  ])("shows no event button %s", async (_when, start, end) => {
    // All six goals are met, so the dates alone can be what hides the button.
    const g = await openGame({ settings: { newSetting: { start_time: start, end_time: end } }, prepare: meetGoals(6) });
    expect(g.shown(EVENT_BUTTON)).toBe(false);
  });
});

describe("the draw registration form", () => {
  async function openForm(): Promise<Game> {
    // Five goals are the fewest that enable the draw button.
    const g = await openEvent(5);
    g.tap(`${W}/btn_even`);
    expect(g.shown(FORM)).toBe(true);
    return g;
  }
  // This fills in the three boxes and also taps submit, so a caller goes straight on to the toast
  // or the prompt.
  function fill(g: Game, name: string, phone: string, mail: string): void {
    g.host.type(`Canvas/${FORM}/edi_name`, name);
    g.host.type(`Canvas/${FORM}/edi_number`, phone);
    g.host.type(`Canvas/${FORM}/edi_youjian`, mail);
    g.tap(`${FORM}/btn_even`);
  }

  // Each row spoils one field and leaves the other two valid, so the expected toast can come from
  // that fault alone.
  it.each([
    ["an empty name", "", "13800138000", "a@b.cn", "名字不能为空"],
    ["an empty phone number", "林掌柜", "", "a@b.cn", "手机号码不能为空"],
    ["an empty e-mail address", "林掌柜", "13800138000", "", "邮箱不能为空"],
    ["a name with the field separator", "林;13900000000", "13800138000", "a@b.cn", "登记信息不能含有 | : ; 等符号"],
    ["a name with the line separator", "林|actresult:0:1", "13800138000", "a@b.cn", "登记信息不能含有 | : ; 等符号"],
    ["an e-mail address with a colon", "林掌柜", "13800138000", "a@b.cn:2", "登记信息不能含有 | : ; 等符号"],
    ["a phone number of ten digits", "林掌柜", "1380013800", "a@b.cn", "请填写11位手机号码"],
    ["a phone number with letters", "林掌柜", "1380013800a", "a@b.cn", "请填写11位手机号码"],
    ["a phone number with a dash", "林掌柜", "138-0013-8000", "a@b.cn", "请填写11位手机号码"],
    ["a phone number not starting with 1", "林掌柜", "23800138000", "a@b.cn", "请填写11位手机号码"],
    ["an e-mail address without @", "林掌柜", "13800138000", "ab.cn", "邮箱格式不正确"],
    ["an e-mail address without a domain", "林掌柜", "13800138000", "a@cn", "邮箱格式不正确"],
  ])("refuses %s with a toast and stores nothing", async (_what, name, phone, mail, toast) => {
    const g = await openForm();
    fill(g, name, phone, mail);
    // The whole toast list is compared, so a second message for the same tap would fail the test
    // too.
    expect(g.toasts()).toEqual([toast]);
    expect(g.shown("popup/WSelectTps")).toBe(false);
    expect(g_server.huodong).toMatchObject({ isOk: 0, name: "", number: "", youjian: "" });
  });

  it("registers after the prompt, sends the event line with the typed fields in the publisher build, and then cannot change", async () => {
    const g = await openForm();
    // The platform is switched once the form is open. The form reads it when the prompt is
    // confirmed, and ios selects the i_na_pelmoEvent call that is captured below.
    platform.kind = "ios";
    vi.spyOn(MHttp, "isLink").mockReturnValue(true);
    const lines: string[] = [];
    vi.spyOn(PlatformManager, "i_na_pelmoEvent").mockImplementation((line: string) => {
      lines.push(line);
    });
    // The blanks around the name are there on purpose: the stored name and the event line must
    // both hold it trimmed.
    fill(g, " 林掌柜 ", "13800138000", "lin@example.com");
    expect(g.shown("popup/WSelectTps")).toBe(true);
    expect(g.label("popup/WSelectTps/spr_text/lbl_text")).toBe("您确定将当前信息提交登记吗？确定后将无法进行修改。");
    // Tapping submit only raises the prompt; nothing is stored until yes is tapped.
    expect(g_server.huodong.isOk).toBe(0);
    g.tap("popup/WSelectTps/btn_yes");
    expect(ZqConfig.isPelmo).toBe(true);
    expect(g_server.huodong).toMatchObject({ isOk: 1, name: "林掌柜", number: "13800138000", youjian: "lin@example.com" });
    expect(g.shown(FORM)).toBe(false);
    // The three fields are joined by semicolons inside the last part of the line, which is why the
    // form refuses that character in typed text.
    expect(lines).toEqual(["pelmo_game_activity|activitytype:新春活动:2|actresult:1:1|actrexinxi:林掌柜;13800138000;lin@example.com:2"]);
    // The event window still opens the form after registration. It now shows the stamp and the
    // confirm button in place of submit, with the stored values filled in.
    expect(g.tap(`${W}/btn_even`)).toBe(true);
    expect(g.shown(FORM)).toBe(true);
    expect([g.shown(`${FORM}/btn_even`), g.shown(`${FORM}/spr_ok`), g.shown(`${FORM}/Button`)]).toEqual([false, true, true]);
    // The text is read from the first component on the node that has a string property, so the
    // test does not depend on the edit box's class.
    expect(g.host.find(`Canvas/${FORM}/edi_number`)?.components.map((c) => (c as { string?: string }).string).find((s) => s !== undefined)).toBe("13800138000");
  });

  it("answering no keeps the form open and stores nothing", async () => {
    const g = await openForm();
    fill(g, "林掌柜", "13800138000", "lin@example.com");
    g.tap("popup/WSelectTps/btn_not");
    expect(g_server.huodong.isOk).toBe(0);
    expect(g.shown(FORM)).toBe(true);
  });
});
