// Checks of the city-visit event tables, their answers and outcomes, and how an event is drawn.
import { describe, expect, it } from "vitest";
import {
  disputeOutcome,
  drawShopEvent,
  exchangeLines,
  haggleOffers,
  haggleOutcome,
  leaseLines,
  numList,
  isSatisfactionReward,
  satisfactionAfter,
  speech,
  textList,
} from "./pure";
import { tavo_event } from "../tables/people/tavo_event";
import { tavo_event_answer } from "../tables/people/tavo_event_answer";
import { tavo_tenant_event } from "../tables/people/tavo_tenant_event";

/**
 * Rows come in written order, since keys like k5101 are not integer-like; the band checks compare
 * neighbours and rely on it.
 */
const events = Object.values(tavo_event);
const answers = Object.values(tavo_event_answer);
const tenantEvents = Object.values(tavo_tenant_event);
const chars = (text: string) => [...text].length;
const ofType = (type: number) => answers.filter((row) => row.type === type);

/**
 * The titles are written out here instead of read from the table, so a changed cell is noticed.
 */
const DISPUTE_TITLES: Record<number, string> = {
  2001: "肉铺的争论",
  2002: "瓜果店的争论",
  2003: "海鲜店的争论",
  2004: "胭脂铺的争论",
  2005: "酒楼的争论",
  2006: "浴池的争论",
  2007: "钓鱼台的争论",
  2008: "手抓饼店的争论",
  2009: "烧烤店的争论",
  2010: "麻辣烫店的争论",
  2011: "奶茶店的争论",
  2012: "医馆的争论",
  2013: "麻将馆的争论",
  2014: "投壶馆的争论",
};

/** Keepers' given names, which open the sentence telling how the keeper cheated. */
const KEEPERS: Record<number, string> = {
  2001: "可口",
  2002: "王婆",
  2003: "小饭",
  2004: "小媚",
  2005: "大嘴",
  2006: "玉环",
  2007: "钓鱼",
  2008: "大郎",
  2009: "贫穷",
  2010: "富贵",
  2011: "珍珠",
  2012: "妙手",
  2013: "旺旺",
  2014: "大投",
};

