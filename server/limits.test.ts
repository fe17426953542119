// What keeps the backend's books straight against a hostile client: the daily budget of gains,
// replayed requests, unguessable user ids, per-address rate limits and bounded writes.
import { join } from "node:path";
import { Writable } from "node:stream";
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import * as shared from "../src/shared/settings";
import { encodeAmount } from "../src/shared/amount";
import { TestBackend, testBackends } from "./testkit";

/**
 * Starts a fresh backend for each case, usually with limits small enough to reach, and drives it
 * through the test kit's sign-in, wealth, video and raw post helpers. Replies are checked first,
 * then the stored balance, so a reply that claims one thing while the books hold another is
 * caught. Cases about days pass their own `now` and move it by hand. Cases about stored rows name
 * a database file under `dir()` and open it a second time beside the backend to count what was
 * written.
 */
const { backend, dir } = testBackends("backend-limits-");

/**
 * Same length as the day in `dayOf`, so adding it to a clock moves the day number on by exactly
 * one.
 */
const DAY = 86_400_000;
/** A day budget of 5 claims of 20 daily diamonds and 40 more: 140 diamonds. */
const BUDGET = { newSetting: { diamondLimit: 5, diamondNum: 20 }, gainAllowance: 40, mails: [] };

/**
 * The array is filled in place while the backend writes, so read it after the requests have been
 * answered. A line split over two chunks would make `JSON.parse` throw.
 */
function logLines(): { stream: Writable; lines: Record<string, unknown>[] } {
  const lines: Record<string, unknown>[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      // One chunk may carry several lines, and the newline at its end leaves an empty last piece
      // that must not be parsed.
      for (const l of String(chunk).split("\n")) if (l.trim()) lines.push(JSON.parse(l));
      done();
    },
  });
  return { stream, lines };
}

