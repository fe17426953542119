// What keeps the backend's books straight against a hostile client: the daily budget of gains,
// replayed requests, unguessable user ids, per-address rate limits and bounded writes.
import { join } from "node:path";
import { Writable } from "node:stream";
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import * as shared from "../src/shared/settings";
import { encodeAmount } from "./amount";
import { TestBackend, testBackends } from "./testkit";

const { backend, dir } = testBackends("backend-limits-");

const DAY = 86_400_000;
/** A day budget of 5 claims of 20 daily diamonds and 40 more: 140 diamonds. */
const BUDGET = { newSetting: { diamondLimit: 5, diamondNum: 20 }, gainAllowance: 40, mails: [] };

function logLines(): { stream: Writable; lines: Record<string, unknown>[] } {
  const lines: Record<string, unknown>[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      for (const l of String(chunk).split("\n")) if (l.trim()) lines.push(JSON.parse(l));
      done();
    },
  });
  return { stream, lines };
}

describe("daily budget of gains", () => {
  it("credits 300 parallel gains only up to the day's budget, and logs each refusal without the user id", async () => {
    const { stream, lines } = logLines();
    const b = await backend({ settings: BUDGET, logStream: stream });
    const { uid } = await b.signIn();
    const replies = await Promise.all(Array.from({ length: 300 }, () => b.wealth(uid, 1, 7)));
    const ok = replies.filter((r) => r.status === 200);
    expect(ok).toHaveLength(20); // 140 / 7
    expect(replies.filter((r) => r.status === 600)).toHaveLength(280);
    expect(await b.balance(uid)).toBe(10 + 140);
    const refusals = lines.filter((l) => l.msg === "gain refused");
    expect(refusals).toHaveLength(280);
    expect(refusals[0]).toMatchObject({ reason: "daily budget", amount: 7 });
    expect(JSON.stringify(lines)).not.toContain(uid);
  });

  it.each([
    ["a gain that fits exactly", [140], [200], 150],
    ["a gain one past the budget", [141], [600], 10],
    ["gains up to the budget, then one more", [100, 40, 1], [200, 200, 600], 150],
  ])("%s", async (_what, gains, statuses, balance) => {
    const b = await backend({ settings: BUDGET });
    const { uid } = await b.signIn();
    const got: number[] = [];
    for (const n of gains) got.push((await b.wealth(uid, 1, n)).status);
    expect(got).toEqual(statuses);
    expect(await b.balance(uid)).toBe(balance);
  });

  it("opens a fresh budget the next day; spends and resets draw nothing from it", async () => {
    let t = Date.UTC(2027, 0, 1, 12);
    const b = await backend({ settings: BUDGET, now: () => t });
    const { uid } = await b.signIn();
    expect((await b.wealth(uid, 2, 10)).status).toBe(200);
    expect((await b.wealth(uid, 3, 1)).status).toBe(200);
    expect((await b.wealth(uid, 1, 140)).status).toBe(200);
    expect((await b.wealth(uid, 1, 1)).status).toBe(600);
    t += DAY;
    expect((await b.wealth(uid, 1, 140)).recordset.diamond).toBe(290);
  });

  it("adds a gift code's diamonds with the code itself, drawing nothing from the day's budget", async () => {
    const b = await backend({ settings: { ...BUDGET, codes: { YUANBAO: { award: "2|0|60|100|1|0|500|100" } } } });
    const { uid } = await b.signIn();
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
    expect(new Set(replies.map((r) => JSON.stringify(r)))).toEqual(new Set([JSON.stringify({ status: 200, recordset: { diamond: balance }, exception: "", req: "k7Hq2mXz" })]));
    expect(await b.balance(uid)).toBe(balance);
  });

  it("tells requests apart by their keys and by their players", async () => {
    const b = await backend();
    const one = await b.signIn();
    const two = await b.signIn();
    await b.wealth(one.uid, 1, 5, "a1");
    await b.wealth(one.uid, 1, 5, "a2");
    await b.wealth(two.uid, 1, 5, "a1");
    await b.wealth(one.uid, 1, 5); // no key: an old client, credited as before
    await b.wealth(one.uid, 1, 5);
    expect([await b.balance(one.uid), await b.balance(two.uid)]).toEqual([30, 15]);
  });

  it.each(["", "x".repeat(65), "a b", 12])("refuses the request key %j", async (req) => {
    const b = await backend();
    const { uid } = await b.signIn();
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
      expect(Number.isSafeInteger(u)).toBe(true);
      expect(u).toBeGreaterThanOrEqual(1e15);
    }
    const sorted = [...uids].sort((x, y) => x - y);
    const gaps = sorted.slice(1).map((u, i) => u - sorted[i]);
    expect(Math.min(...gaps)).toBeGreaterThan(1_000_000);
  });

  it("keeps serving a player of the old sequential ids", async () => {
    const file = join(dir(), "old-ids.sqlite");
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
    expect(Number((await b.signIn()).uid)).toBeGreaterThanOrEqual(1e15);
  });
});

describe("per-address rate limits", () => {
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
    expect(codes.slice(0, 5).every((c) => c !== 429)).toBe(true);
    expect(codes.slice(5)).toEqual([429, 429]);
    const last = await b.send(route, "{}");
    expect(await last.json()).toMatchObject({ status: 500, recordset: {} });
  });
});

describe("rows written per address and day", () => {
  const rows = (file: string) => {
    const db = new Database(file, { readonly: true });
    const count = (t: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n;
    const out = { devices: count("devices"), users: count("users"), steps: count("guide_steps") };
    db.close();
    return out;
  };

  it("stops adding devices, users and guide steps at the bound, and still serves the players it has", async () => {
    const file = join(dir(), "rows.sqlite");
    let t = Date.UTC(2027, 0, 1, 12);
    const b = await backend({ db: file, now: () => t, settings: { rowsPerAddress: 30 } });
    const { uid, device } = await b.signIn(); // 2 rows: the issued device, then its user
    for (let i = 0; i < 20; i++) await b.post("wemraApp/getServerList", {});
    const made: number[] = [];
    for (let i = 0; i < 20; i++) made.push((await b.userGetId(`madeUp${i}`)).status);
    for (let i = 0; i < 10; i++) await b.post("qlxrouter/changeGuide", { uid, guide_id: i });
    expect(rows(file)).toEqual({ devices: 1 + 20 + 4, users: 1 + 4, steps: 0 });
    expect(made.filter((s) => s === 200)).toHaveLength(4);
    // the players it has still sign in, get their server list and keep their guide step
    expect((await b.userGetId(device)).recordset.uid).toBe(uid);
    expect((await b.post("wemraApp/getServerList", {})).status).toBe(200);
    expect(rows(file).devices).toBe(25);
    t += 86_400_000;
    expect((await b.userGetId("nextDay1")).status).toBe(200);
  });
});
