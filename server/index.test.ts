// The local backend's routes end to end: bootstrap, sign-in, diamonds, videos, gift codes, time check, real-name services, bad input and origins.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { Writable } from "node:stream";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as shared from "../src/shared/settings";
import { encodeAmount } from "../src/shared/amount";
import { withCheckChar } from "./idcard";
import type { ServerOptions } from "./index";
import { realNameForm, sign, TestBackend, testBackends } from "./testkit";

/**
 * Tests that need a file on disk build its path from dir() under a name of their own, such as
 * "restart.sqlite" or "guide.sqlite", so no two of them share a database.
 */
const { backend, dir } = testBackends("backend-test-");

/**
 * The last character is a check character computed from the 17 digits before it. The real-name
 * cases swap this X for 1 to get a number that fails on that character alone.
 */
const ADULT = "11010519491231002X";

describe("bootstrap", () => {
  it("issues a new device id with each server list, and the list points back at this server", async () => {
    const b = await backend();
    const a = await b.post("wemraApp/getServerList", {});
    const c = await b.post("wemraApp/getServerList", {});
    expect(a.status).toBe(200);
    expect(a.recordset.identifier_id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(c.recordset.identifier_id).not.toBe(a.recordset.identifier_id);
    const urls = a.recordset.urls as { url: string }[];
    // The base address ends in "/", while the listed one must not: the client appends a path that
    // starts with "/", so keeping both would double the slash.
    expect(urls).toEqual([{ url: b.url.slice(0, -1) }]);
    // The client appends "/qlxrouter/checkUser" to the listed address.
    const check = await fetch(`${urls[0].url}/qlxrouter/checkUser`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ identifier_id: a.recordset.identifier_id, game_from: 1 }),
    });
    // The id was handed out but has not signed in yet, so checkUser refuses it. The refusal
    // travels in the body's own status field, which is why the body is read here and not the HTTP
    // status.
    expect(((await check.json()) as { status: number }).status).toBe(500);
  });

  // The unknown channel expects an undefined id because a refusal carries an empty recordset, so
  // the member is simply absent.
  it.each([
    ["abc", 200, 1],
    ["ios", 200, 2],
    ["unknown-channel", 500, undefined],
  ])("gives channel %s the status %i and id %s", async (channel, status, id) => {
    const b = await backend();
    const r = await b.post("wemraRouter/getGameFrom2", { channel });
    expect(r.status).toBe(status);
    expect(r.recordset.id).toBe(id);
  });
});

