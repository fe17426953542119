// Checks of the character, hobby and pet-level tables and of how candidates' characters and hobbies are drawn.
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../engine/random";
import {
  candidateHobbies,
  characterCandidates,
  characterNote,
  drawCharacter,
  drawHobbies,
  goodsPoolSize,
  itemsPerVisit,
  mergeResult,
  petLevelRow,
  rareCharacters,
} from "./pure";
import { tavo_character } from "../tables/people/tavo_character";
import { tavo_hobby } from "../tables/people/tavo_hobby";
import { tavo_pet_lv } from "../tables/people/tavo_pet_lv";

/**
 * Keys such as k201 are not integer-like, so Object.values returns the rows in the order the table
 * writes them. The id-order checks therefore test the written order, which the draws below depend
 * on.
 */
const characters = Object.values(tavo_character);
const hobbies = Object.values(tavo_hobby);
const petLevels = Object.values(tavo_pet_lv);
/**
 * Filtering keeps table order, so position i in city 101 is row 301 + i and in city 102 row 319 +
 * i. The scripted rolls are laid out by these positions.
 */
const cityHobbies = (city: number) => hobbies.filter((row) => row.city_id === city);

/** Draws in the order given; running out is a fault of the test's arithmetic. */
function draws(...values: number[]): () => number {
  // Each call to draws has its own counter. Without the throw a surplus draw would yield undefined
  // and could pass for a failed roll. Values left over are not reported.
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error("more draws than scripted");
    return values[i++];
  };
}

const built = () => true;
const nothingBuilt = () => false;

describe("tavo_character", () => {
  it("holds the eight rows in id order, 201 first", () => {
    expect(characters.map((row) => row.id)).toEqual([201, 202, 203, 204, 205, 206, 207, 208]);
  });

  // The upper end belongs to the band: 2000 still gives 201, 2001 gives 202. Each case scripts one
  // value, so a character may cost at most one draw.
  it.each([
    [0, 201],
    [1, 201],
    [2000, 201],
    [2001, 202],
    [5600, 204],
    [8001, 207],
    [9200, 207],
    [9201, 208],
    [9999, 208],
  ])("a roll of %i draws %i once room 4101 is built", (roll, id) => {
    expect(drawCharacter(characters, built, draws(roll / 10000)).id).toBe(id);
  });

  // A roll of 8500 would give 207 with the room built. Here 201 is the one candidate left, so it
  // must win even where the roll is outside its own band.
  it("draws 201 whatever the roll while room 4101 is not built", () => {
    expect(characterCandidates(characters, nothingBuilt).map((row) => row.id)).toEqual([201]);
    for (const roll of [0, 2500, 8500, 9999]) {
      expect(drawCharacter(characters, nothingBuilt, draws(roll / 10000)).id).toBe(201);
    }
  });

  it("asks about the room of each row", () => {
    const asked: number[] = [];
    characterCandidates(characters, (room) => {
      asked.push(room);
      return true;
    });
    expect(new Set(asked)).toEqual(new Set([4101]));
  });

  it("gives the video re-roll only the rows of colour 5 and 6", () => {
    expect(rareCharacters(characters).map((row) => row.id)).toEqual([207, 208]);
  });

  it.each([
    [201, "节俭：租金加成 无"],
    [202, "大方：租金加成 +2/时"],
    [208, "对钱无趣：租金加成 +30/时"],
  ])("note of %i", (id, note) => {
    expect(characterNote(tavo_character[`k${id}`])).toBe(note);
  });

  // The size is the smaller of the shop level and the character's own limit: level 8 with
  // character 205 stops at 5, while level 3 with 208 stays at 3.
  it.each([
    [3, 201, 1],
    [0, 208, 0],
    [3, 208, 3],
    [8, 205, 5],
  ])("a shop of level %i sells character %i among its first %i goods", (level, id, size) => {
    expect(goodsPoolSize(level, tavo_character[`k${id}`])).toBe(size);
  });
});