// In `wealth(uid, type, n)` type 1 gains, 2 spends and 3 resets to the starting balance. A new
// player starts with 10, which is not part of the 140.
describe("daily budget of gains", () => {
  it("credits 300 parallel gains only up to the day's budget, and logs each refusal without the user id", async () => {
    const { stream, lines } = logLines();
    // 300 at once from one address is more than a public server lets one address hold
    const b = await backend({ settings: { ...BUDGET, connections: { perAddress: 400 } }, logStream: stream });
    const { uid } = await b.signIn();
    const replies = await Promise.all(Array.from({ length: 300 }, () => b.wealth(uid, 1, 7)));
    const ok = replies.filter((r) => r.status === 200);
    expect(ok).toHaveLength(20); // 140 / 7
    // 600 is the status inside the reply body; the HTTP status stays 200. The 20 paid and 280
    // refused add up to 300, so no request went unanswered.
    expect(replies.filter((r) => r.status === 600)).toHaveLength(280);
    expect(await b.balance(uid)).toBe(10 + 140);
    const refusals = lines.filter((l) => l.msg === "gain refused");
    expect(refusals).toHaveLength(280);
    expect(refusals[0]).toMatchObject({ reason: "daily budget", amount: 7 });
    // Searches the whole log, not just the refusals, so the id may not turn up in any other line
    // either.
    expect(JSON.stringify(lines)).not.toContain(uid);
  });

  // Columns are the gains, their expected statuses and the final balance with the starting 10. A
  // gain past the budget is refused whole: 141 leaves 10, not 150 from a partial payment.
  it.each([
    ["a gain that fits exactly", [140], [200], 150],
    ["a gain one past the budget", [141], [600], 10],
    ["gains up to the budget, then one more", [100, 40, 1], [200, 200, 600], 150],
  ])("%s", async (_what, gains, statuses, balance) => {
    const b = await backend({ settings: BUDGET });
    const { uid } = await b.signIn();
    const got: number[] = [];
    // One at a time, since the last row depends on order: 100 and 40 fill the budget before the 1
    // arrives.
    for (const n of gains) got.push((await b.wealth(uid, 1, n)).status);
    expect(got).toEqual(statuses);
    expect(await b.balance(uid)).toBe(balance);
  });

  it("opens a fresh budget the next day; spends draw nothing from it, a reset's rise to the start does", async () => {
    let t = Date.UTC(2027, 0, 1, 12);
    const b = await backend({ settings: BUDGET, now: () => t });
    const { uid } = await b.signIn();
    // The spend takes 10 to 0, and the reset back to 10 costs 10 of the 140. The gain of 130 then
    // fits exactly, which it would not if the spend had drawn on the budget too. The next day's
    // 140 on top of 140 makes 280.
    expect((await b.wealth(uid, 2, 10)).status).toBe(200);
    expect((await b.wealth(uid, 3, 1)).recordset.diamond).toBe(10);
    expect((await b.wealth(uid, 1, 130)).status).toBe(200);
    expect((await b.wealth(uid, 1, 1)).status).toBe(600);
    t += DAY;
    expect((await b.wealth(uid, 1, 140)).recordset.diamond).toBe(280);
  });

  // [what, gains, spends before the reset, balance after the reset]; start 10, budget 140
  it.each([
    ["the whole budget gained, all spent", [140], [150], 0],
    ["5 of the budget left, all spent", [135], [145], 5],
    ["nothing gained, all spent", [], [10], 10],
    ["a balance above the start", [50], [], 10],
    ["a balance below the start, nothing gained", [], [4], 10],
  ])("holds a reset to the day's budget: %s", async (_what, gains, spends, after) => {
    const b = await backend({ settings: BUDGET, now: () => Date.UTC(2027, 0, 1, 12) });
    const { uid } = await b.signIn();
    for (const n of gains) expect((await b.wealth(uid, 1, n)).status).toBe(200);
    for (const n of spends) expect((await b.wealth(uid, 2, n)).status).toBe(200);
    // A reset succeeds even when it can pay little or nothing: the rise stops at what is left of
    // the budget. With 135 gained and 145 spent the balance is 0 and 5 remain, so it ends at 5.
    // Going down costs nothing: 60 simply becomes 10.
    const r = await b.wealth(uid, 3, 1);
    expect(r).toMatchObject({ status: 200, recordset: { diamond: after } });
    expect(await b.balance(uid)).toBe(after);
  });

  it("pays out no more than the start and the day's budget over 20 spend-everything-then-reset rounds", async () => {
    const b = await backend({ settings: BUDGET, now: () => Date.UTC(2027, 0, 1, 12) });
    const { uid } = await b.signIn();
    let spent = 0;
    for (let i = 0; i < 20; i++) {
      const have = await b.balance(uid);
      // After 15 spends of 10 the budget is gone and resets leave the balance at 0, so the last 5
      // rounds skip the spend.
      if (have > 0) {
        expect((await b.wealth(uid, 2, have)).status).toBe(200);
        spent += have;
      }
      expect((await b.wealth(uid, 3, 1)).status).toBe(200);
    }
    // the 10 of the start, then 14 resets of 10 each fill the budget of 140
    expect(spent).toBe(150);
    expect(await b.balance(uid)).toBe(0);
    expect((await b.wealth(uid, 1, 1)).status).toBe(600);
  });

  it("adds a gift code's diamonds with the code itself, drawing nothing from the day's budget", async () => {
    // Awards are groups of four: kind first, amount third. Only kind 2 is diamonds, so this one
    // adds 60 to the starting 10 and the 500 of kind 1 is left out of the balance.
    const b = await backend({ settings: { ...BUDGET, codes: { YUANBAO: { award: "2|0|60|100|1|0|500|100" } } } });
    const { uid } = await b.signIn();
    // Sent in lower case on purpose: the route upper-cases the code before looking it up.
    const code = await b.post("qlxrouter/getCodeAward", { uid, code: "yuanbao" });
    expect([code.status, code.recordset.diamond, await b.balance(uid)]).toEqual([200, 70, 70]);
    expect((await b.wealth(uid, 1, 140)).recordset.diamond).toBe(210);
    expect((await b.wealth(uid, 1, 1)).status).toBe(600);
  });

  it("keeps each player's budget apart", async () => {
    const b = await backend({ settings: BUDGET });
    const one = await b.signIn();
    const two = await b.signIn();
    expect((await b.wealth(one.uid, 1, 140)).status).toBe(200);
    expect((await b.wealth(two.uid, 1, 140)).status).toBe(200);
  });
});