describe("sign-in", () => {
  // Two devices sign in first so that the load has a known value. The third device asks only for
  // the server list, which hands out an id without registering it, so the count in the refusal
  // stays at 2.
  it("refuses an unregistered device at checkUser with the load, and accepts it once signed in", async () => {
    const b = await backend();
    await b.signIn();
    await b.signIn();
    const list = await b.post("wemraApp/getServerList", {});
    const device = list.recordset.identifier_id as string;
    const before = await b.post("qlxrouter/checkUser", { identifier_id: device, game_from: 1 });
    expect(before).toMatchObject({ status: 500, exception: { count: 2 } });
    // This call does the registering. The same checkUser request is refused before it and accepted
    // after it, with nothing else changed in between.
    await b.userGetId(device);
    const after = await b.post("qlxrouter/checkUser", { identifier_id: device, game_from: 1 });
    expect(after.status).toBe(200);
  });

  it("keeps one user id per device and gives each device its own", async () => {
    const b = await backend();
    const one = await b.signIn();
    const again = await b.userGetId(one.device);
    const two = await b.signIn();
    // A user id is decimal text without a leading zero. Later tests turn it into a number to query
    // the database, which this form allows without loss.
    expect(one.uid).toMatch(/^[1-9][0-9]*$/);
    expect(again.recordset.uid).toBe(one.uid);
    expect(two.uid).not.toBe(one.uid);
  });

  it("registers a well-formed device id that it did not issue, so a fresh database does not lock out a saved game", async () => {
    const b = await backend();
    // This id has 22 characters where the server issues 20, so it cannot be one of its own. A
    // well-formed id is enough to register, and the second call must find the same user again
    // instead of making another.
    const r = await b.userGetId("SavedDeviceFromEarlier");
    expect(r.status).toBe(200);
    expect((await b.userGetId("SavedDeviceFromEarlier")).recordset.uid).toBe(r.recordset.uid);
  });

  it("carries every remote setting the client applies, with the start balance", async () => {
    const b = await backend();
    const { recordset } = await b.signIn();
    expect(recordset.diamond).toBe(10);
    expect(recordset.invitation).toBe("");
    // Both lists are sorted, so the order of the members does not matter, but a missing or an
    // extra name fails the test. A setting added to the reply has to be added here too.
    expect(Object.keys(recordset.setting as object).sort()).toEqual(
      ["versionNumber", "shieldVersion", "openCode", "mp", "loadingTxt", "openTime", "checkTxt", "openPrivacy"].sort(),
    );
    const expected = [
      "treasureCd", "rentLimit", "petCd", "diamondLimit", "diamondNum", "shopCd", "adoptCd", "basinRatio",
      "rentNeed", "offMax", "offPar", "petNum", "openPot", "openDonate", "donateCd", "giftPar", "openFace",
      "faceHome", "faceCd1", "faceCd2", "faceCd3", "start_time", "end_time", "imgs", "qqLink", "micLink",
      "redLink", "openLink", "mpLink", "tikLink", "openQQ", "openMic", "openRed", "openMp", "openTik", "goldChoose",
    ];
    expect(Object.keys(recordset.newSetting as object).sort()).toEqual(expected.sort());
    // These are values of the shipped settings file, so changing them there means changing them
    // here.
    expect(recordset.newSetting).toMatchObject({ treasureCd: 300, offMax: 600, faceHome: 6, goldChoose: 0, imgs: [] });
  });

  it("takes its settings from the settings file and the override", async () => {
    const file = join(dir(), "settings-shiming.json");
    const base = JSON.parse(
      (await import("node:fs")).readFileSync(new URL("./settings.json", import.meta.url), "utf8"),
    ) as Record<string, unknown>;
    // The file is a full copy of the shipped settings with two members changed. That way the test
    // shows where a value comes from without depending on how an incomplete file is handled.
    writeFileSync(file, JSON.stringify({ ...base, startDiamond: 77, shiming: 1 }));
    // The override names one member of newSetting. It is merged member by member, so goldChoose
    // becomes 1 while treasureCd keeps the 300 of the file; replacing newSetting as a whole would
    // lose the 300.
    const b = await backend({ settingsFile: file, settings: { newSetting: { goldChoose: 1 } } });
    const { recordset } = await b.signIn();
    expect(recordset.diamond).toBe(77);
    expect((recordset.newSetting as Record<string, unknown>).goldChoose).toBe(1);
    expect((recordset.newSetting as Record<string, unknown>).treasureCd).toBe(300);
    expect((await b.post("qlxrouter/getShiming", { channel: "abc" })).recordset.shiming).toBe(1);
  });

  // Each row breaks one rule on top of otherwise valid settings. An override of undefined counts
  // as a missing member and does not fall back to the file's value, which is how the rows without
  // a gain allowance or guide-step bound work.
  it.each([
    ["a gift code in small letters", { codes: { bad: { award: "2|0|5|100" } } }],
    ["an award that is not quads", { codes: { BAD: { award: "2|0|5" } } }],
    ["two mails with one id", { mails: [1, 1].map((id) => ({ id, tab: 1, title: "t", content: "c", create_time: 0, enclosure: "" })) }],
    ["a mail on tab 3", { mails: [{ id: 1, tab: 3, title: "t", content: "c", create_time: 0, enclosure: "" }] }],
    ["a negative start balance", { startDiamond: -1 }],
    ["a rate limit of none", { rateLimit: { max: 0, windowSeconds: 60 } }],
    ["a daily-diamond limit that is no number", { newSetting: { diamondLimit: "many" } }],
    ["no allowance of gains", { gainAllowance: undefined }],
    ["a rate limiter that remembers no address", { rateLimit: { addresses: 0 } }],
    ["headers allowed longer than the whole request", { connections: { headersMs: 30_000, requestMs: 20_000 } }],
    ["no connection from an address", { connections: { perAddress: 0 } }],
    ["no bound of guide steps", { guideStepsPerPlayer: undefined }],
  ])("will not start with %s in its settings", async (_what, settings) => {
    // The cast lets rows through that the settings type would reject. Bad settings must stop the
    // start itself, so the promise of a running backend rejects and no server is left to close.
    await expect(backend({ settings: settings as ServerOptions["settings"] })).rejects.toThrow(/backend settings/);
  });

  // Mails of tab 1 arrive in emailData and those of tab 2 in emailDataTwo. Delivery is remembered
  // per user: a second sign-in of the same device gets two empty lists, while a new user still
  // gets the mail.
  it("delivers each mail once per user, to every user, on the tab it belongs to", async () => {
    const b = await backend();
    const one = await b.signIn();
    const mail = (one.recordset.emailData as Record<string, unknown>[])[0];
    expect(mail).toMatchObject({ id: 1, state: 1, enclosure: "2,0,30,100" });
    // The exact member list matters: the tab is left out of the reply, since the list a mail
    // arrives in already tells it.
    expect(Object.keys(mail).sort()).toEqual(["content", "create_time", "enclosure", "id", "state", "title"]);
    expect((one.recordset.emailDataTwo as { id: number }[]).map((m) => m.id)).toEqual([2]);
    const again = await b.userGetId(one.device);
    expect(again.recordset.emailData).toEqual([]);
    expect(again.recordset.emailDataTwo).toEqual([]);
    const two = await b.signIn();
    expect((two.recordset.emailData as { id: number }[]).map((m) => m.id)).toEqual([1]);
  });

  it.each([
    // a mail written at a moment shows that moment; one without is dated when it reaches the player
    { what: "a written date", create_time: 1798761600000, dated: 1798761600000 },
    { what: "no date", create_time: undefined, dated: 1798790400000 },
  ])("dates a mail with $what", async ({ create_time, dated }) => {
    // The clock stands still at a moment 28,800,000 ms, or eight hours, after the written date, so
    // the two possible dates cannot be mistaken for each other. Without a date the member is left
    // out altogether instead of being sent as undefined.
    const b = await backend({
      now: () => 1798790400000,
      settings: { mails: [{ id: 5, tab: 1, title: "信", content: "正文", enclosure: "", ...(create_time ? { create_time } : {}) }] },
    });
    const { recordset } = await b.signIn();
    expect((recordset.emailData as { create_time: number }[]).map((m) => m.create_time)).toEqual([dated]);
  });

  it("delivers a mail addressed to some users only to them, even when they sign in together", async () => {
    // user ids are random: the mail is addressed once the user exists
    const db = join(dir(), "addressed.sqlite");
    // The first server runs without mails, so the user exists before the addressed mail does and
    // has had nothing delivered. It is closed before the second server opens the same file.
    const setup = await TestBackend.start({ db, settings: { mails: [] } });
    const first = await setup.signIn();
    await setup.close();
    const b = await backend({
      db,
      settings: {
        mails: [{ id: 9, tab: 1, title: "赏", content: "赏钱", create_time: 1, enclosure: "", uids: [first.uid] }],
      },
    });
    // Five sign-ins of one device run at once, and the mail may turn up in whichever reply wins.
    // The lists are therefore joined and counted together: one mail in all, not one per reply.
    const replies = await Promise.all([1, 2, 3, 4, 5].map(() => b.userGetId(first.device)));
    const got = replies.map((r) => r.recordset).flatMap((r) => r.emailData as unknown[]);
    expect(got).toHaveLength(1);
    const other = await b.signIn();
    expect(other.recordset.emailData).toEqual([]);
  });

  it("keeps users, balances and delivered mails in its database file across restarts", async () => {
    const db = join(dir(), "restart.sqlite");
    const first = await TestBackend.start({ db });
    const user = await first.signIn();
    // The gain makes the stored balance differ from the start balance: 10 + 25 = 35. A server that
    // lost the user and registered the device afresh would answer 10 and deliver the mails again.
    await first.wealth(user.uid, 1, 25);
    await first.close();
    const second = await backend({ db });
    const again = await second.userGetId(user.device);
    expect(again.recordset).toMatchObject({ uid: user.uid, diamond: 35, emailData: [], emailDataTwo: [] });
  });
});

