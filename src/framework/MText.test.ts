// Checks of the game's texts: the calendar and its periods, tips, city names and the shop keepers' names.
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../engine/random";
import { MemoryStorage, storage } from "../engine/storage";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import { MText } from "./MText";

// The storage is swapped before MServer.load(), so the load cannot bring back surnames an earlier
// test saved. The seed makes the draws of a test repeatable unless it sets its own source with
// random.use.
beforeEach(() => {
  storage.use(new MemoryStorage());
  MServer.sex = {};
  MServer.base.sex = "张";
  MServer.load();
  random.seed(7);
});

describe("calendar", () => {
  // The rows sit on the edges of the month arithmetic. Day 359 is month 11 and day 360 is month
  // 12, folded back to 0. Day 3959 is month 131, which ten subtractions of 12 bring to 11; day
  // 3960 is month 132, still 12 after them, so the index falls back to 0. Picture numbers do not
  // follow the index: month 0 has 131, month 5 has 124.
  it.each([
    [6, "桂月", "初七", 131],
    [29, "桂月", "三十", 131],
    [30, "菊月", "初一", 132],
    [150, "正月", "初一", 124],
    [359, "兰月", "三十", 130],
    [360, "桂月", "初一", 131],
    [3959, "兰月", "三十", 130],
    [3960, "桂月", "初一", 131],
    [9000, "桂月", "初一", 131],
  ])("day %i is %s %s (picture %i)", (day, month, dayName, picture) => {
    expect(MText.getYueStringText(day)).toBe(month);
    expect(MText.getDayStringText(day)).toBe(dayName);
    expect(MText.getYueStringText2(day)).toBe(picture);
  });

  it("names the twelve two-hour periods, the rat hour at both ends of the day", () => {
    const names = Array.from({ length: 24 }, (_, h) => MText.getTimeStringText(h));
    expect(names[0]).toBe("子时");
    expect(names[23]).toBe("子时");
    expect(names.slice(1, 3)).toEqual(["丑时", "丑时"]);
    expect(names.slice(21, 23)).toEqual(["亥时", "亥时"]);
    expect(new Set(names).size).toBe(12);
  });
});

describe("fixed names", () => {
  it("gives seventeen tips, a fresh list each time", () => {
    const tips = MText.getLoginRandText();
    expect(tips).toHaveLength(17);
    expect(tips[0]).toBe("每隔一段时间，地图上会出现宠物，点击可以收养");
    expect(tips[16]).toBe("游戏数据保存在本地，请勿清除数据、卸载游戏");
    // Shortening the returned list must leave the source alone; if the method handed out its own
    // array, the next call would give sixteen.
    tips.pop();
    expect(MText.getLoginRandText()).toHaveLength(17);
  });

  // toBe is strict, so kind 0 must give the number 0, not an empty string or "0".
  it.each([
    [0, 0],
    [1, "房屋租金"],
    [2, "店铺商品价格"],
    [3, "租客租金"],
    [4, "领养宠物收益"],
  ])("outfit bonus kind %i", (kind, name) => {
    expect(MText.getClothesAddType(kind)).toBe(name);
  });

  it.each([
    [0, ""],
    [1, "铜钱"],
    [2, "元宝"],
    [3, "租客满意度"],
    [4, "租客满意度"],
  ])("reward kind %i", (kind, name) => {
    expect(MText.getTableAwardByType(kind)).toBe(name);
  });

  it("names both cities", () => {
    expect(MText.getCityNameText(101)).toBe("杭州");
    expect(MText.getCityNameText(102)).toBe("天府");
  });
});

describe("shop keeper names", () => {
  // The split at the percent sign must give exactly two parts: the first pattern gives one, the
  // other two give three. The length is checked before the key, so even "x%%" does not reach the
  // player's surname.
  it.each(["王掌柜", "y%阿福%二", "x%%"])("leaves %s unchanged unless it has exactly one %%", (pattern) => {
    expect(MText.getShopBoosName(pattern)).toBe(pattern);
    expect(Object.keys(MServer.sex)).toHaveLength(0);
  });

  it("takes the player's surname for key x", () => {
    MServer.base.sex = "欧阳";
    expect(MText.getShopBoosName("x%掌柜")).toBe("欧阳掌柜");
    expect(Object.keys(MServer.sex)).toHaveLength(0);
  });

  it("draws a family surname once and keeps it for every keeper of that family", () => {
    const first = MText.getShopBoosName("y%大娘");
    const row = MServer.sex.y;
    expect(row).toBeDefined();
    // The family keeps a copy of the table row, so the row is looked up by id and the surnames are
    // compared, not the objects.
    expect(MTable.tavo_name.getById(row?.id as number)?.name1).toBe(row?.name1);
    expect(first).toBe(`${row?.name1}大娘`);
    // A changed random source could give another surname if the family were drawn again, so an
    // equal name shows that the stored row was used.
    random.use(() => 0.999);
    expect(MText.getShopBoosName("y%小哥")).toBe(`${row?.name1}小哥`);
  });

  it("keeps a drawn surname across a restart", () => {
    const name = MText.getShopBoosName("z%老板");
    MServer.saveData();
    // With the families emptied in memory, only the saved data can bring the surname back.
    MServer.sex = {};
    MServer.load();
    random.use(() => 0.5);
    expect(MText.getShopBoosName("z%老板")).toBe(name);
  });

  it("refuses a surname that another family already carries, if a later draw differs", () => {
    const rows = MTable.tavo_name.values;
    const a = rows.findIndex((r) => r.name1 !== rows[0]?.name1);
    // Family y takes the first 0 and gets row 0. Family m draws 0 as well, is refused, and its
    // second draw, a / rows.length, lands on row a, the first with another surname.
    const draws = [0, 0, a / rows.length];
    random.use(() => draws.shift() ?? 0);
    MText.getShopBoosName("y%甲");
    MText.getShopBoosName("m%乙");
    expect(MServer.sex.y?.name1).toBe(rows[0]?.name1);
    expect(MServer.sex.m?.name1).toBe(rows[a]?.name1);
  });

  it("keeps the last draw when ten draws all hit taken surnames", () => {
    // Every draw gives row 0, so m is refused ten times and the loop ends with that row still
    // chosen: a shared surname rather than an endless search.
    random.use(() => 0);
    MText.getShopBoosName("y%甲");
    MText.getShopBoosName("m%乙");
    expect(MServer.sex.m?.name1).toBe(MServer.sex.y?.name1);
  });
});