describe("tavo_event", () => {
  it("holds the 52 kinds in order", () => {
    const ids = [
      ...Array.from({ length: 21 }, (_, i) => 5101 + i),
      ...Array.from({ length: 21 }, (_, i) => 5201 + i),
      6101,
      6102,
      6103,
      6104,
      6105,
      6106,
      6201,
      6202,
      6203,
      6301,
    ];
    expect(events.map((row) => row.id)).toEqual(ids);
  });

  it.each([
    [6101, 2, 0, 2501, 2920, "能帮我砍砍价吗"],
    [6102, 2, 0, 2921, 3340, "太贵了，帮我讲讲价吧"],
    [6103, 2, 0, 3341, 3760, "快来帮我砍砍价"],
    [6104, 2, 0, 3761, 4180, "急需砍价高手"],
    [6105, 2, 0, 4181, 4600, "求助，帮忙砍砍价吧"],
    [6106, 2, 0, 4601, 5000, "老板，能再便宜一点吗"],
    [6201, 3, 0, 5001, 5830, "就差你了，快来帮我砍一刀"],
    [6202, 3, 0, 5831, 6660, "助力好友，帮忙砍一刀"],
    [6203, 3, 0, 6661, 7500, "即将砍刀完成，就差你了"],
    [6301, 4, 2014, 7501, 10000, "房东大大，可以帮我进行投壶挑战吗？"],
  ])("row %i", (id, type, shop_id, rate1, rate2, title) => {
    expect(tavo_event[`k${id}`]).toMatchObject({ id, type, shop_id, rate1, rate2, title });
  });

  // The shops go round every seven ids: 5101 and 5108 both concern 2001, 5201 and 5215 both 2008.
  // The first band holds 61 rolls because it starts at 0, and the last, 5221, holds 40 so that the
  // disputes end at 2500.
  it.each([
    [5101, 2001, 0, 60],
    [5102, 2002, 61, 120],
    [5107, 2007, 361, 420],
    [5108, 2001, 421, 480],
    [5121, 2007, 1201, 1260],
    [5201, 2008, 1261, 1320],
    [5207, 2014, 1621, 1680],
    [5215, 2008, 2101, 2160],
    [5221, 2014, 2461, 2500],
  ])("dispute %i is about shop %i with band %i-%i", (id, shop, rate1, rate2) => {
    const row = tavo_event[`k${id}`];
    expect(row).toMatchObject({ type: 1, shop_id: shop, rate1, rate2, title: DISPUTE_TITLES[shop] });
  });

  it("gives every shop three disputes under its title", () => {
    for (const [shop, title] of Object.entries(DISPUTE_TITLES)) {
      // Shop 2014 also owns the duel, row 6301 of type 4, so without the type filter it would
      // count four rows.
      const rows = events.filter((row) => row.shop_id === Number(shop) && row.type === 1);
      expect(rows).toHaveLength(3);
      expect(rows.every((row) => row.title === title)).toBe(true);
    }
  });

  it("tiles 0-10000 with bands in row order, each type a quarter", () => {
    expect(events[0].rate1).toBe(0);
    // Each band starts one above the end of the one before, so every whole roll from 0 to 10000
    // meets exactly one event. The spans then read the first and last row of a type, which works
    // because the types follow one another in the table.
    for (let i = 1; i < events.length; i++) expect(events[i].rate1).toBe(Number(events[i - 1].rate2) + 1);
    expect(events[events.length - 1].rate2).toBe(10000);
    const spans = [1, 2, 3, 4].map((type) => {
      const rows = events.filter((row) => row.type === type);
      return [rows[0].rate1, rows[rows.length - 1].rate2];
    });
    expect(spans).toEqual([
      [0, 2500],
      [2501, 5000],
      [5001, 7500],
      [7501, 10000],
    ]);
  });

  it.each([
    [0, 5101],
    [60, 5101],
    [61, 5102],
    [1261, 5201],
    [2500, 5221],
    [2501, 6101],
    [5000, 6106],
    [7500, 6203],
    [7501, 6301],
    [9999, 6301],
  ])("a roll of %i draws %i", (roll, id) => {
    expect(drawShopEvent(events, roll)?.id).toBe(id);
  });

  it.each(events.filter((row) => Number(row.type) <= 2).map((row) => [row.id, row] as const))(
    "kind %i opens with the tenant's line, then the keeper's",
    (_id, row) => {
      const lines = String(row.dialogue).split("|");
      const [min, max] = row.type === 1 ? [7, 26] : [9, 13];
      expect(lines).toHaveLength(2);
      expect(lines[0].startsWith("zk：")).toBe(true);
      expect(lines[1].startsWith("lb：")).toBe(true);
      for (const line of lines) {
        // The tag is two letters and a full-width colon, so slice(3) leaves the spoken text alone
        // and the limits do not count the speaker.
        expect(chars(line.slice(3))).toBeGreaterThanOrEqual(min);
        expect(chars(line.slice(3))).toBeLessThanOrEqual(max);
      }
    },
  );

  it("gives each dispute its own lines", () => {
    const dialogues = events.filter((row) => row.type === 1).map((row) => row.dialogue);
    expect(new Set(dialogues).size).toBe(42);
  });

  // An absent text is the number 0, not an empty string, so code that splits dialogue must expect
  // a number; String would turn it into the text 0.
  it("holds no dialogue for the price-cut calls and the duel", () => {
    for (const row of events.filter((r) => Number(r.type) >= 3)) expect(row.dialogue).toBe(0);
  });
});