// The second argument of wealth is the kind of change: 1 adds, 2 spends and 3 resets to the start
// balance. Status 500 means the change was refused, as for a spend above the balance, and 600 that
// it counts as illegal.
describe("diamonds", () => {
  it("adds gains, takes spends, resets, and reports the balance", async () => {
    const b = await backend();
    const { uid } = await b.signIn();
    // An amount travels encoded, not as plain digits; the two digits of "50" become four
    // characters.
    expect(encodeAmount("50", shared.G_KEY_STR)).toHaveLength(4);
    expect(await b.wealth(uid, 1, 50)).toMatchObject({ status: 200, recordset: { diamond: 60 } });
    expect(await b.wealth(uid, 2, 45)).toMatchObject({ status: 200, recordset: { diamond: 15 } });
    expect(await b.balance(uid)).toBe(15);
    // A spend of 0 is accepted and changes nothing, which makes it a valid request and not bad
    // input.
    expect(await b.wealth(uid, 2, 0)).toMatchObject({ status: 200, recordset: { diamond: 15 } });
    // The amount plays no part in a reset: from 15 with an amount of 1 the balance goes to the
    // start value 10, not to 1, 14 or 16.
    expect(await b.wealth(uid, 3, 1)).toMatchObject({ status: 200, recordset: { diamond: 10 } });
  });

  it("refuses a spend above the balance and leaves the balance as it was", async () => {
    const b = await backend();
    const { uid } = await b.signIn();
    expect((await b.wealth(uid, 2, 11)).status).toBe(500);
    expect(await b.balance(uid)).toBe(10);
    // Spending exactly what is there is allowed: 11 of 10 is refused above, 10 of 10 leaves 0.
    expect((await b.wealth(uid, 2, 10)).recordset.diamond).toBe(0);
  });

  it("refuses a gain that would carry the balance past its cap as illegal", async () => {
    const b = await backend({ settings: { maxBalance: 100 } });
    const { uid } = await b.signIn();
    // Reaching the cap is allowed, passing it is not: 10 + 90 = 100 is accepted, and one more
    // diamond is answered with 600. The gain is refused as a whole, not cut down to fit.
    expect((await b.wealth(uid, 1, 90)).recordset.diamond).toBe(100);
    expect((await b.wealth(uid, 1, 1)).status).toBe(600);
    expect(await b.balance(uid)).toBe(100);
  });

  it("never lets concurrent spends drive a balance below zero", async () => {
    const b = await backend({ settings: { startDiamond: 100 } });
    const { uid } = await b.signIn();
    // All 40 spends of 7 are sent before any reply is awaited. From 100 the balance covers 14 of
    // them, 14 × 7 = 98, so 26 must be refused and 2 diamonds stay.
    const replies = await Promise.all(Array.from({ length: 40 }, () => b.wealth(uid, 2, 7)));
    const ok = replies.filter((r) => r.status === 200);
    expect(ok).toHaveLength(14);
    expect(replies.filter((r) => r.status === 500)).toHaveLength(26);
    const balances = ok.map((r) => r.recordset.diamond as number).sort((x, y) => y - x);
    // The accepted replies must show 93, 86 and so on down to 2, each once. A repeated balance
    // would mean two spends had started from the same value. They are sorted first because replies
    // can arrive in any order.
    expect(balances).toEqual(Array.from({ length: 14 }, (_, i) => 93 - 7 * i));
    expect(await b.balance(uid)).toBe(2);
  });

  it("keeps the balance in the database, not in one server's memory: two servers on one file share it", async () => {
    const db = join(dir(), "shared.sqlite");
    // Both servers get the same start balance and the same file; the user signs in on one of them
    // and is known to the other through the database alone.
    const a = await backend({ db, settings: { startDiamond: 50 } });
    const c = await backend({ db, settings: { startDiamond: 50 } });
    const { uid } = await a.signIn();
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => (i % 2 ? a : c).wealth(uid, 2, 4)),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(12);
    expect(await c.balance(uid)).toBe(2);
    expect(await a.balance(uid)).toBe(2);
  });
});