describe("replayed requests", () => {
  it.each([
    ["a gain", 1, 25, 35],
    ["a spend", 2, 4, 6],
  ])("applies %s sent 50 times with one request key once, and answers every copy alike", async (_what, type, n, balance) => {
    const b = await backend();
    const { uid } = await b.signIn();
    const replies = await Promise.all(Array.from({ length: 50 }, () => b.wealth(uid, type, n, "k7Hq2mXz")));
    // A set with one member proves all 50 replies identical. They are compared as JSON text, so
    // the order of members counts, with the echoed `req` last.
    expect(new Set(replies.map((r) => JSON.stringify(r)))).toEqual(new Set([JSON.stringify({ status: 200, recordset: { diamond: balance }, exception: "", req: "k7Hq2mXz" })]));
    expect(await b.balance(uid)).toBe(balance);
  });

  it("tells requests apart by their keys and by their players", async () => {
    const b = await backend();
    const one = await b.signIn();
    const two = await b.signIn();
    // Player one ends with four gains of 5 on top of 10. Player two reuses the key "a1" and must
    // still be credited, so a key counts only together with its player.
    await b.wealth(one.uid, 1, 5, "a1");
    await b.wealth(one.uid, 1, 5, "a2");
    await b.wealth(two.uid, 1, 5, "a1");
    await b.wealth(one.uid, 1, 5); // no key: an old client, credited as before
    await b.wealth(one.uid, 1, 5);
    expect([await b.balance(one.uid), await b.balance(two.uid)]).toEqual([30, 15]);
  });

  // Empty, one past the 64 allowed, a character outside the pattern, and a number instead of a
  // string. Only an absent key counts as no key; a malformed one refuses the change.
  it.each(["", "x".repeat(65), "a b", 12])("refuses the request key %j", async (req) => {
    const b = await backend();
    const { uid } = await b.signIn();
    // Everything but `req` is well formed, so the refusal can only come from the key.
    const r = await b.post("qlxrouter/countWealth", { uid, type: "1", count: encodeAmount("5", shared.G_KEY_STR), game_from: 1, req });
    expect(r.status).toBe(600);
    expect(await b.balance(uid)).toBe(10);
  });
});

describe("user ids", () => {
  it("gives new players random, far-apart numeric ids", async () => {
    const b = await backend();
    const uids: number[] = [];
    for (let i = 0; i < 40; i++) uids.push(Number((await b.signIn()).uid));
    for (const u of uids) {
      // Ids are turned into numbers on the way to the store, and past the safe range two different
      // ids could round to the same one.
      expect(Number.isSafeInteger(u)).toBe(true);
      expect(u).toBeGreaterThanOrEqual(1e15);
    }
    const sorted = [...uids].sort((x, y) => x - y);
    const gaps = sorted.slice(1).map((u, i) => u - sorted[i]);
    // Sequential ids would lie 1 apart. A million is tiny against the roughly 8e15 safe integers
    // above 1e15, so evenly drawn ids practically never come this close.
    expect(Math.min(...gaps)).toBeGreaterThan(1_000_000);
  });

  it("keeps serving a player of the old sequential ids", async () => {
    const file = join(dir(), "old-ids.sqlite");
    // Started and closed once so that the tables exist and the file is released before the
    // old-style row is inserted by hand.
    const first = await TestBackend.start({ db: file });
    await first.close();
    const db = new Database(file);
    db.prepare(
      "INSERT INTO users (uid, identifier_id, game_from, diamond, created, last_login) VALUES (100001, 'oldDevice1', 1, 77, 1, 1)",
    ).run();
    db.close();
    const b = await backend({ db: file });
    expect((await b.userGetId("oldDevice1")).recordset).toMatchObject({ uid: "100001", diamond: 77 });
    expect((await b.wealth("100001", 1, 3)).recordset.diamond).toBe(80);
    // The stored 100001 must not make new ids carry on from it.
    expect(Number((await b.signIn()).uid)).toBeGreaterThanOrEqual(1e15);
  });
});