describe("tavo_event_answer", () => {
  it("holds one answer per event, in event order", () => {
    expect(answers.map((row) => row.id)).toEqual(Array.from({ length: 52 }, (_, i) => i + 1));
    expect(answers.map((row) => row.event_id)).toEqual(events.map((row) => row.id));
    expect(answers.map((row) => row.type)).toEqual(events.map((row) => row.type));
  });

  it.each([
    [1, 5101],
    [21, 5121],
    [22, 5201],
    [42, 5221],
    [43, 6101],
    [48, 6106],
    [49, 6201],
    [51, 6203],
    [52, 6301],
  ])("answer %i belongs to event %i", (id, event) => {
    expect(tavo_event_answer[`k${id}`].event_id).toBe(event);
  });

  // The n-th entry of kind, rate1 and rate2 and the column reward n describe outcome n. For type
  // 3, outcome 2 covers 5001 to 10000 and pays reward2. A reward is a run of four-number groups,
  // and reward1 of type 1 holds two of them. Columns for outcomes that a type lacks hold 0.
  it.each([
    [1, "1|2|3|4", "3|0|10|100|2|0|1|100", "1|0|-10|100", "2|0|1|100", "3|0|-10|100", "1|2501|5001|7501", "2500|5000|7500|10000"],
    [2, "1|2|3|4", "3|0|5|100", "3|0|10|100", "3|0|20|100", "3|0|-20|100", "1|2501|5001|7501", "2500|5000|7500|10000"],
    [3, "1|2", "3|0|1|100", "3|0|-5|100", 0, 0, "1|5001", "5000|10000"],
    [4, "1|2", "1|0|30|100", "1|0|-15|100", 0, 0, "1|5001", "5000|10000"],
  ])("type %i carries the same numbers in every row", (type, kind, reward1, reward2, reward3, reward4, rate1, rate2) => {
    for (const row of ofType(type)) {
      expect(row).toMatchObject({ kind, reward1, reward2, reward3, reward4, rate1, rate2 });
    }
  });

  it("puts a satisfaction quad only first in an outcome", () => {
    for (const row of answers) {
      for (const column of ["reward1", "reward2", "reward3", "reward4"]) {
        const list = numList(row[column]);
        // Starting at 4 leaves out the first group. A satisfaction group, which opens with 3 and
        // 0, is recognised at the start of a reward, so one placed later must not occur.
        for (let q = 4; q < list.length; q += 4) expect(list[q] === 3 && list[q + 1] === 0).toBe(false);
      }
    }
  });

  it.each(ofType(1).map((row) => [row.id, row] as const))("dispute answer %i: two sentences, cheating and lying", (_id, row) => {
    // Choice 1 leads to outcome 1 or 2 and choice 2 to 3 or 4, so each choice can meet either
    // truth. Outcomes 1 and 4 share the text about the cheating keeper, 2 and 3 the one about the
    // lying tenant.
    const [a1, a2, a3, a4] = String(row.answer).split("|");
    expect(String(row.answer).split("|")).toHaveLength(4);
    expect(a4).toBe(a1);
    expect(a3).toBe(a2);
    expect(a1).not.toBe(a2);
    const shop = Number(tavo_event[`k${row.event_id}`].shop_id);
    expect(a1.startsWith(KEEPERS[shop])).toBe(true);
    expect(a2.startsWith("租客说谎了！")).toBe(true);
    for (const text of [a1, a2]) {
      expect(chars(text)).toBeGreaterThanOrEqual(11);
      expect(chars(text)).toBeLessThanOrEqual(26);
    }
    expect(row.dialogue).toBe(0);
  });

  it.each([
    [2, "算成功了吧！|成功了一半！|砍价大成功！|砍价失败啦！"],
    [3, "砍一刀成功！|砍一刀失败！"],
    [4, "挑战成功！|挑战失败！"],
  ])("type %i shares its result texts", (type, answer) => {
    for (const row of ofType(type)) expect(row.answer).toBe(answer);
  });

  it.each(ofType(2).map((row) => [row.id, row] as const))("haggle %i: one exchange per outcome", (_id, row) => {
    const exchanges = String(row.dialogue).split("|");
    expect(exchanges).toHaveLength(4);
    exchanges.forEach((exchange, o) => {
      // A line is a tag followed by characters at which no new tag begins; the lookahead stops
      // each match there. match gives null when nothing fits, hence the empty list.
      const lines = exchange.match(/(lb|zk)：((?!lb：|zk：).)*/g) ?? [];
      // Joining the lines must give back the whole exchange, which shows that no text stands
      // before the first tag or was skipped.
      expect(lines.join("")).toBe(exchange);
      if (o === 0 || o === 3) expect(lines).toHaveLength(1);
      else expect(lines.length === 3 || lines.length === 4).toBe(true);
      lines.forEach((line, i) => {
        expect(line.slice(0, 3)).toBe(i % 2 === 0 ? "lb：" : "zk：");
        expect(chars(line.slice(3))).toBeGreaterThanOrEqual(1);
        expect(chars(line.slice(3))).toBeLessThanOrEqual(12);
      });
    });
  });

  it.each(ofType(3).map((row) => [row.id, row] as const))("price-cut call %i: a line for yes and one for no", (_id, row) => {
    const lines = String(row.dialogue).split("|");
    expect(lines).toHaveLength(2);
    expect(lines[0]).not.toBe(lines[1]);
    for (const line of lines) {
      expect(line.startsWith("zk：")).toBe(true);
      expect(chars(line.slice(3))).toBeGreaterThanOrEqual(6);
      expect(chars(line.slice(3))).toBeLessThanOrEqual(10);
    }
  });

  it("holds no dialogue for the duel", () => {
    expect(tavo_event_answer.k52.dialogue).toBe(0);
  });
});