describe("rewarded videos", () => {
  // An open start belongs to its reason and is used up by one count: a start for reason 2 does not
  // help a count for 3, and a second count for 2 is refused. Two starts for 4 allow two counts and
  // no third.
  it("counts a video only after its start, once per start, for the same reason", async () => {
    const b = await backend();
    const { uid } = await b.signIn();
    expect((await b.video("count", uid, 2)).status).toBe(500);
    expect((await b.video("start", uid, 2)).status).toBe(200);
    expect((await b.video("count", uid, 3)).status).toBe(500);
    expect((await b.video("count", uid, 2)).status).toBe(200);
    expect((await b.video("count", uid, 2)).status).toBe(500);
    await b.video("start", uid, 4);
    await b.video("start", uid, 4);
    expect((await b.video("count", uid, 4)).status).toBe(200);
    expect((await b.video("count", uid, 4)).status).toBe(200);
    expect((await b.video("count", uid, 4)).status).toBe(500);
  });

  // Both starts are made before the refusals and used after them. If a refused count closed its
  // start, the paid count of reason 2 or the unpaid count of reason 3 at the end would fail.
  it("adds a video's diamonds with its count only for a claim of the daily diamonds, within one claim", async () => {
    const b = await backend();
    const { uid } = await b.signIn();
    const start = await b.balance(uid);
    await b.video("start", uid, 2);
    await b.video("start", uid, 3);
    // a claim is 20 diamonds with the shipped settings; each refusal leaves the starts open
    for (const [reason, diamond, status] of [
      [3, 20, 600],
      [2, 21, 600],
      [2, 0, 500],
      [2, -5, 500],
      [2, "20", 500],
    ] as const) {
      // The reason and amount are compared along with the status so that a failure names the row;
      // the loop shares one backend and has no test title per row.
      expect([reason, diamond, (await b.video("count", uid, reason, { diamond })).status]).toEqual([reason, diamond, status]);
    }
    expect(await b.balance(uid)).toBe(start);
    const paid = await b.video("count", uid, 2, { diamond: 20 });
    expect([paid.status, paid.recordset.diamond, await b.balance(uid)]).toEqual([200, start + 20, start + 20]);
    // the start of reason 3 is still open for a count that pays nothing
    expect((await b.video("count", uid, 3)).status).toBe(200);
    expect(await b.balance(uid)).toBe(start + 20);
  });

  it("past the day's budget refuses the diamonds and leaves the video uncounted", async () => {
    // a budget of one claim of 20 besides the diamonds of the day's mails, spent by gains before the video
    const b = await backend({ settings: { gainAllowance: 0, newSetting: { diamondLimit: 1, diamondNum: 20 } } });
    const { uid } = await b.signIn();
    let gains = 0;
    // Gains of 20 go on until one is refused, so less than 20 is left of the day's budget and the
    // claim below cannot fit. The bound of 100 ends the loop should no gain ever be refused.
    while ((await b.wealth(uid, 1, 20)).status === 200 && gains < 100) gains += 1;
    // At least one gain must have gone through, otherwise the refusal would not show a budget
    // being used up.
    expect(gains).toBeGreaterThan(0);
    const spent = await b.balance(uid);
    await b.video("start", uid, 2);
    expect((await b.video("count", uid, 2, { diamond: 20, req: "00000000000000aa" })).status).toBe(600);
    expect(await b.balance(uid)).toBe(spent);
    // the start is still open: the count of the refusal was taken back
    expect((await b.video("count", uid, 2)).status).toBe(200);
  });

  it("closes a start that failed, so it can no longer be counted", async () => {
    const b = await backend();
    const { uid } = await b.signIn();
    await b.video("start", uid, 0);
    // Reporting a failure uses up the start just as a count does, so both the count and a second
    // failure report find nothing open and are refused.
    expect((await b.video("fail", uid, 0, { code: -3 })).status).toBe(200);
    expect((await b.video("count", uid, 0)).status).toBe(500);
    expect((await b.video("fail", uid, 0)).status).toBe(500);
  });

  it("lets a start lapse after its time", async () => {
    // The server reads the time through this variable, so raising it moves the server's clock
    // without waiting. 61,000 ms is one second past the 60 seconds a start stays open here.
    let t = 1_700_000_000_000;
    const b = await backend({ now: () => t, settings: { videoStartTtl: 60 } });
    const { uid } = await b.signIn();
    await b.video("start", uid, 1);
    t += 61_000;
    expect((await b.video("count", uid, 1)).status).toBe(500);
  });

  it("keeps only the newest open starts of a user", async () => {
    const b = await backend({ settings: { maxPendingVideos: 2 } });
    const { uid } = await b.signIn();
    // Five starts are made with room for two. The four counts that follow are awaited one after
    // the other, so their order is fixed: the first two find an open start, the others none.
    for (let i = 0; i < 5; i++) await b.video("start", uid, 6);
    const counts = [];
    for (let i = 0; i < 4; i++) counts.push((await b.video("count", uid, 6)).status);
    expect(counts).toEqual([200, 200, 500, 500]);
  });

  // The empty text passes for game_from 2 alone, so the check depends on the platform and not just
  // on the value. A registered signature is accepted besides the built-in desktop value.
  it.each([
    ["the desktop value", 1, shared.G_VERIFICATION, 200],
    ["another value", 1, "0".repeat(32), 500],
    ["the empty text on iOS", 2, "", 200],
    ["the empty text elsewhere", 1, "", 500],
    ["a registered app signature", 1, "APP-SIGNATURE-1", 200],
  ])("starts a video with %s as its verification: %i", async (_what, gameFrom, value, status) => {
    const b = await backend({ settings: { appSignatures: ["APP-SIGNATURE-1"] } });
    const { uid } = await b.signIn(gameFrom);
    expect((await b.video("start", uid, 5, { game_from: gameFrom, addVerification: value })).status).toBe(status);
  });
});