describe("tavo_hobby", () => {
  it.each([
    [2001, 101, 301, "吃肉", "三餐吃肉", "无肉不欢"],
    [2002, 101, 304, "吃瓜果", "三餐瓜果", "无瓜果不欢"],
    [2003, 101, 307, "吃海鲜", "每天海鲜", "顿顿海鲜"],
    [2004, 101, 310, "打扮", "臭美", "孤芳自赏"],
    [2005, 101, 313, "自斟自饮", "划拳行令", "买醉"],
    [2006, 101, 316, "沐浴", "温浴", "盐浴"],
    [2008, 102, 319, "吃饼", "三餐吃饼", "无饼不欢"],
    [2009, 102, 322, "吃烧烤", "每天烧烤", "顿顿烧烤"],
    [2010, 102, 325, "吃麻辣烫", "每天麻辣烫", "顿顿麻辣烫"],
    [2011, 102, 328, "喝奶茶", "每天喝奶茶", "顿顿喝奶茶"],
    [2012, 102, 331, "调理", "养生", "固本"],
    [2013, 102, 334, "搓麻放松", "搓麻怡情", "搓麻致富"],
  ])("shop %i: rows from %i", (shop, city, first, ...labels) => {
    // A shop's three hobbies have consecutive ids, one per grade, and random holds the grade. Shop
    // 2003 starts at 307, so 309 is its grade 3 with colour 6.
    labels.forEach((hobby, g) => {
      const row = tavo_hobby[`k${first + g}`];
      expect(row).toMatchObject({ id: first + g, city_id: city, hobby, shop_id: shop, random: g + 1, rate: 1500 });
      expect(row.color).toBe([1, 4, 6][g]);
    });
  });

  it("holds 36 rows, 301-336 in order, 18 per city with the city's first row first", () => {
    expect(hobbies.map((row) => row.id)).toEqual(Array.from({ length: 36 }, (_, i) => 301 + i));
    expect(cityHobbies(101)).toHaveLength(18);
    expect(cityHobbies(102)).toHaveLength(18);
    expect(cityHobbies(101)[0].id).toBe(301);
    expect(cityHobbies(102)[0].id).toBe(319);
  });

  it.each(hobbies.map((row) => [row.id, row] as const))("sentence of %i tells the grade", (_id, row) => {
    const des = String(row.des);
    expect([...des].length).toBeGreaterThanOrEqual(13);
    expect([...des].length).toBeLessThanOrEqual(19);
    // The phrase splits the sentence into liking and buying, and both halves must agree with
    // random: grade 2 needs 非常喜欢 at the start and 两 after the phrase.
    const [likes, buys] = des.split("每次会购买");
    expect(buys).toMatch(new RegExp(`^${["一", "两", "三"][Number(row.random) - 1]}[份项]`));
    expect(likes.startsWith(["喜欢", "非常喜欢", "特别喜欢"][Number(row.random) - 1])).toBe(true);
  });

  // The limit is strict: 0.15 is exactly 1500 and fails, 0.1499 is 1499 and passes. Four rolls and
  // fourteen of 0.99 make the eighteen that the city's rows use up.
  it("takes a row when its roll is below 1500 and skips later rows of a taken shop", () => {
    // Row 301 fails, 302 takes shop 2001, 303 would pass but the shop is taken, 304 takes 2002.
    const rolls = [0.15, 0.1499, 0.0, 0.0, ...Array(14).fill(0.99)];
    expect(drawHobbies(cityHobbies(101), 2, draws(...rolls))).toEqual([302, 304]);
  });

  // Rolls of 0 take a shop at its first row, yet the two rows after it still spend theirs. A
  // roll's position therefore stays tied to its row whatever was taken before.
  it("draws a roll for every row of the city", () => {
    let calls = 0;
    drawHobbies(cityHobbies(102), 1, () => {
      calls++;
      return 0;
    });
    expect(calls).toBe(18);
  });

  // Sex 1 lacks 310, the first row of shop 2004. drawHobbies returns every hobby taken, whereas
  // candidateHobbies keeps the first two, here 301 and 304.
  it.each([
    [1, [301, 304, 307, 313, 316]],
    [2, [301, 304, 307, 310, 313, 316]],
  ])("with every roll at 0 a tenant of sex %i takes grade 1 of each shop he may", (sex, ids) => {
    expect(drawHobbies(cityHobbies(101), sex, () => 0)).toEqual(ids);
    expect(candidateHobbies(cityHobbies(101), sex, () => 0)).toEqual(ids.slice(0, 2));
  });

  // The zeros fall on positions 9 to 11, which are rows 310 to 312. A man's rolls for them are
  // spent without effect and he falls back to 301; if they were not spent, the zeros would move on
  // to 313 and give him that instead.
  it("never gives a man the cosmetics shop, even when its rows are the only ones that pass", () => {
    const rolls = [...Array(9).fill(0.99), 0, 0, 0, ...Array(6).fill(0.99)];
    expect(drawHobbies(cityHobbies(101), 1, draws(...rolls))).toEqual([301]);
    expect(drawHobbies(cityHobbies(101), 2, draws(...rolls))).toEqual([310]);
  });

  it.each([
    [101, 301],
    [102, 319],
  ])("a candidate of city %i whose every roll fails has the one hobby %i", (city, id) => {
    expect(candidateHobbies(cityHobbies(city), 2, () => 0.9999)).toEqual([id]);
  });

  it("never gives a candidate more than two hobbies or two of one shop", () => {
    for (let seed = 1; seed <= 300; seed++) {
      const gen = new SeededRandom(seed);
      for (const city of [101, 102]) {
        const ids = candidateHobbies(cityHobbies(city), (seed % 2) + 1, () => gen.next());
        expect(ids.length).toBeGreaterThanOrEqual(1);
        expect(ids.length).toBeLessThanOrEqual(2);
        const shops = ids.map((id) => tavo_hobby[`k${id}`].shop_id);
        expect(new Set(shops).size).toBe(shops.length);
        expect(ids.every((id) => tavo_hobby[`k${id}`].city_id === city)).toBe(true);
      }
    }
  });

  // The count is the grade of the tenant's hobby for that shop: 302 is grade 2 of shop 2001, 309
  // grade 3 of shop 2003. Without a hobby for the shop he still buys one item.
  it.each([
    [[302, 309], 2001, 2],
    [[302, 309], 2003, 3],
    [[302, 309], 2005, 1],
    [[], 2001, 1],
  ])("hobbies %j buy at shop %i %i items", (ids, shop, items) => {
    expect(
      itemsPerVisit(
        ids.map((id) => tavo_hobby[`k${id}`]),
        shop,
      ),
    ).toBe(items);
  });
});