describe("tavo_tenant_event", () => {
  it("holds the four rows, the adoption requests alike", () => {
    expect(tenantEvents.map((row) => row.id)).toEqual([13001, 13002, 13003, 13004]);
    // Taking the id out leaves the other columns, so the two rows can be compared as a whole.
    const { id: _a, ...first } = tavo_tenant_event.k13001;
    const { id: _b, ...second } = tavo_tenant_event.k13002;
    expect(first).toEqual(second);
    expect(first.dialogue).toBe(0);
  });

  it("asks the same lease question in both lease rows, the renewal naming its days", () => {
    const renew = String(tavo_tenant_event.k13003.dialogue).split("|");
    const leave = String(tavo_tenant_event.k13004.dialogue).split("|");
    expect(renew).toHaveLength(2);
    expect(leave).toHaveLength(2);
    expect(renew[0]).toBe(leave[0]);
    expect(renew[0].startsWith("fd：")).toBe(true);
    expect(renew[1].startsWith("zk：")).toBe(true);
    expect(leave[1].startsWith("zk：")).toBe(true);
    // The xx marks where leaseLines puts the number of days, so of the two replies only the
    // renewal may contain it.
    expect(renew[1]).toContain("xx");
    expect(leave[1]).not.toContain("xx");
  });

  it("puts the renewal days into the reply", () => {
    const [question, reply] = leaseLines(tavo_tenant_event.k13003.dialogue, 60);
    expect(question).toBe(String(tavo_tenant_event.k13003.dialogue).split("|")[0].slice(3));
    expect(reply).toContain("60天");
    expect(reply).not.toContain("xx");
  });
});