describe("gift codes", () => {
  it("gives a code's award once per user, and to each user", async () => {
    const b = await backend();
    const one = await b.signIn();
    const two = await b.signIn();
    const first = await b.post("qlxrouter/getCodeAward", { uid: one.uid, code: "KAIZHANG" });
    expect(first).toMatchObject({ status: 200, recordset: { award: "2|0|50|100" } });
    // Blanks around the code and small letters make no difference, so this is the same code again
    // and the replay is refused. Comparing the text as typed would let one user collect the award
    // several times.
    const replay = await b.post("qlxrouter/getCodeAward", { uid: one.uid, code: " kaizhang " });
    expect(replay.status).toBe(500);
    expect(typeof replay.exception).toBe("string");
    // The exception must be a text that is not empty, unlike at checkUser, where it is an object
    // with the load.
    expect(replay.exception).not.toBe("");
    expect((await b.post("qlxrouter/getCodeAward", { uid: two.uid, code: "kaizhang" })).status).toBe(200);
  });

  it("gives a code once even when the same user sends it many times at once", async () => {
    const b = await backend();
    const { uid } = await b.signIn();
    // All ten requests are under way together, so looking up whether the code was used and marking
    // it as used must not let another request in between.
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => b.post("qlxrouter/getCodeAward", { uid, code: "ZHAOCAI" })),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
  });

  it.each([
    ["an unknown code", "NOSUCHCODE", 1_700_000_000_000],
    ["a code before its time", "LATER", 1_700_000_000_000],
    ["a code after its time", "EARLIER", 1_700_000_000_000],
  ])("refuses %s with a text for the player", async (_what, code, now) => {
    // The clock stands at the edges of both periods. LATER starts one millisecond after now, and
    // EARLIER ends exactly now, so the end itself no longer counts as within the time.
    const b = await backend({
      now: () => now,
      settings: {
        codes: { LATER: { award: "1|0|1|100", start: now + 1 }, EARLIER: { award: "1|0|1|100", end: now } },
      },
    });
    const { uid } = await b.signIn();
    const r = await b.post("qlxrouter/getCodeAward", { uid, code });
    expect(r.status).toBe(500);
    expect(r.exception).toMatch(/兑换码/);
  });
});