describe("per-address rate limits", () => {
  // Includes empty bodies, a form body and an unknown path, so requests that would fail anyway
  // count towards the limit as well.
  const routes: [string, unknown][] = [
    ["wemraApp/getServerList", {}],
    ["qlxrouter/userGetId", { identifier_id: "made-up-1" }],
    ["qlxrouter/changeGuide", { uid: "100001", guide_id: 3 }],
    ["qlxrouter/countWealth", {}],
    ["Home/GameAuth/check", "uid=1&"],
    ["qlxrouter/nowhere", {}],
  ];
  it.each(routes)("turns away %s past the limit with the usual reply shape", async (route, body) => {
    const b = await backend({ settings: { rateLimit: { max: 5, windowSeconds: 600 } } });
    const codes: number[] = [];
    for (let i = 0; i < 7; i++) codes.push((await b.send(route, typeof body === "string" ? body : JSON.stringify(body))).status);
    // These are HTTP statuses, as `send` gives the raw response. The first five need only differ
    // from 429, because an unknown path need not answer 200.
    expect(codes.slice(0, 5).every((c) => c !== 429)).toBe(true);
    expect(codes.slice(5)).toEqual([429, 429]);
    const last = await b.send(route, "{}");
    expect(await last.json()).toMatchObject({ status: 500, recordset: {} });
  });
});