describe("outcomes", () => {
  const rate2 = tavo_event_answer.k1.rate2;

  // Choice 1 scales the draw to 5000 and splits it at 2500, so outcomes 1 and 2 are equally
  // likely. Choice 2 scales it to the full 10000 and compares with 7500, so a draw of 0.7499 gives
  // outcome 3 and 0.75 gives 4: three chances in four against one.
  it.each([
    [1, 2499 / 5000, 1],
    [1, 2500 / 5000, 2],
    [1, 0, 1],
    [1, 0.9999, 2],
    [2, 7499 / 10000, 3],
    [2, 7500 / 10000, 4],
    [2, 0, 3],
    [2, 0.9999, 4],
  ])("a dispute answered with choice %i and draw %d gives outcome %i", (choice, draw, outcome) => {
    expect(disputeOutcome(rate2, choice as 1 | 2, () => draw)).toBe(outcome);
  });

  it("reads the bounds of a split list as well as of the cell", () => {
    expect(disputeOutcome([2500, 5000, 7500, 10000], 2, () => 0.74)).toBe(3);
  });

  // The offers are 1, then half, eight tenths and nine tenths of the price, rounded down: 45 gives
  // 22.5, 36 and 40.5, hence 22, 36 and 40. For a price of 1 these would round to 0, so offers are
  // held at 1 or more.
  it.each([
    [45, [1, 22, 36, 40]],
    [99, [1, 49, 79, 89]],
    [100, [1, 50, 80, 90]],
    [1, [1, 1, 1, 1]],
  ])("a good worth %i gets the offers %j", (price, offers) => {
    expect(haggleOffers(price)).toEqual(offers);
  });

  // The outcome is 4 minus the button index, so the order runs against the offers. For a good
  // worth 100, button 1 offers 50 and gives outcome 3, whose reward adds 20 satisfaction, while
  // button 0 offers 1 and its outcome 4 takes 20 away.
  it.each([
    [0, 4],
    [1, 3],
    [2, 2],
    [3, 1],
  ])("offer button %i gives outcome %i", (k, outcome) => {
    expect(haggleOutcome(k)).toBe(outcome);
  });

  it("plays an exchange line by line, tags dropped, each cut to 17 characters", () => {
    expect(exchangeLines("lb：好吧。zk：多谢老板！lb：下不为例。")).toEqual([
      { speaker: "lb", text: "好吧。" },
      { speaker: "zk", text: "多谢老板！" },
      { speaker: "lb", text: "下不为例。" },
    ]);
    // The cut counts the spoken text without its tag: 20 characters become 17.
    expect(exchangeLines(`zk：${"一".repeat(20)}`)[0].text).toBe("一".repeat(17));
  });

  // The lines in these rows have at most 12 characters, so the cut at 17 leaves them whole and the
  // exchange can be rebuilt.
  it("splits every shipped exchange into lines that rebuild it", () => {
    for (const row of ofType(2)) {
      for (const exchange of String(row.dialogue).split("|")) {
        const lines = exchangeLines(exchange);
        expect(lines.map((line) => `${line.speaker}：${line.text}`).join("")).toBe(exchange);
      }
    }
  });

  it("shows a supporter's line without its tag", () => {
    const [yes, no] = textList(tavo_event_answer.k49.dialogue).map((line) => speech(String(line)));
    expect(String(tavo_event_answer.k49.dialogue)).toBe(`zk：${yes}|zk：${no}`);
  });

  // Only an opening group of 3 and 0 counts: 3|0|10|100|2|0|1|100 adds 10 to 4, and its second
  // group has no effect. The result stops at 0, and a cell of 0 or a group opening with 1 or 2
  // leaves satisfaction as it was.
  it.each([
    [4, "3|0|-10|100", 0],
    [4, "3|0|10|100|2|0|1|100", 14],
    [30, "3|0|-20|100", 10],
    [7, "1|0|-10|100", 7],
    [7, "2|0|1|100", 7],
    [7, 0, 7],
    [7, [3, 0, 5, 100], 12],
  ])("satisfaction %i after %j is %i", (love, reward, after) => {
    expect(satisfactionAfter(love, reward)).toBe(after);
  });

  it("lowers a tenant at 4 to 0, not -6, when a dispute ends in outcome 4", () => {
    expect(satisfactionAfter(4, tavo_event_answer.k1.reward4)).toBe(0);
  });
});

// Three numbers are enough, since the third is the amount: 3, 0, 5 passes and 3, 0 does not.
// Entries may be texts, and a bare 0 or undefined is simply not such a reward.
describe("isSatisfactionReward", () => {
  it.each([
    [[3, 0, 5, 100], true],
    ["3|0|-10|100", true],
    [[3, 0, 5], true],
    [["3", "0", "2"], true],
    [[1, 0, 500, 100], false],
    [[3, 0], false],
    [[0], false],
    [0, false],
    [undefined, false],
  ])("%j opens with a satisfaction quad: %s", (reward, expected) => {
    expect(isSatisfactionReward(reward)).toBe(expected);
  });

  it("leaves satisfaction alone for a reward that is not one", () => {
    expect(satisfactionAfter(7, [1, 0, 500, 100])).toBe(7);
    expect(satisfactionAfter(7, undefined)).toBe(7);
  });
});