describe("time check and guide", () => {
  // The clock may be off in either direction. The rows bracket the limit: 299 seconds early or
  // late passes, while 301 seconds ahead or an hour behind is refused.
  it.each([
    [0, 200],
    [-299_000, 200],
    [299_000, 200],
    [301_000, 500],
    [-3_600_000, 500],
  ])("answers a device clock off by %i ms with %i", async (offset, status) => {
    const t = 1_700_000_000_000;
    const b = await backend({ now: () => t });
    const { uid } = await b.signIn();
    expect((await b.post("qlxrouter/checkTime", { uid, game_from: 1, start_time: t + offset })).status).toBe(status);
  });

  it("records the guide steps of a user", async () => {
    const db = join(dir(), "guide.sqlite");
    const b = await TestBackend.start({ db });
    const { uid } = await b.signIn();
    // The last step sent is lower than the one before it, which tells the latest step from the
    // highest: the user's row must end at 1000, not 1011, while the log keeps all three in the
    // order sent.
    for (const step of [101, 1011, 1000]) {
      expect((await b.post("qlxrouter/changeGuide", { uid, guide_id: step })).status).toBe(200);
    }
    // The server is closed before the file is opened directly, so the test reads what was really
    // stored. The user id travels as text but is bound as a number in the queries.
    await b.close();
    const d = new Database(db, { readonly: true });
    const steps = d.prepare("SELECT guide_id FROM guide_steps WHERE uid = ? ORDER BY id").all(Number(uid));
    const user = d.prepare("SELECT guide_id FROM users WHERE uid = ?").get(Number(uid));
    d.close();
    expect(steps).toEqual([{ guide_id: 101 }, { guide_id: 1011 }, { guide_id: 1000 }]);
    expect(user).toEqual({ guide_id: 1000 });
  });
});

