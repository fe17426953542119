// Checks of the small shared rules: the double-tap guard, system time, calendar, time texts, draws, numbers, names, roll bands and ages.
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../engine/clock";
import { random } from "../engine/random";
import { MData1 } from "./MData1";

/** Local wall-clock moment, so the calendar tests hold in any time zone. */
function at(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  // `Date` counts months from 0, while the tests write them from 1.
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

function setNow(ms: number): void {
  // The clock stands still at this moment until the next `setNow` or the reset after the test, so
  // results do not depend on how fast the test runs.
  clock.use(() => ms);
}

afterEach(() => {
  // A frozen clock or a scripted draw left in place would leak into the next test.
  clock.reset();
  random.use(null);
});

describe("isDelayTime", () => {
  it("passes once per interval, measured from the last accepted tap", () => {
    // No stamp yet, which counts as never tapped, so the first call passes.
    const holder: { m_delayTime_?: number } = {};
    setNow(10_000);
    expect(MData1.isDelayTime(holder)).toBe(true);
    expect(holder.m_delayTime_).toBe(10_000);
    setNow(10_300);
    expect(MData1.isDelayTime(holder)).toBe(false);
    // A refused tap must not move the stamp. If it did, steady tapping would keep pushing the next
    // accepted tap away, and the one at 10 600 would be refused.
    expect(holder.m_delayTime_).toBe(10_000);
    setNow(10_500);
    expect(MData1.isDelayTime(holder)).toBe(false); // exactly the interval is not more than it
    setNow(10_600);
    expect(MData1.isDelayTime(holder)).toBe(true);
    expect(holder.m_delayTime_).toBe(10_600);
  });

  it("honours a longer interval and keeps holders apart", () => {
    const a: { m_delayTime_?: number } = {};
    const b: { m_delayTime_?: number } = {};
    // Time 0 is chosen with care: the stamp becomes 0, which must still count as a stamp. A plain
    // truthiness test in the guard would let the tap at 1 500 through.
    setNow(0);
    expect(MData1.isDelayTime(a, 2)).toBe(true);
    setNow(1_500);
    expect(MData1.isDelayTime(a, 2)).toBe(false);
    // The stamp lives on the holder, so a tap on `a` does not hold back `b`.
    expect(MData1.isDelayTime(b, 2)).toBe(true);
    setNow(2_001);
    expect(MData1.isDelayTime(a, 2)).toBe(true);
  });
});

describe("getSyStemTime", () => {
  it("adds the offset to the clock", () => {
    setNow(1_000_000);
    expect(MData1.getSyStemTime()).toBe(1_000_000);
    expect(MData1.getSyStemTime(3 * 3600 * 1000)).toBe(1_000_000 + 10_800_000);
  });
});

describe("calendar", () => {
  // The last two rows share the day number with today, so comparing the day alone would not do;
  // month and year must match too.
  it.each([
    ["00:00:01 today", at(2024, 3, 15, 0, 0, 1), true],
    ["23:59:59 today", at(2024, 3, 15, 23, 59, 59), true],
    ["23:59:59 yesterday", at(2024, 3, 14, 23, 59, 59), false],
    ["same day a month before", at(2024, 2, 15, 12), false],
    ["same day a year before", at(2023, 3, 15, 12), false],
  ])("isNowToday: %s", (_name, moment, expected) => {
    setNow(at(2024, 3, 15, 12, 0));
    expect(MData1.isNowToday(moment)).toBe(expected);
  });

  // Dates are counted, not spans of 24 hours: 23:30 to 00:10 is 40 minutes yet gives 1, and 00:00
  // to 23:59 the next day is almost 48 hours and also gives 1. The month-end row crosses 29
  // February 2024, hence 2.
  it.each([
    ["23:30 yesterday at 00:10", at(2024, 3, 15, 0, 10), at(2024, 3, 14, 23, 30), 1],
    ["00:00 yesterday at 23:59", at(2024, 3, 15, 23, 59), at(2024, 3, 14, 0, 0), 1],
    ["exactly midnight yesterday", at(2024, 3, 15, 8, 0, 0, 500), at(2024, 3, 14, 0, 0, 0, 0), 1],
    ["earlier today", at(2024, 3, 15, 18), at(2024, 3, 15, 0, 5), 0],
    ["the day before yesterday", at(2024, 3, 15, 9), at(2024, 3, 13, 22), 2],
    ["across a month end", at(2024, 3, 1, 8), at(2024, 2, 28, 8), 2],
    ["a week back", at(2024, 3, 15, 9), at(2024, 3, 8, 9), 7],
  ])("getDaysBetween: %s", (_name, now, moment, expected) => {
    setNow(now);
    expect(MData1.getDaysBetween(moment)).toBe(expected);
  });
});

describe("getHMS", () => {
  // Part seconds are cut, so 999 ms reads as zero. Hours appear once they are above 0 or a day
  // stands before them, which is why exactly one day still shows `00:00:00`. Negative durations
  // are held at 0.
  it.each([
    [0, "00:00"],
    [999, "00:00"],
    [65_000, "01:05"],
    [59 * 60_000 + 59_000, "59:59"],
    [3_600_000, "01:00:00"],
    [(3600 + 120 + 3) * 1000, "01:02:03"],
    [(86400 + 3600 + 60 + 1) * 1000, "1天01:01:01"],
    [86_400_000, "1天00:00:00"],
    [(12 * 86400 + 5) * 1000, "12天00:00:05"],
    [-500, "00:00"],
  ])("%d ms gives %s", (ms, text) => {
    expect(MData1.getHMS(ms)).toBe(text);
  });
});

describe("getRandArr", () => {
  it("gives a permutation of the whole range when count equals range", () => {
    // A fixed seed makes the draws repeatable.
    random.seed(7);
    const got = MData1.getRandArr(10, 10);
    expect(got).toHaveLength(10);
    // Sorted in a copy with a numeric compare, so the check is about which numbers came, whatever
    // their order.
    expect([...got].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("keeps the drawing order and skips repeats", () => {
    const draws = [0.5, 0.5, 0.1, 0.55, 0.9];
    // Feeds the draws in turn. Each is scaled by the range, so 0.55 over 10 gives 5 again and must
    // be skipped.
    random.use(() => draws.shift() ?? 0);
    // range 10: 5, 5 (repeat), 1, 5 (repeat), 9
    expect(MData1.getRandArr(3, 10)).toEqual([5, 1, 9]);
  });

  // Columns are count, range and expected size. Asking for 5 out of 3 must be capped at 3, or the
  // draw loop would search for a fourth distinct number for ever.
  it.each([
    [5, 3, 3],
    [0, 4, 0],
    [3, 0, 0],
    [-1, 5, 0],
  ])("count %d over range %d yields %d numbers", (count, range, size) => {
    random.seed(3);
    const got = MData1.getRandArr(count, range);
    expect(got).toHaveLength(size);
    // A set drops repeats, so an equal size proves the numbers distinct.
    expect(new Set(got).size).toBe(size);
    for (const n of got) expect(n >= 0 && n < range && Number.isInteger(n)).toBe(true);
  });
});

describe("getShowValue", () => {
  // At most two decimals, cut and not rounded. A zero in the second place drops it even when more
  // digits follow: 1.205 reads 1.2 and 1.005 reads 1, while 12.05 keeps its inner zero. Quotients
  // from 1e21 up, as in the `1e41` row, and tiny values such as `1e-9` print with an exponent in
  // JavaScript, so these rows check that it is written out first.
  it.each([
    [99_999, "99999"],
    [10_000, "10000"],
    [100_000, "10万"],
    [123_456, "12.34万"],
    [120_500, "12.05万"],
    [102_000, "10.2万"],
    [100_500, "10.05万"],
    [150_000_000, "1.5亿"],
    [987_654_321, "9.87亿"],
    [-123_456, "-12.34万"],
    [2.34567, "2.34"],
    [1.205, "1.2"],
    [1.005, "1"],
    [12_345.678, "12345.67"],
    [0, "0"],
    [1.23e12, "1.23兆"],
    [5e16, "5京"],
    [2.5e20, "2.5垓"],
    [1e41, "1000000000000000000000垓"],
    [2e42, "20000000000000000000000垓"],
    [1e-9, "0"],
  ])("%d reads %s", (v, text) => {
    expect(MData1.getShowValue(v)).toBe(text);
  });
});

describe("isChn", () => {
  // 一 and 龥 are the two ends of the accepted range, U+4E00 and U+9FA5; 〇 is U+3007 and lies
  // outside it. An empty text fails because at least one character is needed.
  it.each([
    ["张三", true],
    ["龥", true],
    ["一", true],
    ["", false],
    ["张三a", false],
    ["张 三", false],
    ["李四1", false],
    ["〇", false],
  ])("%s gives %s", (text, ok) => {
    expect(MData1.isChn(text)).toBe(ok);
  });
});

describe("roll bands", () => {
  // 4900 ends one band and begins the next on purpose, to show which row wins.
  const table = {
    values: [
      { id: 1, rate1: 1, rate2: 2900 },
      { id: 2, rate1: 2901, rate2: 4900 },
      { id: 3, rate1: 4900, rate2: 9999 },
    ],
  };

  it.each([
    [0, 1], // roll 0 lies in no band: the first row
    [1, 1],
    [2900, 1],
    [2901, 2],
    [4900, 2], // overlapping bands: the first match wins
    [4901, 3],
    [9999, 3],
    [10_000, 1],
  ])("getTabListByKey with %d gives row %d", (value, id) => {
    expect(MData1.getTabListByKey(value, "rate", table)?.id).toBe(id);
  });

  it("reads the named key and accepts a filtered list of rows", () => {
    const rows = [
      { id: 601, attractive1: 0, attractive2: 0 },
      { id: 602, attractive1: 1, attractive2: 10 },
      { id: 603, attractive1: 11, attractive2: 20 },
    ];
    // The key is a prefix: `attractive` reads the columns `attractive1` and `attractive2`, both
    // ends included. Plain lists and objects with `values` are both accepted.
    expect(MData1.getTabListByKey(10, "attractive", rows)?.id).toBe(602);
    expect(MData1.getTabListByKey(11, "attractive", { values: rows })?.id).toBe(603);
    // With no rows there is no first row to fall back on, so the result is undefined and callers
    // must allow for it.
    expect(MData1.getTabListByKey(5, "attractive", { values: [] })).toBeUndefined();
  });

  it("getTabListByKey2 gives every match in table order", () => {
    const bands = {
      values: [
        { id: 1, satisfied1: 0, satisfied2: 50 },
        { id: 2, satisfied1: 40, satisfied2: 100 },
        { id: 3, satisfied1: 45, satisfied2: 45 },
      ],
    };
    // The third band holds a single value, 45 to 45, and matches because both ends count.
    expect(MData1.getTabListByKey2(45, "satisfied", bands).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(MData1.getTabListByKey2(60, "satisfied", bands).map((r) => r.id)).toEqual([2]);
    // Unlike `getTabListByKey`, no match gives an empty list and not the first row.
    expect(MData1.getTabListByKey2(101, "satisfied", bands)).toEqual([]);
  });
});

describe("getAgeById", () => {
  // Puts the birth date at characters 7 to 14, where `getAgeById` reads it; month and day are
  // padded so that it has eight digits.
  const id = (y: number, m: number, d: number) => `330102${y}${String(m).padStart(2, "0")}${String(d).padStart(2, "0")}123X`;

  // The age is the difference of the years; month and day are looked at only when that difference
  // is 18. So 16 June 2006 gives 17 on 15 June 2024, while 31 December 2005 already gives 19.
  it.each([
    ["18th birthday today", id(2006, 6, 15), 18],
    ["18th birthday tomorrow", id(2006, 6, 16), 17],
    ["18th birthday next month", id(2006, 7, 1), 17],
    ["18th birthday last month", id(2006, 5, 31), 18],
    ["turns 19 this year, later", id(2005, 12, 31), 19],
    ["turns 17 this year, earlier", id(2007, 1, 1), 17],
    ["born this year", id(2024, 1, 1), 0],
    ["unreadable", "12345", 0],
  ])("%s", (_name, number, age) => {
    setNow(at(2024, 6, 15, 10));
    expect(MData1.getAgeById(number)).toBe(age);
  });
});