describe("tavo_pet_lv", () => {
  it.each([
    [9001, 8, 12, 16, 24, 40],
    [9002, 9, 13, 18, 27, 45],
    [9003, 10, 15, 20, 30, 50],
    [9004, 11, 16, 22, 33, 55],
    [9005, 12, 18, 24, 36, 60],
    [9006, 13, 19, 26, 39, 65],
    [9007, 14, 21, 28, 42, 70],
    [9008, 15, 22, 30, 45, 75],
  ])("breed %i pays per level", (breed, ...rents) => {
    // Rents are the level 1 rent times 1, 1.5, 2, 3 and 5, rounded down: breed 9002 starts at 9,
    // and 13.5 becomes 13.
    rents.forEach((price_add, i) => {
      // Five rows per breed: breed 9003 at level 4 is 5 * 2 + 3 + 1 = 14.
      const id = 5 * (breed - 9001) + i + 1;
      expect(tavo_pet_lv[`k${id}`]).toEqual({ id, pet_id: breed, lv: i + 1, price_add, time: [0, 5, 10, 20, 40][i] });
    });
  });

  it("holds 40 rows in id order, each breed's five in level order", () => {
    expect(petLevels.map((row) => row.id)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(petLevels.map((row) => row.lv)).toEqual(Array.from({ length: 40 }, (_, i) => (i % 5) + 1));
  });

  it.each([
    [9003, 4, 14],
    [9001, 1, 1],
    [9008, 5, 40],
  ])("the row of breed %i at level %i is %i", (breed, level, id) => {
    expect(petLevelRow(petLevels, breed, level)?.id).toBe(id);
  });

  it("gives row 14 with rent 30 and 20 minutes for breed 9003 level 4", () => {
    expect(petLevelRow(petLevels, 9003, 4)).toMatchObject({ price_add: 30, time: 20 });
  });

  // Both columns must match. Working the id out from breed and level would turn 9003 at level 6
  // into row 16, which is level 1 of breed 9004.
  it.each([
    [9003, 6],
    [9003, 0],
    [9009, 1],
  ])("breed %i at level %i has no row", (breed, level) => {
    expect(petLevelRow(petLevels, breed, level)).toBeUndefined();
  });

  // The minutes come from the row of the level reached, not the one merged: 9005 at level 3 gives
  // level 4 and its 20 minutes. Level 5 has no row above it.
  it.each([
    [9001, 1, { level: 2, minutes: 5 }],
    [9005, 3, { level: 4, minutes: 20 }],
    [9008, 4, { level: 5, minutes: 40 }],
    [9008, 5, undefined],
  ])("merging two of breed %i at level %i", (breed, level, result) => {
    expect(mergeResult(petLevels, breed, level)).toEqual(result);
  });
});

describe("a character not in the table", () => {
  it("has no name and no bonus in its note", () => {
    expect(characterNote(undefined)).toBe("：租金加成 无");
  });

  // A missing character counts as a limit of 0, which wins over shop level 3.
  it("chooses among no goods", () => {
    expect(goodsPoolSize(3, undefined)).toBe(0);
  });
});