describe("real-name services", () => {
  it("answers the switch with the app id and the switch value", async () => {
    const b = await backend();
    expect(await b.post("qlxrouter/getShiming", { channel: "abc" })).toMatchObject({
      status: 200,
      recordset: { appId: "local-town-auth", shiming: 0 },
    });
  });

  // A faulty request gives an errcode other than 0: 1001 for a missing or malformed field, 1002
  // for the sign, 1003 for the app id, 1004 for age. With errcode 0 the status carries the
  // verdict: 0 passed, 1 under way, 2 failed. Each form is built by a function because the time is
  // set in the test.
  it.each([
    ["a verified adult", (t: number) => realNameForm(ADULT, t), 0, 0],
    ["a name in Chinese characters with a middle dot", (t: number) => realNameForm(ADULT, t, { name: "阿依·古丽" }), 0, 0],
    ["a wrong check character", (t: number) => realNameForm("110105194912310021", t), 0, 2],
    ["a name with a blank", (t: number) => realNameForm(ADULT, t, { name: "王 二" }), 0, 2],
    ["a number under way", (t: number) => realNameForm(withCheckChar("32010220100101123"), t), 0, 1],
    ["a wrong sign", (t: number) => realNameForm(ADULT, t, { sign: sign("Kd83HfQm2XpA7tRz", t, "x".repeat(16)) }), 1002, 2],
    ["a sign for another time", (t: number) => realNameForm(ADULT, t, { sign: sign("Kd83HfQm2XpA7tRz", t + 1) }), 1002, 2],
    ["another app id", (t: number) => realNameForm(ADULT, t, { appid: "other" }), 1003, 2],
    ["an old request", (t: number) => realNameForm(ADULT, t - 601_000), 1004, 2],
    ["a missing name", (t: number) => realNameForm(ADULT, t, { name: "" }), 1001, 2],
    ["a time that is not a number", (t: number) => ({ ...realNameForm(ADULT, t), time: "soon" }), 1001, 2],
  ])("checks the form of %s: errcode %i, status %i", async (_what, make, errcode, status) => {
    const t = 1_700_000_000_000;
    // The pending list holds the very number that the row under way sends; the other rows use
    // numbers outside it, so they get a final answer.
    const b = await backend({ now: () => t, settings: { authPending: [withCheckChar("32010220100101123")] } });
    const reply = await b.realName(make(t));
    expect(reply).toMatchObject({ errcode, data: { result: { status } } });
  });

  it("answers a form body that is no form at all", async () => {
    const b = await backend();
    // The request goes through fetch directly, without a JSON content type. The server takes every
    // body as text and the route reads the form itself, so unreadable text ends in errcode 1001
    // with HTTP 200 instead of a framework error.
    const res = await fetch(`${b.url}Home/GameAuth/check`, { method: "POST", body: "\u0000%%%" });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ errcode: 1001 });
  });

  it("writes neither the form nor the signing string to its log", async () => {
    const lines: string[] = [];
    // Passing a stream also turns the request log on, which stays off by default, so the log text
    // can be collected and searched.
    const logStream = new Writable({
      write(chunk, _enc, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const t = Date.now();
    // The clock is held at the moment the form is made for, so the first request cannot be refused
    // for its age.
    const b = await backend({ logStream, now: () => t });
    const form = realNameForm(ADULT, t, { name: "赵钱孙" });
    await b.realName(form);
    // Refusals are logged on other paths than successes, so a bad number, broken JSON and an
    // unknown route are sent as well.
    await b.realName({ ...form, idcard: "bad" });
    await b.send("qlxrouter/checkTime", "{not json");
    await b.send("nowhere", "{}");
    const log = lines.join("");
    // This shows that the log did receive the requests. On an empty log the checks below would
    // pass without proving anything.
    expect(log).toContain("Home/GameAuth/check");
    // The name is searched for in its percent-encoded form too, since that is how it looks inside
    // a form body.
    for (const secret of [ADULT, "赵钱孙", encodeURIComponent("赵钱孙"), shared.G_SIGN_KEY, form.sign]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe("bad input", () => {
  // One backend and one user serve all the cases below, because the closing test needs to see what
  // the whole series left behind.
  let b: TestBackend;
  let uid: string;
  beforeAll(async () => {
    b = await TestBackend.start();
    ({ uid } = await b.signIn());
  });
  afterAll(() => b.close());

  // Amounts are encoded properly so that a row such as "-5" or "1e308" is refused for its value
  // and not for its encoding. The rows that send 50 as plain text or as a number test the
  // opposite.
  const enc = (n: string) => encodeAmount(n, shared.G_KEY_STR);
  // The table is built while tests are collected, before beforeAll has signed anyone in. Reading
  // uid through a function, and the bodies being functions as well, puts that off until the test
  // runs.
  const U = () => uid;
  // [route, body (a text goes as it is), expected status]; the body may use the signed-in uid.
  const cases: [string, (uid: string) => unknown, number][] = [
    ["wemraApp/getServerList", () => "{", 500],
    ["wemraApp/getServerList", () => "[]", 500],
    ["wemraRouter/getGameFrom2", () => ({}), 500],
    ["wemraRouter/getGameFrom2", () => ({ channel: 1 }), 500],
    ["wemraRouter/getGameFrom2", () => ({ channel: "__proto__" }), 500],
    ["wemraRouter/getGameFrom2", () => ({ channel: "toString" }), 500],
    ["qlxrouter/checkUser", () => "null", 500],
    ["qlxrouter/userGetId", () => "", 500],
    ["qlxrouter/userGetId", () => ({ identifier_id: "send", game_from: 1, platform: 1, guide_id: 2, totalWatch: 0, start_time: 1, totalMoney: 0 }), 500],
    ["qlxrouter/userGetId", () => ({ identifier_id: "a b", game_from: 1, platform: 1, guide_id: 2, totalWatch: 0, start_time: 1, totalMoney: 0 }), 500],
    ["qlxrouter/userGetId", () => ({ identifier_id: "dev1", game_from: "1", platform: 1, guide_id: 2, totalWatch: 0, start_time: 1, totalMoney: 0 }), 500],
    ["qlxrouter/userGetId", () => ({ identifier_id: "dev1", game_from: 1, platform: 1, guide_id: 2, totalWatch: -1, start_time: 1, totalMoney: 0 }), 500],
    ["qlxrouter/userGetId", () => ({ identifier_id: "dev1", game_from: 1, platform: 1, guide_id: 2, totalWatch: 0, start_time: 1.5, totalMoney: 0 }), 500],
    ["qlxrouter/userGetId", () => ({ identifier_id: "x".repeat(65), game_from: 1, platform: 1, guide_id: 2, totalWatch: 0, start_time: 1, totalMoney: 0 }), 500],
    ["qlxrouter/getNewDNum", () => ({ uid: "999999", game_from: 1 }), 500],
    ["qlxrouter/getNewDNum", (u) => ({ uid: Number(u), game_from: 1 }), 500],
    ["qlxrouter/getNewDNum", (u) => ({ uid: `${u} OR 1=1`, game_from: 1 }), 500],
    ["qlxrouter/countWealth", () => "{oops", 600],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: "2", game_from: 1 }), 600],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: 2, count: enc("1"), game_from: 1 }), 600],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: "4", count: enc("1"), game_from: 1 }), 600],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: "1", count: enc("-5"), game_from: 1 }), 600],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: "2", count: enc("-5"), game_from: 1 }), 600],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: "1", count: enc("100001"), game_from: 1 }), 600],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: "1", count: enc("1e308"), game_from: 1 }), 600],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: "1", count: "50", game_from: 1 }), 600],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: "1", count: 50, game_from: 1 }), 600],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: "1", count: enc("5"), game_from: null }), 600],
    ["qlxrouter/countWealth", () => ({ uid: "123456789", type: "1", count: enc("5"), game_from: 1 }), 500],
    ["qlxrouter/countWealth", (u) => ({ uid: u, type: "2", count: enc("11"), game_from: 1 }), 500],
    ["qlxrouter/startAdvertisement", (u) => ({ uid: u, game_from: 1, type: 9, addVerification: shared.G_VERIFICATION }), 500],
    ["qlxrouter/startAdvertisement", (u) => ({ uid: u, game_from: 1, type: "0", addVerification: shared.G_VERIFICATION }), 500],
    ["qlxrouter/startAdvertisement", (u) => ({ uid: u, game_from: 1, type: 0 }), 500],
    ["qlxrouter/countAdvertisement", (u) => ({ uid: u, game_from: 1, type: 7, addVerification: shared.G_VERIFICATION }), 500],
    ["qlxrouter/failAdvertisement", (u) => ({ uid: u, game_from: 1, type: 7 }), 500],
    ["qlxrouter/failAdvertisement", (u) => ({ uid: u, game_from: 1, type: 7, code: 1 }), 500],
    ["qlxrouter/changeGuide", (u) => ({ uid: u, guide_id: "5" }), 500],
    ["qlxrouter/changeGuide", () => ({ uid: "100999", guide_id: 5 }), 500],
    ["qlxrouter/getCodeAward", (u) => ({ uid: u }), 500],
    ["qlxrouter/getCodeAward", (u) => ({ uid: u, code: "" }), 500],
    ["qlxrouter/getCodeAward", (u) => ({ uid: u, code: ["KAIZHANG"] }), 500],
    ["qlxrouter/getCodeAward", (u) => ({ uid: u, code: "constructor" }), 500],
    ["qlxrouter/checkTime", (u) => ({ uid: u, game_from: 1, start_time: "now" }), 500],
    ["qlxrouter/checkTime", (u) => ({ uid: u, game_from: 1 }), 500],
    ["qlxrouter/getShiming", () => ({}), 500],
    ["qlxrouter/getShiming", () => "{\"channel\":", 500],
  ];

  // Names such as "__proto__", "toString" and "constructor" exist on every plain object, so
  // looking up a channel or code must not take them for entries. At countWealth malformed input
  // gives 600, but an unknown user or too low a balance gives 500.
  it.each(cases)("%s refuses %s", async (route, body, status) => {
    const reply = await b.post(route, body(U()));
    expect(reply.status).toBe(status);
    // A refusal has an empty recordset and some reason in exception, whichever route answers, so
    // the client can read each reply in the same way.
    expect(reply.recordset).toEqual({});
    expect(reply.exception).toBeTruthy();
  });

  // This relies on the tests of a file running in order. The balance is still the start value of
  // 10, so none of the refused changes was applied in part, and a normal gain then gives 15.
  it("still serves the user, with the balance untouched, after all of the above", async () => {
    expect(await b.balance(uid)).toBe(10);
    expect((await b.wealth(uid, 1, 5)).recordset.diamond).toBe(15);
  });

  it("answers bodies above its limit and unknown routes with an HTTP error in the same reply shape", async () => {
    // The padding alone, 20,000 characters, is above the body limit of 16 × 1024 = 16,384 bytes,
    // so the framework refuses the request before a route sees it. The error handler keeps its 413
    // and puts the usual reply into the body.
    const big = await b.send("qlxrouter/checkTime", JSON.stringify({ pad: "x".repeat(20_000) }));
    expect(big.status).toBe(413);
    expect(await big.json()).toMatchObject({ status: 500 });
    const none = await b.send("qlxrouter/nothing", "{}");
    expect(none.status).toBe(404);
    expect(await none.json()).toMatchObject({ status: 500 });
  });
});