describe("rows written per address and day", () => {
  const rows = (file: string) => {
    // A separate read-only handle, opened while the backend still runs, so the counts show what
    // has really been stored.
    const db = new Database(file, { readonly: true });
    const count = (t: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n;
    const out = { devices: count("devices"), users: count("users"), steps: count("guide_steps") };
    db.close();
    return out;
  };

  it("stops adding devices and users at the bound, and still serves the players it has", async () => {
    const file = join(dir(), "rows.sqlite");
    let t = Date.UTC(2027, 0, 1, 12);
    const b = await backend({ db: file, now: () => t, settings: { rowsPerAddress: 30 } });
    const { uid, device } = await b.signIn(); // 2 rows: the issued device, then its user
    for (let i = 0; i < 20; i++) await b.post("wemraApp/getServerList", {});
    const made: number[] = [];
    // The sign-in and 20 issued devices have used 22 of the 30 rows. Each unknown device costs 2,
    // itself and its user, so 4 get in and the other 16 are turned away.
    for (let i = 0; i < 20; i++) made.push((await b.userGetId(`madeUp${i}`)).status);
    for (let i = 0; i < 10; i++) await b.post("qlxrouter/changeGuide", { uid, guide_id: i });
    // guide steps are the player's own, bounded per player: the address's rows are not theirs
    expect(rows(file)).toEqual({ devices: 1 + 20 + 4, users: 1 + 4, steps: 10 });
    expect(made.filter((s) => s === 200)).toHaveLength(4);
    // the players it has still sign in, get their server list and keep their guide step
    expect((await b.userGetId(device)).recordset.uid).toBe(uid);
    // Past the bound an id is still issued but no row is stored for it, so the device count stays
    // at 25.
    expect((await b.post("wemraApp/getServerList", {})).status).toBe(200);
    expect(rows(file).devices).toBe(25);
    t += 86_400_000;
    expect((await b.userGetId("nextDay1")).status).toBe(200);
  });

  it("lets newcomers in at an address where one player sent many guide steps, and keeps that player's first steps", async () => {
    const file = join(dir(), "steps.sqlite");
    const b = await backend({ db: file, settings: { rowsPerAddress: 30, guideStepsPerPlayer: 6 } });
    const { uid } = await b.signIn();
    // Steps past the sixth still answer 200, although they are no longer added to the history.
    for (let i = 0; i < 100; i++) expect((await b.post("qlxrouter/changeGuide", { uid, guide_id: 1000 + i })).status).toBe(200);
    const newcomers: unknown[] = [];
    // Asking for the server list stores the device and signing in stores the user. With the first
    // player's 2 rows, 14 newcomers reach exactly 30.
    for (let i = 0; i < 14; i++) newcomers.push((await b.userGetId((await b.post("wemraApp/getServerList", {})).recordset.identifier_id as string)).status);
    expect(newcomers).toEqual(Array(14).fill(200));
    // 30 rows are 15 newcomers of a device and a user each: the 16th is the first turned away
    const late = await b.userGetId((await b.post("wemraApp/getServerList", {})).recordset.identifier_id as string);
    expect(late.exception).toBe("今日新登记的掌柜过多，请明日再试");
    const db = new Database(file, { readonly: true });
    const steps = db.prepare("SELECT guide_id FROM guide_steps WHERE uid = ? ORDER BY id").all(Number(uid));
    const user = db.prepare("SELECT guide_id FROM users WHERE uid = ?").get(Number(uid));
    db.close();
    expect(steps).toEqual([1000, 1001, 1002, 1003, 1004, 1005].map((guide_id) => ({ guide_id })));
    // The history keeps the first six steps, but the user's own row follows the latest, 1099, so
    // progress is not lost once the history is full.
    expect(user).toEqual({ guide_id: 1099 });
  });
});

describe("what one player can make the backend store", () => {
  // Four different values, so a bound applied to the wrong table shows up in the counts.
  const CAPS = { wealthLogPerPlayer: 5, videoStartsPerPlayer: 3, requestKeysPerPlayer: 4, maxPendingVideos: 2 };
  const tables = (file: string, uid: string) => {
    const db = new Database(file, { readonly: true });
    const n = (t: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t} WHERE uid = ?`).get(Number(uid)) as { n: number }).n;
    const out = { log: n("wealth_log"), videos: n("video_starts"), keys: n("wealth_requests"), days: n("gain_days") };
    db.close();
    return out;
  };

  it("keeps the newest changes, ended videos and request keys of a player up to their bounds", async () => {
    const file = join(dir(), "caps.sqlite");
    let t = Date.UTC(2027, 0, 1, 12);
    const b = await backend({ db: file, now: () => t, settings: CAPS });
    const { uid } = await b.signIn();
    for (let i = 0; i < 30; i++) {
      await b.wealth(uid, 2, 0, `zero${i}`); // a spend of nothing
      await b.wealth(uid, 3, 1, `reset${i}`);
      await b.wealth(uid, 2, 5000, `short${i}`); // refused: more than the balance
      await b.video("start", uid, i % 3);
      // Only odd rounds finish their video; the starts of even rounds stay open, so both kinds of
      // row pile up.
      if (i % 2) await b.video("count", uid, i % 3);
    }
    // two more left open: with at most 2 open, every older open start has lapsed
    await b.video("start", uid, 4);
    await b.video("start", uid, 5);
    for (let d = 0; d < 4; d++) {
      expect((await b.wealth(uid, 1, 3, `day${d}`)).status).toBe(200);
      t += DAY;
    }
    // 10, reset to 10 each time, then four gains of 3
    expect(await b.balance(uid)).toBe(22);
    // ended videos 3 and open ones 2; gain days: the last two
    expect(tables(file, uid)).toEqual({ log: 5, videos: 5, keys: 4, days: 2 });
    // a repeat of a key still kept is answered from its first reply, not applied again
    expect((await b.wealth(uid, 1, 3, "day3")).recordset.diamond).toBe(22);
    // Applied again it would be 25. The clock has moved on a day since "day3" was first sent, so a
    // repeat is recognised across days too.
    expect(await b.balance(uid)).toBe(22);
  });
});
