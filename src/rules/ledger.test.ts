// Checks of the saved income ledger: its one key, its limit, and how its lines read.
import { beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { freshGame } from "./rules.fixture";
import {
  appendLedgerLine,
  cityRentText,
  citySalesText,
  LEDGER_ID,
  LEDGER_MAX,
  ledgerLine,
  ledgerLines,
  roomRentText,
  shopSaleText,
} from "./ledger";

beforeEach(() => {
  freshGame();
});

describe("the ledger", () => {
  it("is text list 101 and keeps the newest 100 lines", () => {
    expect([LEDGER_ID, LEDGER_MAX]).toEqual([101, 100]);
    // 102 lines go in, 行0 to 行101. From the 101st on, the oldest is shifted out before the push,
    // so 行0 and 行1 are gone and 行2 leads.
    for (let k = 0; k < 102; k++) appendLedgerLine(`行${k}`);
    const lines = ledgerLines();
    expect(lines).toHaveLength(100);
    expect([lines[0], lines[99]]).toEqual(["行2", "行101"]);
    expect(MServer.textMsg.objs["101"]?.list).toEqual(lines);
  });

  it("reading an empty ledger adds no entry to the save", () => {
    expect(ledgerLines()).toEqual([]);
    // Checks for the key itself, since an entry left at undefined would slip past a check of its
    // value.
    expect(Object.hasOwn(MServer.textMsg.objs, "101")).toBe(false);
  });

  // These rows are built while the tests are being collected, before beforeEach has run, so the
  // text functions must work without a fresh game.
  it.each([
    ["a let room's rent", roomRentText("1号民宅", 20), "1号民宅  房租收入+20"],
    ["the other city's rent", cityRentText(40), "所有房租收入+40"],
    ["the other city's sales", citySalesText(520), "所有店铺收入+520"],
    ["a paid shop visit", shopSaleText("可口肉铺", 60), "可口肉铺  收入+60"],
    ["a whole line", ledgerLine("桂月初七", "杭州", "所有房租收入+40"), "桂月初七  杭州  所有房租收入+40"],
  ])("reads %s", (_what, text, expected) => {
    expect(text).toBe(expected);
  });
});