describe("origins", () => {
  // An origin is judged by its parsed host name, not by how its text begins, which tells
  // localhost.example from localhost. The port does not matter for loopback pages. A page opened
  // from a file sends the text "null", which is no address and is refused.
  it.each([
    ["a loopback page on another port", "http://localhost:5173", {}, true],
    ["a 127.0.0.1 page", "http://127.0.0.1:4173", {}, true],
    ["an IPv6 loopback page", "http://[::1]:8080", {}, true],
    ["a foreign page", "http://town.example", {}, false],
    ["a name that only starts like localhost", "http://localhost.example:5173", {}, false],
    ["a file page", "null", {}, false],
    ["an origin passed in", "https://game.example", { allowOrigin: "https://game.example" }, true],
    ["a loopback page when only passed origins count", "http://localhost:5173", { loopbackOrigins: false, allowOrigin: ["https://game.example"] }, false],
  ])("%s: allowed %s", async (_what, origin, options, allowed) => {
    const b = await backend(options as ServerOptions);
    // A browser sends this preflight before a JSON POST to another origin. The onRequest hook
    // answers it before a route runs, with 204 and the allowed headers or with 403.
    const pre = await fetch(`${b.url}qlxrouter/getShiming`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "content-type" },
    });
    // The real request is sent whatever the preflight said. The server has to refuse a foreign
    // origin itself with 403, since a caller outside a browser need not ask first.
    const res = await b.send("qlxrouter/getShiming", JSON.stringify({ channel: "abc" }), { Origin: origin });
    if (allowed) {
      expect(pre.status).toBe(204);
      // The reply repeats the caller's own origin, not "*", so it allows just the page that asked.
      expect(pre.headers.get("access-control-allow-origin")).toBe(origin);
      expect(pre.headers.get("access-control-allow-headers")).toMatch(/content-type/i);
      expect(res.headers.get("access-control-allow-origin")).toBe(origin);
      expect(((await res.json()) as { status: number }).status).toBe(200);
    } else {
      expect(pre.status).toBe(403);
      // The hook returns its refusal before it sets any of the access headers, so a refused page
      // gets none to work with.
      expect(pre.headers.get("access-control-allow-origin")).toBeNull();
      expect(res.status).toBe(403);
    }
  });

  it("listens on loopback only", async () => {
    // The host is checked before the database is opened or the port is bound, so this rejected
    // start leaves nothing behind to close.
    await expect(backend({ host: "0.0.0.0" })).rejects.toThrow(/loopback/);
  });
});
